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

import { MIN_TOUCH } from '../theme/touchTarget';

/** The label's width: the part of a button that shows. */
export const LABEL_WIDTH = 150;

/** A button's height: the touch target's least. */
export const ACTION_HEIGHT = MIN_TOUCH;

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
  style?: StyleProp<ViewStyle>;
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

/** The labels: capitals, size 16, centred in 150 with an inner margin of 10, as high as a touch
 * target. */
export const actionLabel = StyleSheet.create({
  text: {
    width: LABEL_WIDTH,
    minHeight: ACTION_HEIGHT,
    padding: 10,
    lineHeight: ACTION_HEIGHT - 20,
    fontSize: 16,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
