// Start-up services: the native splash, fonts and preloading of bundled media.
import type { ComponentType } from 'react';

/**
 * A bundled file as `require()` gives it: an asset module number (native builds), or in the
 * browser build its address, as a bare string (videos, sounds, fonts) or a record with `uri`
 * (pictures).
 */
export type AssetSource = number | string | { uri: string };

/** One file of a font family. */
export interface FontFaceSource {
  source: AssetSource;
  /** In the browser: the characters this file draws, as a CSS unicode-range, for a family made
   * of several files; the browser fetches such a file only once a text needs it. Absent: the
   * family's main file, which draws everything else. */
  unicodeRange?: string;
}

export interface StartupServices {
  /** Registers the root view of the app's window. */
  registerRoot(component: ComponentType): void;
  /** Keeps the native splash image on screen until `releaseSplash`. */
  holdSplash(): Promise<void>;
  releaseSplash(): Promise<void>;
  /** Registers every font family of the map in one request. */
  loadFonts(fonts: Record<string, readonly FontFaceSource[]>): Promise<void>;
  preloadImage(image: AssetSource): Promise<void>;
  preloadVideo(video: AssetSource): Promise<void>;
  /** Resolves once the app has drawn and the device has time to spare. */
  whenIdle(): Promise<void>;
}
