// Start-up services in the browser. There is no native splash; fonts register through
// expo-font's FontFace loader, and media are fetched into the HTTP cache.
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { AssetSource, StartupServices } from '../startup';

async function preload(source: AssetSource): Promise<void> {
  if (typeof source === 'number') {
    await Asset.loadAsync(source);
    return;
  }
  const response = await fetch(source.uri);
  if (!response.ok) throw new Error(`Cannot preload ${source.uri}: ${response.status}`);
}

export const webStartup = {
  registerRoot: (component) => registerRootComponent(component),
  holdSplash: async () => {},
  releaseSplash: async () => {},
  loadFonts: (fonts) => Font.loadAsync(fonts),
  preloadImage: preload,
  preloadVideo: preload,
} satisfies StartupServices;
