/*
 * Runs the native limiter's worklet outside an audio thread: a fake context catches the process
 * function, which the test then feeds block after block. The same blocks go through a directly
 * made light limiter, and the two outputs must be equal. The worklet keeps its limiter on
 * `globalThis`, so that state is shared with the test's own global.
 */
import { createNativeLimiter, type WorkletContext } from './limiter';
import { createLightLimiter, LIGHT_LIMITER } from '../engine/lightLimiter';
import type { EngineNode } from '../engine/webAudio';

type Process = (input: Float32Array[], output: Float32Array[], frames: number) => void;

/** A context that keeps the worklet it is given, to run it as the audio thread would. */
function workletContext() {
  // An object rather than a plain variable, so that the caller sees the function assigned after
  // this helper has returned.
  const made: { process: Process | null } = { process: null };
  const context: WorkletContext = {
    sampleRate: 44100,
    createWorkletProcessingNode(process) {
      made.process = process;
      return {} as EngineNode;
    },
  };
  return { context, made };
}

/** A stereo 1 kHz sine at twice full scale, in blocks of a phone's odd callback size. */
const BLOCKS = Array.from({ length: 100 }, (_, b) =>
  [0, 1].map(() =>
    Float32Array.from(
      { length: 480 },
      (_, i) => 2 * Math.sin((2 * Math.PI * (b * 480 + i)) / 44.1),
    ),
  ),
);

function run(process: (input: Float32Array[], output: Float32Array[]) => void): Float32Array[] {
  // Flattens to 200 channel arrays, left and right in turn for each of the 100 blocks.
  return BLOCKS.flatMap((input) => {
    const output = [new Float32Array(480), new Float32Array(480)];
    process(input, output);
    return output;
  });
}

describe('the limiter on the phones', () => {
  afterEach(() => {
    // A limiter left here would carry its gain state into a later run.
    delete (globalThis as { masterLimiter?: unknown }).masterLimiter;
  });

  it('runs the light limiter, one limiter carried from block to block', async () => {
    const { context, made } = workletContext();
    await createNativeLimiter(context);
    const output = run((input, output) => made.process!(input, output, 480));
    const reference = createLightLimiter(44100, 2, LIGHT_LIMITER);
    expect(output).toEqual(run((input, output) => reference.process(input, output)));
    const peak = Math.max(...output.map((channel) => Math.max(...channel.map(Math.abs))));
    // Rules out silence, which would also stay under the ceiling.
    expect(peak).toBeGreaterThan(0.5);
    expect(peak).toBeLessThanOrEqual(LIGHT_LIMITER.ceiling);
  });
});
