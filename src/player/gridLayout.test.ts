/*
 * Checks the pure layout arithmetic with plain numbers, so nothing is rendered. Exact tables pin
 * the chosen columns, sides and heading; a separate property check covers wide windows without
 * fixing the answer.
 */
import { gridFor, wantsShortHeading } from './gridLayout';

describe('gridFor', () => {
  // A row that exactly fills the height counts as fitting: 390 / 2 + 19 = 214. At 1280 × 560, six
  // and seven columns both make three rows and tie at 560 / 3 - 19 = 167.67; the fewer columns
  // win, and the side is floored to 167.
  it.each([
    ['the phone column: two halves', 390, { wide: false, height: 600, below: 19 }, 2, 195],
    [
      'the column held sideways, under the short heading: three, so that a row fits',
      480,
      { wide: false, height: 233, below: 19 },
      3,
      160,
    ],
    [
      'a phone held sideways: the fewest columns whose row fits',
      844,
      { wide: false, height: 233, below: 19 },
      4,
      211,
    ],
    ['a row of two just fits', 390, { wide: false, height: 214, below: 19 }, 2, 195],
    [
      'a desktop window 1280 × 800 under a heading',
      1280,
      { wide: true, height: 560, below: 19 },
      6,
      167,
    ],
    [
      'a wide, very low window: more, smaller columns',
      1280,
      { wide: true, height: 300, below: 19 },
      9,
      131,
    ],
    [
      'a wide, tall window: held by the width',
      900,
      { wide: true, height: 2000, below: 19 },
      3,
      300,
    ],
  ])('%s', (_, width, area, columns, side) => {
    expect(gridFor(18, width, area)).toEqual({ columns, side });
  });

  it.each([
    [1280, 560],
    [1000, 420],
    [1920, 900],
  ])('in %i × %i every row of 18 fits, none wider than its share', (width, height) => {
    const { columns, side } = gridFor(18, width, { wide: true, height, below: 19 });
    // The 19 must be counted once per row, since every tile carries that extra height under its
    // square.
    expect(Math.ceil(18 / columns) * (side + 19)).toBeLessThanOrEqual(height);
    expect(columns * side).toBeLessThanOrEqual(width);
  });

  // From 480 wide up, half the width is capped at 240, so the limit stays 170 + 240 + 19 = 429:
  // 351 is below it, 721 is not.
  it.each([
    ['a phone upright', 390, 765, false],
    ['a small phone upright', 320, 489, false],
    ['the column held sideways', 480, 311, true],
    ['a phone held sideways', 844, 311, true],
    ['a desktop window', 1280, 721, false],
    ['a wide, low window', 932, 351, true],
  ])('in %s (%i wide, a list %i high) the short heading: %s', (_, width, height, short) => {
    expect(wantsShortHeading(width, height, 19)).toBe(short);
  });
});
