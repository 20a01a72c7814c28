// Keeps the background check registered with the platform's scheduler for as long as the timer
// store lives, asking again whenever the store says, with requests settled one at a time.
import type { BackgroundRegistration, BackgroundTasks } from '../platform/background/types';
import type { Log } from '../platform/log/types';
import { BG_TASK_TIMER } from '../shared/constants';

/** Runs at least 10 s apart, and again after the device restarts. */
export const TIMING_CHECK_REGISTRATION: BackgroundRegistration = {
  minimumIntervalSeconds: 10,
  startOnBoot: true,
};

export interface TimingCheckRegistration {
  /** Unregisters the task if it was registered, then registers it again. */
  refresh(): void;
  /** Unregisters the task for good. */
  release(): void;
}

/**
 * Registers and unregisters the task in the order asked, one request at a time, so that a
 * late unregistration never undoes a newer registration; requests that arrive while one runs
 * are merged into one more round. A platform without a scheduler is left alone, and a failed
 * request is logged at error level.
 */
export function createTimingCheckRegistration(
  background: BackgroundTasks,
  log: Log,
): TimingCheckRegistration {
  let wanted = false;
  let pending = false;
  let running = false;
  let registered = false;
  let available: Promise<boolean> | null = null;

  const isAvailable = () =>
    (available ??= background.isAvailable().catch((error: unknown) => {
      log.error(error);
      return false;
    }));

  async function settle(): Promise<void> {
    running = true;
    while (pending) {
      pending = false;
      if (!(await isAvailable())) continue;
      if (registered) {
        registered = false;
        await background.unregister(BG_TASK_TIMER).catch((error: unknown) => log.error(error));
      }
      if (wanted) {
        registered = true;
        await background
          .register(BG_TASK_TIMER, TIMING_CHECK_REGISTRATION)
          .catch((error: unknown) => {
            registered = false;
            log.error(error);
          });
      }
    }
    running = false;
  }

  const request = (register: boolean) => {
    wanted = register;
    pending = true;
    if (!running) void settle();
  };
  return { refresh: () => request(true), release: () => request(false) };
}
