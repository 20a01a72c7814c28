// Sound players in the browser, on the Web Audio API: one AudioContext at the loops' 44.1 kHz,
// a gain per player into a master bus, and looping buffer sources with sample-exact loop points.
// The bus reaches the speakers through a limiter, so that no mix of sounds clips.
// HTMLAudioElement is not used: it leaves a gap at every loop seam and ignores volume on iOS.
// The heads of the sounds are fetched and decoded ahead, while the page is idle (audioHeads.ts).
import { Asset } from 'expo-asset';

import type {
  AudioPlatform,
  AudioPlayer,
  Interruption,
  LoopFrames,
  SoundFile,
  SoundSource,
} from '../audio';
import { BufferCache, CACHE_BYTES } from './audioCache';
import { decodeHead, decodeLoop, type DecodedLoop, type DecodingLoop } from './audioDecode';
import { fetchOpening, fetchRest, HeadStore, openingFits, type Opening } from './audioHeads';
import { createMasterLimiter } from './audioLimiter';
import type { ProbedPlayer } from './audioProbe';
import { whenIdle } from './idle';
import { forgetCachedSound, notePlayedSound } from './serviceWorker';

/** The loops' sample rate; decoding at another rate would resample and click at the seams. */
export const SAMPLE_RATE = 44100;
/** Seconds of every gain ramp (play, volume), short enough to feel instant. */
export const RAMP = 0.01;
/** Seconds of the fade of a stop: 220 samples at 44.1 kHz, a step of at most 1/220 of the level
 * per sample, which leaves no click, and half the play ramp, so that a pause falls silent
 * sooner. */
export const STOP_RAMP = 0.005;

function addressOf(source: SoundSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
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

  /** Moves to `target` over `seconds` from `now`. */
  moveTo(target: number, now: number, seconds = RAMP): void {
    const current = this.valueAt(now);
    this.param.cancelScheduledValues(now);
    this.param.setValueAtTime(current, now);
    this.param.linearRampToValueAtTime(target, now + seconds);
    this.from = current;
    this.to = target;
    this.start = now;
    this.end = now + seconds;
  }
}

/** One sounding pass through the recording: its source, and its own fade envelope. While the
 * full buffer is still decoding, the source plays the head, from context time `startedAt`. */
interface Voice {
  source: AudioBufferSourceNode;
  envelope: GainNode;
  fade: Ramp;
  /** While the head plays: the gain it plays through, which the move to the loop fades out. */
  head: GainNode | null;
  startedAt: number;
  stopping: boolean;
}

/** Render quanta between now and the start of a head beyond the one callback's worth that the
 * audio thread may already be rendering (`baseLatency`, its buffer), so that the start lies
 * ahead of it and happens at the frame asked for; at least this many in all. */
const START_LEAD_QUANTA = 3;

/** Seconds from now to the start of a head: one render quantum past the audio thread's
 * callback, and at least `START_LEAD_QUANTA`. */
function startLead(context: BaseAudioContext & { baseLatency?: number }): number {
  const callback = Math.ceil(((context.baseLatency ?? 0) * context.sampleRate) / 128);
  return (Math.max(START_LEAD_QUANTA, callback + 1) * 128) / context.sampleRate;
}

/** Render quanta between now and the move from the head to the loop: nobody waits for it, so
 * it can lie well ahead, where even a busy audio thread has taken it in. */
const HANDOVER_LEAD_QUANTA = 16;
/** Seconds over which the head hands over to the loop. Both play the same samples, so the
 * crossfade changes nothing; should the browser start the loop late, it blends instead of
 * stepping. */
const HANDOVER = 0.02;

class WebPlayer implements AudioPlayer {
  private address: string | null = null;
  /** The whole loop, once decoded. */
  private loop: DecodedLoop | null = null;
  /** The recording's first seconds, while the whole loop is still decoding. */
  private head: AudioBuffer | null = null;
  private voice: Voice | null = null;
  private looping = false;
  private unloaded = false;
  private handovers = 0;
  private readonly output: GainNode;
  private readonly level: Ramp;

