// With `?e2e=1` in the page address, the browser tests and benchmarks get a tap on the output,
// after the master limiter: an AudioWorklet that passes the sound through, records it sample
// by sample and reports the first audible frame. Without the flag nothing of this runs; only
// builds made for the tests contain it (EXPO_PUBLIC_TEST_HOOKS=1, see `audio/web.ts`).
import { createMasterLimiter, takeLowestGain } from './limiter';
import type { PlayerSnapshot } from '../engine/loopPlayer';
import type { EngineNode } from '../engine/webAudio';

/** What the tap reads of one player: the engine's snapshot, with the page's own buffer. */
export interface ProbedPlayer extends Omit<PlayerSnapshot, 'buffer'> {
  buffer: AudioBuffer | null;
}

export interface ProbeTarget {
  context(): AudioContext;
  /** What feeds the speakers: the limiter gate's output, after the limiter or its delay. */
  master(): EngineNode;
  /** The limiter, once the mix has needed it; null before, and without one. */
  limiter(): Promise<AudioWorkletNode | null>;
  /** Whether the limiter is in the path now. */
  limiting(): boolean;
  /** Takes the limiter out of the path for good. */
  bypassLimiter(): void;
  heldBytes(): number;
  players(): ProbedPlayer[];
  /** Ends the engine's wait for its rest now, as its timer would. */
  rest(): void;
  /** The interruptions the backend reported to the app, in order. */
  interruptions(): string[];
}

/** A stretch of the output, from context frame `startFrame`. */
export interface Recording {
  startFrame: number;
  channels: Float32Array[];
  /** Where the browser's render clock skipped frames that the graph never rendered. */
  gaps: { at: number; frames: number }[];
}

export interface AudioProbe {
  /** Makes the context and puts the tap between the limiter and the speakers. */
  ready(): Promise<void>;
  info(): {
    state: AudioContextState;
    sampleRate: number;
    baseLatency: number;
    outputLatency: number;
    heldBytes: number;
    players: (Omit<ProbedPlayer, 'buffer'> & { length: number | null })[];
    /** Whether the limiter is in the path (the mix can reach its ceiling). */
    limiting: boolean;
  };
  /** Starts recording; resolves with the first recorded context frame. */
  record(): Promise<number>;
  /** Stops recording; the recording stays in the page as `recording()`. */
  stop(): Promise<{ startFrame: number; frames: number; gaps: Recording['gaps'] }>;
  recording(): Recording | null;
  /** Watches for the next output sample above −120 dBFS; resolves once the tap watches. */
  armAudible(): Promise<void>;
  /** The context frame of that sample. */
  audible(): Promise<number>;
  /** The context's clock, in seconds: the next frame it will render. */
  contextTime(): number;
  /** Suspends or resumes the page's context from outside the app, as the browser does when
   * another app or a call takes the audio, and when it gives it back. */
  fromOutside(action: 'suspend' | 'resume'): Promise<void>;
  /** Lets the engine rest now, as it does once nothing has sounded for a while after a stop. */
  rest(): void;
  /** The page's context's state: running, suspended, interrupted or closed. */
  contextState(): string;
  /** The interruptions that the audio backend reported to the app since the page opened. */
  interruptions(): string[];
  /** The decoded buffer and loop frames of the player of `address`, if loaded. */
  player(address: string): ProbedPlayer | null;
  /** The lowest gain that the limiter applied since the last call (1: none, also while the
   * mix has not needed it), or null once it was taken out. */
  limiterGain(): Promise<number | null>;
  /** Takes the limiter out: the master bus feeds the tap or the speakers directly, as before
   * the limiter existed. For comparing costs; the page does not get it back. */
  bypassLimiter(): Promise<void>;
  /** Renders `seconds` of every decoded loop, each from its start, summed, in an offline
   * context as fast as the browser can: through a limiter of its own, or straight. Resolves
   * with the ms of wall-clock time the rendering took and the rendered peak. */
  renderOffline(seconds: number, limited: boolean): Promise<{ ms: number; peak: number }>;
}

