// A pill-shaped button of the panels over the player's foot and of the diary: outlined, or
// filled with the app's gradient for a panel's main action.
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LinearGradient } from '../platform/gradient/LinearGradient';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';

export function PillButton({
  ref,
  label,
  spoken = label,
  onPress,
  filled = false,
}: {
  ref?: Ref<View>;
  label: string;
  /** The name a screen reader hears, beginning with the label. */
  spoken?: string;
  onPress: () => void;
  filled?: boolean;
}) {
  const text = (
    <Text
      weight="bold"
      style={[styles.pillText, { color: filled ? Colors.light.white : Colors.light.greyishBrown }]}
    >
      {label}
    </Text>
  );
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={filled ? styles.pressable : [styles.pressable, styles.pill, styles.outlined]}
    >
      {filled ? (
        <LinearGradient
          colors={[Colors.light.robinSEgg, Colors.light.darkSkyBlue]}
          style={styles.pill}
        >
          {text}
        </LinearGradient>
      ) : (
        text
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { marginLeft: 10, marginBottom: 6 },
  pill: {
    minHeight: 44,
    borderRadius: 25,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.light.brownGrey },
  pillText: { fontSize: 14, textTransform: 'uppercase' },
});

/** The pills' lettering, for a word that stands where a pill stood. */
export const pillText = styles.pillText;
