/*
 * Pins down how the length of a decoded buffer alone tells where the recording lies in it and
 * whether part of it is missing. The cases share one description of a recording and vary the
 * length, the rate or whether a description is given.
 */
import { cutShort, loopWindow } from './loopWindow';

// A 2 s recording encoded with 576 + 529 frames in front and 1080 − 529 behind, after a
// 1,152-frame tag frame.
const loop = { sampleRate: 44100, frames: 88200, delay: 1105, padding: 551, infoFrame: 1152 };

describe('loopWindow', () => {
  // At equal rates a length must match a sum exactly: 1105 + 88200 + 551 = 89856 starts at 1105,
  // and 1152 more gives 91008, starting at 2257.
  it.each([
    ['both ends trimmed', 88200, { start: 0, end: 88200 }],
    ['nothing trimmed', 89856, { start: 1105, end: 89305 }],
    ['only the padding trimmed', 89305, { start: 1105, end: 89305 }],
    ['only the delay trimmed', 88751, { start: 0, end: 88200 }],
    ['the tag frame decoded as silence and nothing trimmed', 91008, { start: 2257, end: 90457 }],
    ['the tag frame decoded and the padding trimmed', 90457, { start: 2257, end: 90457 }],
    ['a length no trimming explains', 89000, { start: 0, end: 89000 }],
  ])('finds the recording with %s', (_, length, expected) => {
    expect(loopWindow(length, 44100, loop)).toEqual(expected);
  });

  it('scales the frames for a buffer decoded at another rate, within two frames', () => {
    // 88200 frames scale to 96000, so 96001 misses by one and the end stays at 96000.
    expect(loopWindow(96001, 48000, loop)).toEqual({ start: 0, end: 96000 });
  });

  it('loops the whole buffer without a manifest entry', () => {
    expect(loopWindow(5000, 44100, undefined)).toEqual({ start: 0, end: 5000 });
  });
});

describe('cutShort', () => {
  // The slack applies only when the rates differ: 95998 is exactly 96000 − 2 and passes, while at
  // 44100 a single missing frame counts.
  it.each<[string, number, number, typeof loop | undefined, boolean]>([
    ['a decode with both ends trimmed', 88200, 44100, loop, false],
    ['an untrimmed decode', 89856, 44100, loop, false],
    ['a decode one frame short of the recording', 88199, 44100, loop, true],
    ['half the recording, from a file cut in two', 44928, 44100, loop, true],
    ['a decode at another rate within two frames', 95998, 48000, loop, false],
    ['a decode at another rate three frames short', 95997, 48000, loop, true],
    ['a short file without a manifest entry', 100, 44100, undefined, false],
  ])('%s', (_, length, rate, frames, expected) => {
    expect(cutShort(length, rate, frames)).toBe(expected);
  });
});
