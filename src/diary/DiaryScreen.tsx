// The "Diary" route: today's ratings, the chart of the weeks with its range, the week in words,
// the week by week in words, and the diary's export and erase. Read from the diary store only.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyChart } from './chart/LazyChart';
import { RangeSwitch } from './chart/RangeSwitch';
import { chartPoints, hasEntries, weekInWords, weekRows, type DiaryRange } from './chart/summary';
import { ThisWeek } from './chart/ThisWeek';
import { WeekList } from './chart/WeekList';
import { DiaryActions } from './DiaryActions';
import { useDiary } from './diaryContext';
import { RatingScales } from './RatingScales';
import { useAd } from '../banner/AdContainer';
import { useLang } from '../i18n/LangContainer';
import { SettingsGroupHeading } from '../settings/SettingsGroupHeading';
import { useAppWindow } from '../shared/appWindow';
import { Colors } from '../theme/Colors';
import { Notice, useNotice } from '../theme/Notice';
import { Text } from '../theme/Themed';
import { InfoPage } from '../ui/InfoPage';

/** The page's side margin, as the settings pages have it. */
const SIDE = 20;

export function DiaryScreen() {
  const t = useLang().dictionary.diary;
  const { record, today, status, keptAside } = useDiary();
  const { width } = useAppWindow();
  const notice = useNotice();
  const [range, setRange] = useState<DiaryRange>('weeks4');
  // Opened from the player's card, the diary is the settings stack's first page: it hides the
  // banner as the settings menu does, and shows it again as it leaves.
  const navigation = useNavigation();
  const [first] = useState(() => navigation.getState()?.index === 0);
  const { hide } = useAd();
  useEffect(() => {
    if (first) hide();
  }, [first, hide]);
  const summary = useMemo(
    () => ({
      points: chartPoints(record, today, range),
      week: weekInWords(record, today),
      weeks: weekRows(record, today, range),
    }),
    [record, today, range],
  );

  return (
    <InfoPage
      showAdWhenBack={first}
      heading={{ header_1: t.header_1, header_2: t.header_2, colorized: true, label: t.title }}
      overlay={<Notice {...notice} />}
    >
      {keptAside && (
        <View style={styles.keptAside}>
          <Text style={styles.keptAsideText}>{t.keptAside}</Text>
        </View>
      )}
      <SettingsGroupHeading title={t.todayHeading} />
      <View style={styles.side}>
        <RatingScales />
      </View>
      {/* Nothing while the diary is read; a friendly line instead of an empty chart. */}
      {status === 'reading' ? null : hasEntries(record) ? (
        <>
          <View style={styles.side}>
            <View style={styles.gap} />
            <RangeSwitch range={range} onChange={setRange} />
            {/* Drawn anew for each range: the figures shown under it go back to today. */}
            <LazyChart key={range} points={summary.points} width={width - 2 * SIDE} />
          </View>
          <SettingsGroupHeading title={t.thisWeek} />
          <View style={styles.side}>
            <ThisWeek week={summary.week} />
          </View>
          <SettingsGroupHeading title={t.weekByWeek} />
          <View style={styles.side}>
            <WeekList weeks={summary.weeks} />
          </View>
        </>
      ) : (
        <Text style={[styles.side, styles.empty]}>{t.empty}</Text>
      )}
      <View style={[styles.side, styles.gap]}>
        <DiaryActions notice={notice} />
      </View>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: SIDE },
  gap: { marginTop: 16 },
  keptAside: {
    marginHorizontal: SIDE,
    padding: 12,
    borderLeftWidth: 4,
    borderLeftColor: Colors.light.ceruleanDeep,
    backgroundColor: '#eef7fc',
  },
  keptAsideText: { fontSize: 15, lineHeight: 21, color: '#333' },
  empty: { marginTop: 16, fontSize: 17, lineHeight: 25, color: '#666' },
});
