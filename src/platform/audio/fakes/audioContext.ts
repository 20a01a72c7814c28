// An in-memory Web Audio context for the mix engine's tests: it renders nothing, but keeps the
// graph it was asked to build (every node, connection, scheduled gain and source start) so that
// a test can read what would sound.
import { moveStart } from '../engine/moves';
import type {
  EngineBiquad,
  EngineConstantSource,
  EngineBuffer,
  EngineDelay,
  EngineGain,
  EngineOscillator,
  EngineNode,
  EngineParam,
  EngineSource,
} from '../engine/webAudio';
import type { NativeContext } from '../native/engine';

type ParamEvent = { kind: 'set' | 'ramp' | 'exponential'; value: number; time: number };

export class FakeParam implements EngineParam {
  events: ParamEvent[] = [];
  constructor(private initial: number) {}

  get value(): number {
    return this.valueAt(Infinity);
  }
  set value(value: number) {
    this.initial = value;
    this.events = [];
  }
  setValueAtTime(value: number, time: number) {
    this.events.push({ kind: 'set', value, time });
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.events.push({ kind: 'ramp', value, time });
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    if (value === 0) throw new RangeError('An exponential ramp cannot reach 0');
    this.events.push({ kind: 'exponential', value, time });
  }
  cancelScheduledValues(time: number) {
    this.events = this.events.filter((event) => event.time < time);
  }
  /** As Web Audio does: a ramp under way at `time` ends there, at the value it has reached,
   * by a ramp of its own kind. */
  cancelAndHoldAtTime(time: number) {
    const held = this.valueAt(time);
    const next = [...this.events].sort((a, b) => a.time - b.time).find((e) => e.time > time);
    this.cancelScheduledValues(time);
    if (next && next.kind !== 'set') this.events.push({ kind: next.kind, value: held, time });
  }

  /** The value at context time `time`, as Web Audio computes it from the events. */
  valueAt(time: number): number {
    let value = this.initial;
    let from = { value, time: 0 };
    for (const event of [...this.events].sort((a, b) => a.time - b.time)) {
      if (event.time > time) {
        const share = (time - from.time) / (event.time - from.time);
        if (event.kind === 'ramp') return from.value + (event.value - from.value) * share;
        if (event.kind === 'exponential') return from.value * (event.value / from.value) ** share;
        return value;
      }
      value = event.value;
      from = { value, time: event.time };
    }
    return value;
  }
}

export class FakeNode implements EngineNode {
  readonly outputs = new Set<FakeNode>();
  constructor(readonly kind: string) {}
  connect(destination: EngineNode): EngineNode {
    this.outputs.add(destination as FakeNode);
    return destination;
  }
  disconnect(destination?: EngineNode) {
    if (destination) this.outputs.delete(destination as FakeNode);
    else this.outputs.clear();
  }
  /** Whether this node reaches `target` through its connections. */
  reaches(target: FakeNode): boolean {
    return this === target || [...this.outputs].some((next) => next.reaches(target));
  }
}

export class FakeGain extends FakeNode implements EngineGain {
  readonly gain = new FakeParam(1);
  constructor() {
    super('gain');
  }
}

export class FakeFilter extends FakeNode {
  constructor(
    readonly feedforward: number[],
    readonly feedback: number[],
  ) {
    super('iir');
  }
}

export class FakeOscillator extends FakeNode implements EngineOscillator {
  readonly frequency = new FakeParam(440);
  startedAt: number | null = null;
  stoppedAt: number | null = null;
  constructor() {
    super('oscillator');
  }
  start(when = 0) {
    this.startedAt = when;
  }
  stop(when = 0) {
    this.stoppedAt = when;
  }
}

export class FakeBiquad extends FakeNode implements EngineBiquad {
  type = 'lowpass';
  readonly frequency = new FakeParam(350);
  readonly Q = new FakeParam(1);
  constructor() {
    super('biquad');
  }
}

export class FakeDelay extends FakeNode implements EngineDelay {
  readonly delayTime = new FakeParam(0);
  constructor(readonly maxDelayTime: number) {
    super('delay');
  }
}

export class FakeBuffer implements EngineBuffer {
  constructor(
    readonly length: number,
    readonly numberOfChannels: number,
    readonly sampleRate: number,
  ) {}
  private readonly channels = new Map<number, Float32Array>();
  getChannelData(channel: number) {
    let data = this.channels.get(channel);
    if (!data) this.channels.set(channel, (data = new Float32Array(this.length)));
    return data;
  }
}

export class FakeSource extends FakeNode implements EngineSource {
  buffer: EngineBuffer | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  readonly starts: { when: number; offset: number }[] = [];
  stoppedAt: number | null = null;
  onEnded: (() => void) | null = null;
  onPlaying: (() => void) | null = null;
  constructor() {
    super('source');
  }
  start(when = 0, offset = 0) {
    if (this.starts.length > 0) throw new Error('A source starts once');
    this.starts.push({ when, offset });
  }
  stop(when = 0) {
    this.stoppedAt = when;
  }
  /** Whether the source sounds at context time `time`. */
  soundsAt(time: number): boolean {
    const start = this.starts[0];
    return !!start && start.when <= time && (this.stoppedAt === null || this.stoppedAt > time);
  }
}

