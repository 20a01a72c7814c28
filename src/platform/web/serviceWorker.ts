// Registers the offline service worker (sw.js, written after the web export by tools/pwa) in a
// production web build. Not in `expo start` (a development bundle), not on a phone (this file
// is web only), and in a build with the browser tests' hooks only when the page address asks for
// it with `?sw=1`, so that the other suites run without a worker.
import { SOUND_CACHE } from '../../serviceWorker/policy';

export interface WorkerSettings {
  /** process.env.NODE_ENV of the bundle. */
  mode: string | undefined;
  /** EXPO_PUBLIC_TEST_HOOKS of the build. */
  testHooks: string | undefined;
  /** The page address's query, such as "?e2e=1&sw=1". */
  search: string;
  /** EXPO_PUBLIC_SERVICE_WORKER of the build: "off" builds a bundle that never registers. */
  switchedOff: string | undefined;
  /** The browser has service workers (not, for example, over plain http off loopback). */
  supported: boolean;
}

/** Whether this page registers the worker. */
export function shouldRegisterWorker({
  mode,
  testHooks,
  search,
  switchedOff,
  supported,
}: WorkerSettings): boolean {
  if (mode !== 'production' || switchedOff === 'off' || !supported) return false;
  return testHooks !== '1' || /[?&]sw=1(&|$)/.test(search);
}

/** The folder the app is served from, such as "https://host/app/": where its bundle's
 * `_expo/` folder lies, or the origin's root when no bundle script names it. */
export function appBase(scriptSources: readonly string[], origin: string): string {
  for (const source of scriptSources) {
    const at = source.indexOf('/_expo/static/js/');
    if (at >= 0) return source.slice(0, at + 1);
  }
  return `${origin}/`;
}

/** The page address's query as the page was opened: the navigation rewrites the address to its
 * route's path once the first screen is drawn, and the query goes with it. */
const openedWith = typeof window === 'undefined' ? '' : (window.location?.search ?? '');

/** Registers the worker a while after the app is ready; a failure (storage blocked, private mode,
 * quota) leaves the app as it is online, with one log line. */
export function registerServiceWorker(warn: (message: string) => void = console.warn): void {
  const settings: WorkerSettings = {
    mode: process.env.NODE_ENV,
    // Named in full: Expo inlines only literal reads.
    testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
    switchedOff: process.env.EXPO_PUBLIC_SERVICE_WORKER,
    search: openedWith,
    supported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  };
  if (!shouldRegisterWorker(settings)) return;
  const base = appBase(
    [...document.scripts].map((script) => script.src),
    window.location.origin,
  );
  const register = () => {
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .then((registration) => {
        takeWaitingUpdate(registration);
        warmSoundsWhenIdle(registration);
      })
      .catch((error: unknown) => warn(`Offline mode is off: ${String(error)}`));
  };
  const uncontrolled = navigator.serviceWorker.controller === null;
  navigator.serviceWorker.addEventListener(
    'controllerchange',
    () => {
      // A first install took this page: the sounds it fetched before go into the worker's cache.
      // An update took it: the page reloads, so that it never runs old and new files together.
      if (uncontrolled) cachePlayedSounds();
      else window.location.reload();
    },
    { once: true },
  );
  // After the player's first draw, when the page is idle: the precache's download never competes
  // with what the player needs first.
  setTimeout(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 5_000 });
    else register();
  }, REGISTER_DELAY_MS);
}

/** How long after the app is ready the worker is registered. */
export const REGISTER_DELAY_MS = 5_000;

/** How long the app runs online before the worker fetches the sounds not played yet. */
export const WARM_UP_DELAY_MS = 30_000;

/** Once the app has run online for a while, asks the worker to cache every sound, at a moment
 * when the page is idle; a first visit thus downloads only what the player needs. */
function warmSoundsWhenIdle(registration: ServiceWorkerRegistration): void {
  setTimeout(() => {
    const ask = () => {
      if (navigator.onLine) registration.active?.postMessage({ type: 'warm-sounds' });
    };
    if ('requestIdleCallback' in window) window.requestIdleCallback(ask, { timeout: 10_000 });
    else ask();
  }, WARM_UP_DELAY_MS);
}

/** Drops the worker's stored copy of a sound, such as one that no longer decodes. */
export async function forgetCachedSound(address: string): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await (await caches.open(SOUND_CACHE)).delete(address);
  } catch {
    // storage blocked: there is no stored copy either
  }
}

/** Hands the worker the sounds this page fetched before the worker controlled it. */
function cachePlayedSounds(): void {
  const urls = [...playedSounds].map((address) => new URL(address, window.location.href).href);
  navigator.serviceWorker.controller?.postMessage({ type: 'cache-sounds', urls });
}

/** The sounds the page has loaded to play (not those whose opening it only fetched ahead). */
const playedSounds = new Set<string>();

/** Notes a sound loaded to play, for the worker's cache once it takes the page. */
export function notePlayedSound(address: string): void {
  playedSounds.add(address);
}

/** A new version that waits is taken at this start when no other page of the app is open; the
 * worker then takes this page, which reloads. One found while the app runs waits for the next
 * start. */
function takeWaitingUpdate(registration: ServiceWorkerRegistration): void {
  registration.waiting?.postMessage({ type: 'start-alone' });
}
