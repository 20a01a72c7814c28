// Sound players in the browser, on the Web Audio API: one AudioContext at the loops' 44.1 kHz,
// a gain per player into a master bus, and looping buffer sources with sample-exact loop points.
// HTMLAudioElement is not used: it leaves a gap at every loop seam and ignores volume on iOS.
import { Asset } from 'expo-asset';

import type { AudioPlatform, AudioPlayer, SoundFile, SoundSource } from '../audio';
import { loopWindow, type LoopWindow } from './audioLoop';
import { installAudioProbe, probeRequested, type ProbedPlayer } from './audioProbe';

/** The loops' sample rate; decoding at another rate would resample and click at the seams. */
export const SAMPLE_RATE = 44100;
/** Seconds of every gain ramp (play, stop, volume), short enough to feel instant. */
export const RAMP = 0.01;
/** Decoded PCM kept for reuse, in bytes; buffers that no player holds go first, oldest first. */
export const CACHE_BYTES = 160 * 1024 * 1024;

function addressOf(source: SoundSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
}

interface CacheEntry {
  buffer: Promise<AudioBuffer>;
  bytes: number;
  users: number;
  lastUse: number;
}

/** Decoded buffers by address, shared by the players of one sound, bounded by bytes. */
export class BufferCache {
  private readonly entries = new Map<string, CacheEntry>();
  private uses = 0;

  constructor(
    private readonly decode: (address: string) => Promise<AudioBuffer>,
    private readonly limitBytes = CACHE_BYTES,
  ) {}

  /** The decoded buffer of `address`, decoding it unless cached; pair with `release`. */
  acquire(address: string): Promise<AudioBuffer> {
    let entry = this.entries.get(address);
    if (!entry) {
      const buffer = this.decode(address);
      const created: CacheEntry = { buffer, bytes: 0, users: 0, lastUse: 0 };
      entry = created;
      this.entries.set(address, created);
      buffer.then(
        (decoded) => {
          created.bytes = decoded.length * decoded.numberOfChannels * 4;
          this.trim();
        },
        () => {
          if (this.entries.get(address) === created) this.entries.delete(address);
        },
      );
    }
    entry.users += 1;
    entry.lastUse = ++this.uses;
    return entry.buffer;
  }

  /** Lets go of one use of `address`; an unused buffer stays until space is needed. */
  release(address: string): void {
    const entry = this.entries.get(address);
    if (!entry) return;
    entry.users = Math.max(0, entry.users - 1);
    this.trim();
  }

  /** Bytes of decoded PCM held. */
  heldBytes(): number {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.bytes;
    return total;
  }

  private trim(): void {
    let total = this.heldBytes();
    const idle = [...this.entries]
      .filter(([, entry]) => entry.users === 0 && entry.bytes > 0)
      .sort(([, a], [, b]) => a.lastUse - b.lastUse);
    for (const [address, entry] of idle) {
      if (total <= this.limitBytes) break;
      this.entries.delete(address);
      total -= entry.bytes;
    }
  }
}

/** A gain that only ever moves by short linear ramps, so that it never jumps. It tracks its own
 * course, because reading an AudioParam's value mid-ramp differs between browsers. */
class Ramp {
  private from: number;
  private to: number;
  private start = 0;
  private end = 0;

  constructor(
    private readonly param: AudioParam,
    initial: number,
    now: number,
  ) {
    this.from = initial;
    this.to = initial;
    param.setValueAtTime(initial, now);
  }

  valueAt(time: number): number {
    if (time >= this.end) return this.to;
    if (time <= this.start) return this.from;
    return this.from + ((this.to - this.from) * (time - this.start)) / (this.end - this.start);
  }

  /** Moves to `target` over `RAMP` seconds from `now`. */
  moveTo(target: number, now: number): void {
    const current = this.valueAt(now);
    this.param.cancelScheduledValues(now);
    this.param.setValueAtTime(current, now);
    this.param.linearRampToValueAtTime(target, now + RAMP);
    this.from = current;
    this.to = target;
    this.start = now;
    this.end = now + RAMP;
  }
}

/** One sounding pass through a buffer: its source and its own fade envelope. */
interface Voice {
  source: AudioBufferSourceNode;
  envelope: GainNode;
  fade: Ramp;
}

class WebPlayer implements AudioPlayer {
  private address: string | null = null;
  private buffer: AudioBuffer | null = null;
  private window: LoopWindow = { start: 0, end: 0 };
  private voice: Voice | null = null;
  private looping = false;
  private unloaded = false;
  private readonly output: GainNode;
  private readonly level: Ramp;

  constructor(private readonly engine: WebAudioEngine) {
    const context = engine.context();
    this.output = context.createGain();
    this.level = new Ramp(this.output.gain, 1, context.currentTime);
    this.output.connect(engine.master());
  }

