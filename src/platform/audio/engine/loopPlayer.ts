// One player of the mix engine: looping buffer sources with sample-exact loop points, each pass
// through one gain into the master bus that carries both the sound's volume and its fades. A
// sound may start on its head (its first seconds) while the rest decodes, and moves over to the
// whole loop at the same frame of the recording, source to source, without a gain of its own.
import type { AudioPlayer, LoopFrames, SoundFile, SoundSource } from '../types';
import { moveStartOf, Ramp } from './moves';
import type {
  DecodedLoop,
  DecodingLoop,
  EngineBuffer,
  EngineContext,
  EngineGain,
  EngineNode,
  EngineSource,
} from './webAudio';

/** Seconds of the fade of a stop: 220 samples at 44.1 kHz, a step of at most 1/220 of the level
 * per sample, which leaves no click, and half the play ramp, so that a pause falls silent
 * sooner. */
export const STOP_RAMP = 0.005;

/** Decoded loops by address, shared by the players of one sound; pair `acquire` with
 * `release`. */
export interface LoopStore {
  acquire(address: string, loop?: LoopFrames): DecodingLoop;
  release(address: string): void;
}

/** What a player needs of its engine. */
export interface PlayerHost {
  readonly loops: LoopStore;
  context(): EngineContext;
  /** The bus every player feeds. */
  master(): EngineNode;
  /** Resolves once the bus reaches the output; nothing may sound before. */
  connected(): Promise<unknown>;
  /** Asks a context that does not run to run. */
  wake(): void;
  /** Told when this player's sound starts or has fallen silent, so that an engine with
   * nothing left to play can rest, and one that plays again does not. */
  settle(): void;
  /** Called after a change that may raise the mix's level: the context time (s) from which
   * the level may rise, once the path to the output can take it. */
  admit(): number | Promise<number>;
  addressOf(source: SoundSource): string;
  /** The seconds, as a context time or a position in a buffer, that the platform reads as
   * frame `frame` exactly. */
  secondsAt(frame: number): number;
  /** Calls `ended` once `source` has ended. */
  onEnded(source: EngineSource, ended: () => void): void;
  forget(player: LoopPlayer): void;
}

/** What the browser tests read of a player. */
export interface PlayerSnapshot {
  address: string | null;
  buffer: EngineBuffer | null;
  loopStart: number;
  loopEnd: number;
  sounding: boolean;
  /** Times a voice moved from the head of the recording over to the whole loop. */
  handovers: number;
}

/** One sounding pass through the recording: its source, and its one gain, whose level is the
 * player's volume, faded in at the start and out at a stop. While the full buffer is still
 * decoding, the source plays the head, from context time `startedAt`. */
interface Voice {
  source: EngineSource;
  gain: EngineGain;
  level: Ramp;
  /** Whether the source plays the head, which the whole loop is to take over from. */
  head: boolean;
  /** The frame of the context at which the pass began, and its time (s). */
  startFrame: number;
  startedAt: number;
  stopping: boolean;
}

/** Render quanta between now and the start of a head beyond the one callback's worth that the
 * audio thread may already be rendering (`baseLatency`, its buffer), so that the start lies
 * ahead of it and happens at the frame asked for; at least this many in all. */
const START_LEAD_QUANTA = 3;

/** Seconds from now to the start of a head: one render quantum past the audio thread's
 * callback, and at least `START_LEAD_QUANTA`. */
function startLead(context: EngineContext): number {
  const callback = Math.ceil(((context.baseLatency ?? 0) * context.sampleRate) / 128);
  return (Math.max(START_LEAD_QUANTA, callback + 1) * 128) / context.sampleRate;
}

/** Render quanta between now and the move from the head to the loop: nobody waits for it, so
 * it can lie well ahead, where even a busy audio thread has taken it in. */
const HANDOVER_LEAD_QUANTA = 16;

/** The frame at or after context time `time` (s): a source started between two frames would
 * sound part of a frame early, or interpolated, where one stopped there ends on the frame. */
function frameAt(time: number, rate: number): number {
  return Math.ceil(time * rate - 1e-6);
}

