// The background check "CHECK_TIMING": stops a mix that plays past its timer's end while the app
// is not in front. The platform may run it before any store exists, so it reads two
// process-wide slots that the timer store fills: the mixer's record and the timer's window.
import { BG_TASK_TIMER } from '../shared/constants';
import type { PlayerContext } from '../mixer/playerContext';
import type { BackgroundRegistration, BackgroundTasks } from '../platform/background/types';
import type { Clock } from '../platform/clock/types';
import type { Log } from '../platform/log/types';
import type { TimerWindow } from './timing';

type MixerSlot = Pick<PlayerContext, 'isPlaying' | 'stopPlaying'>;

let mixerSlot: MixerSlot | null = null;
let windowSlot: TimerWindow | null = null;

/** Puts the mixer's latest record and the timer's window into the slots. */
export function fillSlots(mixer: MixerSlot, window: TimerWindow | null): void {
  mixerSlot = mixer;
  windowSlot = window;
}

/** Empties both slots, as before the first store existed. */
export function emptySlots(): void {
  mixerSlot = null;
  windowSlot = null;
}

/** Stops playback when the mix plays and the window's end lies before `now` (ms). Changes
 * nothing else; with either slot empty it does nothing. */
export function runTimingCheck(now: number): void {
  const mixer = mixerSlot;
  if (!mixer?.isPlaying || !windowSlot || windowSlot.end >= now) return;
  // Stops only what plays when the stop acts, so runs that overlap, or a stop of the timer's
  // own on its way, never start the mix again. A failed stop is tried again at the next run.
  mixer.stopPlaying().catch(() => undefined);
}

/** Defines the task's handler with the scheduler; once, when the code loads. */
export function defineTimingCheck(background: BackgroundTasks, clock: Clock): void {
  background.defineTask(BG_TASK_TIMER, () => runTimingCheck(clock.now()));
}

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
