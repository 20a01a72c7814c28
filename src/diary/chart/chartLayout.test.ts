/*
 * Checks the chart's geometry and its keys as plain numbers, with nothing rendered. Points are
 * built by hand or by chartPoints from an empty diary, then laid out at a fixed width. The
 * expectations are mostly relations between positions, so margins can change without rewriting
 * them.
 */
import { dayAfterKey } from './chartKeys';
import { chartLayout } from './chartLayout';
import { chartPoints, type DiaryPoint } from './summary';
import { EMPTY_DIARY } from '../../shared/diaryRecord';

/**
 * Equal from and to make this a day's point, which chartLayout reads from the first point to space
 * the day labels by seven.
 */
const point = (minutes: number, loudness: number | null, annoyance: number | null): DiaryPoint => ({
  from: '2027-01-01',
  to: '2027-01-01',
  minutes,
  notchedMinutes: 0,
  listeningDays: minutes > 0 ? 1 : 0,
  loudness,
  annoyance,
  holdsToday: false,
});

/** The straight pieces of an SVG path: one "L" each; a gap between two rated points is none. */
const pieces = (path: string) => path.split('L').length - 1;

describe("the chart's drawing", () => {
  // 119 and 120 stand on either side of the switch to hours. The empty chart falls back to an axis
  // of ten minutes.
  it.each([
    ['minutes under two hours', 'minutes', [point(30, null, null), point(119, null, null)]],
    ['hours from two hours', 'hours', [point(30, null, null), point(120, null, null)]],
    ['an empty chart', 'minutes', [point(0, null, null)]],
  ] as const)('%s: the left axis in %s, its top tick above the tallest bar', (_, unit, points) => {
    const layout = chartLayout(points, 300);
    expect(layout.unit).toBe(unit);
    // SVG's y grows downwards, so the smallest y is the highest tick. For 119 minutes the axis is
    // rounded out to 120, which leaves the bar just under it.
    const top = Math.min(...layout.minuteTicks.map((tick) => tick.y));
    expect(Math.min(...layout.bars.map((bar) => bar.y))).toBeGreaterThanOrEqual(top);
    expect(layout.minuteTicks[0]).toMatchObject({ value: 0, y: layout.plot.bottom });
  });

  // A lone rated point gives a path with a move but no "L", so its marker is all that shows it.
  it.each([
    ['every point rated: a line through all', [5, 6, 7], 2, 3],
    ['a gap in the middle: no line across it, no zero drawn', [5, null, 7, 8], 1, 3],
    ['a lone rated point: its marker, no line', [null, 4, null], 0, 1],
    ['nothing rated: nothing drawn', [null, null], 0, 0],
  ])('%s', (_, ratings, segments, markers) => {
    const layout = chartLayout(
      ratings.map((rating) => point(10, rating, null)),
      300,
    );
    expect(pieces(layout.lines.loudness.path)).toBe(segments);
    expect(layout.lines.loudness.markers).toHaveLength(markers);
    expect(layout.lines.annoyance.markers).toHaveLength(0);
    // A rating of 10 stands at the top, 0 on the axis.
    for (const marker of layout.lines.loudness.markers) {
      // A rating of 5 lies halfway, at y 99 between 22 and 176. The second bound is strict because
      // the ratings used here are all above 0.
      expect(marker.y).toBeGreaterThanOrEqual(layout.plot.top);
      expect(marker.y).toBeLessThan(layout.plot.bottom);
    }
  });

  // Counted back from the last index, which is left out itself: 27 less 7, 14 and 21 gives 20, 13
  // and 6. Twelve weeks with at most four labels step by 3 from 11.
  it.each([
    ['the 4 weeks: every seventh day back from today', 'weeks4', [6, 13, 20]],
    ['the 12 weeks: every third week', 'weeks12', [2, 5, 8]],
  ] as const)('names the days of %s', (_, range, labelled) => {
    const points = chartPoints(EMPTY_DIARY, '2027-01-03', range);
    expect(chartLayout(points, 280).labelled).toEqual(labelled);
  });

  it('fits its columns side by side within the width, one for each point', () => {
    const layout = chartLayout(chartPoints(EMPTY_DIARY, '2027-01-03', 'weeks4'), 280);
    expect(layout.columns).toHaveLength(28);
    expect(layout.columns[0]!.x).toBeGreaterThanOrEqual(0);
    expect(layout.columns.at(-1)!.x + layout.columns.at(-1)!.width).toBeLessThanOrEqual(280);
    // Columns touch while bars keep gaps, so a touch between two bars still lands on a day. The
    // comparison is approximate because the step is a fraction.
    expect(layout.columns[1]!.x).toBeCloseTo(layout.columns[0]!.x + layout.columns[0]!.width);
  });
});

describe("the keys among the chart's days", () => {
  const days = [0, 1, 2, 3];
  // The ends hold instead of wrapping round. At an end the same day comes back, whereas a key that
  // moves nothing gives null, so a caller can tell the two apart.
  it.each([
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 2, 3],
    ['ArrowRight', 3, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowUp', 1, null],
    ['a', 1, null],
  ])('%s from day %i: day %p', (key, from, to) => {
    expect(dayAfterKey(days, from, key)).toBe(to);
  });
});
