// A text button of the match screen, filled for the step's main action and while the sound it
// plays is playing, outlined otherwise, pressed by touch, Enter or Space.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { MIN_TOUCH } from '../theme/touchTarget';
import { activateOnSpace, webProps } from '../theme/webProps';

export interface MatchButtonProps {
  label: string;
  onPress: () => void;
  /** The step's main action: drawn filled. */
  primary?: boolean;
  /** Drawn filled while its sound plays. */
  pressed?: boolean;
}

export function MatchButton({ label, onPress, primary = false, pressed }: MatchButtonProps) {
  const filled = primary || pressed === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      {...webProps({ onKeyDown: activateOnSpace(onPress) })}
    >
      <Text weight="bold" style={[styles.label, filled ? styles.filledLabel : null]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginVertical: 6,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.light.darkishPurple,
  },
  filled: { backgroundColor: Colors.light.darkishPurple },
  outlined: { backgroundColor: Colors.light.white },
  label: { fontSize: 16, color: Colors.light.darkishPurple, textAlign: 'center' },
  filledLabel: { color: Colors.light.white },
});
