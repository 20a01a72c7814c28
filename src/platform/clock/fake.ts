// The clock for tests: jest's fake timers drive it, and its randomness repeats.
import type { Clock } from './types';

/** Time comes from the global timers and `Date`, so that jest's fake timers drive it;
 * randomness is a seeded generator, so that runs repeat. */
export class FakeClock implements Clock {
  private state: number;
  constructor(seed = 1) {
    this.state = seed >>> 0;
  }
  now() {
    return Date.now();
  }
  /** Jest's fake timers move it with the timers; setting their system time leaves it. */
  monotonic() {
    return performance.now();
  }
  setTimeout(callback: () => void, ms: number) {
    return setTimeout(callback, ms);
  }
  clearTimeout(handle: ReturnType<typeof setTimeout>) {
    clearTimeout(handle);
  }
  setInterval(callback: () => void, ms: number) {
    return setInterval(callback, ms);
  }
  clearInterval(handle: ReturnType<typeof setTimeout>) {
    clearInterval(handle);
  }
  /** mulberry32 */
  random() {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
