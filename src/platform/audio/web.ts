// Sound in the browser: the mix engine (engine/) on the page's AudioContext at the loops'
// 44.1 kHz, its limiter in an AudioWorklet. What is the browser's own lives in web/: a player's
// load (loopLoader.ts) fetching the file and decoding it in chunks (decode.ts), the heads of the
// sounds fetched and decoded ahead while the page is idle (headPrefetch.ts), waking the context
// at a gesture (gestureWake.ts), and reporting when the browser suspends it (interruptions.ts).
// HTMLAudioElement is not used: it leaves a gap at every loop seam and ignores volume on iOS.
import { createLimiter, MASTER_LIMITER } from './engine/limiter';
import { BufferCache, CACHE_BYTES } from './engine/loopCache';
import { MixEngine, SAMPLE_RATE } from './engine/mixEngine';
import type {
  AudioPlatform,
  AudioPlayer,
  FadeSchedule,
  Interruption,
  SoundFile,
  ToneRequest,
} from './types';
import { wakeOnGestures } from './web/gestureWake';
import { HeadPrefetch } from './web/headPrefetch';
import { HeadStore } from './web/heads';
import { ContextInterruptions } from './web/interruptions';
import { createMasterLimiter } from './web/limiter';
import { loadLoop, type LoadingPage } from './web/loopLoader';
import type { ProbedPlayer } from './web/probe';
import { addressOf } from './web/soundAddress';

/** The one AudioContext of the page, its master bus and limiter, the decoded-buffer cache, the
 * heads fetched ahead and the players. */
export class WebAudioEngine implements AudioPlatform {
  readonly cache: BufferCache<AudioBuffer> = new BufferCache(
    (address, loop) => loadLoop(this.page, address, loop),
    CACHE_BYTES,
    // A loop dropped from the cache leaves its sound without a head: decode it again.
    (address) => this.ahead.refetch(address),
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
  private readonly interruptions = new ContextInterruptions(() => this.mix.isResting());
  private readonly ahead: HeadPrefetch = new HeadPrefetch(this.heads, this.cache);
  private readonly page: LoadingPage = {
    context: () => this.mix.context(),
    heads: this.heads,
    loadBegins: () => this.ahead.loadBegins(),
  };

  constructor() {
    if (typeof window === 'undefined') return;
    wakeOnGestures(() => this.wake());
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
    return this.interruptions.onInterruption(listener);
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
    this.ahead.prefetch(files);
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

  /** The context has run again (the fade is laid on its clock anew), or stopped. */
  private stateChanged(state: string): void {
    if (state === 'running') this.mix.refreshFade();
    this.interruptions.stateChanged(state);
  }
}

export const webAudio = new WebAudioEngine() satisfies AudioPlatform;
