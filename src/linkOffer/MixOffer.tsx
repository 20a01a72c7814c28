// The offer of a mix that a link brought, over the foot of the player: its sounds by icon and
// name, and Dismiss, Save to favourites and Play. Nothing happens until one is touched.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLang } from '../i18n/LangContainer';
import type { SoundName } from '../i18n/dictionary';
import { findSound } from '../mixer/catalogue';
import { LinearGradient } from '../platform/gradient/LinearGradient';
import { useAppWindow } from '../shared/appWindow';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { webProps } from '../theme/webProps';
import { useMixLink } from './MixLinkContainer';

/** The side of a sound's icon in the offer. */
const ICON = 24;

export function MixOffer() {
  const { offer, play, save, dismiss } = useMixLink();
  const { mixLink: texts, sounds } = useLang().dictionary;
  const { height } = useAppWindow();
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
        <Text
          weight="bold"
          accessibilityRole="header"
          {...webProps({ 'aria-level': 2 })}
          style={styles.heading}
        >
          {texts.offered}
        </Text>
        <Pill label={texts.dismiss} onPress={dismiss} />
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
            <Text weight="bold" style={[styles.pillText, styles.saved]}>
              {texts.saved}
            </Text>
          ) : (
            <Pill label={texts.save} onPress={() => void save()} />
          )}
          <Pill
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

function Pill({
  label,
  spoken = label,
  onPress,
  filled = false,
}: {
  label: string;
  /** The name a screen reader hears, beginning with the label. */
  spoken?: string;
  onPress: () => void;
  filled?: boolean;
}) {
  const text = (
    <Text
      weight="bold"
      style={[styles.pillText, { color: filled ? Colors.light.white : Colors.light.greyishBrown }]}
    >
      {label}
    </Text>
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={filled ? styles.pressable : [styles.pressable, styles.pill, styles.outlined]}
    >
      {filled ? (
        <LinearGradient
          colors={[Colors.light.robinSEgg, Colors.light.darkSkyBlue]}
          style={styles.pill}
        >
          {text}
        </LinearGradient>
      ) : (
        text
      )}
    </Pressable>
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
  heading: { flex: 1, fontSize: 16, color: Colors.light.greyishBrown },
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
  pressable: { marginLeft: 10, marginBottom: 6 },
  pill: {
    minHeight: 44,
    borderRadius: 25,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.light.brownGrey },
  pillText: { fontSize: 14, textTransform: 'uppercase' },
  saved: { color: Colors.light.greyishBrown, marginLeft: 10, marginBottom: 6, paddingVertical: 12 },
});
