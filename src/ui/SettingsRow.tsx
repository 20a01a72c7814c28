// One row of the settings menu: its label at the left and, by default, the next arrow at the
// right, across the whole window; a switch shows its track there instead.
import type { StyleProp, TextStyle } from 'react-native';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { nextBlueImage } from './pageImages';
import { useAppWindow } from '../shared/appWindow';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { activateOnSpace, webProps } from '../theme/webProps';

export interface SettingsRowProps {
  label: string;
  /** Draws the next arrow at the right end; on by default. */
  nextImage?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Runs on a press. */
  action?: () => void;
  /** Runs on a long press, instead of `action`. */
  longPressAction?: () => void;
  /** Makes the row a switch, drawn at the right instead of the arrow; `action` turns it. */
  toggle?: { on: boolean; disabled?: boolean };
  /** A line under the label, such as why a switch cannot be turned. */
  detail?: string;
  /** What a screen reader says instead of the label, where the label alone does not tell what
   * a press does. */
  accessibilityLabel?: string;
}

export function SettingsRow({
  label,
  nextImage = true,
  textStyle,
  action,
  longPressAction,
  toggle,
  detail,
  accessibilityLabel,
}: SettingsRowProps) {
  const { width } = useAppWindow();
  const switchProps = toggle && {
    accessibilityRole: 'switch' as const,
    'aria-checked': toggle.on,
    'aria-disabled': toggle.disabled === true,
    disabled: toggle.disabled,
    ...webProps({ onKeyDown: activateOnSpace(() => !toggle.disabled && action?.()) }),
  };
  // A switch is a Pressable, which takes the browser's Space key handler as a tile's does.
  const Touch = toggle ? Pressable : TouchableOpacity;
  const text = <Text style={[styles.label, textStyle]}>{label}</Text>;
  return (
    <Touch
      // A row with a line under its label is named by its texts, the label first (a label of
      // its own would have to match what axe reads of the drawn texts exactly).
      accessibilityRole="button"
      accessibilityLabel={detail ? undefined : (accessibilityLabel ?? label)}
      onPress={action}
      onLongPress={longPressAction}
      style={[styles.row, { width }]}
      {...switchProps}
    >
      {detail ? (
        <View style={styles.labels}>
          {text}
          <Text style={styles.detail}>{detail}</Text>
        </View>
      ) : (
        text
      )}
      {toggle ? (
        <View style={[styles.track, toggle.on && styles.trackOn, toggle.disabled && styles.off]}>
          <View style={[styles.knob, toggle.on && styles.knobOn]} />
        </View>
      ) : (
        nextImage && <Image source={nextBlueImage} resizeMode="contain" style={styles.next} />
      )}
    </Touch>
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
  labels: { flexShrink: 1, paddingRight: 10 },
  detail: { fontSize: 13, color: Colors.light.greyishBrown },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: Colors.light.gray,
  },
  trackOn: { backgroundColor: Colors.light.darkishPurple },
  off: { opacity: 0.5 },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.light.white },
  knobOn: { alignSelf: 'flex-end' },
});
