// The offer of a mix that a link brought, over the foot of the player: its sounds by icon and
// name, and Dismiss, Save to favourites and Play. Nothing happens until one is touched. A new
// offer takes the focus to its heading; a save hands it on to Play, a dismissal to what follows.
import { useRef, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useMixLink } from './MixLinkContainer';
import { useOfferFocus } from './useOfferFocus';
import type { SoundName } from '../i18n/dictionary';
import { useLang } from '../i18n/LangContainer';
import { findSound } from '../mixer/catalogue';
import { usePlatform } from '../platform/PlatformProvider';
import { useAppWindow } from '../shared/appWindow';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { headingFocus, webProps } from '../theme/webProps';
import { PillButton, pillText } from '../ui/PillButton';

/** The side of a sound's icon in the offer. */
const ICON = 24;

export interface MixOfferProps {
  /** The offer's heading, for the screen to put the focus on as it comes to the front. */
  heading?: RefObject<View | null>;
  /** Whether the screen that shows the offer is in front: only then does a new offer take the
   * focus. */
  front?: boolean;
  /** Where the focus goes once the offer is dismissed: the control after it. */
  after?: RefObject<View | null>;
}

export function MixOffer({ heading, front = true, after }: MixOfferProps) {
  const { accessibility } = usePlatform();
  const { offer, play, save, dismiss } = useMixLink();
  const { mixLink: texts, sounds } = useLang().dictionary;
  const { height } = useAppWindow();
  const ownHeading = useRef<View>(null);
  const headingRef = heading ?? ownHeading;
  const playRef = useRef<View>(null);
  useOfferFocus(offer, front, headingRef, playRef);
  if (!offer) return null;
  const empty = offer.items.length === 0;
  return (
    <View
      role="region"
      accessibilityLabel={texts.offered}
      // Announced when it appears, as the player itself does not change.
      accessibilityLiveRegion="polite"
      style={styles.panel}
    >
      <View style={styles.top}>
        <View
          ref={headingRef}
          accessible
          accessibilityRole="header"
          {...webProps({ 'aria-level': 2, tabIndex: -1 })}
          style={[styles.heading, headingFocus]}
        >
          <Text weight="bold" style={styles.headingText}>
            {texts.offered}
          </Text>
        </View>
        <PillButton
          label={texts.dismiss}
          onPress={() => {
            dismiss();
            accessibility.focus(after?.current ?? null);
          }}
        />
      </View>
      {empty ? (
        <Text weight="regular" style={styles.line}>
          {texts.empty}
        </Text>
      ) : (
        // Eighteen sounds take several lines: they scroll within a third of the window.
        <ScrollView style={{ maxHeight: height / 3 }}>
          <View role="list" style={styles.sounds}>
            {offer.items.map((item) => {
              const sound = findSound(item.name);
              return (
                <View key={item.name} role="listitem" style={styles.sound}>
                  {sound ? (
                    <Image
                      source={sound.icon_dark}
                      resizeMode="contain"
                      style={{ width: ICON, height: ICON }}
                    />
                  ) : null}
                  <Text weight="regular" style={styles.soundName}>
                    {sounds[item.name as SoundName]}
                  </Text>
                </View>
              );
            })}
          </View>
        </ScrollView>
      )}
      {empty ? null : (
        <View style={styles.actions}>
          {offer.saved ? (
            <Text weight="bold" style={[pillText, styles.saved]}>
              {texts.saved}
            </Text>
          ) : (
            <PillButton label={texts.save} onPress={() => void save()} />
          )}
          <PillButton
            ref={playRef}
            label={texts.play}
            // Named by the mix it plays, as a favourite's button is: not a second "Play" beside
            // the control bar's.
            spoken={`${texts.play}: ${offer.items.map((item) => sounds[item.name as SoundName]).join(', ')}`}
            onPress={() => void play()}
            filled
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.light.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.brownGrey,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  heading: { flex: 1 },
  headingText: { fontSize: 16, color: Colors.light.greyishBrown },
  line: { fontSize: 14, color: Colors.light.greyishBrown, marginBottom: 8 },
  sounds: { flexDirection: 'row', flexWrap: 'wrap' },
  sound: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginBottom: 8 },
  soundName: { marginLeft: 6, fontSize: 14, color: Colors.light.greyishBrown },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  saved: { color: Colors.light.greyishBrown, marginLeft: 10, marginBottom: 6, paddingVertical: 12 },
});
