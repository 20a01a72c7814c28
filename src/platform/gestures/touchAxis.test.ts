/*
 * Checks at their boundaries how a finger's travel is read as an axis and how a tap's x becomes a
 * slider value.
 */
import { HORIZONTAL_RATIO, TOUCH_SLOP, touchAxis, trackValue, WEB_SLIDER_THUMB } from './touchAxis';

describe('the axis of a touch that lands on a slider', () => {
  // At the ratio's edge 15 by 10 is still horizontal and 14 by 10 is not; 5 by -5 travels about
  // 7.07 px, under the slop.
  it.each([
    ['a finger at rest', 0, 0, 'undecided'],
    ['a tremor under the slop', TOUCH_SLOP - 1, 0, 'undecided'],
    ['a small diagonal tremor', 5, -5, 'undecided'],
    ['a sideways drag', TOUCH_SLOP, 0, 'horizontal'],
    ['a leftward drag', -12, 3, 'horizontal'],
    ['a drag just within the ratio', HORIZONTAL_RATIO * 10, 10, 'horizontal'],
    ['a drag just beyond the ratio', HORIZONTAL_RATIO * 10 - 1, 10, 'vertical'],
    ['a diagonal', 10, 10, 'vertical'],
    ['a scroll up', 0, -TOUCH_SLOP, 'vertical'],
    ['a scroll down with a sideways drift', 6, 20, 'vertical'],
  ] as const)('reads %s as %s', (_, dx, dy, axis) => {
    expect(touchAxis(dx, dy)).toBe(axis);
  });
});

describe("the browser slider's value under a tap", () => {
  const left = 100;
  // Leaves a 120 px track that starts at x = 110, so a tap at 140 gives 30 / 120 = 0.25.
  const width = 120 + WEB_SLIDER_THUMB;
  it.each([
    ['the left end of the track', left + WEB_SLIDER_THUMB / 2, 0],
    ['left of the track', left - 30, 0],
    ['a quarter along', left + WEB_SLIDER_THUMB / 2 + 30, 0.25],
    ['the right end', left + width - WEB_SLIDER_THUMB / 2, 1],
    ['right of the track', left + width + 50, 1],
  ])('gives %s', (_, x, value) => {
    expect(trackValue(x, left, width)).toBeCloseTo(value, 10);
  });

  it('reads a slider narrower than its thumb by the half that was touched', () => {
    // The track would be -10 px long, so the box's middle, 105, decides between 0 and 1.
    expect([trackValue(104, 100, 10), trackValue(106, 100, 10)]).toEqual([0, 1]);
  });
});
