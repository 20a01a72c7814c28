// The chart's legend: a sample of each mark (the bar, the solid line with round markers, the
// dashed one with square markers) beside its name, wrapping onto more lines in a narrow window.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { CHART_STYLE } from './chartStyle';
import { useLang } from '../../i18n/LangContainer';
import { Text } from '../../theme/Themed';

/**
 * The box that each mark is drawn in. The bar's fixed numbers depend on it: x 8 and width 12 leave
 * 8 of the 28 on either side, and a 1-point margin above and below leaves room for its edge.
 */
const SAMPLE = { width: 28, height: 14 } as const;

/**
 * Draws one mark from the same `CHART_STYLE` values as the chart, so a change of colour, dash or
 * marker size reaches both. The line marks' names are also keys of `CHART_STYLE`, so they must be
 * renamed together. It is hidden from screen readers because the name beside it says the same.
 */
function Sample({ mark }: { mark: 'bar' | 'loudness' | 'annoyance' }) {
  const middle = SAMPLE.height / 2;
  // The circle takes half of this as its radius and the square is moved back by half, so both
  // markers are equally wide and centred on the line at (14, 7).
  const side = CHART_STYLE.marker;
  return (
    <Svg
      width={SAMPLE.width}
      height={SAMPLE.height}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {mark === 'bar' ? (
        <Rect
          x={8}
          y={1}
          width={12}
          height={SAMPLE.height - 2}
          fill={CHART_STYLE.bar}
          stroke={CHART_STYLE.barEdge}
        />
      ) : (
        <>
          <Line
            x1={0}
            x2={SAMPLE.width}
            y1={middle}
            y2={middle}
            stroke={CHART_STYLE[mark]}
            strokeWidth={2}
            strokeDasharray={mark === 'annoyance' ? CHART_STYLE.dash : undefined}
          />
          {mark === 'loudness' ? (
            <Circle cx={SAMPLE.width / 2} cy={middle} r={side / 2} fill={CHART_STYLE.loudness} />
          ) : (
            <Rect
              x={SAMPLE.width / 2 - side / 2}
              y={middle - side / 2}
              width={side}
              height={side}
              fill={CHART_STYLE.annoyance}
            />
          )}
        </>
      )}
    </Svg>
  );
}

export function ChartLegend() {
  const t = useLang().dictionary.diary;
  // `as const` keeps the first item of each pair a literal, which `Sample` needs for its `mark`;
  // without it the type would widen to string.
  const entries = [
    ['bar', t.minutesOfSound],
    ['loudness', t.loudness],
    ['annoyance', t.annoyance],
  ] as const;
  return (
    <View style={styles.legend}>
      {entries.map(([mark, name]) => (
        <View key={mark} style={styles.entry}>
          <Sample mark={mark} />
          <Text style={styles.name}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  name: { fontSize: 14, color: '#444' },
});
