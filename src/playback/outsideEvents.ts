// What the mix does on events from outside the app: the lock screen's, notification's or a
// headset's play and pause, headphones pulled out, and an interruption of the audio output (a
// phone call, another app taking the audio, the browser suspending the page's audio). Each
// becomes a start or stop of the whole mix through the mixer, which stays the one source of
// truth.
//
// The rule for an interruption, the same on every platform and without a setting:
// - when it begins while the mix plays, the mix stops, as by the pause button (the bar shows
//   Play), and is marked to resume;
// - when it ends, a marked mix starts again, so that a sleeper's sound returns after a call;
//   unless the system advises against it (another app took the audio for good), which ends it
//   as a decision would;
// - anything that decides play or pause in between takes the mark away, so it is never undone:
//   the user's play or pause (here or on the lock screen), headphones pulled out, a favourite, an
//   applied time, and the timer's end, whether its countdown ran out or its end time passed
//   during the interruption;
// - an interruption that begins while the mix is stopped leaves it stopped at its end.
import type { PlayerContext } from '../mixer/playerContext';
import type { Interruption } from '../platform/audio/types';

export type OutsideMixer = Pick<PlayerContext, 'isPlaying' | 'startPlaying' | 'stopPlaying'>;

export interface OutsideEventsOptions {
  /** The wall clock, ms since the epoch. */
  now: () => number;
  onError?: (error: unknown) => void;
}

export class OutsideEvents {
  private resumeAtEnd = false;
  /** Counts the decisions on play and pause, so that an interruption's stop that completes after
   * one of them does not mark the mix to resume. */
  private decisions = 0;
  private mixer: OutsideMixer | null = null;
  private timerEnd: number | null = null;

  constructor(private readonly options: OutsideEventsOptions) {}

  /** Takes the mixer's latest record. A start that this module did not make is a decision. */
  followMixer(mixer: OutsideMixer): void {
    if (mixer.isPlaying && !this.mixer?.isPlaying) this.resumeAtEnd = false;
    this.mixer = mixer;
  }

  /** Takes the end of the timer's countdown (ms since the epoch), or null while none runs;
   * once the end has passed, the time is up. */
  followTimerEnd(end: number | null): void {
    this.timerEnd = end;
  }

  /** The lock screen's or a headset's play; resolves with whether it started the mix. */
  remotePlay = (): Promise<boolean> => {
    this.decided();
    return this.act((mixer) => mixer.startPlaying());
  };

  /** The lock screen's or a headset's pause; resolves with whether it stopped the mix. */
  remotePause = (): Promise<boolean> => {
    this.decided();
    return this.act((mixer) => mixer.stopPlaying());
  };

  interruption = (event: Interruption): Promise<void> =>
    event === 'began' ? this.interruptionBegan() : this.interruptionEnded(event === 'ended');

  /** Headphones pulled out: a pause like the lock screen's, so that the mix does not go on from
   * the speaker, and a call that ends later does not resume it. Resolves with whether it
   * stopped the mix. */
  outputLost = (): Promise<boolean> => this.remotePause();

  /** A play or pause that the user or the timer decided, made elsewhere. */
  decided(): void {
    this.decisions += 1;
    this.resumeAtEnd = false;
  }

  private async interruptionBegan(): Promise<void> {
    if (!this.mixer?.isPlaying) return;
    const decision = ++this.decisions;
    // Only a stop that this made is marked: one that found the mix already stopped by the user
    // (a pause on its way when the call came) is theirs.
    const stopped = await this.act((mixer) => mixer.stopPlaying());
    if (stopped && decision === this.decisions) this.resumeAtEnd = true;
  }

  private async interruptionEnded(resumable: boolean): Promise<void> {
    const timeUp = this.timerEnd !== null && this.timerEnd <= this.options.now();
    const resume = this.resumeAtEnd && resumable && !timeUp;
    this.decided();
    if (resume) await this.act((mixer) => mixer.startPlaying());
  }

  /** Whether `operation` switched the mix; false without a mixer or when it failed, which goes
   * to `onError`. */
  private act(operation: (mixer: OutsideMixer) => Promise<boolean>): Promise<boolean> {
    if (!this.mixer) return Promise.resolve(false);
    return operation(this.mixer).catch((error: unknown) => {
      this.options.onError?.(error);
      return false;
    });
  }
}
