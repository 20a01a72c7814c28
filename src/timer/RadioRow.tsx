// One row of the timer dialog's list: a radio mark and its label.
import { Pressable, StyleSheet, View } from 'react-native';

import { useTimerModal } from './timerModalContext';
import { Colors } from '../theme/Colors';
import type { RadioKeyProps } from '../theme/radioGroup';
import { Text } from '../theme/Themed';
import { MIN_TOUCH } from '../theme/touchTarget';
import { activateOnSpace, webProps } from '../theme/webProps';

export interface RadioRowProps {
  /** The row's minutes; Infinity for constant play. */
  amountMinutes: number;
  /** What a press does instead of selecting the row. */
  action?: () => void;
  label: string;
  /** The radio group's keyboard, for a row that is one of its choices; a row without it is a
   * Tab stop of its own that Space presses. */
  keys?: RadioKeyProps;
}

/** A radio mark and its label; a press on either, or Space, selects the row or runs its
 * `action`. */
export function RadioRow({ amountMinutes, action, label, keys }: RadioRowProps) {
  const { requestedTime, setRequestedTime } = useTimerModal();
  const selected = requestedTime === amountMinutes;
  const activate = action ?? (() => setRequestedTime(amountMinutes));
  const { ref, ...keyProps } = keys ?? {
    ref: undefined,
    ...webProps({ tabIndex: 0, onKeyDown: activateOnSpace(activate) }),
  };
  return (
    <Pressable
      ref={ref}
      onPress={activate}
      // The own-duration row opens the entry of hours and minutes rather than being chosen.
      accessibilityRole={action ? 'button' : 'radio'}
      // aria-checked reaches both the native screen readers and the browser's.
      aria-checked={action ? undefined : selected}
      accessibilityLabel={label}
      {...keyProps}
      style={styles.row}
    >
      <View style={[styles.mark, selected && styles.markSelected]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text weight="regular" style={styles.rowLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

const MARK = 22;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    // 3.2:1 on the white card, enough to see an empty mark; the palette's gray is not.
    borderColor: Colors.light.brownGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markSelected: { borderColor: Colors.light.tint },
  dot: {
    width: MARK / 2,
    height: MARK / 2,
    borderRadius: MARK / 4,
    backgroundColor: Colors.light.tint,
  },
  rowLabel: { fontSize: 18 },
});
