// The mix engine that every platform plays through: one audio context, a master bus that
// reaches the output through the fade stage (the sleep timer's fade-out) and a limiter, and the
// players of the mix feeding the bus. Each
// platform's backend supplies the context, the limiter, the decoded loops and how a source
// reports its end; the graph and its timing are the same everywhere.
import type { FadeSchedule, SoundSource } from '../audio';
import { FadeStage } from './fadeStage';
import { LoopPlayer, type LoopStore, type PlayerHost, type PlayerSnapshot } from './loopPlayer';
import type { EngineContext, EngineGain, EngineNode, EngineSource } from './webAudio';

/** The loops' sample rate; playing them at another rate would resample and click at the
 * seams. */
export const SAMPLE_RATE = 44100;

export interface EngineBackend<C extends EngineContext> {
  /** Makes the one context, on first use. */
  createContext(): C;
  /** Makes the limiter between the bus and the output; rejects where the platform cannot run
   * one, and the mix then goes to the output unlimited. */
  createLimiter(context: C): Promise<EngineNode>;
  readonly loops: LoopStore;
  /** The key under which a sound's decoded loop is kept. */
  addressOf(source: SoundSource): string;
  /** Calls `ended` once `source` has ended; sources are the backend's own context's. */
  onEnded(source: EngineSource, ended: () => void): void;
  /** The wall clock in ms, which a fade's end is kept on while the context's clock may stand
   * still (a suspended context); Date.now unless told. */
  now?(): number;
}

export class MixEngine<C extends EngineContext = EngineContext> implements PlayerHost {
  readonly loops: LoopStore;
  private audio: C | null = null;
  private bus: EngineGain | null = null;
  /** The gain after the bus that the timer's fade-out runs on. */
  private fadeGain: EngineGain | null = null;
  private fadeStage: FadeStage | null = null;
  /** The fade asked for, its end on the wall clock (ms), so that it can be laid on the context's
   * clock again after that clock stood still. */
  private fadePlan: { endAt: number; lengthMs: number } | null = null;
  /** The limiter once the bus reaches the output through it; null where it plays without. */
  private output: Promise<EngineNode | null> | null = null;
  private readonly players = new Set<LoopPlayer>();

  constructor(private readonly backend: EngineBackend<C>) {
    this.loops = backend.loops;
  }

  /** A new player with nothing loaded. */
  createPlayer(): LoopPlayer {
    const player = new LoopPlayer(this);
    this.players.add(player);
    return player;
  }

  /** The context, made on first use with the master bus, which starts to connect to the
   * output at once. */
  context(): C {
    if (!this.audio) {
      const audio = this.backend.createContext();
      this.audio = audio;
      const bus = audio.createGain();
      this.bus = bus;
      const fade = audio.createGain();
      this.fadeGain = fade;
      this.fadeStage = new FadeStage(fade.gain, audio.currentTime);
      bus.connect(fade);
      this.output = this.backend.createLimiter(audio).then(
        (limiter) => {
          fade.connect(limiter).connect(audio.destination);
          return limiter;
        },
        () => {
          fade.connect(audio.destination);
          return null;
        },
      );
      if (this.fadePlan) this.layFade();
    }
    return this.audio;
  }

  /** The context if it was made; nothing is made here. */
  madeContext(): C | null {
    return this.audio;
  }

  master(): EngineNode {
    this.context();
    return this.bus!;
  }

  /** The node that feeds the limiter: the fade stage, after the master bus. */
  limiterInput(): EngineNode {
    this.context();
    return this.fadeGain!;
  }

  /** Schedules the fade-out of the whole mix; see `AudioPlatform.scheduleFade`. */
  scheduleFade({ endsInMs, lengthMs }: FadeSchedule): void {
    this.fadePlan = { endAt: this.now() + endsInMs, lengthMs: Math.max(0, lengthMs) };
    if (this.audio) this.layFade();
  }

  /** Stops the fade where it is, holding its level. */
  holdFade(): void {
    this.fadePlan = null;
    if (this.audio) this.fadeStage!.hold(this.audio.currentTime);
  }

  /** Ends any fade: full level in a 10 ms ramp. */
  cancelFade(): void {
    this.fadePlan = null;
    if (this.audio) this.fadeStage!.full(this.audio.currentTime);
  }

  /** Lays the fade asked for on the context's clock again, from the wall clock; for when that
   * clock stood still (a suspended context that runs again). */
  refreshFade(): void {
    if (this.audio && this.fadePlan) this.layFade();
  }

  /** The fade stage's level at context time `time` (s), as scheduled. */
  fadeLevelAt(time: number): number {
    return this.fadeStage?.levelAt(time) ?? 1;
  }

  private now(): number {
    return this.backend.now?.() ?? Date.now();
  }

  private layFade(): void {
    const { endAt, lengthMs } = this.fadePlan!;
    const now = this.audio!.currentTime;
    const end = now + (endAt - this.now()) / 1000;
    this.fadeStage!.fadeOut(now, { start: end - lengthMs / 1000, end });
  }

  /** Resolves once the master bus reaches the output: with the limiter it passes through, or
   * null where the platform cannot run one. */
  connected(): Promise<EngineNode | null> {
    this.context();
    return this.output!;
  }

  /** Asks a context that does not run (suspended, or interrupted from outside) to run. */
  wake(): void {
    const audio = this.audio;
    if (audio && audio.state !== 'running' && audio.state !== 'closed') {
      // The context's clock stood still while it did not run: the fade is laid on it again.
      audio.resume().then(
        () => this.refreshFade(),
        () => undefined,
      );
    }
  }

  addressOf(source: SoundSource): string {
    return this.backend.addressOf(source);
  }

  onEnded(source: EngineSource, ended: () => void): void {
    this.backend.onEnded(source, ended);
  }

  forget(player: LoopPlayer): void {
    this.players.delete(player);
  }

  /** The players that are not unloaded, as the browser tests read them. */
  snapshot(): PlayerSnapshot[] {
    return [...this.players].map((player) => player.describe());
  }
}