declare global {
  interface Window {
    __audioProbe?: AudioProbe;
  }
}

export function probeRequested(): boolean {
  return typeof window !== 'undefined' && /[?&]e2e=1(&|$)/.test(window.location.search);
}

const TAP = `
class ProbeTap extends AudioWorkletProcessor {
  constructor() {
    super();
    this.recording = false;
    this.armed = false;
    this.size = 16384;
    this.fill = 0;
    this.chunkStart = 0;
    this.left = new Float32Array(this.size);
    this.right = new Float32Array(this.size);
    this.port.onmessage = ({ data }) => {
      if (data === 'record') {
        this.recording = true;
        this.fill = 0;
        this.port.postMessage({ type: 'started', frame: currentFrame });
      } else if (data === 'stop') {
        this.flush();
        this.recording = false;
        this.port.postMessage({ type: 'stopped', frame: currentFrame });
      } else if (data === 'arm') {
        this.armed = true;
        this.port.postMessage({ type: 'armed', frame: currentFrame });
      }
    };
  }
  flush() {
    if (this.fill === 0) return;
    const left = this.left.slice(0, this.fill);
    const right = this.right.slice(0, this.fill);
    this.port.postMessage({ type: 'chunk', frame: this.chunkStart, left, right }, [left.buffer, right.buffer]);
    this.fill = 0;
  }
  process(inputs, outputs) {
    const input = inputs[0] || [];
    const output = outputs[0];
    const frames = output[0].length;
    const left = input[0];
    const right = input[1] || input[0];
    for (let c = 0; c < output.length; c++) {
      const from = input[c] || input[0];
      if (from) output[c].set(from); else output[c].fill(0);
    }
    if (this.armed && left) {
      for (let i = 0; i < frames; i++) {
        if (Math.abs(left[i]) > 1e-6 || Math.abs(right[i]) > 1e-6) {
          this.armed = false;
          this.port.postMessage({ type: 'audible', frame: currentFrame + i });
          break;
        }
      }
    }
    if (this.recording) {
      // A jump of the render clock ends the chunk, so that the main thread sees the gap.
      if (this.fill > 0 && currentFrame !== this.chunkStart + this.fill) this.flush();
      if (this.fill === 0) this.chunkStart = currentFrame;
      if (left) {
        this.left.set(left, this.fill);
        this.right.set(right, this.fill);
      } else {
        this.left.fill(0, this.fill, this.fill + frames);
        this.right.fill(0, this.fill, this.fill + frames);
      }
      this.fill += frames;
      if (this.fill + frames > this.size) this.flush();
    }
    return true;
  }
}
registerProcessor('probe-tap', ProbeTap);
`;

type TapMessage =
  | { type: 'started' | 'stopped' | 'armed' | 'audible'; frame: number }
  | { type: 'chunk'; frame: number; left: Float32Array; right: Float32Array };

