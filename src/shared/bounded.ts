// A bound on how long the app waits for a platform operation that may never answer.

/** The timers a bound needs: the platform's clock, or anything with the same two calls. */
export interface BoundTimers {
  setTimeout(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
}

/** The failure of an operation that did not answer in time. */
export class TimedOut extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'TimedOut';
  }
}

/**
 * Settles as `operation` does, or fails with `TimedOut` after `ms` milliseconds. The operation
 * itself goes on; what it brings after the bound is ignored.
 */
export function bounded<T>(
  operation: Promise<T>,
  ms: number,
  timers: BoundTimers,
  what: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = timers.setTimeout(() => reject(new TimedOut(what, ms)), ms);
    operation.then(
      (value) => {
        timers.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(handle);
        reject(error);
      },
    );
  });
}
