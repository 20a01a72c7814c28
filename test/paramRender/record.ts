// The phones' audio facility over a context that records what would cross to the audio thread:
// the mix engine runs unmodified, its gains' params are react-native-audio-api's own JavaScript
// AudioParam (which clamps every time to the context's clock), and each call that leaves it, and
// each source's start and stop, is kept in order with the clock that JavaScript read.
import type PackageAudioParam from 'react-native-audio-api/lib/typescript/core/AudioParam';
import type { IAudioParam } from 'react-native-audio-api/lib/typescript/jsi-interfaces';

import type { EngineGain, EngineParam } from '../../src/platform/audio/engine/webAudio';
import {
  FakeBiquad,
  FakeBuffer,
  FakeConstantSource,
  FakeDelay,
  FakeFilter,
  FakeNode,
  FakeOscillator,
  FakeParam,
  FakeSource,
} from '../../src/platform/audio/fakes/audioContext';
import { FakeAudioManager } from '../../src/platform/audio/fakes/audioManager';
import { FakeNotificationManager } from '../../src/platform/audio/fakes/notificationManager';
import { createNativeAudio, type NativeContext } from '../../src/platform/audio/native/engine';
import { createNativeLimiter } from '../../src/platform/audio/native/limiter';
import { createMediaSession } from '../../src/platform/audio/native/mediaSession';

// The package's source, as the app's bundle runs it; its shipped declaration types it, since the
// source itself does not build under this project's compiler settings.
const { default: AudioParam } = jest.requireActual<{ default: typeof PackageAudioParam }>(
  'react-native-audio-api/src/core/AudioParam',
);

export const QUANTUM = 128;

/** A GainNode's gain is unbounded either way: the largest float. */
const FLOAT_MAX = 3.4028234663852886e38;

export type ParamOp = 'set' | 'linear' | 'exponential' | 'cancel' | 'hold' | 'value';

interface Seen {
  /** The context time that JavaScript read at the call (s). */
  seen: number;
  /** The turn of the engine's user that made the call. */
  move: number;
}

export interface ParamCall extends Seen {
  kind: 'param';
  /** The gain, by the order it was made in. */
  param: number;
  op: ParamOp;
  /** NaN for a cancel or a hold. */
  value: number;
  /** As the package passes it on, clamped to the clock; NaN for `value =`. */
  time: number;
}

export interface SourceCall extends Seen {
  kind: 'start' | 'stop';
  source: FakeNode;
  time: number;
}

export type AudioCall = ParamCall | SourceCall;

/** What the package's AudioParam hands its host object: every call recorded. `value` reads the
 * course that Web Audio would compute at the clock (FakeParam), where the phones read the audio
 * thread's latest sample. */
class RecordingParam implements IAudioParam {
  readonly defaultValue = 1;
  readonly minValue = -FLOAT_MAX;
  readonly maxValue = FLOAT_MAX;
  private readonly course = new FakeParam(1);

  constructor(
    private readonly context: RecordingContext,
    private readonly index: number,
  ) {}

  get value(): number {
    return this.course.valueAt(this.context.currentTime);
  }
  // The wrapper follows it with a setValueAtTime at the clock, which the course keeps.
  set value(value: number) {
    this.record('value', value, NaN);
  }
  setValueAtTime(value: number, time: number) {
    this.record('set', value, time);
    this.course.setValueAtTime(value, time);
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.record('linear', value, time);
    this.course.linearRampToValueAtTime(value, time);
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.record('exponential', value, time);
    this.course.exponentialRampToValueAtTime(value, time);
  }
  cancelScheduledValues(time: number) {
    this.record('cancel', NaN, time);
    this.course.cancelScheduledValues(time);
  }
  cancelAndHoldAtTime(time: number) {
    this.record('hold', NaN, time);
    this.course.cancelAndHoldAtTime(time);
  }
  // The renderer knows no other calls: one the engine starts to make must not pass unseen.
  setTargetAtTime(): void {
    throw new Error('setTargetAtTime is not rendered');
  }
  setValueCurveAtTime(): void {
    throw new Error('setValueCurveAtTime is not rendered');
  }
  checkCurveExclusion() {
    return { status: 'success' as const };
  }

  private record(op: ParamOp, value: number, time: number) {
    const { currentTime: seen, move } = this.context;
    this.context.calls.push({ kind: 'param', param: this.index, op, value, time, seen, move });
  }
}

