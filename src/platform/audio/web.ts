// Sound in the browser: the mix engine (engine/) on the page's AudioContext at the
// loops' 44.1 kHz, its limiter in an AudioWorklet. What is the browser's own: fetching the files
// and decoding them in chunks, the heads of the sounds fetched and decoded ahead while the page
// is idle (web/heads.ts), waking the context at a gesture, and reporting when the browser
// suspends it. HTMLAudioElement is not used: it leaves a gap at every loop seam and ignores
// volume on iOS.
import { Asset } from 'expo-asset';

import type {
  AudioPlatform,
  AudioPlayer,
  FadeSchedule,
  Interruption,
  LoopFrames,
  SoundFile,
  SoundSource,
  ToneRequest,
} from './types';
import { BufferCache, CACHE_BYTES } from './engine/loopCache';
import { MixEngine, SAMPLE_RATE } from './engine/mixEngine';
import { decodeHead, decodeLoop, type DecodedLoop, type DecodingLoop } from './web/decode';
import {
  fetchOpening,
  fetchRest,
  HeadStore,
  ignoredRange,
  openingFits,
  type Opening,
} from './web/heads';
import { createLimiter, MASTER_LIMITER } from './engine/limiter';
import { createMasterLimiter } from './web/limiter';
import type { ProbedPlayer } from './web/probe';
import { whenIdle } from '../startup/webIdle';
import { forgetCachedSound, keepWholeSound, notePlayedSound } from '../offline/webServiceWorker';

function addressOf(source: SoundSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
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
  /** The limiter worklet, once asked for; it fails where the browser has no audio worklets (an
   * insecure page, an old browser), and the mix then goes to the speakers unlimited. */
  private limiter: Promise<AudioWorkletNode> | null = null;
  private readonly mix = new MixEngine<AudioContext>({
    createContext: () => this.createContext(),
    createLimiter: (audio) => (this.limiter = createMasterLimiter(audio)),
    limiterLatency: (rate) => createLimiter(rate, 2, MASTER_LIMITER).latency,
    loops: this.cache,
    addressOf,
    onEnded(source, ended) {
      // Every source of the page's context is the browser's own.
      (source as AudioBufferSourceNode).onended = ended;
    },
    onClockEnded(clock, ended) {
      (clock as ConstantSourceNode).onended = ended;
    },
  });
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
  /** The server sent a whole file for a head's range: no more heads are fetched ahead on this
   * page, since each would cost a whole file; the sounds load when they are touched. */
  private rangesIgnored = false;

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
      const probe = require('./web/probe') as typeof import('./web/probe');
      if (probe.probeRequested()) {
        const reported: Interruption[] = [];
        this.onInterruption((event) => reported.push(event));
        probe.installAudioProbe({
          context: () => this.mix.context(),
          master: () => this.mix.outputNode(),
          limiter: async () => {
            const limiter = await this.mix.limiterGate()?.limiterNode();
            return limiter ? this.limiter : null;
          },
          limiting: () => this.mix.limiterGate()?.limiting() ?? false,
          bypassLimiter: () => this.mix.limiterGate()?.bypass(),
          heldBytes: () => this.cache.heldBytes(),
          // The page's players hold the page's own AudioBuffers.
          players: () => this.mix.snapshot() as ProbedPlayer[],
          rest: () => this.mix.rest(),
          interruptions: () => [...reported],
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
    return this.mix.createPlayer();
  }

  async setMasterVolume(volume: number): Promise<void> {
    this.mix.setMasterVolume(volume);
  }

  async setNotch(centreHz: number | null): Promise<void> {
    this.mix.setNotch(centreHz);
  }

  async playTone(request: ToneRequest | null): Promise<void> {
    this.mix.playTone(request);
  }

  scheduleFade(fade: FadeSchedule): void {
    this.mix.scheduleFade(fade);
  }

  holdFade(): void {
    this.mix.holdFade();
  }

  cancelFade(): void {
    this.mix.cancelFade();
  }

  /** A plain timer: a browser's timers go on in the background, and a paused page whose audio
   * rests costs nothing, so nothing is held awake. */
  keepAwakeFor(ms: number, done: () => void): () => void {
    const timer = setTimeout(done, ms);
    return () => clearTimeout(timer);
  }

  /** Fetches and decodes the head of each file in turn, each once the page is idle and no
   * player is loading; a load that starts cuts a head fetch short, which is tried again later.
   * Heads stop when the store is full. */
  prefetch(files: readonly SoundFile[]): void {
    if (this.rangesIgnored) return;
    for (const file of files) {
      this.files.set(addressOf(file.asset), file);
      this.queue.push(file);
    }
    if (!this.prefetching) void this.prefetchAll();
  }

  /** The page's AudioContext, at the loops' rate where the browser allows. */
  private createContext(): AudioContext {
    let audio: AudioContext;
    try {
      audio = new AudioContext({ sampleRate: SAMPLE_RATE, latencyHint: 'interactive' });
    } catch {
      audio = new AudioContext({ latencyHint: 'interactive' });
    }
    audio.addEventListener('statechange', () => this.stateChanged(audio.state));
    return audio;
  }

  /** Asks a suspended or interrupted context to run; in a gesture's handler this succeeds. */
  wake(): void {
    this.mix.wake();
  }

  /** The app suspends its context only to rest, once nothing has sounded for a while; any
   * other stop of a context that has run was from outside: the browser (a call on iOS, another
   * tab's audio session) or the system. Its running again, by the browser or by a gesture's
   * wake, ends that interruption. */
  private stateChanged(state: string): void {
    let event: Interruption | null = null;
    if (state === 'running') {
      this.hasRun = true;
      this.mix.refreshFade();
      if (this.interrupted) event = 'ended';
      this.interrupted = false;
    } else if (state === 'suspended' && this.mix.isResting()) {
      // Our own rest: nothing was playing, and the next play resumes it.
    } else if ((state === 'suspended' || state === 'interrupted') && this.hasRun) {
      if (!this.interrupted) event = 'began';
      this.interrupted = true;
    }
    if (event) for (const listener of [...this.interruptionListeners]) listener(event);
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
        if (ignoredRange(opening)) {
          // This one is kept (its touch then needs no network); the others wait for theirs.
          this.rangesIgnored = true;
          this.queue.length = 0;
        }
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
    const context = this.mix.context();
    const again = (error: unknown) => this.fetchAgain(address, loop, error);
    if (!openingFits(opening, loop)) {
      // No head from a copy of the wrong size: the sound starts whole or not at all.
      const full = again(new Error(`Cannot load ${address}: ${opening.total} bytes`));
      full.then(ended, ended);
      return { head: Promise.resolve(null), full };
    }
    if (opening.whole) {
      const decoding = decodeLoop(context, opening.bytes, loop);
      // A server that ignores ranges sent it whole: the worker keeps the file that decoded, as
      // it keeps a rest it fetched, so that the sound plays offline.
      if (ignoredRange(opening)) {
        void decoding.full.then(() => keepWholeSound(address, opening.bytes), ignore);
      }
      const full = decoding.full.catch(again);
      full.then(ended, ended);
      return { head: decoding.head, full };
    }
    const full = fetchRest(address, opening)
      // The head comes from the opening; only the whole loop is decoded from the file.
      .then((bytes) => decodeLoop(context, bytes, loop, { head: false }).full)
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
    return decodeLoop(this.mix.context(), await response.arrayBuffer(), loop, { head: false }).full;
  }
}

const ignore = () => {};

export const webAudio = new WebAudioEngine() satisfies AudioPlatform;
