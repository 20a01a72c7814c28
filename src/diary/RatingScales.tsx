// Today's two ratings of the tinnitus, loudness and annoyance, each a touch on a 0–10 scale;
// the player's card and the diary screen both show them.
import { StyleSheet, View } from 'react-native';

import { useDiary } from './diaryContext';
import { RatingScale } from './RatingScale';
import { useLang } from '../i18n/LangContainer';

export function RatingScales() {
  const { record, today, rate } = useDiary();
  const t = useLang().dictionary.rating;
  const day = record.days[today];
  return (
    <View style={styles.scales}>
      <RatingScale
        question={t.loudness}
        low={t.loudnessLow}
        high={t.loudnessHigh}
        value={day?.loudness ?? null}
        choose={(value) => rate('loudness', value)}
      />
      <RatingScale
        question={t.annoyance}
        low={t.annoyanceLow}
        high={t.annoyanceHigh}
        value={day?.annoyance ?? null}
        choose={(value) => rate('annoyance', value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scales: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24 },
});
