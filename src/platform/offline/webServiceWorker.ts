// Registers the offline service worker (sw.js, written after the web export by tools/pwa) in a
// production web build. Not in `expo start` (a development bundle), not on a phone (this file
// is web only), and in a build with the browser tests' hooks only when the page address asks for
// it with `?sw=1`, so that the other suites run without a worker.
import { playedSoundAddresses } from './webSoundCache';
import { consoleLog } from '../log/consoleLog';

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

/** The parts of navigator.serviceWorker that registration uses. */
export interface WorkerContainer {
  readonly controller: { postMessage(message: unknown): void } | null;
  readonly ready: Promise<{ active: { postMessage(message: unknown): void } | null }>;
  register(
    url: string,
    options: { scope: string },
  ): Promise<{ waiting: { postMessage(message: unknown): void } | null }>;
  addEventListener(type: 'controllerchange', listener: () => void, options: { once: true }): void;
}

/** What registration reads and drives of the page; the browser's own in the app, a fake in
 * tests. */
export interface WorkerHost {
  /** navigator.serviceWorker, undefined where the browser has none; reading it throws where
   * storage is blocked. */
  container(): WorkerContainer | undefined;
  /** Where the app's files lie, such as "https://host/app/". */
  base(): string;
  /** Runs `run` when the page is idle, at most `timeoutMs` later. */
  whenIdle(run: () => void, timeoutMs: number): void;
  online(): boolean;
  reload(): void;
  /** The sound files this page has loaded to play, as full addresses. */
  playedSounds(): string[];
}

/** The build's settings and the page's query: everything but `supported`. */
export type BuildSettings = Omit<WorkerSettings, 'supported'>;

/** How long after the app is ready the worker is registered. */
export const REGISTER_DELAY_MS = 5_000;

/** How long the app runs online before the worker fetches the sounds not played yet. */
export const WARM_UP_DELAY_MS = 30_000;

/** The wait before the warm-up in ms: `WARM_UP_DELAY_MS`, or in a build with the browser
 * tests' hooks the whole number of ms that `?warm-up-ms=` names. */
export function warmUpDelay({ testHooks, search }: BuildSettings): number {
  const asked = /[?&]warm-up-ms=(\d{1,7})(&|$)/.exec(search);
  return testHooks === '1' && asked ? Number(asked[1]) : WARM_UP_DELAY_MS;
}

/** The page address's query as the page was opened: the navigation rewrites the address to its
 * route's path once the first screen is drawn, and the query goes with it. */
const openedWith = typeof window === 'undefined' ? '' : (window.location?.search ?? '');

/** Registers the worker a while after the app is ready; a failure (storage blocked, private mode,
 * quota) leaves the app as it is online, with one log line. */
export function registerServiceWorker(warn: (entry: unknown) => void = consoleLog.warn): void {
  if (typeof window === 'undefined') return;
  startServiceWorker(
    {
      mode: process.env.NODE_ENV,
      // Named in full: Expo inlines only literal reads.
      testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
      switchedOff: process.env.EXPO_PUBLIC_SERVICE_WORKER,
      search: openedWith,
    },
    browserHost,
    warn,
  );
}

/** `registerServiceWorker` on a given page. */
export function startServiceWorker(
  build: BuildSettings,
  host: WorkerHost,
  warn: (entry: unknown) => void,
): void {
  if (!shouldRegisterWorker({ ...build, supported: true })) return;
  const failed = (error: unknown) => warn(`Offline mode is off: ${String(error)}`);
  let container: WorkerContainer | undefined;
  let uncontrolled: boolean;
  try {
    container = host.container();
    if (!container) return;
    uncontrolled = container.controller === null;
  } catch (error) {
    failed(error);
    return;
  }
  const workers = container;
  workers.addEventListener(
    'controllerchange',
    () => {
      // A first install took this page: the sounds it fetched before go into the worker's cache.
      // An update took it: the page reloads, so that it never runs old and new files together.
      if (uncontrolled) {
        workers.controller?.postMessage({ type: 'cache-sounds', urls: host.playedSounds() });
      } else host.reload();
    },
    { once: true },
  );
  const register = () => {
    const base = host.base();
    Promise.resolve()
      .then(() => workers.register(`${base}sw.js`, { scope: base }))
      .then((registration) => {
        takeWaitingUpdate(registration);
        warmSoundsWhenIdle(workers, host, warmUpDelay(build));
      })
      .catch(failed);
  };
  // After the player's first draw, when the page is idle: the precache's download never competes
  // with what the player needs first.
  setTimeout(() => host.whenIdle(register, 5_000), REGISTER_DELAY_MS);
}

/** Once the app has run online for `delay` ms, asks the active worker to cache every sound, at a
 * moment when the page is idle; a first visit thus downloads only what the player needs. A worker
 * still installing gets the request once it is active. */
function warmSoundsWhenIdle(workers: WorkerContainer, host: WorkerHost, delay: number): void {
  setTimeout(() => {
    host.whenIdle(() => {
      if (!host.online()) return;
      workers.ready
        .then((registration) => registration.active?.postMessage({ type: 'warm-sounds' }))
        .catch(() => undefined);
    }, 10_000);
  }, delay);
}

const browserHost: WorkerHost = {
  container: () => ('serviceWorker' in navigator ? navigator.serviceWorker : undefined),
  base: () =>
    appBase(
      [...document.scripts].map((script) => script.src),
      window.location.origin,
    ),
  whenIdle: (run, timeoutMs) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: timeoutMs });
    else run();
  },
  online: () => navigator.onLine,
  reload: () => window.location.reload(),
  playedSounds: () =>
    playedSoundAddresses().map((address) => new URL(address, window.location.href).href),
};

/** A new version that waits is taken at this start when no other page of the app is open; the
 * worker then takes this page, which reloads. One found while the app runs waits for the next
 * start. */
function takeWaitingUpdate(registration: {
  waiting: { postMessage(message: unknown): void } | null;
}): void {
  registration.waiting?.postMessage({ type: 'start-alone' });
}
