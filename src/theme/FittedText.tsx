// One line of themed text that never wraps and is never cut: drawn at its own font size when it
// fits the given width, else just small enough to fit.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, type ThemedTextProps } from './Themed';

const DEFAULT_FONT_SIZE = 14;

/** The font size at which a line `natural` wide at `fontSize` fits `width`: never larger than
 * `fontSize`, rounded down to a tenth. Unmeasured (null), the line keeps its own size. */
export function fittedFontSize(fontSize: number, natural: number | null, width: number): number {
  if (natural === null || natural <= width) return fontSize;
  return Math.floor(((fontSize * width) / natural) * 10) / 10;
}

export type FittedTextProps = ThemedTextProps & {
  /** The width the line must fit. */
  width: number;
  children: string;
};

export function FittedText({ width, style, children, ...rest }: FittedTextProps) {
  const [natural, setNatural] = useState<number | null>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  return (
    <View style={[styles.box, { width }]}>
      <Text
        {...rest}
        numberOfLines={1}
        style={[style, { fontSize: fittedFontSize(fontSize, natural, width) }]}
      >
        {children}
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
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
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
