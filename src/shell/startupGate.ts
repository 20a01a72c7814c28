// The start-up gate: fonts and images, then the walkthrough videos, with the native splash held
// over both. Whatever fails, the app starts.
import type { Log } from '../platform/log';
import type { StartupServices } from '../platform/startup';
import type { StartupResources } from './resources';

const ignore = () => {};

/**
 * Runs the gate once and calls `onReady` when loading has ended, successfully or not. The first
 * failure of a step is logged as a warning and ends loading; requests of that step still in
 * flight go on and their outcomes are ignored.
 */
export async function runStartupGate(
  startup: StartupServices,
  log: Log,
  resources: StartupResources,
  onReady: () => void,
): Promise<void> {
  startup.holdSplash().catch(ignore);
  try {
    await Promise.all([
      startup.loadFonts(resources.fonts),
      ...resources.images.map((image) => startup.preloadImage(image)),
    ]);
    await Promise.all(resources.videos.map((video) => startup.preloadVideo(video)));
  } catch (failure) {
    log.warn(failure);
  }
  onReady();
  startup.releaseSplash().catch(ignore);
}
