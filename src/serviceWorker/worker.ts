// The web app's service worker, bundled after the web export by tools/pwa with the export's
// precache list and its sound files. What each kind of request gets:
// - the app shell (index.html, the bundle, fonts, pictures, videos): precached with revisions,
//   so a new deploy installs beside the old one and takes over only when no page runs the old;
// - the sounds: cache first once fetched (their names carry a content hash), plus a warm-up of
//   all of them when a page asks for it;
// - the banner document and its picture: network first with a short timeout, a cached copy
//   never older than a day, and only a valid document or a real picture is ever cached.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import type { WorkboxPlugin } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse, RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

import { addressPolicyFor, adoptableConfig } from '../shared/adConfig';
import {
  BANNER_CACHE,
  BANNER_MAX_AGE_MS,
  BANNER_TIMEOUT_S,
  bannerDocumentToCache,
  bannerPictureToCache,
  SOUND_CACHE,
  isFresh,
  soundRangeToFetchWhole,
  stamped,
} from '../shared/serviceWorkerPolicy';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };
// Filled in by the build: the banner document's address and the export's sound files.
declare const BANNER_URL: string;
declare const SOUND_FILES: string[];

// The walkthrough's <video> elements ask for byte ranges: cut from the precached whole files.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the single-page app opens the precached index.html.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const soundUrls = new Set(SOUND_FILES.map((file) => new URL(file, self.registration.scope).href));

const soundsCacheFirst = new CacheFirst({
  cacheName: SOUND_CACHE,
  plugins: [
    // A whole file only: never a partial or failed answer.
    new CacheableResponsePlugin({ statuses: [200] }),
    // The page asks for ranges (a sound's opening, then the rest); they are cut from the cached
    // whole file.
    new RangeRequestsPlugin(),
  ],
});

registerRoute(
  ({ url }) => soundUrls.has(url.href),
  async (options) => {
    const { request } = options;
    if (soundRangeToFetchWhole(request.headers.get('Range'))) {
      const cache = await caches.open(SOUND_CACHE);
      if (!(await cache.match(request.url))) {
        // The rest of a sound that starts to play: the whole file is fetched instead, cached,
        // and the range cut from it, so that a sound played once plays offline.
        const response = await fetchWhole(cache, request.url);
        return response.status === 200 ? createPartialResponse(request, response) : response;
      }
    }
    // Anything else cache first; an opening fetched ahead (a few kilobytes, while the page is
    // idle) passes to the network as asked when not cached, and is not kept: the warm-up caches
    // every sound whole later. A server that ignores the range answers with the whole file
    // (200), which is kept, and later ranges are cut from it.
    return soundsCacheFirst.handle(options);
  },
);

/** Stamps what is cached and refuses a copy older than a day. */
const freshForADay: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => (response.status === 200 ? stamped(response) : null),
  cachedResponseWillBeUsed: async ({ cachedResponse }) =>
    cachedResponse && isFresh(cachedResponse, Date.now(), BANNER_MAX_AGE_MS)
      ? cachedResponse
      : null,
};

/** Caches a banner document only when the app would adopt it, a picture only when it is one. */
const validDocument: WorkboxPlugin = {
  cacheWillUpdate: ({ response }) => bannerDocumentToCache(response, BANNER_URL),
};
const realPicture: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => bannerPictureToCache(response),
};

const bannerDocument = new NetworkFirst({
  cacheName: BANNER_CACHE,
  networkTimeoutSeconds: BANNER_TIMEOUT_S,
  plugins: [validDocument, freshForADay],
});
const bannerPicture = new NetworkFirst({
  cacheName: BANNER_CACHE,
  networkTimeoutSeconds: BANNER_TIMEOUT_S,
  plugins: [realPicture, freshForADay],
});

// The document's copy is written after its answer has gone to the page, which asks for the
// picture as soon as it has read it: the picture's route waits for that write (at most the
// network's timeout), so that a first visit keeps the picture with its document.
let documentWritten: Promise<void> = Promise.resolve();
registerRoute(
  ({ url }) => url.href === BANNER_URL,
  (options) => {
    const [response, done] = bannerDocument.handleAll(options);
    documentWritten = done.catch(() => undefined);
    return response;
  },
);