/** The engine's silent clock: a constant source whose end the audio thread reports. */
export class FakeConstantSource extends FakeNode implements EngineConstantSource {
  readonly offset = new FakeParam(1);
  startedAt: number | null = null;
  stoppedAt: number | null = null;
  onEnded: (() => void) | null = null;
  constructor() {
    super('clock');
  }
  start(when = 0) {
    if (this.startedAt !== null) throw new Error('A source starts once');
    this.startedAt = when;
  }
  stop(when = 0) {
    this.stoppedAt = when;
  }
}

export class FakeAudioContext implements NativeContext {
  currentTime = 0;
  state = 'running';
  readonly destination = new FakeNode('destination');
  readonly sources: FakeSource[] = [];
  readonly clocks: FakeConstantSource[] = [];
  readonly gains: FakeGain[] = [];
  readonly filters: FakeFilter[] = [];
  readonly oscillators: FakeOscillator[] = [];
  readonly biquads: FakeBiquad[] = [];
  readonly delays: FakeDelay[] = [];
  /** The decoded length of each address in frames, and its channels; others fail to decode. */
  readonly files = new Map<string, { frames: number; channels: number }>();
  readonly decodes: string[] = [];

  constructor(readonly sampleRate = 44100) {}

  createConstantSource(): FakeConstantSource {
    const clock = new FakeConstantSource();
    this.clocks.push(clock);
    return clock;
  }
  createGain(): FakeGain {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  createDelay(maxDelayTime = 1): FakeDelay {
    const delay = new FakeDelay(maxDelayTime);
    this.delays.push(delay);
    return delay;
  }
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createBuffer(channels: number, length: number, sampleRate: number) {
    return new FakeBuffer(length, channels, sampleRate);
  }
  createIIRFilter(feedforward: number[], feedback: number[]): FakeFilter {
    const filter = new FakeFilter(feedforward, feedback);
    this.filters.push(filter);
    return filter;
  }
  createOscillator(): FakeOscillator {
    const oscillator = new FakeOscillator();
    this.oscillators.push(oscillator);
    return oscillator;
  }
  createBiquadFilter(): FakeBiquad {
    const biquad = new FakeBiquad();
    this.biquads.push(biquad);
    return biquad;
  }
  async resume() {
    this.state = 'running';
  }
  async suspend() {
    this.state = 'suspended';
  }

  /** The worklets on the audio thread, each called for every rendered block. */
  readonly worklets: ((input: Float32Array[], output: Float32Array[], frames: number) => void)[] =
    [];
  /** Blocks of 128 frames rendered, which is how often the audio thread called back. */
  renderedBlocks = 0;
  createWorkletProcessingNode(
    process: (input: Float32Array[], output: Float32Array[], frames: number) => void,
  ): FakeNode {
    this.worklets.push(process);
    return new FakeNode('worklet');
  }

  /** Lets `seconds` of audio time pass as the audio thread renders them: only while running,
   * calling every worklet for each block (on silence: the fake renders no samples). As the
   * package's audio thread does, it then reports, to JavaScript a moment later, the end of
   * every source connected to the output whose stop time has passed, and a position report
   * of each sounding source for every whole second of audio time crossed. */
  render(seconds: number): void {
    if (this.state !== 'running') return;
    const blocks = Math.round((seconds * this.sampleRate) / 128);
    const input = [new Float32Array(128), new Float32Array(128)];
    const output = [new Float32Array(128), new Float32Array(128)];
    for (let block = 0; block < blocks; block++) {
      for (const worklet of this.worklets) worklet(input, output, 128);
      this.renderedBlocks++;
    }
    const from = this.currentTime;
    this.currentTime += (blocks * 128) / this.sampleRate;
    this.report(from, this.currentTime);
  }

  private readonly ended = new Set<FakeNode>();

  private report(from: number, to: number): void {
    const calls: (() => void)[] = [];
    const seconds = Math.floor(to) - Math.floor(from);
    for (const source of this.sources) {
      if (!source.reaches(this.destination) || this.ended.has(source)) continue;
      const start = source.starts[0];
      if (!start) continue;
      if (source.stoppedAt !== null && source.stoppedAt <= to) {
        this.ended.add(source);
        if (source.onEnded) calls.push(source.onEnded);
      } else if (source.onPlaying && start.when <= to) {
        for (let i = 0; i < seconds; i++) calls.push(source.onPlaying);
      }
    }
    for (const clock of this.clocks) {
      const { startedAt, stoppedAt, onEnded } = clock;
      if (startedAt === null || stoppedAt === null || stoppedAt > to) continue;
      if (!clock.reaches(this.destination) || this.ended.has(clock)) continue;
      this.ended.add(clock);
      if (onEnded) calls.push(onEnded);
    }
    // Events of the audio thread reach JavaScript on its own thread, after the call.
    if (calls.length > 0) void Promise.resolve().then(() => calls.forEach((call) => call()));
  }
  async decodeAudioData(address: string): Promise<EngineBuffer> {
    this.decodes.push(address);
    const file = this.files.get(address);
    if (!file) throw new Error(`Cannot decode ${address}`);
    return new FakeBuffer(file.frames, file.channels, this.sampleRate);
  }

  /** The sources that reach the output and sound once what was laid now has begun: a start or
   * a stop lies as far ahead as the engine lays a move. */
  sounding(): FakeSource[] {
    // A frame past the lead: a start lies on the frame at or after it.
    const time = moveStart(this) + 1 / this.sampleRate;
    return this.sources.filter(
      (source) => source.soundsAt(time) && source.reaches(this.destination),
    );
  }
}