  constructor(private readonly engine: WebAudioEngine) {
    const context = engine.context();
    this.output = context.createGain();
    this.level = new Ramp(this.output.gain, 1, context.currentTime);
    this.output.connect(engine.master());
  }

  /** Resolves when the sound can start: with the whole loop, or with its head while the rest
   * decodes (a first play then moves over to the whole loop without a seam). */
  async load(file: SoundFile): Promise<void> {
    this.live();
    const address = addressOf(file.asset);
    const decoding = this.engine.cache.acquire(address, file.loop);
    type Ready = { loop: DecodedLoop | null; head: AudioBuffer | null };
    const whole = decoding.full.then((loop): Ready => ({ loop, head: null }));
    let ready: Ready;
    try {
      ready = await Promise.race([
        whole,
        decoding.head.then((head): Ready | Promise<Ready> => (head ? { loop: null, head } : whole)),
      ]);
    } catch (error) {
      this.engine.cache.release(address);
      throw error;
    }
    // Nothing may sound before the bus reaches the speakers: connecting it later would click.
    await this.engine.connected();
    if (this.unloaded) {
      this.engine.cache.release(address);
      throw new Error('The player was unloaded while it loaded');
    }
    if (this.address) this.engine.cache.release(this.address);
    this.address = address;
    this.loop = ready.loop;
    this.head = ready.head;
    if (!ready.loop) {
      whole.then(
        ({ loop }) => loop && this.arrive(address, loop),
        () => undefined,
      );
    }
  }

  async setVolume(volume: number): Promise<void> {
    this.live();
    this.level.moveTo(Math.min(1, Math.max(0, volume)), this.engine.context().currentTime);
  }