/** A gain node whose param is the package's. */
export class RecordingGain extends FakeNode implements EngineGain {
  readonly gain: EngineParam;
  constructor(context: RecordingContext, index: number) {
    super('gain');
    // The wrapper reads nothing of its context but `currentTime`.
    const packageContext = context as unknown as ConstructorParameters<typeof AudioParam>[1];
    this.gain = new AudioParam(new RecordingParam(context, index), packageContext);
  }
}

/** A source whose starts and stops are recorded: they share the one queue with the params'
 * calls. */
type Scheduled = FakeNode & {
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
};

function recorded<S extends Scheduled>(source: S, context: RecordingContext): S {
  const { start, stop } = source;
  source.start = (when = 0, offset?: number) => {
    context.recordSource('start', source, when);
    start.call(source, when, offset);
  };
  source.stop = (when = 0) => {
    context.recordSource('stop', source, when);
    stop.call(source, when);
  };
  return source;
}

/** The context: a clock that the test moves by whole quanta, as the audio thread does, and the
 * graph as the fakes keep it. */
export class RecordingContext implements NativeContext {
  currentTime = 0;
  state = 'running';
  readonly destination = new FakeNode('destination');
  /** Every node made, the gains by their index. */
  readonly nodes: FakeNode[] = [this.destination];
  readonly gains: RecordingGain[] = [];
  readonly calls: AudioCall[] = [];
  /** The turn that calls are recorded under. */
  move = 0;
  private frame = 0;

  constructor(
    readonly sampleRate: number,
    /** The length of every decoded file, in frames. */
    private readonly fileFrames: number,
  ) {}

  /** Lets `quanta` render quanta pass. */
  advance(quanta: number): void {
    this.frame += quanta * QUANTUM;
    // As the package's clock: frames over the rate.
    this.currentTime = this.frame / this.sampleRate;
  }

  recordSource(kind: SourceCall['kind'], source: FakeNode, time: number): void {
    this.calls.push({ kind, source, time, seen: this.currentTime, move: this.move });
  }

  createGain(): RecordingGain {
    const gain = new RecordingGain(this, this.gains.length);
    this.gains.push(gain);
    return this.keep(gain);
  }
  createConstantSource(): FakeConstantSource {
    return this.keep(recorded(new FakeConstantSource(), this));
  }
  createDelay(maxDelayTime = 1): FakeDelay {
    return this.keep(new FakeDelay(maxDelayTime));
  }
  createBufferSource(): FakeSource {
    return this.keep(recorded(new FakeSource(), this));
  }
  createBuffer(channels: number, length: number, sampleRate: number): FakeBuffer {
    return new FakeBuffer(length, channels, sampleRate);
  }
  createIIRFilter(feedforward: number[], feedback: number[]): FakeFilter {
    return this.keep(new FakeFilter(feedforward, feedback));
  }
  createOscillator(): FakeOscillator {
    return this.keep(recorded(new FakeOscillator(), this));
  }
  createBiquadFilter(): FakeBiquad {
    return this.keep(new FakeBiquad());
  }
  createWorkletProcessingNode(): FakeNode {
    return this.keep(new FakeNode('limiter'));
  }
  async decodeAudioData(): Promise<FakeBuffer> {
    return new FakeBuffer(this.fileFrames, 2, this.sampleRate);
  }
  async resume() {
    this.state = 'running';
  }
  async suspend() {
    this.state = 'suspended';
  }

  private keep<N extends FakeNode>(node: N): N {
    this.nodes.push(node);
    return node;
  }
}

/** The phones' facility (native/engine.ts) over a recording context, with the limiter. */
export function createRecordingAudio(sampleRate: number, fileFrames: number) {
  const context = new RecordingContext(sampleRate, fileFrames);
  const session = createMediaSession(
    new FakeNotificationManager(),
    new FakeAudioManager(),
    'android',
  );
  const { audio, engine } = createNativeAudio({
    createContext: () => context,
    createLimiter: (made) =>
      createNativeLimiter({
        sampleRate: made.sampleRate,
        createWorkletProcessingNode: () => made.createWorkletProcessingNode(),
      }),
    resolveAsset: (module) => `asset:${module}`,
    // Nothing ends here: the sources play on for as long as a scenario lasts.
    watchSource: () => undefined,
    watchClock: () => undefined,
    session,
  });
  return { audio, engine, context };
}
