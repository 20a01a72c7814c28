// The line that tells the stored match, on the match screen's first and last steps.
import { StyleSheet } from 'react-native';

import { formatKHz } from './pitchMatch';
import { useTinnitus } from './TinnitusContainer';
import { formatDay } from '../i18n/formatDay';
import { useLang } from '../i18n/LangContainer';
import { Text } from '../theme/Themed';

/** The stored match as a sentence, or nothing while none is stored. */
export function StoredMatch() {
  const { dictionary, lang } = useLang();
  const t = dictionary.tinnitus;
  const { match } = useTinnitus();
  if (!match) return null;
  const k = (hz: number) => formatKHz(hz, t.decimalMark);
  const [median, low, high] = [k(match.hz), k(match.low), k(match.high)];
  const day = formatDay(match.date, lang);
  return (
    <Text style={styles.stored}>
      {/* One match, or matches that agree, have no range to tell. */}
      {low === high ? t.storedOne(median, day) : t.stored(median, low, high, day)}
    </Text>
  );
}

const styles = StyleSheet.create({
  stored: { fontSize: 16, lineHeight: 23, color: '#333', marginBottom: 10 },
});
