// The background check "CHECK_TIMING": stops a mix that plays past its timer's end while the app
// is not in front. Its handler is defined when the code loads and the platform runs it outside
// React, also before any store exists (after a reboot, say), so it cannot read a store: it
// reads two process-wide slots that the timer store fills, the mixer's record and the timer's
// window. Only this task needs state outside React; the slots need no lock, as the handler
// runs on the event thread like everything else.
import type { TimerWindow } from './timing';
import type { PlayerContext } from '../mixer/playerContext';
import type { BackgroundTasks } from '../platform/background/types';
import type { Clock } from '../platform/clock/types';
import { BG_TASK_TIMER } from '../shared/constants';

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
