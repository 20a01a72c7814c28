// The master limiter of the browser's mix: an AudioWorklet between the master bus and the
// speakers that runs the gain computation of `engine/limiter.ts`. Its module is made from
// source text and loaded from a Blob URL, since the bundler turns every other file into part of
// the bundle.
import { createLimiter, MASTER_LIMITER } from '../engine/limiter';

const PROCESSOR = 'master-limiter';

/** The worklet module: `createLimiter` itself, serialised, and a processor around it that
 * answers every message with the lowest gain since the last one. */
function moduleSource(): string {
  return `
const createLimiter = ${createLimiter.toString()};
class MasterLimiter extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.limiter = createLimiter(sampleRate, 2, options.processorOptions.settings);
    this.port.onmessage = () => this.port.postMessage(this.limiter.takeLowestGain());
  }
  process(inputs, outputs) {
    this.limiter.process(inputs[0] || [], outputs[0]);
    return true;
  }
}
registerProcessor('${PROCESSOR}', MasterLimiter);
`;
}

/** Loads the worklet into `context` and makes a stereo limiter node; fails where the browser
 * has no audio worklets (an insecure page, an old browser). */
export async function createMasterLimiter(context: BaseAudioContext): Promise<AudioWorkletNode> {
  const url = URL.createObjectURL(new Blob([moduleSource()], { type: 'text/javascript' }));
  try {
    await context.audioWorklet.addModule(url);
  } finally {
    URL.revokeObjectURL(url);
  }
  return new AudioWorkletNode(context, PROCESSOR, {
    numberOfInputs: 1,
    numberOfOutputs: 1,
    outputChannelCount: [2],
    channelCount: 2,
    channelCountMode: 'explicit',
    processorOptions: { settings: MASTER_LIMITER },
  });
}

/** The lowest gain the limiter applied since it was last asked (1: no reduction). */
export function takeLowestGain(limiter: AudioWorkletNode): Promise<number> {
  return new Promise((resolve) => {
    const reply = ({ data }: MessageEvent<number>) => resolve(data);
    limiter.port.addEventListener('message', reply, { once: true });
    limiter.port.start();
    limiter.port.postMessage('lowest');
  });
}
