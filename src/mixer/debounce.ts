// Makes one call of an operation out of a burst of calls; the mixer slows its volume setters
// with it so that a moving slider reaches the audio players once it rests.

/** The one-shot timers a wrapper runs on; the platform clock in the app, so tests can drive it. */
export interface DebounceTimers {
  setTimeout(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
}

const globalTimers: DebounceTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

export interface DebounceOptions {
  /** Call the target at the start of a burst instead of after it. */
  leading?: boolean;
  timers?: DebounceTimers;
}

/** A delaying wrapper: takes the target's arguments, returns the result of the target's last
 * call that the wrapper made (absent before the first). */
export interface Debounced<A extends unknown[], R> {
  (...args: A): R | undefined;
  /** Calls the target at once with the latest arguments if a call is pending (trailing mode). */
  flush(): void;
  /** Drops the pending call, if any, without calling the target. */
  cancel(): void;
}

/**
 * Wraps `target` so that a burst of calls less than `wait` ms apart makes one call: the wait
 * after the last call, with that call's arguments (trailing), or at the first call (leading).
 * With a wait of 0 the trailing call comes on the next turn of the event loop.
 */
export function debounce<A extends unknown[], R>(
  target: (...args: A) => R,
  wait = 0,
  { leading = false, timers = globalTimers }: DebounceOptions = {},
): Debounced<A, R> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastArgs: A | null = null;
  let result: R | undefined;

  const drop = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
  };

  const expire = () => {
    timer = null;
    if (!leading && lastArgs) result = target(...lastArgs);
  };

  const wrapper = (...args: A): R | undefined => {
    const idle = timer === null;
    lastArgs = args;
    drop();
    if (leading && idle) result = target(...args);
    timer = timers.setTimeout(expire, wait);
    return result;
  };

  wrapper.flush = () => {
    if (leading || timer === null || !lastArgs) return;
    drop();
    target(...lastArgs);
  };
  wrapper.cancel = drop;
  return wrapper;
}
