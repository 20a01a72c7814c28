import { decodeLoop, joinChunks } from './decode';

describe('decodeLoop', () => {
  const loop = { sampleRate: 44100, frames: 88200, delay: 1105, padding: 551 };
  /** A context whose decoder reads `length` frames from whatever it is given. */
  const decoding = (length: number) =>
    ({
      decodeAudioData: async () => ({ length, sampleRate: 44100, numberOfChannels: 2 }),
    }) as unknown as BaseAudioContext;
  // Not MPEG frames: decoded whole, as a truncated file is.
  const bytes = new TextEncoder().encode('a damaged file').buffer;

  it('fails a file that decodes shorter than its recording, as a truncated one does', async () => {
    await expect(decodeLoop(decoding(44928), bytes, loop).full).rejects.toThrow(
      'Only 44928 frames of the recording decode',
    );
  });

  it('loads a file that decodes to the whole recording', async () => {
    const { window } = await decodeLoop(decoding(89856), bytes, loop).full;
    expect(window).toEqual({ start: 1105, end: 89305 });
  });
});

/** A decoded buffer of `channels`, whose samples count up from `first` (so that every sample
 * of the stream has its own value). */
function counting(length: number, first: number, channels = 2): AudioBuffer {
  const data = Array.from({ length: channels }, (_, c) =>
    Float32Array.from({ length }, (_, k) => first + k + c * 1e6),
  );
  return {
    length,
    numberOfChannels: channels,
    sampleRate: 44100,
    getChannelData: (c: number) => data[c]!,
  } as unknown as AudioBuffer;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('joinChunks', () => {
  const FRAME = 1152;
  // Two chunks of two frames, the second decoded from one frame ahead.
  const loop = { sampleRate: 44100, frames: 3 * FRAME, delay: 100, padding: FRAME - 100 };
  const ranges = [
    { from: 0, start: 0, stop: 2 },
    { from: 1, start: 2, stop: 4 },
  ];
  const setUp = () => {
    const made: AudioBuffer[] = [];
    const context = {
      createBuffer: (channels: number, length: number) => {
        const buffer = counting(length, 0, channels);
        buffer.getChannelData(0).fill(NaN);
        made.push(buffer);
        return buffer;
      },
    };
    const decoded = ranges.map(() => deferred<AudioBuffer>());
    const chunks = ranges.map((range, i) => ({ ...range, decoded: decoded[i]!.promise }));
    return { made, context, decoded, chunks };
  };

  it('makes the loop once and copies each chunk into it as it arrives', async () => {
    const { made, context, decoded, chunks } = setUp();
    const reference = Promise.resolve(counting(8 * FRAME, 100));
    const joined = joinChunks(context, loop, chunks, loop.frames, reference);
    // The second chunk first: the stream's frames 1-3, of which 2-3 are its own.
    decoded[1]!.resolve(counting(3 * FRAME, FRAME));
    await Promise.resolve();
    expect(made).toHaveLength(1);
    const left = made[0]!.getChannelData(0);
    expect(left[2 * FRAME - 100]).toBe(2 * FRAME);
    expect(left[0]).toBeNaN();
    decoded[0]!.resolve(counting(2 * FRAME, 0));
    const output = await joined;
    expect(output).toBe(made[0]);
    expect(made).toHaveLength(1);
    // Every frame of the recording in its place, both channels, from the delay on.
    for (const c of [0, 1]) {
      const samples = output!.getChannelData(c);
      expect(samples.every((value, k) => value === 100 + k + c * 1e6)).toBe(true);
    }
  });

  it.each([
    [
      'a chunk decodes to other than whole frames',
      counting(2 * FRAME - 1, 0),
      counting(8 * FRAME, 100),
    ],
    [
      'its start differs from the browser’s own decode',
      counting(2 * FRAME, 0),
      counting(8 * FRAME, 101),
    ],
    ['a chunk has other channels', counting(2 * FRAME, 0, 1), counting(8 * FRAME, 100)],
  ])('yields nothing where %s', async (_case, first, own) => {
    const { context, decoded, chunks } = setUp();
    const joined = joinChunks(context, loop, chunks, loop.frames, Promise.resolve(own));
    decoded[1]!.resolve(counting(3 * FRAME, FRAME));
    decoded[0]!.resolve(first);
    await expect(joined).resolves.toBeNull();
  });
});
