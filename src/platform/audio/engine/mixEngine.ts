// The mix engine that every platform plays through: one audio context, a master bus that
// reaches the output through the fade stage (the sleep timer's fade-out), the notch stage and a
// limiter, and the players of the mix feeding the bus; the pitch match's sounds join after the
// notch. Each platform's backend supplies the context, the limiter, the decoded loops and how a
// source reports its end; the graph and its timing are the same everywhere.
import type { FadeSchedule, SoundSource, ToneRequest } from '../types';
import { FadeStage } from './fadeStage';
import { MASTER_LIMITER } from './limiter';
import { LimiterGate, mixBound, whenSafe } from './limiterGate';
import { LoopPlayer, type LoopStore, type PlayerHost, type PlayerSnapshot } from './loopPlayer';
import { MatchTone, toneBound } from './matchTone';
import { Ramp } from './moves';
import { NotchStage } from './notchStage';
import type {
  EngineConstantSource,
  EngineContext,
  EngineGain,
  EngineNode,
  EngineSource,
} from './webAudio';

/** The loops' sample rate; playing them at another rate would resample and click at the
 * seams. */
export const SAMPLE_RATE = 44100;

/** Ms without a sound, after the last one stopped, before the context is suspended: long enough
 * that a pause and a play stay instant, and the audio stream, the limiter and the output then
 * rest, all night after the sleep timer has ended. Counted on the audio clock, which goes on
 * with the screen off, where a phone's own timers may stand still. */
export const REST_AFTER_MS = 30000;

export interface EngineBackend<C extends EngineContext> {
  /** Makes the one context, on first use. */
  createContext(): C;
  /** Makes the limiter between the bus and the output, once the mix can reach its ceiling;
   * rejects where the platform cannot run one, and the mix then goes to the output unlimited. */
  createLimiter(context: C): Promise<EngineNode>;
  /** Frames the limiter delays the mix by at `sampleRate`; the direct path is as late. */
  limiterLatency?(sampleRate: number): number;
  readonly loops: LoopStore;
  /** The key under which a sound's decoded loop is kept. */
  addressOf(source: SoundSource): string;
  /** Calls `ended` once `source` has ended; sources are the backend's own context's. */
  onEnded(source: EngineSource, ended: () => void): void;
  /** Calls `ended` once the engine's silent clock has ended, as the audio thread reports it. */
  onClockEnded(clock: EngineConstantSource, ended: () => void): void;
  /** The wall clock in ms, which a fade's end is kept on while the context's clock may stand
   * still (a suspended context); Date.now unless told. */
  now?(): number;
  /** Whether the platform truncates seconds × rate to a frame, for start and stop times, loop
   * points and offsets (the phones' package): frame / rate often falls a hair short of the
   * frame there, so the engine gives it the middle of the frame. The browser takes frame / rate
   * exactly, and starts a source between two frames part of a frame early. */
  truncatesFrames?: boolean;
}

