// The chart's colours and strokes. The two ratings differ in line (solid, dashed) and marker
// (round, square), so that they are told apart without their hue; every mark stands 3:1 or more
// on white.
import { Colors } from '../../theme/Colors';

/** Points: the drawing's height, the days' columns and the axes' labels within it. */
export const CHART_HEIGHT = 200;

export const CHART_STYLE = {
  /** The bars: a light fill, its edge dark enough to stand out on white. */
  bar: '#b9e3f7',
  barEdge: Colors.light.ceruleanDeep,
  today: Colors.light.text,
  grid: Colors.light.veryLightPink,
  axis: Colors.light.greyishBrown,
  loudness: Colors.light.darkishPurple,
  annoyance: Colors.light.cocoa,
  /** The annoyance line's dashes. */
  dash: '6 4',
  /** A marker's side, or its circle's diameter. */
  marker: 8,
} as const;
