import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeLoop } from './decode';
import { decodeFrames, decodesFrames, FRAME_SAMPLES } from './frames';
import { mp3Frames } from './mp3Frames';
import { Turns } from './turns';

/** How the fake decoders answer: every fed frame i decodes to samples that count up from
 * i × 1152 (so that each sample of the stream has its own value), in `channels`; `fail` makes
 * one report an error at that frame (only the decoder made `failing`-th, where given), `drop`
 * leaves that frame out. */
const decoderPlan: { channels?: number; fail?: number; failing?: number; drop?: number } = {};
const closed: number[] = [];
let made = 0;

class FakeAudioData {
  constructor(
    readonly frame: number,
    readonly numberOfChannels: number,
  ) {}
  readonly numberOfFrames = FRAME_SAMPLES;
  readonly sampleRate = 44100;
  copyTo(into: Float32Array, { planeIndex = 0, frameOffset = 0, frameCount = 0 }) {
    for (let k = 0; k < frameCount; k++) {
      into[k] = this.frame * FRAME_SAMPLES + frameOffset + k + planeIndex * 1e7;
    }
  }
  close() {
    closed.push(this.frame);
  }
}

class FakeAudioDecoder {
  static isConfigSupported = async () => ({ supported: true });
  state = 'unconfigured';
  private fed = 0;
  private readonly index = made++;
  constructor(private readonly init: { output: (data: unknown) => void; error: () => void }) {}
  configure() {
    this.state = 'configured';
  }
  decode() {
    const frame = this.fed++;
    const failing = decoderPlan.failing ?? this.index;
    if (frame === decoderPlan.fail && this.index === failing) this.init.error();
    else if (frame !== decoderPlan.drop) {
      this.init.output(new FakeAudioData(frame, decoderPlan.channels ?? 2));
    }
  }
  async flush() {}
  close() {
    this.state = 'closed';
  }
}

Object.assign(globalThis, { AudioDecoder: FakeAudioDecoder, EncodedAudioChunk: class {} });

/** A buffer of `length` frames in `channels` whose every sample is `fill`. */
function buffer(channels: number, length: number, fill = NaN): AudioBuffer {
  const data = Array.from({ length: channels }, () => new Float32Array(length).fill(fill));
  return {
    length,
    numberOfChannels: channels,
    sampleRate: 44100,
    getChannelData: (c: number) => data[c]!,
  } as unknown as AudioBuffer;
}

const context = { createBuffer: (channels: number, length: number) => buffer(channels, length) };

beforeEach(() => {
  for (const key of Object.keys(decoderPlan)) delete decoderPlan[key as keyof typeof decoderPlan];
  closed.length = 0;
  made = 0;
});

describe('decodeFrames', () => {
  // Five frames fed; the recording starts 100 frames into the stream and lasts three frames.
  const loop = { sampleRate: 44100, frames: 3 * FRAME_SAMPLES, delay: 100, padding: 0 };
  const frames = { offsets: [0, 10, 20, 30, 40, 50], end: 60, channels: 2 };
  const audio = { first: 1, count: 5, length: loop.frames };

  it('copies every frame of the recording into its place, both channels, and closes each output', async () => {
    const output = await decodeFrames(context, new Uint8Array(60), frames, loop, audio);
    for (const c of [0, 1]) {
      const samples = output!.getChannelData(c);
      expect(samples.every((value, k) => value === 100 + k + c * 1e7)).toBe(true);
    }
    expect(closed).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    ['the decoder reports an error', { fail: 2 }],
    ['a frame yields no output', { drop: 4 }],
    ['the output has other channels', { channels: 1 }],
  ])('yields nothing where %s', async (_case, plan) => {
    Object.assign(decoderPlan, plan);
    await expect(
      decodeFrames(context, new Uint8Array(60), frames, loop, audio),
    ).resolves.toBeNull();
  });
});

describe('decodeLoop frame by frame', () => {
  const sounds = join(__dirname, '..', '..', '..', '..', 'assets', 'sounds');
  const manifest = JSON.parse(readFileSync(join(sounds, 'loops.json'), 'utf8')) as {
    sounds: Record<string, { samples: number; start: number; encoderPadding: number }>;
  };
  const entry = manifest.sounds.waves!;
  const data = readFileSync(join(sounds, 'waves.mp3'));
  const count = mp3Frames(new Uint8Array(data))!.offsets.length - 1;
  const loop = {
    sampleRate: 44100,
    frames: entry.samples,
    delay: entry.start,
    padding: count * FRAME_SAMPLES - entry.start - entry.samples,
  };
  /** The browser's own decode: the reference starts where the recording does; a whole
   * decode is as long as the recording. */
  const browser = {
    createBuffer: context.createBuffer,
    sampleRate: 44100,
    decodeAudioData: async (bytes: ArrayBuffer) => {
      if (bytes.byteLength >= data.byteLength) return buffer(2, entry.samples, 0);
      const own = buffer(2, 8 * FRAME_SAMPLES);
      own.getChannelData(0).forEach((_, k, all) => (all[k] = entry.start + k));
      return own;
    },
  } as unknown as BaseAudioContext;
  const file = () => data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);

  it('decodes the loop from its frames; one whose frames fail decodes whole and passes its turn on', async () => {
    const turns = new Turns(1);
    Object.assign(decoderPlan, { fail: 7, failing: 0 });
    const failing = decodeLoop(browser, file(), loop, { turns, head: false });
    const next = decodeLoop(browser, file(), loop, { turns, head: false });
    const [fell, joined] = await Promise.all([failing.full, next.full]);
    // The failed decode fell back to the browser's whole decode, and its turn passed on.
    expect(fell.buffer.getChannelData(0)[0]).toBe(0);
    expect(fell.window).toEqual({ start: 0, end: entry.samples });
    expect(joined.buffer.getChannelData(1)[0]).toBe(entry.start + 1e7);
    expect(joined.window).toEqual({ start: 0, end: entry.samples });
    await expect(failing.head).resolves.toBeNull();
  });
});

describe('decodesFrames', () => {
  it('asks the browser once for each rate and number of channels', async () => {
    const asked: string[] = [];
    const original = FakeAudioDecoder.isConfigSupported;
    FakeAudioDecoder.isConfigSupported = async (config?: { numberOfChannels: number }) => {
      asked.push(`${config?.numberOfChannels}`);
      return { supported: config?.numberOfChannels === 2 };
    };
    try {
      // A rate no other case asks about, so that nothing is cached for it yet.
      expect(await decodesFrames(22050, 2)).toBe(true);
      expect(await decodesFrames(22050, 1)).toBe(false);
      expect(await decodesFrames(22050, 2)).toBe(true);
      expect(asked).toEqual(['2', '1']);
    } finally {
      FakeAudioDecoder.isConfigSupported = original;
    }
  });
});
