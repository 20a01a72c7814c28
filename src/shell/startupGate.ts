// The start-up gate: fonts and images, then the walkthrough videos, with the native splash held
// over both; what the plan leaves for later loads the same way once the app is idle. Whatever
// fails, or never answers, the app starts.
import type { StartupPlan, StartupResources } from './resources';
import type { Clock } from '../platform/clock/types';
import type { Log } from '../platform/log/types';
import type { StartupServices } from '../platform/startup/types';
import { bounded, TimedOut } from '../shared/bounded';

/** ms a loading step may take before the app starts without what has not loaded yet; far above
 * a normal start. A font that did not load falls back to the system font; a missing sound file
 * fails when it is touched, as any failed load does. */
export const STARTUP_STEP_TIMEOUT_MS = 10_000;

const ignore = () => {};

/** Waits for every request of a step; the bound's failure names the requests still open. */
function step(
  requests: { what: string; request: Promise<unknown> }[],
  clock: Clock,
): Promise<unknown> {
  const open = new Set(requests.map(({ what }) => what));
  const all = Promise.all(
    requests.map(({ what, request }) => request.then(() => void open.delete(what))),
  );
  return bounded(all, STARTUP_STEP_TIMEOUT_MS, clock, 'Start-up loading').catch(
    (failure: unknown) => {
      if (!(failure instanceof TimedOut)) throw failure;
      const what = `Start-up loading (not loaded: ${[...open].join(', ')})`;
      throw new TimedOut(what, STARTUP_STEP_TIMEOUT_MS);
    },
  );
}

/** Fonts and images together, then the videos. The first failure, or a step that does not
 * end within its bound, is logged as a warning and ends the loading; requests of that step
 * still in flight go on and their outcomes are ignored. */
async function load(
  startup: StartupServices,
  log: Log,
  clock: Clock,
  resources: StartupResources,
): Promise<void> {
  try {
    await step(
      [
        ...(Object.keys(resources.fonts).length > 0
          ? [{ what: 'fonts', request: startup.loadFonts(resources.fonts) }]
          : []),
        ...resources.images.map((image, index) => ({
          what: `image ${index + 1}`,
          request: startup.preloadImage(image),
        })),
      ],
      clock,
    );
    await step(
      resources.videos.map((video, index) => ({
        what: `video ${index + 1}`,
        request: startup.preloadVideo(video),
      })),
      clock,
    );
  } catch (failure) {
    log.warn(failure);
  }
}

const isEmpty = ({ fonts, images, videos }: StartupResources) =>
  Object.keys(fonts).length === 0 && images.length === 0 && videos.length === 0;

/**
 * Runs the gate once: loads the plan's first files, calls `onReady` when that has ended,
 * successfully or not, and releases the splash once the app has drawn (when the promise that
 * `onReady` may return resolves), so that the splash gives way to the app's first screen and
 * never to an empty window; then, once the app is idle, loads the plan's later files.
 * Resolves when everything has been tried.
 */
export async function runStartupGate(
  startup: StartupServices,
  log: Log,
  clock: Clock,
  plan: StartupPlan,
  onReady: () => Promise<void> | void,
): Promise<void> {
  startup.holdSplash().catch(ignore);
  await load(startup, log, clock, plan.first);
  await onReady();
  startup.releaseSplash().catch(ignore);
  if (isEmpty(plan.later)) return;
  await startup.whenIdle();
  await load(startup, log, clock, plan.later);
}
