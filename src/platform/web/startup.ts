// Start-up services in the browser. There is no native splash; fonts register through
// expo-font's FontFace loader, and media are fetched into the HTTP cache.
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { AssetSource, StartupServices } from '../startup';
import { registerServiceWorker } from './serviceWorker';

/** Loads a bundled file ahead of its use: an asset module through expo-asset, an address into
 * the HTTP cache. A failed answer fails, naming the address. */
export async function preload(
  source: AssetSource,
  fetchFile: (address: string) => Promise<Response> = fetch,
): Promise<void> {
  if (typeof source === 'number') {
    await Asset.loadAsync(source);
    return;
  }
  const address = typeof source === 'string' ? source : source.uri;
  const response = await fetchFile(address);
  if (!response.ok) throw new Error(`Cannot preload ${address}: ${response.status}`);
}

export const webStartup = {
  registerRoot: (component) => registerRootComponent(component),
  holdSplash: async () => {},
  // The app is ready: only now may the worker's precache download compete for the network.
  releaseSplash: async () => registerServiceWorker(),
  loadFonts: (fonts) => Font.loadAsync(fonts),
  preloadImage: preload,
  preloadVideo: preload,
} satisfies StartupServices;
