// The week in words: the last 7 days' listening and each rating's average with its change on
// the four weeks before.
import { StyleSheet, View } from 'react-native';

import { formatDuration, trendLine } from './diaryFigures';
import type { WeekInWords } from './summary';
import { useLang } from '../../i18n/LangContainer';
import { Text } from '../../theme/Themed';

export function ThisWeek({ week }: { week: WeekInWords }) {
  const t = useLang().dictionary.diary;
  const lines = [
    t.listening(formatDuration(week.minutes, t), week.listeningDays),
    trendLine(week.loudness, t.loudness, t),
    trendLine(week.annoyance, t.annoyance, t),
  ];
  return (
    <View>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, lineHeight: 23, color: '#444', marginBottom: 4 },
});
