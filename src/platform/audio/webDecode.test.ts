import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeLoop, mp3Frames } from './webDecode';

const sounds = join(__dirname, '..', '..', '..', 'assets', 'sounds');
const manifest = JSON.parse(readFileSync(join(sounds, 'loops.json'), 'utf8')) as {
  sounds: Record<string, { frames: number }>;
};

describe('mp3Frames', () => {
  it.each(['waves', 'noise-white'])(
    'finds the Info frame and every audio frame of %s that the manifest counts',
    (name) => {
      const bytes = new Uint8Array(readFileSync(join(sounds, `${name}.mp3`)));
      const frames = mp3Frames(bytes);
      expect(frames?.info).toBe(true);
      expect(frames?.offsets).toHaveLength(manifest.sounds[name]!.frames + 1);
    },
  );

  it('reads nothing from bytes that are not MPEG-1 Layer III', () => {
    expect(mp3Frames(new TextEncoder().encode('not a sound at all'))).toBeNull();
    const truncated = new Uint8Array(readFileSync(join(sounds, 'waves.mp3'))).subarray(0, 1000);
    expect(mp3Frames(truncated)).toBeNull();
  });
});

describe('decodeLoop', () => {
  // Delay, recording and padding add up to 1105 + 88200 + 551 = 89856 frames, the length the
  // passing test decodes to.
  const loop = { sampleRate: 44100, frames: 88200, delay: 1105, padding: 551 };
  /** A context whose decoder reads `length` frames from whatever it is given. */
  const decoding = (length: number) =>
    ({
      decodeAudioData: async () => ({ length, sampleRate: 44100, numberOfChannels: 2 }),
    }) as unknown as BaseAudioContext;
  // Not MPEG frames: decoded whole, as a truncated file is.
  const bytes = new TextEncoder().encode('a damaged file').buffer;

  it('fails a file that decodes shorter than its recording, as a truncated one does', async () => {
    // 44928 is half the full length, so the recording's 88200 frames cannot all be there; the
    // failure arrives through `full`.
    await expect(decodeLoop(decoding(44928), bytes, loop).full).rejects.toThrow(
      'Only 44928 frames of the recording decode',
    );
  });

  it('loads a file that decodes to the whole recording', async () => {
    const { window } = await decodeLoop(decoding(89856), bytes, loop).full;
    // The window leaves out delay and padding: it starts at 1105 and ends at 1105 + 88200 = 89305.
    expect(window).toEqual({ start: 1105, end: 89305 });
  });
});
