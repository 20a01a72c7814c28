// When a move of a level may start on the audio clock, so that the audio thread takes it in
// whole, and a level that only ever moves by short ramps: what every stage of the engine moves
// its gains by.
import type { EngineContext, EngineParam } from './webAudio';

/** Seconds of every gain ramp (play, volume), short enough to feel instant. */
export const RAMP = 0.01;

/** Render quanta between the context's `currentTime` and the start of any move of a level.
 * The phones' audio thread takes in JavaScript's calls at the start of a quantum while its
 * `currentTime` moves on only at the quantum's end, and the calls of one move may reach it
 * in two quanta: a move laid at `currentTime` would start a quantum or two late, halfway along
 * its ramp, with a click. Three quanta (8.7 ms at 44.1 kHz) cover a stale clock and a move
 * split across two quanta. */
export const MOVE_LEAD_QUANTA = 3;

/** The clock a level is moved on. */
export type MoveClock = Pick<EngineContext, 'currentTime' | 'sampleRate'>;

/** The earliest context time (s) at which a move may start: past what the audio thread may
 * already have rendered or taken in. */
export function moveStart(clock: MoveClock): number {
  return clock.currentTime + moveLead(clock.sampleRate);
}

/** Seconds of `MOVE_LEAD_QUANTA` at `sampleRate` (Hz). */
export function moveLead(sampleRate: number): number {
  return (MOVE_LEAD_QUANTA * 128) / sampleRate;
}

/** The earliest context time (s) at which a move of `param` may start: `moveStart`, where a
 * ramp under way can be held there; else at once, since cancelling a ramp ahead of now would
 * throw the level back to where that ramp began until the move starts (Firefox). */
export function moveStartOf(param: EngineParam, clock: MoveClock): number {
  return param.cancelAndHoldAtTime ? moveStart(clock) : clock.currentTime;
}

/** Ends whatever `param` has scheduled from `at` (s) on, holding a ramp under way where it
 * stands there. Where the platform has no `cancelAndHoldAtTime` (Firefox), the schedule is
 * cancelled; the value set at `at` right after anchors what follows either way. */
export function holdAt(param: EngineParam, at: number): void {
  if (param.cancelAndHoldAtTime) param.cancelAndHoldAtTime(at);
  else param.cancelScheduledValues(at);
}

/** A level that only ever moves by short linear ramps, so that it never jumps. It tracks its
 * own course, because reading an AudioParam's value mid-ramp differs between platforms. */
export class Ramp {
  private from: number;
  private to: number;
  private start = 0;
  private end = 0;

  constructor(
    private readonly param: EngineParam,
    initial: number,
    private readonly clock: MoveClock,
  ) {
    this.from = initial;
    this.to = initial;
    param.setValueAtTime(initial, clock.currentTime);
  }

  valueAt(time: number): number {
    if (time >= this.end) return this.to;
    if (time <= this.start) return this.from;
    return this.from + ((this.to - this.from) * (time - this.start)) / (this.end - this.start);
  }

  /** Moves to `target` over `seconds`, from `earliest` (context time, s) or from the first
   * time the audio thread has surely not rendered yet, whichever is later; a ramp under way
   * holds where it is then. The context time (s) at which the move starts. */
  moveTo(target: number, earliest = 0, seconds = RAMP): number {
    const at = Math.max(earliest, moveStartOf(this.param, this.clock));
    const current = this.valueAt(at);
    holdAt(this.param, at);
    this.param.setValueAtTime(current, at);
    if (seconds > 0) this.param.linearRampToValueAtTime(target, at + seconds);
    else this.param.setValueAtTime(target, at);
    this.from = current;
    this.to = target;
    this.start = at;
    this.end = at + seconds;
    return at;
  }
}
