// The duration timer's rules as plain functions: applying a time, the countdown tick, the expiry
// rule and the text of the time left. Durations are whole minutes; Infinity is constant play.

/** Two wall-clock moments in ms since the epoch; only `end` is read. */
export interface TimerWindow {
  start: number;
  end: number;
}

export interface TimerState {
  /** Whole minutes, or Infinity for constant play. */
  requestedTime: number;
  /** Whole seconds left; 0 or less once the end has passed. */
  remainingSeconds: number;
  window: TimerWindow | null;
}

/** The countdown's tick, in ms. */
export const TICK_MS = 950;

export const CONSTANT: TimerState = { requestedTime: Infinity, remainingSeconds: 0, window: null };

/** The state that applying `minutes` (whole minutes, or Infinity) at `now` (ms) gives. */
export function applied(minutes: number, now: number): TimerState {
  if (minutes === Infinity) return CONSTANT;
  return {
    requestedTime: minutes,
    remainingSeconds: 60 * minutes,
    window: { start: now, end: now + minutes * 60 * 1000 },
  };
}

/** Whole seconds from `now` to `end` (both ms), rounded down; 0 or less once `end` has passed. */
export function secondsUntil(end: number, now: number): number {
  return Math.floor((end - now) / 1000);
}

/**
 * The state after one tick of a running countdown at `now` (ms). Once the countdown has
 * reached 0 it stays at 0. An ended countdown returns to constant when the mix is `idle` (not
 * playing, and no start of playback on its way): the timer has done its work, and a mix that the
 * user starts later must not be stopped at once for it. While the mix plays, the expiry rule
 * ends it instead.
 */
export function ticked(state: TimerState, now: number, idle: boolean): TimerState {
  if (!state.window) return state;
  const remainingSeconds = state.remainingSeconds <= 0 ? 0 : secondsUntil(state.window.end, now);
  if (remainingSeconds <= 0 && idle) return CONSTANT;
  return remainingSeconds === state.remainingSeconds ? state : { ...state, remainingSeconds };
}

/** The expiry rule: the time is up, a finite time was asked for and the mix plays. */
export function hasExpired(state: TimerState, isPlaying: boolean): boolean {
  return state.remainingSeconds <= 0 && Number.isFinite(state.requestedTime) && isPlaying;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time left as minutes and seconds ("15:00", "00:59", "1439:00"); "" at 0 or less. */
export function formatSecondsLeft(seconds: number): string {
  if (seconds <= 0) return '';
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
