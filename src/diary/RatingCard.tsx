// The player's offer of today's rating, over the foot of the grid until it is answered: the two
// scales one after the other, "Skip" and "Open the diary" (in a low window the buttons alone).
// Rated on both scales, it says "Saved" and goes a few seconds after the last touch; it takes
// the focus neither as it comes nor as it goes, unless the focus was inside it.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform as ReactPlatform, ScrollView, StyleSheet, View } from 'react-native';

import { useDiary } from './diaryContext';
import { RatingScales } from './RatingScales';
import { useLang } from '../i18n/LangContainer';
import type { PlayerStackParamList } from '../navigation/routes';
import { usePlatform } from '../platform/PlatformProvider';
import { useAppWindow } from '../shared/appWindow';
import { Colors } from '../theme/Colors';
import { NOTICE_MS } from '../theme/Notice';
import { Text } from '../theme/Themed';
import { webProps } from '../theme/webProps';
import { PillButton, pillText } from '../ui/PillButton';

/** Points: in a window lower than this (a phone held sideways) the card is one line, its
 * heading with its buttons, and the scales are on the diary screen that "Open the diary" opens:
 * the sound grid keeps its room. */
const SHORT_MAX_HEIGHT = 560;
/** The share of the window's height the card takes at most; what does not fit scrolls inside. */
const MAX_SHARE = 0.5;

export interface RatingCardProps {
  /** Whether the player is in front: a rating made elsewhere (the diary) ends the offer
   * without the "Saved". */
  front?: boolean;
  /** Where the focus goes when the card goes with the focus inside it: the control after it. */
  after?: RefObject<View | null>;
}

export function RatingCard({ front = true, after }: RatingCardProps) {
  const { offerRating, skipRating, record, today } = useDiary();
  const { clock, accessibility } = usePlatform();
  const navigation = useNavigation<StackNavigationProp<PlayerStackParamList>>();
  const t = useLang().dictionary.rating;
  const { height } = useAppWindow();
  const day = record.days[today];
  const rated = day !== undefined && day.loudness !== null && day.annoyance !== null;

  // The offer ending because both scales were rated leaves the card up with its "Saved".
  const [offered, setOffered] = useState(offerRating);
  const [saved, setSaved] = useState(false);
  if (offered !== offerRating) {
    setOffered(offerRating);
    setSaved(!offerRating && rated && front);
  }
  // A change of mind while "Saved" shows gives it its whole time again.
  useEffect(() => {
    if (!saved) return;
    const timer = clock.setTimeout(() => setSaved(false), NOTICE_MS);
    return () => clock.clearTimeout(timer);
  }, [saved, day?.loudness, day?.annoyance, clock]);

  // Known in the browser alone, where the focus bubbles; a phone's screen reader finds its way.
  const focusInside = useRef(false);
  const shown = offerRating || saved;
  useEffect(() => {
    if (shown || !focusInside.current) return;
    focusInside.current = false;
    accessibility.focus(after?.current ?? null);
  }, [shown, accessibility, after]);

  if (!shown) return null;
  const short = height < SHORT_MAX_HEIGHT;
  const actions = (
    <View style={styles.actions}>
      <PillButton
        label={t.openDiary}
        onPress={() => navigation.navigate('Settings', { screen: 'Diary' })}
      />
      {saved ? null : (
        <PillButton
          label={t.skip}
          onPress={() => {
            focusInside.current = false;
            skipRating();
            accessibility.focus(after?.current ?? null);
          }}
        />
      )}
    </View>
  );
  return (
    <View
      role="region"
      aria-label={t.heading}
      onFocus={() => (focusInside.current = true)}
      onBlur={() => (focusInside.current = false)}
      style={styles.card}
    >
      <ScrollView style={{ maxHeight: height * MAX_SHARE }} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text
            accessibilityRole="header"
            weight="bold"
            {...webProps({ 'aria-level': 2 })}
            style={styles.heading}
          >
            {t.heading}
          </Text>
          <View
            role={ReactPlatform.OS === 'web' ? 'status' : undefined}
            accessibilityLiveRegion="polite"
          >
            {saved ? (
              <Text weight="bold" style={[pillText, styles.saved]}>
                {t.saved}
              </Text>
            ) : null}
          </View>
          {short ? actions : null}
        </View>
        {short ? null : <RatingScales oneAtATime />}
        {short ? null : actions}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.brownGrey,
  },
  content: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 2 },
  heading: { flexGrow: 1, fontSize: 16, color: Colors.light.greyishBrown },
  saved: { color: Colors.light.darkishPurple, paddingHorizontal: 10 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