export function installAudioProbe(target: ProbeTarget): void {
  let tap: Promise<AudioWorkletNode> | null = null;
  let bypassed = false;
  let chunks: { frame: number; left: Float32Array; right: Float32Array }[] = [];
  let last: Recording | null = null;
  const waiting: { type: string; resolve: (frame: number) => void }[] = [];
  let heard: Promise<number> = Promise.reject(new Error('The tap is not armed'));
  heard.catch(() => undefined);

  const connectTap = async () => {
    const context = target.context();
    const url = URL.createObjectURL(new Blob([TAP], { type: 'text/javascript' }));
    await context.audioWorklet.addModule(url);
    const node = new AudioWorkletNode(context, 'probe-tap', {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      outputChannelCount: [2],
      channelCount: 2,
      channelCountMode: 'explicit',
    });
    node.port.onmessage = ({ data }: MessageEvent<TapMessage>) => {
      if (data.type === 'chunk') {
        chunks.push(data);
        return;
      }
      const index = waiting.findIndex((entry) => entry.type === data.type);
      if (index >= 0) waiting.splice(index, 1)[0]!.resolve(data.frame);
    };
    const feed: EngineNode = target.master();
    feed.disconnect();
    feed.connect(node).connect(context.destination);
    return node;
  };
  const node = () => (tap ??= connectTap());
  const reply = (type: string) => new Promise<number>((resolve) => waiting.push({ type, resolve }));

  window.__audioProbe = {
    ready: async () => {
      await node();
    },
    info: () => {
      const context = target.context();
      return {
        state: context.state,
        sampleRate: context.sampleRate,
        baseLatency: context.baseLatency,
        outputLatency: context.outputLatency,
        heldBytes: target.heldBytes(),
        limiting: target.limiting(),
        players: target.players().map(({ buffer, ...player }) => ({
          ...player,
          length: buffer?.length ?? null,
        })),
      };
    },
    record: async () => {
      const tapNode = await node();
      chunks = [];
      const started = reply('started');
      tapNode.port.postMessage('record');
      return started;
    },
    stop: async () => {
      const tapNode = await node();
      const stopped = reply('stopped');
      tapNode.port.postMessage('stop');
      await stopped;
      const frames = chunks.reduce((sum, chunk) => sum + chunk.left.length, 0);
      const channels = [new Float32Array(frames), new Float32Array(frames)];
      const gaps: Recording['gaps'] = [];
      let at = 0;
      let expected = chunks[0]?.frame ?? 0;
      for (const chunk of chunks) {
        if (chunk.frame !== expected) gaps.push({ at, frames: chunk.frame - expected });
        channels[0]!.set(chunk.left, at);
        channels[1]!.set(chunk.right, at);
        at += chunk.left.length;
        expected = chunk.frame + chunk.left.length;
      }
      last = { startFrame: chunks[0]?.frame ?? 0, channels, gaps };
      chunks = [];
      return { startFrame: last.startFrame, frames, gaps };
    },
    recording: () => last,
    armAudible: async () => {
      const tapNode = await node();
      const armed = reply('armed');
      heard = reply('audible');
      tapNode.port.postMessage('arm');
      await armed;
    },
    audible: () => heard,
    contextTime: () => target.context().currentTime,
    fromOutside: (action) =>
      action === 'suspend' ? target.context().suspend() : target.context().resume(),
    rest: () => target.rest(),
    interruptions: () => target.interruptions(),
    contextState: () => target.context().state,
    player: (address) =>
      target.players().find((player) => player.address?.includes(address)) ?? null,
    limiterGain: async () => {
      if (bypassed) return null;
      const limiter = await target.limiter();
      return limiter ? takeLowestGain(limiter) : 1;
    },
    bypassLimiter: async () => {
      bypassed = true;
      target.bypassLimiter();
    },
    renderOffline: async (seconds, limited) => {
      const rate = target.context().sampleRate;
      const offline = new OfflineAudioContext(2, Math.round(seconds * rate), rate);
      const sum = offline.createGain();
      for (const { buffer, loopStart, loopEnd } of target.players()) {
        if (!buffer) continue;
        const source = offline.createBufferSource();
        source.buffer = buffer;
        source.loop = true;
        source.loopStart = loopStart / buffer.sampleRate;
        source.loopEnd = loopEnd / buffer.sampleRate;
        source.connect(sum);
        source.start(0, source.loopStart);
      }
      const limiter = limited ? await createMasterLimiter(offline) : null;
      if (limiter) sum.connect(limiter).connect(offline.destination);
      else sum.connect(offline.destination);
      const started = performance.now();
      const rendered = await offline.startRendering();
      const ms = performance.now() - started;
      let peak = 0;
      for (let c = 0; c < rendered.numberOfChannels; c++) {
        for (const sample of rendered.getChannelData(c)) peak = Math.max(peak, Math.abs(sample));
      }
      return { ms, peak };
    },
  };
}
