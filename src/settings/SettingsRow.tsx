// One row of the settings menu: its label at the left and, by default, the next arrow at the
// right, across the whole window.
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
}

export function SettingsRow({
  label,
  nextImage = true,
  textStyle,
  action,
  longPressAction,
}: SettingsRowProps) {
  const { width } = useAppWindow();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={action}
      onLongPress={longPressAction}
      style={[styles.row, { width }]}
    >
      <Text style={textStyle}>{label}</Text>
      {nextImage && <Image source={nextBlueImage} resizeMode="contain" style={styles.next} />}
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
});