export class MixEngine<C extends EngineContext = EngineContext> implements PlayerHost {
  readonly loops: LoopStore;
  private audio: C | null = null;
  private bus: EngineGain | null = null;
  /** The master bus's gain once the context exists, and the level it is to have. */
  private masterGain: Ramp | null = null;
  private masterLevel = 1;
  /** The timer's fade-out, on a gain after the bus. */
  private fadeStage: FadeStage | null = null;
  /** The fade asked for, its end on the wall clock (ms), so that it can be laid on the context's
   * clock again after that clock stood still. */
  private fadePlan: { endAt: number; lengthMs: number } | null = null;
  /** The node into the speakers, once the bus reaches it. */
  private output: Promise<EngineNode | null> | null = null;
  private gate: LimiterGate | null = null;
  private readonly players = new Set<LoopPlayer>();
  /** The wait for the rest, while nothing sounds; its cancel. */
  private restWait: (() => void) | null = null;
  /** The context time since which nothing has sounded, or null while something does. */
  private quietSince: number | null = null;
  /** The cancels of the waits that keep the context running until they end. */
  private readonly holds = new Set<() => void>();
  /** From our own suspend until the resume of the next play has completed. */
  private resting = false;
  private suspending: Promise<unknown> | null = null;
  /** The notch between the fade stage and the limiter, and its centre until the context exists. */
  private notch: NotchStage | null = null;
  private notchCentre: number | null = null;
  private tone: MatchTone | null = null;
  /** The matching sound asked for last, and counts of the changes asked for of either. */
  private toneRequest: ToneRequest | null = null;
  private toneChanges = 0;
  private notchChanges = 0;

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
      this.masterGain = new Ramp(bus.gain, this.masterLevel, audio);
      const fade = audio.createGain();
      this.fadeStage = new FadeStage(fade.gain, audio);
      bus.connect(fade);
      const notch = new NotchStage(audio, this.notchCentre);
      this.notch = notch;
      fade.connect(notch.input);
      // The limiter joins the path only while the mix can reach its ceiling (limiterGate.ts).
      this.gate = new LimiterGate(audio, notch.output, {
        createLimiter: () => this.backend.createLimiter(audio),
        latency: this.backend.limiterLatency?.(audio.sampleRate) ?? 0,
        ceiling: MASTER_LIMITER.ceiling,
        bound: () => this.bound(),
      });
      this.output = Promise.resolve(this.gate.output);
      if (this.fadePlan) this.layFade();
    }
    return this.audio;
  }

  /** Sets the master bus's gain, from 0 to 1, by the same short ramp as a player's volume.
   * Before the context is made the level is kept, and the bus starts at it. */
  setMasterVolume(volume: number): void {
    this.masterLevel = Math.min(1, Math.max(0, volume));
    if (this.audio)
      whenSafe(this.admit(), (from) => this.masterGain?.moveTo(this.masterLevel, from));
  }

  /** Puts the one-octave notch centred at `centreHz` (Hz) on the whole mix, or takes it off
   * (null), by a crossfade. Before the context is made the centre is kept, and the stage
   * starts with it. */
  setNotch(centreHz: number | null): void {
    this.notchCentre = centreHz;
    if (!this.notch) return;
    // The notch can raise the mix's peak: the path is made safe for it first. A later change
    // that comes in while the limiter is on its way in takes over.
    const change = ++this.notchChanges;
    whenSafe(this.admit(), () => {
      if (change === this.notchChanges) this.notch!.set(this.notchCentre);
    });
  }

  /** Plays a matching sound, or moves or stops the one playing; it joins the mix after the
   * fade and the notch, before the limiter. A sound playing keeps the context from its rest:
   * a play wakes it, a stop starts the wait for the rest once nothing else sounds. */
  playTone(request: ToneRequest | null): void {
    if (!this.tone && request === null) return;
    this.context();
    this.tone ??= new MatchTone(this.audio!, this.notch!.output);
    this.toneRequest = request;
    // Its level rises once the path is safe for it; a later request that comes in while the
    // limiter is on its way in takes over.
    const change = ++this.toneChanges;
    whenSafe(this.admit(), () => {
      if (change !== this.toneChanges) return;
      this.tone!.play(this.toneRequest);
      this.settle();
    });
    if (request) this.wake();
    else this.settle();
  }

  /** The context if it was made; nothing is made here. */
  madeContext(): C | null {
    return this.audio;
  }

  master(): EngineNode {
    this.context();
    return this.bus!;
  }

  /** The node that feeds the limiter: the notch stage's output, after the master bus and the
   * fade stage, where the pitch match's sounds join. */
  limiterInput(): EngineNode {
    this.context();
    return this.notch!.output;
  }

  /** Schedules the fade-out of the whole mix; see `AudioPlatform.scheduleFade`. */
  scheduleFade({ endsInMs, lengthMs }: FadeSchedule): void {
    this.fadePlan = { endAt: this.now() + endsInMs, lengthMs: Math.max(0, lengthMs) };
    if (this.audio) this.layFade();
  }

  /** Stops the fade where it is, holding its level. */
  holdFade(): void {
    this.fadePlan = null;
    if (this.audio) this.fadeStage!.hold();
  }

  /** Ends any fade: full level in a 10 ms ramp. */
  cancelFade(): void {
    this.fadePlan = null;
    if (this.audio) this.fadeStage!.full();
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
    const end = this.audio!.currentTime + (endAt - this.now()) / 1000;
    this.fadeStage!.fadeOut({ start: end - lengthMs / 1000, end });
  }

  /** The context time from which a level may rise after a change (see `LimiterGate.admit`). */
  admit(): number | Promise<number> {
    return this.gate?.admit() ?? this.context().currentTime;
  }

  /** The bound of the mix's output: each sounding player's peak, by the master volume and the
   * most the notch can raise it, and the matching sound's, which joins after both. */
  private bound(): number {
    const mix = mixBound(
      [...this.players].map((player) => player.peak()),
      this.masterLevel,
    );
    const notch = this.notch?.peakGain(this.notchCentre) ?? 1;
    return mix * notch + toneBound(this.toneRequest, this.audio?.sampleRate ?? SAMPLE_RATE);
  }

  /** The node that feeds the speakers, after the limiter gate. */
  outputNode(): EngineNode {
    this.context();
    return this.gate!.output;
  }

  /** The limiter gate between the fade stage and the speakers, once the context is made. */
  limiterGate(): LimiterGate | null {
    return this.gate;
  }

  /** Resolves once the master bus reaches the output: with the node that feeds the speakers. */
  connected(): Promise<EngineNode | null> {
    this.context();
    return this.output!;
  }

  /** Asks a context that does not run (suspended, at rest, or interrupted from outside) to
   * run. If nothing plays after all, it rests again `REST_AFTER_MS` later. */
  wake(): void {
    const audio = this.audio;
    if (!audio) return;
    if (this.resting || (audio.state !== 'running' && audio.state !== 'closed')) {
      // A resume straight after our own suspend waits for it, or the suspend would win.
      const resumed = this.suspending ? this.suspending.then(() => audio.resume()) : audio.resume();
      resumed
        // The context's clock stood still while it did not run: the fade is laid on it again.
        .then(() => this.refreshFade())
        .catch(() => undefined)
        .finally(() => {
          this.resting = false;
          this.suspending = null;
        });
    }
    // Asked to run: the wait for the rest starts again from now.
    this.quietSince = null;
    this.settle();
  }

  /** Whether the context is suspended, or being suspended, by the engine's own rest rather
   * than from outside. */
  isResting(): boolean {
    return this.resting;
  }

  /** Starts the wait for the rest once nothing sounds, `REST_AFTER_MS` after the last sound
   * on the audio clock, or once the last wait that keeps the context running has ended if
   * that is later; a sound before then cancels it. */
  settle(): void {
    this.restWait?.();
    this.restWait = null;
    const audio = this.audio;
    if (!audio || this.sounding()) {
      this.quietSince = null;
      return;
    }
    this.quietSince ??= audio.currentTime;
    if (this.holds.size > 0) return;
    const left = this.quietSince * 1000 + REST_AFTER_MS - audio.currentTime * 1000;
    if (left <= 0) {
      this.rest();
      return;
    }
    this.restWait = this.onAudioClock(left, () => {
      this.restWait = null;
      this.rest();
    });
  }

  /** Suspends a running context in which nothing sounds and nothing keeps it running; the
   * wait for the rest ends here. */
  rest(): void {
    this.restWait?.();
    this.restWait = null;
    const audio = this.audio;
    if (this.sounding()) this.quietSince = null;
    if (!audio || this.sounding() || this.holds.size > 0) return;
    if (this.resting || audio.state !== 'running') return;
    this.resting = true;
    this.suspending = audio.suspend().catch(() => undefined);
  }

  /**
   * Calls `done` once `ms` (ms) have passed on the audio clock, and keeps a running context
   * from its rest, silent if nothing sounds, until then; the rest follows once the wait is
   * over. A phone's
   * own timers stand still with its screen off (Android), while its audio thread goes on.
   * Returns the cancel.
   */
  keepAwakeFor(ms: number, done: () => void): () => void {
    const cancel = this.onAudioClock(ms, () => {
      this.holds.delete(cancel);
      done();
      this.settle();
    });
    this.holds.add(cancel);
    // Nothing is woken: a context suspended from outside (a call) stays so, and the timer beside
    // the clock ends the wait.
    this.settle();
    return () => {
      if (!this.holds.delete(cancel)) return;
      cancel();
      this.settle();
    };
  }

  /**
   * Calls `done` once, when `ms` (ms) have passed: at the end of a silent source stopped that
   * far ahead on the audio clock, which the audio thread reports also while the app's timers
   * stand still, or at a timer's, which ends the wait first where the clock stands still (a
   * context suspended from outside). Returns the cancel.
   */
  private onAudioClock(ms: number, done: () => void): () => void {
    const audio = this.context();
    const clock: EngineConstantSource = audio.createConstantSource();
    clock.offset.value = 0;
    clock.connect(audio.destination);
    clock.start();
    clock.stop(audio.currentTime + ms / 1000);
    let over = false;
    const end = (then: () => void) => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      clock.disconnect();
      then();
    };
    const timer = setTimeout(() => end(done), ms);
    this.backend.onClockEnded(clock, () => end(done));
    return () =>
      end(() => {
        clock.stop();
      });
  }

  /** Whether a player sounds or a matching sound plays. */
  private sounding(): boolean {
    if (this.tone?.playing()) return true;
    for (const player of this.players) if (player.sounds()) return true;
    return false;
  }

  addressOf(source: SoundSource): string {
    return this.backend.addressOf(source);
  }

  secondsAt(frame: number): number {
    const offset = this.backend.truncatesFrames ? 0.5 : 0;
    return (frame + offset) / this.context().sampleRate;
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
