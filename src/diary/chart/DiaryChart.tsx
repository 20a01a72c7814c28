// The diary's chart: a bar of minutes for each day (or week), the two ratings as lines on their
// own 0–10 axis, told apart by line and marker rather than by hue, and today marked. Drawn
// still: nothing moves, so reduced motion has nothing to stop. Each day is a focusable element
// labelled with its figures, a radio of a group: one Tab stop, the arrows move between the days
// (the browser's ring round the day's column), and the figures of the day focused, touched or
// chosen show under the chart.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { dayAfterKey } from './chartKeys';
import { chartLayout } from './chartLayout';
import { CHART_HEIGHT, CHART_STYLE } from './chartStyle';
import { pointLabel } from './diaryFigures';
import type { DiaryPoint } from './summary';
import { formatShortDay } from '../../i18n/formatDay';
import { useLang } from '../../i18n/LangContainer';
import { useRadioGroup } from '../../theme/radioGroup';
import { fontFamilyOf, Text } from '../../theme/Themed';

export interface DiaryChartProps {
  points: readonly DiaryPoint[];
  /** The chart's width in points. */
  width: number;
}

const TICK_FONT = 11;
/** The app's own typeface, which on the web also holds the Japanese characters. */
const TICK_FAMILY = fontFamilyOf('regular');

export function DiaryChart({ points, width }: DiaryChartProps) {
  const { dictionary, lang } = useLang();
  const t = dictionary.diary;
  const layout = chartLayout(points, width);
  const last = points.length - 1;
  const [chosen, setChosen] = useState(last);
  const shown = Math.min(Math.max(0, chosen), last);
  const today = points.findIndex((point) => point.holdsToday);
  const byDay = points.length > 0 && points[0]!.from === points[0]!.to;

  // One Tab stop, on the day shown; the arrows, Home and End move the focus and what is shown.
  const dayKeys = useRadioGroup(
    points.map((_, index) => index),
    shown,
    setChosen,
    dayAfterKey,
  );
  const tick = (value: number) => String(value).replace('.', t.decimalMark);
  return (
    <View>
      <View style={{ width, height: CHART_HEIGHT }}>
        {/* The drawing is for the eye; the days above it carry the same figures in words. */}
        <Svg
          width={width}
          height={CHART_HEIGHT}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {layout.minuteTicks.map(({ value, y }) => (
            <G key={`m${value}`}>
              <Line
                x1={layout.plot.left}
                x2={layout.plot.right}
                y1={y}
                y2={y}
                stroke={CHART_STYLE.grid}
                strokeWidth={1}
              />
              <SvgText
                x={layout.plot.left - 4}
                y={y + TICK_FONT / 3}
                fontSize={TICK_FONT}
                fontFamily={TICK_FAMILY}
                textAnchor="end"
                fill={CHART_STYLE.axis}
              >
                {tick(value)}
              </SvgText>
            </G>
          ))}
          {/* The left axis's unit over its ticks; the right axis's 0–10 needs none. */}
          <SvgText
            x={0}
            y={layout.plot.top - 8}
            fontSize={TICK_FONT}
            fontFamily={TICK_FAMILY}
            textAnchor="start"
            fill={CHART_STYLE.axis}
          >
            {layout.unit === 'hours' ? t.axisHours : t.axisMinutes}
          </SvgText>
          {layout.ratingTicks.map(({ value, y }) => (
            <SvgText
              key={`r${value}`}
              x={layout.plot.right + 4}
              y={y + TICK_FONT / 3}
              fontSize={TICK_FONT}
              fontFamily={TICK_FAMILY}
              textAnchor="start"
              fill={CHART_STYLE.axis}
            >
              {value}
            </SvgText>
          ))}
          {layout.bars.map((bar, index) => (
            <Rect
              key={`b${index}`}
              x={bar.x}
              y={bar.y}
              width={bar.width}
              height={Math.max(0, bar.height)}
              fill={CHART_STYLE.bar}
              stroke={index === today ? CHART_STYLE.today : CHART_STYLE.barEdge}
              strokeWidth={index === today ? 2 : 1}
            />
          ))}
          {today >= 0 && (
            <G>
              {/* An empty today still shows where it is: its outline stands on the axis. */}
              <Rect
                x={layout.bars[today]!.x}
                y={layout.plot.top}
                width={layout.bars[today]!.width}
                height={layout.plot.bottom - layout.plot.top}
                fill="none"
                stroke={CHART_STYLE.today}
                strokeWidth={1}
                strokeDasharray="2 2"
              />
              <SvgText
                x={Math.min(
                  layout.bars[today]!.x + layout.bars[today]!.width / 2,
                  width - TICK_FONT * 1.5,
                )}
                y={layout.plot.top - 8}
                fontSize={TICK_FONT}
                fontFamily={fontFamilyOf('bold')}
                textAnchor="middle"
                fill={CHART_STYLE.today}
              >
                {t.today}
              </SvgText>
            </G>
          )}
          <Path
            d={layout.lines.loudness.path}
            stroke={CHART_STYLE.loudness}
            strokeWidth={2}
            fill="none"
          />
          <Path
            d={layout.lines.annoyance.path}
            stroke={CHART_STYLE.annoyance}
            strokeWidth={2}
            strokeDasharray={CHART_STYLE.dash}
            fill="none"
          />
          {layout.lines.loudness.markers.map(({ index, x, y }) => (
            <Circle
              key={`l${index}`}
              cx={x}
              cy={y}
              r={CHART_STYLE.marker / 2}
              fill={CHART_STYLE.loudness}
            />
          ))}
          {layout.lines.annoyance.markers.map(({ index, x, y }) => (
            <Rect
              key={`a${index}`}
              x={x - CHART_STYLE.marker / 2}
              y={y - CHART_STYLE.marker / 2}
              width={CHART_STYLE.marker}
              height={CHART_STYLE.marker}
              fill={CHART_STYLE.annoyance}
            />
          ))}
          {layout.labelled.map((index) => (
            <SvgText
              key={`d${index}`}
              x={layout.bars[index]!.x + layout.bars[index]!.width / 2}
              y={CHART_HEIGHT - 6}
              fontSize={TICK_FONT}
              fontFamily={TICK_FAMILY}
              textAnchor="middle"
              fill={CHART_STYLE.axis}
            >
              {formatShortDay(points[index]!.to, lang)}
            </SvgText>
          ))}
        </Svg>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={byDay ? t.chartByDay : t.chartByWeek}
          style={StyleSheet.absoluteFill}
        >
          {layout.columns.map((column, index) => (
            <Pressable
              key={points[index]!.from}
              accessibilityRole="radio"
              aria-checked={index === shown}
              accessibilityLabel={pointLabel(points[index]!, lang, t)}
              onPress={() => setChosen(index)}
              onFocus={() => setChosen(index)}
              {...dayKeys(index)}
              style={[styles.column, { left: column.x, width: column.width, height: CHART_HEIGHT }]}
            />
          ))}
        </View>
      </View>
      {points[shown] && <Text style={styles.figures}>{pointLabel(points[shown], lang, t)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0 },
  figures: { marginTop: 8, fontSize: 15, lineHeight: 21, color: '#444', minHeight: 42 },
});
