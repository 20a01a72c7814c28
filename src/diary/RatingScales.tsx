// Today's two ratings of the tinnitus, loudness and annoyance, each a touch on a 0–10 scale;
// the diary screen shows both, the player's card one after the other.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDiary } from './diaryContext';
import { RatingScale } from './RatingScale';
import { useLang } from '../i18n/LangContainer';

export interface RatingScalesProps {
  /** One scale at a time, as the card asks: loudness until it is answered (pressed; the arrows
   * only choose), then annoyance, whose tab stop takes the focus, so that a screen reader and the keyboard go
   * on there. */
  oneAtATime?: boolean;
}

export function RatingScales({ oneAtATime = false }: RatingScalesProps) {
  const { record, today, rate } = useDiary();
  const t = useLang().dictionary.rating;
  const day = record.days[today];
  const [second, setSecond] = useState<'unasked' | 'asked' | 'focused'>(() =>
    day?.loudness != null && day.annoyance == null ? 'asked' : 'unasked',
  );
  const loudness = (
    <RatingScale
      key="loudness"
      question={t.loudness}
      low={t.loudnessLow}
      high={t.loudnessHigh}
      value={day?.loudness ?? null}
      choose={(value) => rate('loudness', value)}
      answered={oneAtATime ? () => setSecond('focused') : undefined}
    />
  );
  const annoyance = (
    <RatingScale
      key="annoyance"
      question={t.annoyance}
      low={t.annoyanceLow}
      high={t.annoyanceHigh}
      value={day?.annoyance ?? null}
      choose={(value) => rate('annoyance', value)}
      focusFirst={oneAtATime && second === 'focused'}
    />
  );
  if (oneAtATime)
    return <View style={styles.scales}>{second === 'unasked' ? loudness : annoyance}</View>;
  return (
    <View style={styles.scales}>
      {loudness}
      {annoyance}
    </View>
  );
}

const styles = StyleSheet.create({
  scales: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24 },
});
