// An in-memory Web Audio context for the mix engine's tests: it renders nothing, but keeps the
// graph it was asked to build (every node, connection, scheduled gain and source start) so that
// a test can read what would sound. Also fakes of react-native-audio-api's system managers.
import type { AppStateStatus } from 'react-native';

import { moveStart } from '../engine/loopPlayer';
import { createNativeLimiter } from '../native/limiter';
import {
  createMediaSession,
  type AskNotificationPermission,
  type NotificationApi,
  type RouteChange,
  type SessionApi,
} from '../native/mediaSession';
import { createNativeAudio, type NativeContext } from '../native/engine';
import { createMemoryPressure, type AppStateApi, type MemoryWarningApi } from '../native/memory';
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

type Listener = () => void;

/** The events of the package's notification buttons and headset, and of its session. */
export type NotificationEvent =
  | 'playbackNotificationPlay'
  | 'playbackNotificationPause'
  | 'playbackNotificationStop'
  | 'playbackNotificationNextTrack'
  | 'playbackNotificationPreviousTrack';

/** The commands that iOS's package enables at the session's first show, by itself. */
export const IOS_DEFAULT_CONTROLS = [
  'play',
  'pause',
  'nextTrack',
  'previousTrack',
  'skipForward',
  'skipBackward',
  'seekTo',
];

/** The playback notification manager: what it shows, and its buttons to press. On iOS, its
 * first show enables the package's default commands, as the package does. */
export class FakeNotificationManager implements NotificationApi {
  /** What the lock screen shows; null while hidden. */
  shown: { title?: string; state?: 'playing' | 'paused'; androidSmallIcon?: string } | null = null;
  readonly controls = new Set<string>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private initialized = false;

  constructor(private readonly os: 'android' | 'ios' = 'android') {}

  async show(info: { title?: string; state?: 'playing' | 'paused' }) {
    if (!this.initialized && this.os === 'ios') {
      IOS_DEFAULT_CONTROLS.forEach((control) => this.controls.add(control));
    }
    this.initialized = true;
    this.shown = { ...this.shown, ...info };
  }
  /** How many times a shown session was hidden. */
  hidden = 0;
  async hide() {
    // As the package: Android releases its media session, the commands with it; iOS clears
    // Now Playing and leaves the commands as they were.
    if (this.shown) this.hidden += 1;
    this.shown = null;
    if (this.os === 'android') {
      this.controls.clear();
      this.initialized = false;
    }
  }
  async enableControl(control: string, enabled: boolean) {
    if (enabled) this.controls.add(control);
    else this.controls.delete(control);
  }
  addEventListener(name: string, callback: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(callback);
    this.listeners.set(name, set);
    return { remove: () => void set.delete(callback) };
  }
  /** Presses a button of the lock screen, notification or headset. */
  press(name: NotificationEvent) {
    this.listeners.get(name)?.forEach((listener) => listener());
  }
  /** Swipes the paused notification away, which ends the session with its buttons. */
  dismiss() {
    this.shown = null;
    this.controls.clear();
    this.listeners.get('playbackNotificationDismissed')?.forEach((listener) => listener());
  }
}

interface SystemEvents {
  interruption: { type: 'began' | 'ended'; shouldResume: boolean };
  routeChange: RouteChange;
  memoryWarning: Record<string, never>;
}

/** The audio manager: the session options set, the audio focus, and the interruptions, route
 * changes and Android's memory warnings to report. */
export class FakeAudioManager implements SessionApi, MemoryWarningApi {
  options: object | null = null;
  /** Whether the app holds (Android) or observes (iOS) the audio focus. */
  focus = false;
  private readonly listeners: { [N in keyof SystemEvents]: Set<(event: SystemEvents[N]) => void> } =
    { interruption: new Set(), routeChange: new Set(), memoryWarning: new Set() };

  setAudioSessionOptions(options: object) {
    this.options = options;
  }
  observeAudioInterruptions(enabled: boolean) {
    this.focus = enabled;
  }
  addSystemEventListener<N extends keyof SystemEvents>(
    name: N,
    callback: (event: SystemEvents[N]) => void,
  ) {
    // The map's type pairs each name with its event; indexing by a generic name loses that.
    const set = this.listeners[name] as Set<(event: SystemEvents[N]) => void>;
    set.add(callback);
    return { remove: () => void set.delete(callback) };
  }
  interrupt(type: 'began' | 'ended', shouldResume = type === 'ended') {
    this.listeners.interruption.forEach((listener) => listener({ type, shouldResume }));
  }
  /** Reports a route change with the package's name of its reason, or none. */
  changeRoute(reason?: string) {
    this.listeners.routeChange.forEach((listener) => listener({ reason }));
  }
  /** Android's trim-memory signal at a level of pressure, as the patched package reports it. */
  warnMemory() {
    this.listeners.memoryWarning.forEach((listener) => listener({}));
  }
}

/** React Native's AppState: the app's moves between foreground and background, and iOS's memory
 * warning, which React Native reports on iOS alone. */
export class FakeAppState implements AppStateApi {
  state: AppStateStatus = 'active';
  private readonly listeners = {
    change: new Set<(state: AppStateStatus) => void>(),
    memoryWarning: new Set<(state: AppStateStatus) => void>(),
  };
  constructor(private readonly os: 'android' | 'ios') {}

  addEventListener(type: 'change' | 'memoryWarning', listener: (state: AppStateStatus) => void) {
    const set = this.listeners[type];
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }
  /** Moves the app to `state`, as the system reports it. */
  moveTo(state: AppStateStatus) {
    this.state = state;
    this.listeners.change.forEach((listener) => listener(state));
  }
  /** The system's memory warning: heard through AppState on iOS, and never on Android. The
   * listeners of this event take nothing; the state handed to them is for the type alone. */
  warnMemory() {
    if (this.os === 'ios') this.listeners.memoryWarning.forEach((listener) => listener(this.state));
  }
}

/** The phones' audio facility and media session over the fakes above, as on Android unless
 * told. */
export function createFakeNativeAudio({
  limiter = true,
  os = 'android' as 'android' | 'ios',
  askPermission = (async () => true) as AskNotificationPermission,
} = {}) {
  const context = new FakeAudioContext();
  const notifications = new FakeNotificationManager(os);
  const manager = new FakeAudioManager();
  const appState = new FakeAppState(os);
  const session = createMediaSession(notifications, manager, os, askPermission);
  const limiterNode = new FakeNode('limiter');
  // The phones' own limiter worklet, on the fake audio thread, counting its calls.
  const calls = { limiter: 0 };
  const sounds = createNativeAudio({
    createContext: () => context,
    createLimiter: async () => {
      if (!limiter) throw new Error('Built without worklets');
      return createNativeLimiter({
        sampleRate: context.sampleRate,
        createWorkletProcessingNode(process) {
          context.createWorkletProcessingNode((input, output, frames) => {
            calls.limiter++;
            process(input, output, frames);
          });
          return limiterNode;
        },
      });
    },
    resolveAsset: (module) => `asset:${module}`,
    watchSource(source, ended, playing) {
      // Every source of the fake context is a FakeSource.
      const fake = source as FakeSource;
      fake.onEnded = ended;
      fake.onPlaying = playing;
    },
    watchClock(clock, ended) {
      // Every clock of the fake context is a FakeConstantSource.
      (clock as FakeConstantSource).onEnded = ended;
    },
    session,
    onMemoryPressure: createMemoryPressure(appState, manager, os),
  });
  return {
    ...sounds,
    context,
    notifications,
    manager,
    appState,
    session,
    limiter: limiterNode,
    calls,
  };
}
