// One row of the settings menu: its label at the left and, by default, the next arrow at the
// right, across the whole window; a row that holds a setting shows its value there instead.
import type { StyleProp, TextStyle } from 'react-native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useAppWindow } from '../shared/appWindow';
import { Text } from '../theme/Themed';
import { nextBlueImage } from './pageImages';

export interface SettingsRowProps {
  label: string;
  /** Draws the next arrow at the right end; on by default. */
  nextImage?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Runs on a press. */
  action?: () => void;
  /** Runs on a long press, instead of `action`. */
  longPressAction?: () => void;
  /** The setting's value, drawn at the right end instead of the arrow and spoken after the
   * label. */
  value?: string;
}

export function SettingsRow({
  label,
  nextImage = true,
  textStyle,
  action,
  longPressAction,
  value,
}: SettingsRowProps) {
  const { width } = useAppWindow();
  return (
    <TouchableOpacity
      // Named by its texts: a button has no value of its own for screen readers, on the web
      // least of all, so the value is read as part of the name, after the label.
      accessibilityRole="button"
      onPress={action}
      onLongPress={longPressAction}
      style={[styles.row, { width }]}
    >
      <Text style={[styles.label, textStyle]}>{label}</Text>
      {value !== undefined ? (
        <Text weight="bold" style={styles.value}>
          {value}
        </Text>
      ) : (
        nextImage && <Image source={nextBlueImage} resizeMode="contain" style={styles.next} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 20,
    // Room for a finger even on the row without an arrow (the version line).
    minHeight: 45,
  },
  next: { width: 25, height: 25 },
  // A long label wraps beside the value rather than pushing it off the row.
  label: { flexShrink: 1 },
  value: { marginLeft: 12 },
});
