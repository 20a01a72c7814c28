// The large two-line heading at the top of a screen.
import type { Ref } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { Text, type Weight } from './Themed';
import { headingFocus, webProps } from './webProps';

export interface HeaderProps {
  header_1: string;
  header_2: string;
  applyTopMargin?: boolean;
  colorized?: boolean;
  inverted?: boolean;
  /** The short heading of a low window (a phone held sideways): smaller lines, narrow margins,
   * so that the content under it still shows. */
  short?: boolean;
  /** What a screen reader says instead of the two lines, where they do not name the screen. */
  label?: string;
  /** The heading's view, for a screen that puts the focus on its title when it is shown; the
   * title can then take the focus, though Tab passes it by. */
  ref?: Ref<View>;
}

/** The short heading's margin above and below it. */
const SHORT_MARGIN = 8;

/** The margin unit: the status bar's height where reported, never less than 40. */
export function headerMarginUnit(statusBarHeight: number | null | undefined): number {
  return Math.max(40, statusBarHeight ?? 0);
}

interface LineStyle {
  color: string;
  weight: Weight;
}

/** The two lines' colours and weights; always from the light scheme. */
export function headerLines(colorized: boolean, inverted: boolean): [LineStyle, LineStyle] {
  const colors = colorized
    ? [Colors.light.tint, Colors.light.darkishPurple]
    : [Colors.light.text, Colors.light.text];
  const first: LineStyle = { color: colors[0]!, weight: 'thin' };
  const second: LineStyle = { color: colors[1]!, weight: 'extrabold' };
  if (!inverted) return [first, second];
  return [
    { color: second.color, weight: second.weight },
    { color: first.color, weight: first.weight },
  ];
}

export function Header({
  header_1,
  header_2,
  applyTopMargin = true,
  colorized = false,
  inverted = false,
  short = false,
  label,
  ref,
}: HeaderProps) {
  const unit = short ? SHORT_MARGIN : headerMarginUnit(StatusBar.currentHeight);
  const [first, second] = headerLines(colorized, inverted);
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="header"
      // The two lines read as words apart, not run together.
      accessibilityLabel={label ?? `${header_1} ${header_2}`.trim()}
      // The screen's title: the browser would call a heading without a level a second one.
      {...webProps({ 'aria-level': 1, ...(ref ? { tabIndex: -1 } : {}) })}
      style={[
        styles.column,
        ref ? headingFocus : null,
        { marginTop: applyTopMargin ? unit : 0, marginBottom: unit },
      ]}
    >
      <Text
        weight={first.weight}
        style={[styles.line, short && styles.shortLine, { color: first.color }]}
      >
        {header_1}
      </Text>
      <Text
        weight={second.weight}
        style={[
          styles.line,
          styles.second,
          short && [styles.shortLine, styles.shortSecond],
          { color: second.color },
        ]}
      >
        {header_2}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingLeft: 15 },
  line: { fontSize: 38, textTransform: 'uppercase', letterSpacing: -1 },
  second: { marginTop: -10 },
  shortLine: { fontSize: 26 },
  shortSecond: { marginTop: -7 },
});