/** Resolves once the banner document last asked for has been written, or after the timeout. */
function documentSettled(): Promise<void> {
  return Promise.race([
    documentWritten,
    new Promise<void>((done) => setTimeout(done, BANNER_TIMEOUT_S * 1000)),
  ]);
}

/** The picture the cached banner document names, if a fresh one is cached. */
async function bannerImage(): Promise<string | null> {
  const cached = await (await caches.open(BANNER_CACHE)).match(BANNER_URL);
  if (!cached || !isFresh(cached, Date.now(), BANNER_MAX_AGE_MS)) return null;
  try {
    const config = adoptableConfig(await cached.json(), addressPolicyFor(BANNER_URL));
    return config ? config.image : null;
  } catch {
    return null;
  }
}

// Only the picture of a valid banner document is handled; every other image passes through.
registerRoute(
  ({ request, sameOrigin }) => !sameOrigin && request.destination === 'image',
  async (options) => {
    await documentSettled();
    const image = await bannerImage();
    if (image === null || options.url.href !== image) return fetch(options.request);
    // An <img> asks without CORS, and its opaque answer can be neither checked nor stamped, so
    // it would never be kept: the picture is asked for with CORS, which the banner site allows
    // as it does for the document; a site that does not gets the page's own request.
    const request = new Request(image, { mode: 'cors', credentials: 'omit' });
    return bannerPicture
      .handle({ event: options.event, request })
      .catch(() => fetch(options.request));
  },
);

/** Fetches into the sound cache every sound that is not there yet, one at a time. */
async function warmSounds(): Promise<void> {
  const cache = await caches.open(SOUND_CACHE);
  for (const url of soundUrls) {
    if (await cache.match(url)) continue;
    try {
      await fetchWhole(cache, url);
    } catch {
      return; // offline again: the next warm-up goes on
    }
  }
}

/** Fetches a sound whole and keeps a copy in `cache` when the answer is whole (200); hands the
 * answer back. Fails where the network does. */
async function fetchWhole(cache: Cache, url: string): Promise<Response> {
  const response = await fetch(url);
  if (response.status === 200) await cache.put(url, response.clone());
  return response;
}

/** Keeps a sound file that a page had whole from a server that ignores ranges, and decoded,
 * where none is cached yet. */
async function keepSound(url: unknown, bytes: unknown): Promise<void> {
  if (typeof url !== 'string' || !soundUrls.has(url) || !(bytes instanceof ArrayBuffer)) return;
  const cache = await caches.open(SOUND_CACHE);
  if (await cache.match(url)) return;
  const headers = { 'Content-Type': 'audio/mpeg', 'Content-Length': String(bytes.byteLength) };
  await cache.put(url, new Response(bytes, { status: 200, headers }));
}

/** Drops cached sounds that this build no longer ships. */
async function dropOldSounds(): Promise<void> {
  const cache = await caches.open(SOUND_CACHE);
  for (const request of await cache.keys()) {
    if (!soundUrls.has(request.url)) await cache.delete(request);
  }
}

/** Puts into the sound cache the sounds a page fetched before this worker controlled it. */
async function cacheSounds(urls: unknown): Promise<void> {
  if (!Array.isArray(urls)) return;
  const cache = await caches.open(SOUND_CACHE);
  for (const url of urls) {
    if (typeof url !== 'string' || !soundUrls.has(url) || (await cache.match(url))) continue;
    await fetchWhole(cache, url).catch(() => null);
  }
}

// On a first install no page runs an older worker's files, so this one takes the open pages at
// once; an update instead waits until no page runs the old one, or until a page starting alone
// asks for it (then that page reloads before anything else).
let firstInstall = false;
self.addEventListener('install', () => {
  firstInstall = self.registration.active === null;
});
self.addEventListener('activate', (event) =>
  event.waitUntil(
    Promise.all([dropOldSounds(), firstInstall ? self.clients.claim() : Promise.resolve()]),
  ),
);

async function activateIfAlone(): Promise<void> {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (pages.length <= 1) await self.skipWaiting();
}

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (!isRecord(data)) return;
  if (data.type === 'warm-sounds') event.waitUntil(warmSounds());
  else if (data.type === 'cache-sounds') event.waitUntil(cacheSounds(data.urls));
  else if (data.type === 'keep-sound') event.waitUntil(keepSound(data.url, data.bytes));
  else if (data.type === 'start-alone') event.waitUntil(activateIfAlone());
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
