/*
 * Checks which choice each arrow key leads to, including wrapping and a current value outside the
 * list, and that other keys give null.
 */
import { radioAfterKey } from './radioKeys';

describe('radioAfterKey', () => {
  const choices = [Infinity, 5, 10, 15];
  it.each([
    ['ArrowDown', 5, 10],
    ['ArrowRight', 5, 10],
    ['ArrowUp', 5, Infinity],
    ['ArrowLeft', 5, Infinity],
    // Round the ends.
    ['ArrowDown', 15, Infinity],
    ['ArrowUp', Infinity, 15],
    // From an own duration, which no row has.
    ['ArrowDown', 90, Infinity],
    ['ArrowUp', 90, 15],
  ])('%s from %p chooses %p', (key, current, next) => {
    // For 90, up counts from 4, one past the end: (4 − 1 + 4) % 4 = 3, the 15.
    expect(radioAfterKey(choices, current, key)).toBe(next);
  });

  it.each(['Enter', ' ', 'Tab', 'Home'])('ignores %p', (key) => {
    expect(radioAfterKey(choices, 5, key)).toBeNull();
  });
});
