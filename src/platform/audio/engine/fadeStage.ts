// The fade stage of the mix: a gain after the master bus and before the limiter, on which the
// sleep timer's fade-out runs. The whole fade is scheduled ahead on the audio clock, so that it
// goes on while the app's JavaScript sleeps (a phone with its screen off).
import { holdAt, moveStartOf, RAMP, type MoveClock } from './moves';
import type { EngineParam } from './webAudio';

/** The level at which the even part of the fade ends: −60 dB. */
export const FADE_FLOOR = 0.001;
/** Seconds, at most, of the last step from the floor down to silence. */
export const FADE_TAIL = 0.05;

/** A fade-out on the context's clock, in seconds: full level until `start`, silent from
 * `end`. */
export interface FadeCourse {
  start: number;
  end: number;
}

function tailOf({ start, end }: FadeCourse): number {
  return Math.min(FADE_TAIL, (end - start) / 10);
}

/**
 * The fade's level at context time `time` (s): 1 until the start, then falling at an even rate
 * in decibels (an exponential curve, which the ear hears as even) down to −60 dB a short tail
 * before the end, then straight to silence at the end.
 */
export function fadeLevel(course: FadeCourse, time: number): number {
  const { start, end } = course;
  if (time <= start) return 1;
  if (time >= end) return 0;
  const tail = tailOf(course);
  const floorAt = end - tail;
  if (time < floorAt) return FADE_FLOOR ** ((time - start) / (floorAt - start));
  return (FADE_FLOOR * (end - time)) / tail;
}

/** What the stage has laid from one change on: a ramp from `from` at `start` to `to` at
 * `end`, then the fade's course, if any. */
interface Laid {
  from: number;
  to: number;
  start: number;
  end: number;
  course: FadeCourse | null;
}

function levelOf(laid: Laid, time: number): number {
  if (time < laid.end) {
    if (time <= laid.start) return laid.from;
    return laid.from + ((laid.to - laid.from) * (time - laid.start)) / (laid.end - laid.start);
  }
  return laid.course ? fadeLevel(laid.course, time) : laid.to;
}

/** The stage's gain. Every change of course starts with a 10 ms ramp from the level of the
 * moment, so that it never clicks; the stage tracks its own course, because reading an
 * AudioParam's value mid-ramp differs between platforms. */
export class FadeStage {
  private laid: Laid = { from: 1, to: 1, start: 0, end: 0, course: null };
  /** What was laid before the last change, which holds until that change starts. */
  private before: Laid | null = null;

  constructor(
    private readonly param: EngineParam,
    private readonly clock: MoveClock,
  ) {
    param.setValueAtTime(1, clock.currentTime);
  }

  /** The level at context time `time` (s), as scheduled. */
  levelAt(time: number): number {
    const laid = this.before && time < this.laid.start ? this.before : this.laid;
    return levelOf(laid, time);
  }

  /** The course in force, for tests and the browser's tap. */
  scheduled(): FadeCourse | null {
    return this.laid.course;
  }

  /** Fades out along `course`, joining it 10 ms after the first time the audio thread has not
   * rendered yet, at the level it has there; a course already past its end is silence. */
  fadeOut(course: FadeCourse): void {
    const now = moveStartOf(this.param, this.clock);
    const joinAt = now + RAMP;
    this.moveTo(fadeLevel(course, joinAt), now, joinAt, course);
    if (joinAt >= course.end) return;
    const floorAt = course.end - tailOf(course);
    if (joinAt < course.start) this.param.setValueAtTime(1, course.start);
    if (Math.max(joinAt, course.start) < floorAt) {
      this.param.exponentialRampToValueAtTime(FADE_FLOOR, floorAt);
    }
    this.param.linearRampToValueAtTime(0, course.end);
  }

  /** Back to full level over 10 ms, with no fade ahead. */
  full(): void {
    const now = moveStartOf(this.param, this.clock);
    this.moveTo(1, now, now + RAMP, null);
  }

  /** Stops the fade where it is, holding its level. */
  hold(): void {
    const now = moveStartOf(this.param, this.clock);
    const level = this.levelAt(now);
    this.moveTo(level, now, now, null);
  }

  private moveTo(target: number, now: number, at: number, course: FadeCourse | null): void {
    const current = this.levelAt(now);
    // Holding where the platform can keeps a long ramp that is cut short from jumping back to
    // its start for a moment; the value set after it anchors the ramp that follows.
    holdAt(this.param, now);
    this.param.setValueAtTime(current, now);
    if (at > now) this.param.linearRampToValueAtTime(target, at);
    this.before = this.laid;
    this.laid = { from: current, to: target, start: now, end: at, course };
  }
}
