// Start-up services: the native splash, fonts and preloading of bundled media.
import type { ComponentType } from 'react';

/**
 * A bundled file as `require()` gives it: an asset module number (native builds), or in the
 * browser build its address, as a bare string (videos, sounds) or a record with `uri` (pictures).
 */
export type AssetSource = number | string | { uri: string };

export interface StartupServices {
  /** Registers the root view of the app's window. */
  registerRoot(component: ComponentType): void;
  /** Keeps the native splash image on screen until `releaseSplash`. */
  holdSplash(): Promise<void>;
  releaseSplash(): Promise<void>;
  /** Registers every font family of the map in one request. */
  loadFonts(fonts: Record<string, AssetSource>): Promise<void>;
  preloadImage(image: AssetSource): Promise<void>;
  preloadVideo(video: AssetSource): Promise<void>;
}
