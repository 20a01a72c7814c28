// The player's small mark while the notch is on the mix: a word in a pill, and a label that
// says where the notch is.
import { StyleSheet, View } from 'react-native';

import { formatKHz } from './pitchMatch';
import { useTinnitus } from './TinnitusContainer';
import { useLang } from '../i18n/LangContainer';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';

/** `beside`: drawn beside the short heading rather than under the full one. */
export function NotchMark({ beside = false }: { beside?: boolean }) {
  const t = useLang().dictionary.tinnitus;
  const { notchHz } = useTinnitus();
  if (notchHz === null) return null;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.markLabel(formatKHz(notchHz, t.decimalMark))}
      style={[styles.mark, beside && styles.beside]}
    >
      <Text weight="bold" style={styles.text}>
        {t.mark}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginTop: -30,
    marginBottom: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: Colors.light.darkishPurple,
  },
  beside: { alignSelf: 'auto', marginLeft: 0, marginTop: 0, marginBottom: 0 },
  text: { fontSize: 12, color: Colors.light.white, textTransform: 'uppercase' },
});
