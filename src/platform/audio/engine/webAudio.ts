// The part of the Web Audio API that the mix engine builds its graph with, as structural types:
// the browser's AudioContext and react-native-audio-api's both satisfy them, so one engine runs
// on every platform. What differs (how a source reports its end, the limiter, decoding) is
// handed in by each platform's backend.
import type { LoopWindow } from './loopWindow';

export interface EngineParam {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  /** `value` must not be 0. */
  exponentialRampToValueAtTime(value: number, time: number): unknown;
  cancelScheduledValues(time: number): unknown;
  /** Absent in browsers that lack it (Firefox). */
  cancelAndHoldAtTime?(time: number): unknown;
}

export interface EngineNode {
  connect(destination: EngineNode): EngineNode;
  disconnect(): void;
}

export interface EngineGain extends EngineNode {
  readonly gain: EngineParam;
}

export interface EngineDelay extends EngineNode {
  /** Seconds. */
  readonly delayTime: EngineParam;
}

/** Decoded PCM, one Float32Array per channel. */
export interface EngineBuffer {
  readonly length: number;
  readonly sampleRate: number;
  readonly numberOfChannels: number;
  getChannelData(channel: number): Float32Array;
}

export interface EngineSource extends EngineNode {
  buffer: EngineBuffer | null;
  loop: boolean;
  /** Seconds into the buffer. */
  loopStart: number;
  loopEnd: number;
  /** Starts at context time `when` (s), `offset` seconds into the buffer. */
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

/** A source of one constant value (the engine's silent clock). */
export interface EngineConstantSource extends EngineNode {
  readonly offset: EngineParam;
  start(when?: number): void;
  stop(when?: number): void;
}

/** A fixed IIR filter (the notch's sections). */
export type EngineFilter = EngineNode;

/** A sine oscillator (the matching tone). */
export interface EngineOscillator extends EngineNode {
  readonly frequency: EngineParam;
  start(when?: number): void;
  stop(when?: number): void;
}

/** A biquad filter whose centre moves (the matching noise's band). */
export interface EngineBiquad extends EngineNode {
  type: string;
  readonly frequency: EngineParam;
  readonly Q: EngineParam;
}

export interface EngineContext {
  /** Seconds: the time of the next frame the context renders. */
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly state: string;
  /** Seconds the audio thread's own buffer adds, where the platform says (the browser). */
  readonly baseLatency?: number;
  readonly destination: EngineNode;
  createGain(): EngineGain;
  /** A delay of up to `maxDelayTime` seconds. */
  createDelay(maxDelayTime?: number): EngineDelay;
  createBufferSource(): EngineSource;
  createConstantSource(): EngineConstantSource;
  createBuffer(channels: number, length: number, sampleRate: number): EngineBuffer;
  createIIRFilter(feedforward: number[], feedback: number[]): EngineFilter;
  createOscillator(): EngineOscillator;
  createBiquadFilter(): EngineBiquad;
  resume(): Promise<unknown>;
  /** Stops rendering, and with it every render callback, until `resume`. */
  suspend(): Promise<unknown>;
}

/** A decoded sound and the frames of it that loop. */
export interface DecodedLoop<B extends EngineBuffer = EngineBuffer> {
  buffer: B;
  window: LoopWindow;
}

/** A sound being decoded: the first seconds of its recording as soon as they are ready (null
 * where the platform decodes only whole files), and the whole loop. */
export interface DecodingLoop<B extends EngineBuffer = EngineBuffer> {
  head: Promise<B | null>;
  full: Promise<DecodedLoop<B>>;
}