  async load(file: SoundFile): Promise<void> {
    this.live();
    const address = addressOf(file.asset);
    const buffer = await this.engine.cache.acquire(address);
    if (this.unloaded) {
      this.engine.cache.release(address);
      throw new Error('The player was unloaded while it loaded');
    }
    if (this.address) this.engine.cache.release(this.address);
    this.address = address;
    this.buffer = buffer;
    this.window = loopWindow(buffer.length, buffer.sampleRate, file.loop);
  }

  async setVolume(volume: number): Promise<void> {
    this.live();
    this.level.moveTo(Math.min(1, Math.max(0, volume)), this.engine.context().currentTime);
  }

  async play(): Promise<void> {
    this.live();
    if (this.voice) return;
    const buffer = this.buffer;
    if (!buffer) throw new Error('play before load');
    const context = this.engine.context();
    this.engine.wake();
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = this.looping;
    const rate = buffer.sampleRate;
    source.loopStart = this.window.start / rate;
    source.loopEnd = this.window.end / rate;
    const envelope = context.createGain();
    const now = context.currentTime;
    const fade = new Ramp(envelope.gain, 0, now);
    fade.moveTo(1, now);
    source.connect(envelope).connect(this.output);
    const voice: Voice = { source, envelope, fade };
    source.onended = () => {
      envelope.disconnect();
      if (this.voice === voice) this.voice = null;
    };
    // Start at once (a whole frame) from the recording's first frame.
    source.start(0, this.window.start / rate);
    this.voice = voice;
  }

  async stop(): Promise<void> {
    this.live();
    this.silence();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.live();
    this.looping = looping;
    if (this.voice) this.voice.source.loop = looping;
  }

  async unload(): Promise<void> {
    if (this.unloaded) return;
    this.unloaded = true;
    this.silence();
    const output = this.output;
    setTimeout(() => output.disconnect(), (RAMP * 2 + 0.05) * 1000);
    if (this.address) this.engine.cache.release(this.address);
    this.address = null;
    this.buffer = null;
    this.engine.forget(this);
  }

  /** What the browser tests read of this player. */
  describe(): ProbedPlayer {
    return {
      address: this.address,
      buffer: this.buffer,
      loopStart: this.window.start,
      loopEnd: this.window.end,
      sounding: this.voice !== null,
    };
  }

  /** Fades the sounding pass out and ends it; the next play starts from the beginning. */
  private silence(): void {
    const voice = this.voice;
    if (!voice) return;
    this.voice = null;
    const now = this.engine.context().currentTime;
    voice.fade.moveTo(0, now);
    voice.source.stop(now + RAMP);
  }

  private live(): void {
    if (this.unloaded) throw new Error('The player was unloaded');
  }
}

const GESTURES = ['pointerdown', 'touchend', 'keydown', 'click'] as const;

/** The one AudioContext of the page, its master bus, the decoded-buffer cache and the players. */
export class WebAudioEngine implements AudioPlatform {
  readonly cache = new BufferCache((address) => this.decode(address));
  private audio: AudioContext | null = null;
  private bus: GainNode | null = null;
  private readonly players = new Set<WebPlayer>();

  constructor() {
    if (typeof window === 'undefined') return;
    // Browsers start audio only after a user gesture; every gesture wakes a sleeping context.
    for (const type of GESTURES) {
      window.addEventListener(type, () => this.wake(), { capture: true, passive: true });
    }
    if (probeRequested()) {
      installAudioProbe({
        context: () => this.context(),
        master: () => this.master(),
        heldBytes: () => this.cache.heldBytes(),
        players: () => [...this.players].map((player) => player.describe()),
      });
    }
  }

  async setAudioMode(): Promise<void> {
    // A browser tab has no audio session to configure.
  }

  async createPlayer(): Promise<AudioPlayer> {
    const player = new WebPlayer(this);
    this.players.add(player);
    return player;
  }

  /** The page's AudioContext, made on first use at the loops' rate where the browser allows. */
  context(): AudioContext {
    if (!this.audio) {
      try {
        this.audio = new AudioContext({ sampleRate: SAMPLE_RATE, latencyHint: 'interactive' });
      } catch {
        this.audio = new AudioContext({ latencyHint: 'interactive' });
      }
    }
    return this.audio;
  }

  /** The bus every player feeds. */
  master(): GainNode {
    if (!this.bus) {
      this.bus = this.context().createGain();
      this.bus.connect(this.context().destination);
    }
    return this.bus;
  }

  /** Asks a suspended or interrupted context to run; in a gesture's handler this succeeds. */
  wake(): void {
    const audio = this.audio;
    if (audio && audio.state !== 'running' && audio.state !== 'closed') {
      audio.resume().catch(() => undefined);
    }
  }

  forget(player: WebPlayer): void {
    this.players.delete(player);
  }

  private async decode(address: string): Promise<AudioBuffer> {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Cannot load ${address}: ${response.status}`);
    return this.context().decodeAudioData(await response.arrayBuffer());
  }
}

export const webAudio = new WebAudioEngine() satisfies AudioPlatform;