export class LoopPlayer implements AudioPlayer {
  private address: string | null = null;
  /** The whole loop, once decoded. */
  private loop: DecodedLoop | null = null;
  /** The recording's first seconds, while the whole loop is still decoding. */
  private head: EngineBuffer | null = null;
  private voice: Voice | null = null;
  private looping = false;
  private unloaded = false;
  private handovers = 0;
  /** Why the rest of the file could not be had, once it could not. */
  private failure: { error: unknown } | null = null;
  private readonly failureListeners = new Set<(error: unknown) => void>();
  /** The volume, from 0 to 1, that a sounding pass plays at. */
  private volume = 1;
  /** The loaded recording's true peak (full scale 1), where the manifest gives it. */
  private truePeak: number | undefined = undefined;
  /** Passes fading out after a stop, until their sources end. */
  private readonly fading = new Set<Voice>();

  constructor(private readonly host: PlayerHost) {}

  /** Resolves when the sound can start: with the whole loop, or with its head while the rest
   * decodes (a first play then moves over to the whole loop without a seam). */
  async load(file: SoundFile): Promise<void> {
    this.live();
    const address = this.host.addressOf(file.asset);
    const decoding = this.host.loops.acquire(address, file.loop);
    type Ready = { loop: DecodedLoop | null; head: EngineBuffer | null };
    const whole = decoding.full.then((loop): Ready => ({ loop, head: null }));
    let ready: Ready;
    try {
      ready = await Promise.race([
        whole,
        decoding.head.then((head): Ready | Promise<Ready> => (head ? { loop: null, head } : whole)),
      ]);
    } catch (error) {
      this.host.loops.release(address);
      throw error;
    }
    // Nothing may sound before the bus reaches the output: connecting it later would click.
    await this.host.connected();
    if (this.unloaded) {
      this.host.loops.release(address);
      throw new Error('The player was unloaded while it loaded');
    }
    if (this.address) this.host.loops.release(this.address);
    this.address = address;
    this.truePeak = file.loop?.truePeak;
    this.loop = ready.loop;
    this.head = ready.head;
    if (!ready.loop) {
      whole.then(
        ({ loop }) => loop && this.arrive(address, loop),
        (error: unknown) => this.fail(address, error),
      );
    }
  }

  async setVolume(volume: number): Promise<void> {
    this.live();
    this.volume = Math.min(1, Math.max(0, volume));
    const safe = this.host.admit();
    const from = typeof safe === 'number' ? safe : await safe;
    const voice = this.voice;
    // A pass that has not started yet keeps its fade-in, to the new volume.
    if (voice) voice.level.moveTo(this.volume, Math.max(from, voice.startedAt));
  }

  /** What this player adds to the mix's bound: its recording's true peak × its volume while
   * it sounds or fades out; the peak is undefined (unbounded) where unknown. */
  peak(): { peak: number | undefined; volume: number } {
    const sounding = this.voice !== null || this.fading.size > 0;
    return { peak: this.truePeak, volume: sounding ? this.volume : 0 };
  }

  /** The volume, from 0 to 1, that the player plays at. */
  level(): number {
    return this.volume;
  }

  async play(): Promise<void> {
    this.live();
    if (this.voice) return;
    if (this.failure) throw this.failure.error;
    const { loop, head } = this;
    if (!loop && !head) throw new Error('play before load');
    const context = this.host.context();
    this.host.wake();
    const now = context.currentTime;
    const gain = context.createGain();
    gain.connect(this.host.master());
    const level = new Ramp(gain.gain, 0, context);
    let source: EngineSource;
    let startFrame: number;
    if (loop) {
      source = this.source(loop.buffer, loop, this.looping);
      source.connect(gain);
      // From the recording's first frame, with its fade-in, as soon as a level may move.
      startFrame = frameAt(moveStartOf(gain.gain, context), context.sampleRate);
      source.start(this.host.secondsAt(startFrame), this.host.secondsAt(loop.window.start));
    } else {
      source = this.source(head!, null, false);
      source.connect(gain);
      startFrame = frameAt(now + startLead(context), context.sampleRate);
      source.start(this.host.secondsAt(startFrame));
    }
    const startedAt = this.host.secondsAt(startFrame);
    const voice: Voice = {
      source,
      gain,
      level,
      head: !loop,
      startFrame,
      startedAt,
      stopping: false,
    };
    this.watch(voice, source);
    this.voice = voice;
    // Something sounds: the wait for the rest ends.
    this.host.settle();
    // The fade-in waits for a path to the output that can take the new level.
    const safe = this.host.admit();
    const from = typeof safe === 'number' ? safe : await safe;
    if (this.voice === voice) level.moveTo(this.volume, Math.max(from, startedAt));
  }

