/*
 * Checks gridFor with eighteen tiles, first against exact columns and sides, then against the
 * height and width limits that a wide layout must keep.
 */
import { gridFor } from './gridLayout';

describe('gridFor', () => {
  it.each([
    ['the phone column: two halves', 390, { wide: false, height: 600, below: 19 }, 2, 195],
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
    // For 1280 by 560, six columns make three rows: 560 / 3 - 19 is about 167.67, less than the
    // width's share of 213.33, and rounding down gives 167.
    expect(gridFor(18, width, area)).toEqual({ columns, side });
  });

  it.each([
    [1280, 560],
    [1000, 420],
    [1920, 900],
  ])('in %i × %i every row of 18 fits, none wider than its share', (width, height) => {
    const { columns, side } = gridFor(18, width, { wide: true, height, below: 19 });
    expect(Math.ceil(18 / columns) * (side + 19)).toBeLessThanOrEqual(height);
    expect(columns * side).toBeLessThanOrEqual(width);
  });
});
