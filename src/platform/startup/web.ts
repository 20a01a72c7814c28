// Start-up services in the browser. The page's own splash, a picture in index.html that draws
// before any script has run, stands in for the native one; it gives way once the app shows
// the same picture. Fonts register as FontFaces, pictures load through the browser's image
// cache, which the app's images then share, and videos are fetched into the HTTP cache.
import { registerRootComponent } from 'expo';

import type { AssetSource, FontFaceSource, StartupServices } from './types';
import { whenIdle } from './webIdle';
import { releasePageSplash } from './webPageSplash';
import { registerServiceWorker } from '../offline/webServiceWorker';

function addressOf(source: AssetSource): string {
  if (typeof source === 'number') throw new Error(`No address for asset module ${source}`);
  return typeof source === 'string' ? source : source.uri;
}

/** ms an idle wait lasts at most: a page that is never idle still fetches what it later needs. */
export const IDLE_BOUND_MS = 1000;

/**
 * Fetches a bundled video into the HTTP cache ahead of its use, at low priority, so that it
 * never holds up what the screen needs now. A failed answer fails, naming the address.
 */
export async function preload(
  source: AssetSource,
  fetchFile: (address: string, init: RequestInit) => Promise<Response> = fetch,
): Promise<void> {
  const address = addressOf(source);
  const response = await fetchFile(address, { priority: 'low' });
  if (!response.ok) throw new Error(`Cannot preload ${address}: ${response.status}`);
  await response.arrayBuffer();
}

/** Loads and decodes a picture as an image element does, so that the app's images of the same
 * address take it from the browser's image cache instead of fetching it again. */
async function preloadPicture(source: AssetSource): Promise<void> {
  const address = addressOf(source);
  const picture = new Image();
  picture.src = address;
  try {
    await picture.decode();
  } catch {
    throw new Error(`Cannot preload ${address}`);
  }
}

/**
 * Registers each family's files as FontFaces and waits for every family's main file. A file
 * with a unicode-range is fetched only once a text needs one of its characters, and until it
 * has arrived such a text stays invisible (display "block") instead of drawing in a system
 * font.
 */
export async function loadFontFaces(
  fonts: Record<string, readonly FontFaceSource[]>,
  fontSet: Pick<FontFaceSet, 'add'> = document.fonts,
): Promise<void> {
  const loads: Promise<FontFace>[] = [];
  for (const [family, faces] of Object.entries(fonts)) {
    for (const { source, unicodeRange } of faces) {
      const face = new FontFace(family, `url("${addressOf(source)}") format("woff2")`, {
        display: 'block',
        ...(unicodeRange ? { unicodeRange } : {}),
      });
      fontSet.add(face);
      if (!unicodeRange) loads.push(face.load());
    }
  }
  await Promise.all(loads);
}

export const webStartup = {
  registerRoot: (component) => registerRootComponent(component),
  // The page's splash is on screen from the first paint and stays until released.
  holdSplash: async () => {},
  // The app is ready: only now may the worker's precache download compete for the network.
  releaseSplash: () => {
    registerServiceWorker();
    return releasePageSplash(document);
  },
  loadFonts: (fonts) => loadFontFaces(fonts),
  preloadImage: preloadPicture,
  preloadVideo: (video) => preload(video),
  whenIdle: () => whenIdle(IDLE_BOUND_MS),
} satisfies StartupServices;
