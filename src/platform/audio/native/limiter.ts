// The master limiter on the phones: react-native-audio-api has no AudioWorklet, but runs a
// worklet function on its audio thread for every block (a WorkletProcessingNode), in a runtime
// that interprets it. That function runs the light limiter, whose gain moves per sub-block on a
// cheap detector: the browser's per-frame, 8×-oversampled one costs a quarter of the audio
// thread's time there on a loud mix.
import { createLightLimiter, LIGHT_LIMITER } from '../engine/lightLimiter';
import type { Limiter } from '../engine/limiter';
import type { EngineNode } from '../engine/webAudio';

/** The part of react-native-audio-api's context that makes a processing worklet. */
export interface WorkletContext {
  readonly sampleRate: number;
  createWorkletProcessingNode(
    process: (input: Float32Array[], output: Float32Array[], frames: number) => void,
    runtime: 'AudioRuntime',
  ): EngineNode;
}

/** Where the audio thread's runtime keeps the limiter's state between blocks. */
interface LimiterGlobal {
  masterLimiter?: Limiter;
}

/** A stereo limiter node on `context`; fails where the app was built without worklets. */
export async function createNativeLimiter(context: WorkletContext): Promise<EngineNode> {
  const sampleRate = context.sampleRate;
  const settings = { ...LIGHT_LIMITER };
  return context.createWorkletProcessingNode((input, output) => {
    'worklet';
    // A worklet's captured values are copies; state that lasts lives in its runtime's global.
    const state = globalThis as LimiterGlobal;
    if (!state.masterLimiter) state.masterLimiter = createLightLimiter(sampleRate, 2, settings);
    state.masterLimiter.process(input, output);
  }, 'AudioRuntime');
}
