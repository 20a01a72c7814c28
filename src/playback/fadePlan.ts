// The plan of the fade-out at the end of the sleep timer: from the timer's window, the mixer's
// playing flag and the user's fade length, what the audio's fade stage is told. The stage runs
// the fade on the audio clock; this only says when the plan changes.
//
// - While the mix plays under a countdown, the fade ends in silence at the countdown's end and
//   lasts the user's length, or half the countdown when that is shorter.
// - A pause holds the fade where it is; a play lays it again, at the level that the time left
//   gives. A new time, "Constant noise", a new length: the same, from the level of the moment.
// - When the countdown runs out, the stage stays silent for the timer's stop; the next play
//   starts at full level.
import type { AudioPlatform } from '../platform/audio/types';

/** The timer's countdown: when it was applied and when it ends, ms since the epoch. */
export interface CountdownWindow {
  start: number;
  end: number;
}

export type FadeStageControl = Pick<AudioPlatform, 'scheduleFade' | 'holdFade' | 'cancelFade'>;

export class FadePlan {
  private window: CountdownWindow | null = null;
  private playing = false;
  /** The countdown ran out: the stage stays silent until the mix stops and plays again. */
  private ended = false;
  /** The timer decided its next change of window itself (an applied time), which is then no
   * end of the countdown. */
  private decisionPending = false;

  constructor(
    private readonly stage: FadeStageControl,
    /** The wall clock, ms since the epoch. */
    private readonly now: () => number,
    /** The user's fade length in ms; 0 is off. */
    private lengthMs: number,
  ) {}

  /** Takes the fade length (ms; 0: off). */
  setLength(lengthMs: number): void {
    if (lengthMs === this.lengthMs) return;
    this.lengthMs = lengthMs;
    if (this.playing) this.lay();
  }

  /** Takes the mixer's playing flag. */
  followPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    if (playing) {
      this.ended = false;
      this.lay();
    } else {
      this.stage.holdFade();
    }
  }

  /** Takes the timer's countdown, or null while none runs. A countdown that goes without the
   * timer having decided it has run out. */
  followTimerWindow(window: CountdownWindow | null): void {
    if (window === this.window) return;
    const ranOut = !window && this.window !== null && !this.decisionPending;
    this.decisionPending = false;
    this.window = window;
    if (ranOut) this.ended = true;
    else if (window) this.ended = false;
    if (this.playing) this.lay();
  }

  /** The timer is about to change its window by a decision (an applied time). */
  timerDecided(): void {
    this.decisionPending = true;
  }

  /** The timer's stop at the end of its countdown. */
  timerEnded(): void {
    this.ended = true;
  }

  private lay(): void {
    // The fade already laid ends in silence at the countdown's end; it stays so for the stop.
    if (this.ended) return;
    const window = this.window;
    const lengthMs = window ? Math.min(this.lengthMs, (window.end - window.start) / 2) : 0;
    if (window && lengthMs > 0) {
      this.stage.scheduleFade({ endsInMs: window.end - this.now(), lengthMs });
    } else {
      this.stage.cancelFade();
    }
  }
}
