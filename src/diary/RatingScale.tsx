// One 0–10 scale of the daily rating: its question, a radio group of eleven numbers named by the
// question, and the ends' words under its two ends.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLang } from '../i18n/LangContainer';
import { usePlatform } from '../platform/PlatformProvider';
import type { Rating } from '../shared/diaryRecord';
import { Colors } from '../theme/Colors';
import { useRadioGroup } from '../theme/radioGroup';
import { Text } from '../theme/Themed';
import { MIN_TOUCH } from '../theme/touchTarget';
import { IS_WEB, webProps } from '../theme/webProps';

/** The scale's values, 0 to 10, in their order. */
export const RATINGS: readonly Rating[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const ANSWER_KEYS = [' ', 'Spacebar', 'Enter'];

/** Points between two numbers. */
const GAP = 2;
/** The width that holds all eleven numbers on one row, each a full touch target. */
const ONE_ROW_WIDTH = RATINGS.length * MIN_TOUCH + (RATINGS.length - 1) * GAP;
/** Where one row does not fit (a phone held upright), 0–5 over 6–10, every number as wide as
 * the others. */
const ROWS: readonly (readonly Rating[])[] = [RATINGS.slice(0, 6), RATINGS.slice(6)];
const PER_ROW = ROWS[0]!.length;

export interface RatingScaleProps {
  question: string;
  /** The words at 0 and at 10. */
  low: string;
  high: string;
  /** The day's rating on this scale; null while unrated. */
  value: Rating | null;
  choose: (value: Rating) => void;
  /** Told after `choose` when a number was pressed (a touch, a click, Enter or Space), not moved
   * to with the arrows: the scale's answer is given. */
  answered?: (value: Rating) => void;
  /** The tab stop takes the focus as the scale is drawn (the card's next question). */
  focusFirst?: boolean;
}

export function RatingScale({
  question,
  low,
  high,
  value,
  choose,
  answered,
  focusFirst = false,
}: RatingScaleProps) {
  const { valueAtEnd } = useLang().dictionary.rating;
  const { accessibility } = usePlatform();
  // Unrated, the group's Tab stop is its first number, and the arrows go on from the number
  // with the focus, as a browser's own radio buttons do (-1: from the ends).
  const [focused, setFocused] = useState<Rating | null>(null);
  const radioKeys = useRadioGroup(RATINGS, value ?? focused ?? -1, choose);
  const press = (n: Rating) => {
    choose(n);
    answered?.(n);
  };
  const tabStop = useRef<View | null>(null);
  useEffect(() => {
    if (focusFirst) accessibility.focus(tabStop.current);
    // Once, as the scale comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const stopAt = value !== null && RATINGS.includes(value) ? value : 0;
  // Until the first layout, one row: the browser's first frame at a wide window stays still.
  const [width, setWidth] = useState(ONE_ROW_WIDTH);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const oneRow = width >= ONE_ROW_WIDTH;
  const numberWidth = oneRow
    ? undefined
    : Math.max(MIN_TOUCH, (width - (PER_ROW - 1) * GAP) / PER_ROW);
  const spoken = (n: Rating) =>
    n === 0 ? valueAtEnd(n, low) : n === 10 ? valueAtEnd(n, high) : String(n);
  return (
    <View style={styles.scale}>
      {/* The group is named by the question; the drawn question would be read twice. */}
      <Text weight="bold" style={styles.question} aria-hidden>
        {question}
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={question}
        style={styles.numbers}
        onLayout={onLayout}
      >
        {(oneRow ? [RATINGS] : ROWS).map((row, index) => (
          // The second row ends under the first, so that 10 stands over its end's words.
          <View key={row[0]} style={[styles.row, index > 0 && styles.lastRow]}>
            {row.map((n) => {
              const checked = n === value;
              const keys = radioKeys(n);
              return (
                <Pressable
                  key={n}
                  accessibilityRole="radio"
                  accessibilityLabel={spoken(n)}
                  aria-checked={checked}
                  onPress={() => press(n)}
                  onFocus={() => setFocused(n)}
                  onBlur={() => setFocused(null)}
                  style={[
                    styles.number,
                    oneRow ? styles.shared : { width: numberWidth },
                    checked && styles.checked,
                    ringOutside,
                  ]}
                  {...keys}
                  ref={(view) => {
                    keys.ref(view);
                    if (n === stopAt) tabStop.current = view;
                  }}
                  {...webProps({
                    tabIndex: keys.tabIndex,
                    // Space and Enter answer as a press does; the arrows only move and choose.
                    onKeyDown: (event) => {
                      if (ANSWER_KEYS.includes(event.key)) {
                        event.preventDefault();
                        if (!event.repeat) press(n);
                        return;
                      }
                      keys.onKeyDown?.(event);
                    },
                  })}
                >
                  <Text weight="bold" style={[styles.digits, checked && styles.checkedDigits]}>
                    {n}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      {/* Spoken with 0 and 10 already. */}
      <View style={styles.ends} aria-hidden>
        <Text style={[styles.end, styles.lowEnd]}>{low}</Text>
        <Text style={[styles.end, styles.highEnd]}>{high}</Text>
      </View>
    </View>
  );
}

// The browser's focus ring in the gap around the number, clear of its border and its fill.
const ringOutside = IS_WEB ? { outlineOffset: GAP } : null;

const styles = StyleSheet.create({
  // Two scales side by side where both fit at this width, one above the other where not.
  scale: { flexGrow: 1, flexShrink: 1, flexBasis: 300, marginBottom: 6 },
  question: { fontSize: 14, color: Colors.light.greyishBrown, marginBottom: 4 },
  numbers: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  lastRow: { justifyContent: 'flex-end' },
  number: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.light.darkishPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // One row: the numbers share the row's width.
  shared: { flexGrow: 1, flexBasis: 0 },
  checked: { backgroundColor: Colors.light.darkishPurple },
  digits: { fontSize: 15, color: Colors.light.darkishPurple },
  checkedDigits: { color: Colors.light.white },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2, gap: 12 },
  end: { flexShrink: 1, fontSize: 12, color: Colors.light.greyishBrown },
  lowEnd: { textAlign: 'left' },
  highEnd: { textAlign: 'right' },
});
