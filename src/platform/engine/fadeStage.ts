// The fade stage of the mix: a gain after the master bus and before the limiter, on which the
// sleep timer's fade-out runs. The whole fade is scheduled ahead on the audio clock, so that it
// goes on while the app's JavaScript sleeps (a phone with its screen off).
import { RAMP } from './loopPlayer';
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

/** The stage's gain. Every change of course starts with a 10 ms ramp from the level of the
 * moment, so that it never clicks; the stage tracks its own course, because reading an
 * AudioParam's value mid-ramp differs between platforms. */
export class FadeStage {
  private rampFrom = 1;
  private rampTo = 1;
  private rampStart = 0;
  private rampEnd = 0;
  /** The fade that follows the ramp; null: the ramp's level holds. */
  private course: FadeCourse | null = null;

  constructor(
    private readonly param: EngineParam,
    now: number,
  ) {
    param.setValueAtTime(1, now);
  }

  /** The level at context time `time` (s), as scheduled. */
  levelAt(time: number): number {
    if (time < this.rampEnd) {
      if (time <= this.rampStart) return this.rampFrom;
      const share = (time - this.rampStart) / (this.rampEnd - this.rampStart);
      return this.rampFrom + (this.rampTo - this.rampFrom) * share;
    }
    return this.course ? fadeLevel(this.course, time) : this.rampTo;
  }

  /** The course in force, for tests and the browser's tap. */
  scheduled(): FadeCourse | null {
    return this.course;
  }

  /** From context time `now` (s): fades out along `course`, joining it, 10 ms on, at the level
   * it has there; a course already past its end is silence. */
  fadeOut(now: number, course: FadeCourse): void {
    const joinAt = now + RAMP;
    this.moveTo(fadeLevel(course, joinAt), now, joinAt);
    this.course = course;
    if (joinAt >= course.end) return;
    const floorAt = course.end - tailOf(course);
    if (joinAt < course.start) this.param.setValueAtTime(1, course.start);
    if (Math.max(joinAt, course.start) < floorAt) {
      this.param.exponentialRampToValueAtTime(FADE_FLOOR, floorAt);
    }
    this.param.linearRampToValueAtTime(0, course.end);
  }

  /** Back to full level over 10 ms from `now` (s), with no fade ahead. */
  full(now: number): void {
    this.moveTo(1, now, now + RAMP);
    this.course = null;
  }

  /** Stops the fade where it is at `now` (s), holding its level. */
  hold(now: number): void {
    const level = this.levelAt(now);
    this.moveTo(level, now, now);
    this.course = null;
  }

  private moveTo(target: number, now: number, at: number): void {
    const current = this.levelAt(now);
    // Holding where the platform can keeps a long ramp that is cut short from jumping back to
    // its start for a moment; the value set after it anchors the ramp that follows.
    if (this.param.cancelAndHoldAtTime) this.param.cancelAndHoldAtTime(now);
    else this.param.cancelScheduledValues(now);
    this.param.setValueAtTime(current, now);
    if (at > now) this.param.linearRampToValueAtTime(target, at);
    this.rampFrom = current;
    this.rampTo = target;
    this.rampStart = now;
    this.rampEnd = at;
  }
}
