// The mix engine that every platform plays through: one audio context, a master bus that
// reaches the output through a limiter, and the players of the mix feeding the bus. Each
// platform's backend supplies the context, the limiter, the decoded loops and how a source
// reports its end; the graph and its timing are the same everywhere.
import type { SoundSource, ToneRequest } from '../audio';
import {
  LoopPlayer,
  Ramp,
  type LoopStore,
  type PlayerHost,
  type PlayerSnapshot,
} from './loopPlayer';
import { MatchTone } from './matchTone';
import { NotchStage } from './notchStage';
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
}

export class MixEngine<C extends EngineContext = EngineContext> implements PlayerHost {
  readonly loops: LoopStore;
  private audio: C | null = null;
  private bus: EngineGain | null = null;
  /** The master bus's gain once the context exists, and the level it is to have. */
  private masterGain: Ramp | null = null;
  private masterLevel = 1;
  /** The limiter once the bus reaches the output through it; null where it plays without. */
  private output: Promise<EngineNode | null> | null = null;
  private readonly players = new Set<LoopPlayer>();
  /** The notch between the bus and the limiter, and its centre until the context exists. */
  private notch: NotchStage | null = null;
  private notchCentre: number | null = null;
  private tone: MatchTone | null = null;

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
      this.masterGain = new Ramp(bus.gain, this.masterLevel, audio.currentTime);
      const notch = new NotchStage(audio, this.notchCentre);
      this.notch = notch;
      bus.connect(notch.input);
      this.output = this.backend.createLimiter(audio).then(
        (limiter) => {
          notch.output.connect(limiter).connect(audio.destination);
          return limiter;
        },
        () => {
          notch.output.connect(audio.destination);
          return null;
        },
      );
    }
    return this.audio;
  }

  /** Sets the master bus's gain, from 0 to 1, by the same short ramp as a player's volume.
   * Before the context is made the level is kept, and the bus starts at it. */
  setMasterVolume(volume: number): void {
    this.masterLevel = Math.min(1, Math.max(0, volume));
    if (this.audio) this.masterGain?.moveTo(this.masterLevel, this.audio.currentTime);
  }

  /** Puts the one-octave notch centred at `centreHz` (Hz) on the whole mix, or takes it off
   * (null), by a crossfade. Before the context is made the centre is kept, and the stage
   * starts with it. */
  setNotch(centreHz: number | null): void {
    this.notchCentre = centreHz;
    this.notch?.set(centreHz);
  }

  /** Plays a matching sound, or moves or stops the one playing; it joins the mix after the
   * notch, before the limiter. */
  playTone(request: ToneRequest | null): void {
    if (!this.tone && request === null) return;
    this.context();
    this.tone ??= new MatchTone(this.audio!, this.notch!.output);
    this.tone.play(request);
  }

  /** The context if it was made; nothing is made here. */
  madeContext(): C | null {
    return this.audio;
  }

  master(): EngineNode {
    this.context();
    return this.bus!;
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
      audio.resume().catch(() => undefined);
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
