// The walkthrough's back button: its label alone, at the screen's left edge (its row places it).
import { StyleSheet } from 'react-native';

import { actionLabel, ActionTouch } from './ActionTouch';
import { useLang } from '../i18n/LangContainer';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';

export function BackActionButton({ action }: { action: () => void }) {
  const label = useLang().dictionary.onboarding.back;
  return (
    <ActionTouch label={label} action={action}>
      <Text style={[actionLabel.text, styles.label]}>{label}</Text>
    </ActionTouch>
  );
}

const styles = StyleSheet.create({
  // The palette's brownGrey is 3.2:1 on white, too faint for a label of this size.
  label: { color: Colors.light.greyishBrown },
});
