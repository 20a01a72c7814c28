/*
 * Drives the debounce wrapper on a fake clock and checks when the target runs, with which
 * arguments, and what the wrapper returns. `traced` builds a new wrapper and call log for most
 * tests, so no pending timer or stored result passes between them.
 */
import { debounce } from './debounce';

// The default timers look up the global `setTimeout` on each call, so the fakes take effect
// although the module was imported earlier.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function traced(leading = false, wait = 100) {
  const calls: number[] = [];
  // Logs the argument and returns ten times it, so a test can tell which call a returned result
  // came from.
  const wrapped = debounce((n: number) => (calls.push(n), n * 10), wait, { leading });
  return { calls, wrapped };
}

describe('debounce, trailing edge', () => {
  it('makes one call with the last arguments, the wait after the last call of a burst', () => {
    const { calls, wrapped } = traced();
    wrapped(1);
    jest.advanceTimersByTime(60);
    wrapped(2);
    jest.advanceTimersByTime(60);
    wrapped(3);
    // The last call came at 120 ms and restarted the wait, so the target is due at 220; this stops
    // at 219.
    jest.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([3]);
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([3]);
  });

  it("returns the target's last result, absent before the first call", () => {
    const { wrapped } = traced();
    expect(wrapped(1)).toBeUndefined();
    jest.advanceTimersByTime(100);
    // The 10 is from the first call; the second is still pending.
    expect(wrapped(2)).toBe(10);
  });

  it('with a wait of 0 calls the target after its own call has returned, never during it', () => {
    const calls: string[] = [];
    const wrapped = debounce(() => calls.push('target'));
    wrapped();
    calls.push('returned');
    jest.advanceTimersByTime(0);
    expect(calls).toEqual(['returned', 'target']);
  });

  it('flush calls a pending target at once without storing its result; idle, it does nothing', () => {
    const { calls, wrapped } = traced();
    wrapped.flush();
    expect(calls).toEqual([]);
    wrapped(4);
    wrapped.flush();
    expect(calls).toEqual([4]);
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([4]);
    // A stored flush result would show here as 40.
    expect(wrapped(5)).toBeUndefined();
  });

  it('cancel drops the pending call, and a flush after it calls nothing', () => {
    const { calls, wrapped } = traced();
    wrapped(1);
    wrapped.cancel();
    // Cancel leaves the last arguments in place; flush does nothing because no timer is pending.
    wrapped.flush();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});

describe('debounce, leading edge', () => {
  it('calls at the start of a burst only, and again once the burst has rested', () => {
    const { calls, wrapped } = traced(true);
    expect(wrapped(1)).toBe(10);
    jest.advanceTimersByTime(60);
    // Inside the burst the target is not called, so the first result comes back again.
    expect(wrapped(2)).toBe(10);
    jest.advanceTimersByTime(60);
    wrapped(3);
    jest.advanceTimersByTime(100);
    expect(calls).toEqual([1]);
    expect(wrapped(4)).toBe(40);
    expect(calls).toEqual([1, 4]);
  });

  it('flush does nothing; cancel lets the next call through at once', () => {
    const { calls, wrapped } = traced(true);
    wrapped(1);
    wrapped(2);
    wrapped.flush();
    expect(calls).toEqual([1]);
    // Clearing the timer makes the wrapper idle, so the next call counts as the start of a burst.
    wrapped.cancel();
    wrapped(3);
    expect(calls).toEqual([1, 3]);
  });
});