  async stop(): Promise<void> {
    this.live();
    this.silence();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.live();
    this.looping = looping;
    if (this.voice && !this.voice.head) this.voice.source.loop = looping;
  }

  /** Falls silent and lets go of the decoded loop, which the store frees once no player of
   * the sound holds it. */
  async unload(): Promise<void> {
    if (this.unloaded) return;
    this.unloaded = true;
    this.silence();
    if (this.address) this.host.loops.release(this.address);
    this.address = null;
    this.loop = null;
    this.head = null;
    this.host.forget(this);
  }

  onFailure(listener: (error: unknown) => void): () => void {
    if (this.failure) {
      listener(this.failure.error);
      return () => undefined;
    }
    this.failureListeners.add(listener);
    return () => void this.failureListeners.delete(listener);
  }

  /** Whether a sound of this player is playing (not fading out after a stop). */
  sounds(): boolean {
    return this.voice !== null;
  }

  describe(): PlayerSnapshot {
    return {
      address: this.address,
      buffer: this.loop?.buffer ?? null,
      loopStart: this.loop?.window.start ?? 0,
      loopEnd: this.loop?.window.end ?? 0,
      sounding: this.voice !== null,
      handovers: this.handovers,
    };
  }

  private source(buffer: EngineBuffer, loop: DecodedLoop | null, looping: boolean) {
    const source = this.host.context().createBufferSource();
    source.buffer = buffer;
    source.loop = looping;
    if (loop) {
      source.loopStart = this.host.secondsAt(loop.window.start);
      source.loopEnd = this.host.secondsAt(loop.window.end);
    }
    return source;
  }

  /** Ends the voice with its source; a head that simply ran out waits for the whole loop. */
  private watch(voice: Voice, source: EngineSource): void {
    this.host.onEnded(source, () => {
      if (voice.source !== source || (voice.head && !voice.stopping)) return;
      voice.gain.disconnect();
      if (this.fading.delete(voice)) this.host.admit();
      if (this.voice === voice) {
        this.voice = null;
        this.host.settle();
      }
    });
  }

  /** The whole loop has decoded: a voice playing the head moves over to it, a little ahead,
   * at the same frame of the recording: the head stops on the frame where the loop starts, both
   * into the voice's one gain. */
  private arrive(address: string, loop: DecodedLoop): void {
    if (this.unloaded || this.address !== address) return;
    this.loop = loop;
    this.head = null;
    const voice = this.voice;
    if (!voice?.head) return;
    const context = this.host.context();
    const rate = context.sampleRate;
    const ahead = context.currentTime + (HANDOVER_LEAD_QUANTA * 128) / rate;
    const frame = Math.max(voice.startFrame, frameAt(ahead, rate));
    const at = this.host.secondsAt(frame);
    const played = frame - voice.startFrame;
    const period = loop.window.end - loop.window.start;
    const source = this.source(loop.buffer, loop, this.looping);
    source.connect(voice.gain);
    voice.source.stop(at);
    voice.source = source;
    voice.head = false;
    this.handovers += 1;
    this.watch(voice, source);
    if (!this.looping && played >= period) return;
    source.start(at, this.host.secondsAt(loop.window.start + (played % period)));
  }

  /** The rest of the file that the head was playing ahead of could not be had: the player
   * falls silent and says so. */
  private fail(address: string, error: unknown): void {
    if (this.unloaded || this.address !== address || this.failure) return;
    this.failure = { error };
    this.head = null;
    this.silence();
    const listeners = [...this.failureListeners];
    this.failureListeners.clear();
    for (const listener of listeners) listener(error);
  }

  /** Fades the sounding pass out and ends it; the next play starts from the beginning. */
  private silence(): void {
    const voice = this.voice;
    if (!voice) return;
    this.voice = null;
    voice.stopping = true;
    this.fading.add(voice);
    const from = voice.level.moveTo(0, voice.startedAt, STOP_RAMP);
    // A frame past the ramp's end: the phones' package truncates a stop time to its frame, which
    // would cut the last frame of the ramp off before it reached silence.
    voice.source.stop(from + STOP_RAMP + 1 / this.host.context().sampleRate);
    this.host.settle();
  }

  private live(): void {
    if (this.unloaded) throw new Error('The player was unloaded');
  }
}