  async play(): Promise<void> {
    this.live();
    if (this.voice) return;
    const { loop, head } = this;
    if (!loop && !head) throw new Error('play before load');
    const context = this.engine.context();
    this.engine.wake();
    const now = context.currentTime;
    const envelope = context.createGain();
    envelope.connect(this.output);
    const fade = new Ramp(envelope.gain, 0, now);
    let source: AudioBufferSourceNode;
    let startedAt = now;
    let through: GainNode | null = null;
    if (loop) {
      source = this.source(loop.buffer, loop, this.looping);
      source.connect(envelope);
      // At once, from the recording's first frame.
      source.start(0, loop.window.start / loop.buffer.sampleRate);
    } else {
      source = this.source(head!, null, false);
      through = context.createGain();
      source.connect(through).connect(envelope);
      startedAt = now + startLead(context);
      source.start(startedAt);
    }
    fade.moveTo(1, startedAt);
    const voice: Voice = { source, envelope, fade, head: through, startedAt, stopping: false };
    this.watch(voice, source);
    this.voice = voice;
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

  async unload(): Promise<void> {
    if (this.unloaded) return;
    this.unloaded = true;
    this.silence();
    const output = this.output;
    setTimeout(() => output.disconnect(), (RAMP * 2 + 0.05) * 1000);
    if (this.address) this.engine.cache.release(this.address);
    this.address = null;
    this.loop = null;
    this.head = null;
    this.engine.forget(this);
  }

  /** What the browser tests read of this player. */
  describe(): ProbedPlayer {
    return {
      address: this.address,
      buffer: this.loop?.buffer ?? null,
      loopStart: this.loop?.window.start ?? 0,
      loopEnd: this.loop?.window.end ?? 0,
      sounding: this.voice !== null,
      handovers: this.handovers,
    };
  }

  private source(buffer: AudioBuffer, loop: DecodedLoop | null, looping: boolean) {
    const source = this.engine.context().createBufferSource();
    source.buffer = buffer;
    source.loop = looping;
    if (loop) {
      source.loopStart = loop.window.start / buffer.sampleRate;
      source.loopEnd = loop.window.end / buffer.sampleRate;
    }
    return source;
  }

  /** Ends the voice with its source; a head that simply ran out waits for the whole loop. */
  private watch(voice: Voice, source: AudioBufferSourceNode): void {
    source.onended = () => {
      if (voice.source !== source || (voice.head && !voice.stopping)) return;
      voice.envelope.disconnect();
      if (this.voice === voice) this.voice = null;
    };
  }

  /** The whole loop has decoded: a voice playing the head moves over to it, a little ahead,
   * at the same place in the recording. */
  private arrive(address: string, loop: DecodedLoop): void {
    if (this.unloaded || this.address !== address) return;
    this.loop = loop;
    this.head = null;
    const voice = this.voice;
    const outgoing = voice?.head;
    if (!voice || !outgoing) return;
    const context = this.engine.context();
    const rate = loop.buffer.sampleRate;
    const at = Math.max(voice.startedAt, context.currentTime + (HANDOVER_LEAD_QUANTA * 128) / rate);
    const played = Math.round((at - voice.startedAt) * rate);
    const period = loop.window.end - loop.window.start;
    const source = this.source(loop.buffer, loop, this.looping);
    const incoming = context.createGain();
    // Silent from now, not only from `at`: a start between two frames may sound a frame early.
    incoming.gain.value = 0;
    source.connect(incoming).connect(voice.envelope);
    incoming.gain.setValueAtTime(0, at);
    incoming.gain.linearRampToValueAtTime(1, at + HANDOVER);
    outgoing.gain.setValueAtTime(1, at);
    outgoing.gain.linearRampToValueAtTime(0, at + HANDOVER);
    voice.source.stop(at + HANDOVER);
    voice.source = source;
    voice.head = null;
    this.handovers += 1;
    this.watch(voice, source);
    if (!this.looping && played >= period) return;
    source.start(at, (loop.window.start + (played % period)) / rate);
  }

  /** Fades the sounding pass out and ends it; the next play starts from the beginning. */
  private silence(): void {
    const voice = this.voice;
    if (!voice) return;
    this.voice = null;
    voice.stopping = true;
    const now = this.engine.context().currentTime;
    voice.fade.moveTo(0, Math.max(now, voice.startedAt), STOP_RAMP);
    voice.source.stop(Math.max(now, voice.startedAt) + STOP_RAMP);
  }

  private live(): void {
    if (this.unloaded) throw new Error('The player was unloaded');
  }
}

const GESTURES = ['pointerdown', 'touchend', 'keydown', 'click'] as const;

/** ms an idle wait lasts at most, so that heads are fetched on a page that is never idle. */
const IDLE_BOUND_MS = 2000;

/** The one AudioContext of the page, its master bus and limiter, the decoded-buffer cache, the
 * heads fetched ahead and the players. */
export class WebAudioEngine implements AudioPlatform {
  readonly cache = new BufferCache(
    (address, loop) => this.decode(address, loop),
    CACHE_BYTES,
    // A loop dropped from the cache leaves its sound without a head: decode it again.
    (address) => this.refetch(address),
  );
  readonly heads = new HeadStore();
  private audio: AudioContext | null = null;
  private bus: GainNode | null = null;
  /** The limiter once the bus reaches the speakers through it; null where it plays without. */
  private output: Promise<AudioWorkletNode | null> | null = null;
  private readonly players = new Set<WebPlayer>();
  private readonly interruptionListeners = new Set<(event: Interruption) => void>();
  private hasRun = false;
  private interrupted = false;
  /** Heads still to fetch, in order, and the files of every sound asked for, by address. */
  private readonly queue: SoundFile[] = [];
  private readonly files = new Map<string, SoundFile>();
  private prefetching = false;
  /** A decoding context of its own: it opens no audio output before the user's first touch. */
  private decoder: OfflineAudioContext | null = null;
  /** Players' loads in flight, and what waits for them all to end. */
  private loads = 0;
  private loadsEnded: (() => void)[] = [];
  /** The head fetch under way, which a player's load cuts short. */
  private fetchingHead: AbortController | null = null;

