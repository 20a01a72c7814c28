// Lines of themed text that never wrap and are never cut: drawn at their own font size when they
// fit the given width, else just small enough to fit; the lines of one paragraph at one size.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, type ThemedTextProps } from './Themed';

const DEFAULT_FONT_SIZE = 14;

/** A measured width may be up to this much short of the drawn one: layouts report whole points
 * in some browsers. */
const LAYOUT_ROUNDING = 1;

/** The font size at which a line `natural` wide at `fontSize` fits `width`: never larger than
 * `fontSize`, rounded down to a tenth. Unmeasured (null), the line keeps its own size. */
export function fittedFontSize(fontSize: number, natural: number | null, width: number): number {
  if (natural === null) return fontSize;
  const drawn = natural + LAYOUT_ROUNDING;
  if (drawn <= width) return fontSize;
  return Math.floor(((fontSize * width) / drawn) * 10) / 10;
}

export type FittedLinesProps = ThemedTextProps & {
  /** The width each line must fit. */
  width: number;
  lines: readonly string[];
};

/** One line under the other, all at the size at which the widest of them fits `width`, so that
 * a paragraph never mixes sizes. */
export function FittedLines({ width, style, lines, ...rest }: FittedLinesProps) {
  const [naturals, setNaturals] = useState<readonly (number | null)[]>([]);
  const ownSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const fontSize = Math.min(
    ...lines.map((_, row) => fittedFontSize(ownSize, naturals[row] ?? null, width)),
  );
  const measured = (row: number, natural: number) =>
    setNaturals((known) => {
      const next = [...known];
      next[row] = natural;
      return next;
    });
  return lines.map((line, row) => (
    <View key={row} style={[styles.box, { width }]}>
      <Text {...rest} numberOfLines={1} style={[style, { fontSize }]}>
        {line}
      </Text>
      {/* The line at its own size, unwrapped, measured out of sight and of the accessibility
          tree. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          {...rest}
          style={style}
          onLayout={(event) => measured(row, event.nativeEvent.layout.width)}
        >
          {line}
        </Text>
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  // Clips the measuring copy, which is far wider than the line.
  box: { overflow: 'hidden' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100_000,
    alignItems: 'flex-start',
    opacity: 0,
  },
});
