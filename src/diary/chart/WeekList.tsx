// The chart's text equivalent: each week's figures, newest first, as a list that a screen reader
// reaches and counts.
import { StyleSheet, View } from 'react-native';

import { pointLabel } from './diaryFigures';
import type { DiaryPoint } from './summary';
import { useLang } from '../../i18n/LangContainer';
import { Text } from '../../theme/Themed';

export function WeekList({ weeks }: { weeks: readonly DiaryPoint[] }) {
  const { dictionary, lang } = useLang();
  return (
    <View role="list">
      {weeks.map((week) => (
        // Each week one element for the phones' screen readers, read whole.
        <View key={week.from} role="listitem" accessible style={styles.item}>
          <Text style={styles.text}>{pointLabel(week, lang, dictionary.diary)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#eee' },
  text: { fontSize: 15, lineHeight: 21, color: '#444' },
});