  constructor() {
    if (typeof window === 'undefined') return;
    // Browsers start audio only after a user gesture; every gesture wakes a sleeping context.
    for (const type of GESTURES) {
      window.addEventListener(type, () => this.wake(), { capture: true, passive: true });
    }
    // The browser tests' tap exists only in builds made for them, EXPO_PUBLIC_TEST_HOOKS=1. The
    // setting is read literally, so that the bundler inlines it and drops the branch in every
    // other build; a require in the branch, unlike an import, goes with it.
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const probe = require('./audioProbe') as typeof import('./audioProbe');
      if (probe.probeRequested()) {
        probe.installAudioProbe({
          context: () => this.context(),
          master: () => this.master(),
          limiter: () => this.connected(),
          heldBytes: () => this.cache.heldBytes(),
          players: () => [...this.players].map((player) => player.describe()),
        });
      }
    }
  }

  async setAudioMode(): Promise<void> {
    // A browser tab has no audio session to configure.
  }

  onInterruption(listener: (event: Interruption) => void): () => void {
    this.interruptionListeners.add(listener);
    return () => void this.interruptionListeners.delete(listener);
  }

  async createPlayer(): Promise<AudioPlayer> {
    const player = new WebPlayer(this);
    this.players.add(player);
    return player;
  }

  /** Fetches and decodes the head of each file in turn, each once the page is idle and no
   * player is loading; a load that starts cuts a head fetch short, which is tried again later.
   * Heads stop when the store is full. */
  prefetch(files: readonly SoundFile[]): void {
    for (const file of files) {
      this.files.set(addressOf(file.asset), file);
      this.queue.push(file);
    }
    if (!this.prefetching) void this.prefetchAll();
  }

  /** The page's AudioContext, made on first use at the loops' rate where the browser allows,
   * with the master bus, which starts to connect to the speakers at once. */
  context(): AudioContext {
    if (!this.audio) {
      let audio: AudioContext;
      try {
        audio = new AudioContext({ sampleRate: SAMPLE_RATE, latencyHint: 'interactive' });
      } catch {
        audio = new AudioContext({ latencyHint: 'interactive' });
      }
      this.audio = audio;
      audio.addEventListener('statechange', () => this.stateChanged(audio.state));
      const bus = audio.createGain();
      this.bus = bus;
      this.output = createMasterLimiter(audio).then(
        (limiter) => {
          bus.connect(limiter).connect(audio.destination);
          return limiter;
        },
        () => {
          // Without audio worklets (an insecure page, an old browser) the mix goes unlimited.
          bus.connect(audio.destination);
          return null;
        },
      );
    }
    return this.audio;
  }

  /** The bus every player feeds. */
  master(): GainNode {
    this.context();
    return this.bus!;
  }

  /** Resolves once the master bus reaches the speakers: with the limiter it passes through,
   * or null where the browser cannot run one. */
  connected(): Promise<AudioWorkletNode | null> {
    this.context();
    return this.output!;
  }

  /** Asks a suspended or interrupted context to run; in a gesture's handler this succeeds. */
  wake(): void {
    const audio = this.audio;
    if (audio && audio.state !== 'running' && audio.state !== 'closed') {
      audio.resume().catch(() => undefined);
    }
  }

  /** The app never suspends its context, so a context that stops running once it has run was
   * suspended from outside: the browser (a call on iOS, another tab's audio session) or the
   * system. Its running again, by the browser or by a gesture's wake, ends that interruption. */
  private stateChanged(state: string): void {
    let event: Interruption | null = null;
    if (state === 'running') {
      this.hasRun = true;
      if (this.interrupted) event = 'ended';
      this.interrupted = false;
    } else if ((state === 'suspended' || state === 'interrupted') && this.hasRun) {
      if (!this.interrupted) event = 'began';
      this.interrupted = true;
    }
    if (event) for (const listener of [...this.interruptionListeners]) listener(event);
  }

