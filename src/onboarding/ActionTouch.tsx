// What the walkthrough's next and back buttons share: the touch area, named by its label, and
// the label's look.
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

/** The label's width: the part of a button that shows. */
export const LABEL_WIDTH = 150;

export function ActionTouch({
  ref,
  label,
  action,
  style,
  children,
}: {
  ref?: Ref<View>;
  label: string;
  action: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      ref={ref}
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The labels: capitals, size 16, centred in 150 with an inner margin of 10. */
export const actionLabel = StyleSheet.create({
  text: {
    width: LABEL_WIDTH,
    padding: 10,
    fontSize: 16,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
