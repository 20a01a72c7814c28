// Where the chart draws what: the bars of the minutes on the left axis (minutes, or hours once a
// point holds two hours or more), the two ratings' lines on their own 0–10 axis on the right,
// with gaps where nothing was rated, and the days that the axis names.
import { scaleBand, scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

import { CHART_HEIGHT } from './chartStyle';
import type { DiaryPoint } from './summary';
import type { RatingScale } from '../../shared/diaryRecord';

/** Room around the plot: the minutes' ticks on the left, the ratings' on the right, the "Today"
 * mark above and the days below. */
export const MARGIN = { left: 34, right: 26, top: 22, bottom: 24 } as const;

/** The days named under the plot, at most; more would not fit at 320 wide. */
const MAX_DAY_LABELS = 4;

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Marker {
  index: number;
  x: number;
  y: number;
}

export interface ChartLayout {
  /** Minutes or hours on the left axis. */
  unit: 'minutes' | 'hours';
  /** The left axis's ticks: the value in its unit and its height. */
  minuteTicks: { value: number; y: number }[];
  /** The right axis's ticks, 0, 5 and 10. */
  ratingTicks: { value: number; y: number }[];
  /** Each point's bar, and its whole column (what a touch or the focus takes). */
  bars: Bar[];
  columns: Bar[];
  /** The SVG path of each rating's line, broken where a point was not rated, and its markers. */
  lines: Record<RatingScale, { path: string; markers: Marker[] }>;
  /** The points whose day the axis names, evenly back from the newest (which the "Today" mark
   * names). */
  labelled: number[];
  plot: { left: number; right: number; top: number; bottom: number };
}

const TWO_HOURS = 120;

/** The chart of `points` drawn `width` wide. */
export function chartLayout(points: readonly DiaryPoint[], width: number): ChartLayout {
  const plot = {
    left: MARGIN.left,
    right: Math.max(MARGIN.left + 1, width - MARGIN.right),
    top: MARGIN.top,
    bottom: CHART_HEIGHT - MARGIN.bottom,
  };
  const most = Math.max(0, ...points.map((point) => point.minutes));
  const unit = most >= TWO_HOURS ? 'hours' : 'minutes';
  const inUnit = (minutes: number) => (unit === 'hours' ? minutes / 60 : minutes);
  // A quiet diary still gets an axis of ten minutes.
  const minuteScale = scaleLinear()
    .domain([0, unit === 'hours' ? inUnit(most) : Math.max(most, 10)])
    .range([plot.bottom, plot.top])
    .nice(4);
  const ratingScale = scaleLinear().domain([0, 10]).range([plot.bottom, plot.top]);
  const indices = points.map((_, index) => index);
  const band = scaleBand<number>()
    .domain(indices)
    .range([plot.left, plot.right])
    .paddingInner(0.25)
    .paddingOuter(0.1);
  const step = band.step();
  const centre = (index: number) => (band(index) ?? 0) + band.bandwidth() / 2;

  const bars = points.map((point, index) => {
    const y = minuteScale(inUnit(point.minutes));
    return { x: band(index) ?? 0, y, width: band.bandwidth(), height: plot.bottom - y };
  });
  const columns = points.map((_, index) => ({
    x: centre(index) - step / 2,
    y: 0,
    width: step,
    height: CHART_HEIGHT,
  }));

  const ratingLine = (scale: RatingScale) => {
    const value = (index: number) => points[index]![scale];
    const path = line<number>()
      .defined((index) => value(index) !== null)
      .x(centre)
      .y((index) => ratingScale(value(index) ?? 0))(indices);
    const markers = indices
      .filter((index) => value(index) !== null)
      .map((index) => ({ index, x: centre(index), y: ratingScale(value(index)!) }));
    return { path: path ?? '', markers };
  };

  const every = Math.max(1, Math.ceil(points.length / MAX_DAY_LABELS));
  // A day's chart names every seventh day back from today: the same weekday each time.
  const spacing = points.length > 0 && points[0]!.from === points[0]!.to ? 7 : every;
  // Today's own mark above the plot names the last point: its day below would crowd the one
  // before it.
  const labelled = indices.filter(
    (index) => index < points.length - 1 && (points.length - 1 - index) % spacing === 0,
  );

  return {
    unit,
    minuteTicks: minuteScale.ticks(4).map((value) => ({ value, y: minuteScale(value) })),
    ratingTicks: [0, 5, 10].map((value) => ({ value, y: ratingScale(value) })),
    bars,
    columns,
    lines: { loudness: ratingLine('loudness'), annoyance: ratingLine('annoyance') },
    labelled,
    plot,
  };
}
