/*
 * Checks the slider's key steps and its spoken percentage as pure functions, without rendering a
 * slider.
 */
import { volumeAfterKey, volumePercent } from './volumeKeys';

describe('volumeAfterKey', () => {
  it.each([
    ['ArrowRight', 0.5, 0.55],
    ['ArrowUp', 0.5, 0.55],
    ['ArrowLeft', 0.5, 0.45],
    ['ArrowDown', 0.5, 0.45],
    ['PageUp', 0.5, 0.6],
    ['PageDown', 0.5, 0.4],
    ['Home', 0.73, 0],
    ['End', 0.21, 1],
    // Within the ends, and on whole percent after a drag left it between them.
    ['ArrowRight', 0.98, 1],
    ['PageDown', 0.04, 0],
    ['ArrowLeft', 0.333, 0.28],
  ])('%s from %p gives %p', (key, volume, expected) => {
    // Exact equality works because the result is rounded to hundredths: 0.333 - 0.05 = 0.283 gives
    // 0.28.
    expect(volumeAfterKey(volume, key)).toBe(expected);
  });

  it.each(['Enter', ' ', 'a', 'Tab', 'constructor'])('moves nothing on %p', (key) => {
    // On null the slider returns before `preventDefault`, so Tab still moves focus.
    expect(volumeAfterKey(0.5, key)).toBeNull();
  });
});

describe('volumePercent', () => {
  // `sliderValue` hands silence over as `Number.MIN_VALUE`, which must still read as 0.
  it.each([
    [0, 0],
    [Number.MIN_VALUE, 0],
    [0.555, 56],
    [1, 100],
  ])('tells %p as %p', (volume, percent) => {
    expect(volumePercent(volume)).toBe(percent);
  });
});
