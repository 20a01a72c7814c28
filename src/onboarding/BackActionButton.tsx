// The walkthrough's back button: its label alone, at the screen's left edge.
import { StyleSheet } from 'react-native';

import { useLang } from '../i18n/LangContainer';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { actionLabel, ActionTouch } from './ActionTouch';

export function BackActionButton({ action }: { action: () => void }) {
  const label = useLang().dictionary.onboarding.back;
  return (
    <ActionTouch label={label} action={action} style={styles.touch}>
      <Text style={[actionLabel.text, styles.label]}>{label}</Text>
    </ActionTouch>
  );
}

const styles = StyleSheet.create({
  touch: { position: 'absolute', left: 0, bottom: '8%' },
  label: { color: Colors.light.brownGrey },
});
