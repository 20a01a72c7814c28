// Time and chance, behind a seam so that tests can drive them.

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Clock {
  /** Wall-clock time in ms since the epoch. */
  now(): number;
  /** A steady clock in ms from an arbitrary origin: never set back or forward, so that
   * lengths of time taken from it survive a change of the wall clock. */
  monotonic(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** A random number in [0, 1). */
  random(): number;
}
