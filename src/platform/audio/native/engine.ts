// The audio facility on the phones: the shared mix engine on react-native-audio-api's
// AudioContext, with the bundled files decoded whole by the package, and the media session for
// the audio mode and interruptions. The package's pieces are handed in, so that tests run the
// facility against a fake context.
import type { MediaSession } from './mediaSession';
import { createLightLimiter, LIGHT_LIMITER } from '../engine/lightLimiter';
import { BufferCache } from '../engine/loopCache';
import { loopWindow } from '../engine/loopWindow';
import { MixEngine } from '../engine/mixEngine';
import type {
  DecodingLoop,
  EngineConstantSource,
  EngineBuffer,
  EngineContext,
  EngineNode,
  EngineSource,
} from '../engine/webAudio';
import type { AudioPlatform, LoopFrames, SoundSource } from '../types';

/** The context as the phones have it: it decodes a bundled file from its address itself. */
export interface NativeContext extends EngineContext {
  decodeAudioData(address: string): Promise<EngineBuffer>;
}

export interface NativeAudioDeps<C extends NativeContext> {
  createContext(): C;
  /** Rejects where the build cannot run the limiter; the mix then plays without. */
  createLimiter(context: C): Promise<EngineNode>;
  /** The address of a bundled file from its module number. */
  resolveAsset(module: number): string;
  /** Calls `ended` once `source` has ended, and `playing` about once a second while it plays. */
  watchSource(source: EngineSource, ended: () => void, playing: () => void): void;
  /** Calls `ended` once the engine's silent clock has ended. */
  watchClock(clock: EngineConstantSource, ended: () => void): void;
  session: Pick<MediaSession, 'setAudioMode' | 'onInterruption' | 'onOutputLost'>;
  /** Calls `listener` when the decoded loops that no player holds should go (memory.ts);
   * returns the unsubscribe. Without it they go only to keep within their bound. */
  onMemoryPressure?(listener: () => void): () => void;
}

/** Decoded PCM that a phone keeps when no player holds it, in bytes: two of the longest loops as
 * the phone decodes them (13.6 MiB each, with the frames its decoder leaves untrimmed), or three
 * noises. Enough that a sound tried and turned off, or swapped back, returns without a decode;
 * small beside the mix itself, since Android's low-memory killer takes the largest processes
 * in the background first, and a killed app stops the night's sound. */
export const NATIVE_IDLE_BYTES = 28 * 1024 * 1024;

export function createNativeAudio<C extends NativeContext>(deps: NativeAudioDeps<C>) {
  const playing = new Set<() => void>();
  const decode = async (address: string, loop?: LoopFrames): Promise<DecodingLoop> => {
    const buffer = await engine.context().decodeAudioData(address);
    const full = { buffer, window: loopWindow(buffer.length, buffer.sampleRate, loop) };
    return { head: Promise.resolve(null), full: Promise.resolve(full) };
  };
  const loops = new BufferCache(decode, NATIVE_IDLE_BYTES);
  // In the background nothing can be tapped, and under pressure memory counts most: the mix's
  // own loops stay, so it plays on.
  deps.onMemoryPressure?.(() => loops.dropIdle());
  const engine = new MixEngine<C>({
    createContext: deps.createContext,
    createLimiter: deps.createLimiter,
    // The phones' limiter is the light one (limiter.ts).
    limiterLatency: (rate) => createLightLimiter(rate, 2, LIGHT_LIMITER).latency,
    loops,
    addressOf: (source: SoundSource) =>
      typeof source === 'number'
        ? deps.resolveAsset(source)
        : typeof source === 'string'
          ? source
          : source.uri,
    onEnded: (source, ended) =>
      deps.watchSource(source, ended, () => playing.forEach((listener) => listener())),
    onClockEnded: (clock, ended) => deps.watchClock(clock, ended),
    // The package reads every time and position by truncating it to a frame.
    truncatesFrames: true,
  });

  const audio = {
    setAudioMode: (mode) => deps.session.setAudioMode(mode),
    createPlayer: async () => engine.createPlayer(),
    setMasterVolume: async (volume) => engine.setMasterVolume(volume),
    setNotch: async (centreHz) => engine.setNotch(centreHz),
    playTone: async (request) => engine.playTone(request),
    onInterruption: (listener) => deps.session.onInterruption(listener),
    onOutputLost: (listener) => deps.session.onOutputLost(listener),
    // The sound files are on the device: there is nothing to fetch ahead.
    prefetch() {},
    scheduleFade: (fade) => engine.scheduleFade(fade),
    holdFade: () => engine.holdFade(),
    cancelFade: () => engine.cancelFade(),
    keepAwakeFor: (ms, done) => engine.keepAwakeFor(ms, done),
  } satisfies AudioPlatform;

  return {
    audio,
    engine,
    loops,
    /** Calls `listener` about once a second while a sound plays, also in the background where
     * the app's timers stand still; returns the unsubscribe. */
    onPlaying(listener: () => void): () => void {
      playing.add(listener);
      return () => void playing.delete(listener);
    },
  };
}