  forget(player: WebPlayer): void {
    this.players.delete(player);
  }

  private async prefetchAll(): Promise<void> {
    this.prefetching = true;
    for (let file = this.queue.shift(); file; file = this.queue.shift()) {
      await whenIdle(IDLE_BOUND_MS);
      while (this.loads > 0) await new Promise<void>((done) => this.loadsEnded.push(done));
      const address = addressOf(file.asset);
      if (!file.loop || this.cache.has(address) || this.heads.hasHead(address)) continue;
      const abort = new AbortController();
      this.fetchingHead = abort;
      try {
        const opening =
          this.heads.opening(address) ??
          (await fetchOpening(address, { priority: 'low', signal: abort.signal }));
        const head = await decodeHead(this.decoding(), opening.bytes, file.loop);
        if (head && !this.cache.has(address) && !this.heads.put(address, opening, head)) break;
      } catch {
        // Cut short by a load, or not fetched: the sound loads whole when it is touched.
        if (abort.signal.aborted) this.queue.push(file);
      } finally {
        this.fetchingHead = null;
      }
    }
    this.prefetching = false;
  }

  /** Fetches the head of a sound again after its loop left the cache. */
  private refetch(address: string): void {
    const file = this.files.get(address);
    if (file) this.prefetch([file]);
  }

  private decoding(): OfflineAudioContext {
    this.decoder ??= new OfflineAudioContext(2, 1, SAMPLE_RATE);
    return this.decoder;
  }

  /** A player's load: the head at once where it was fetched ahead, else from the file's
   * opening as soon as that has arrived; the whole loop once the rest has. */
  private async decode(address: string, loop?: LoopFrames): Promise<DecodingLoop> {
    this.fetchingHead?.abort();
    notePlayedSound(address);
    this.loads += 1;
    const ended = () => {
      this.loads -= 1;
      if (this.loads === 0) this.loadsEnded.splice(0).forEach((wake) => wake());
    };
    let opening: Opening;
    const held = this.heads.take(address);
    try {
      opening = held?.opening ?? (await fetchOpening(address));
    } catch (error) {
      ended();
      throw error;
    }
    const context = this.context();
    const again = (error: unknown) => this.fetchAgain(address, loop, error);
    if (!openingFits(opening, loop)) {
      // No head from a copy of the wrong size: the sound starts whole or not at all.
      const full = again(new Error(`Cannot load ${address}: ${opening.total} bytes`));
      full.then(ended, ended);
      return { head: Promise.resolve(null), full };
    }
    if (opening.whole) {
      const decoding = decodeLoop(context, opening.bytes, loop);
      const full = decoding.full.catch(again);
      full.then(ended, ended);
      return { head: decoding.head, full };
    }
    const full = fetchRest(address, opening)
      .then((bytes) => decodeLoop(context, bytes, loop).full)
      .catch(again);
    full.then(ended, ended);
    const ahead = held?.head?.sampleRate === context.sampleRate ? held.head : null;
    const head = ahead
      ? Promise.resolve(ahead)
      : loop
        ? decodeHead(context, opening.bytes, loop)
        : Promise.resolve(null);
    return { head, full };
  }

  /** After a load failed with `error`: a stored copy (damaged, cut short) is dropped and the
   * file fetched once more, whole; online it comes from the network, offline the sound fails as
   * a missing one does. Without a stored copy the load fails with `error`. */
  private async fetchAgain(
    address: string,
    loop: LoopFrames | undefined,
    error: unknown,
  ): Promise<DecodedLoop> {
    if (!(await forgetCachedSound(address))) throw error;
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Cannot load ${address}: ${response.status}`);
    return decodeLoop(this.context(), await response.arrayBuffer(), loop).full;
  }
}

export const webAudio = new WebAudioEngine() satisfies AudioPlatform;
