// The favourites screen: the offer to save the current mix, and the saved mixes, each with its
// delete and play (or pause) button. It creates the favourites store for its own lifetime.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAd } from '../banner/AdContainer';
import { useLang } from '../i18n/LangContainer';
import { findSound } from '../mixer/catalogue';
import { usePlayer } from '../mixer/playerContext';
import type { Favorite } from '../mixer/types';
import { RETURN_TO_EXISTING } from '../navigation/operations';
import type { PlayerStackParamList } from '../navigation/routes';
import { useAppWindow } from '../shared/appWindow';
import { activeColorScheme } from '../shared/colorScheme';
import { Colors } from '../theme/Colors';
import { Header } from '../theme/Header';
import { Separator } from '../theme/Separator';
import { Text } from '../theme/Themed';
import { touchBox } from '../theme/touchTarget';
import { LinearGradient } from '../platform/gradient/LinearGradient';
import { FavoriteContainer, useFavorites } from './FavoriteContainer';
import { listKeys, randomId } from './favorites';

/** The back icon's side. */
const BACK = 20;

const backIcon = require('../../assets/icons/back.png');
const trashIcon = require('../../assets/icons/trash.png');
const playIcon = require('../../assets/icons/player-controls/play-noise.png');
const pauseIcon = require('../../assets/icons/player-controls/pause-noise.png');

type Navigation = StackNavigationProp<PlayerStackParamList>;

/** The names of a mix's sounds in the interface language, for screen readers. */
function useSpokenNames(): (items: readonly { name: string }[]) => string {
  const names = useLang().dictionary.sounds as Record<string, string | undefined>;
  return (items) => items.map(({ name }) => names[name] ?? name).join(', ');
}

export function FavoriteScreen() {
  const navigation = useNavigation<Navigation>();
  const { isVisible, adHeight } = useAd();
  const { dictionary } = useLang();
  const { width } = useAppWindow();
  const background = Colors[activeColorScheme()].background;

  return (
    <FavoriteContainer>
      <ScrollView
        testID="favorite-screen"
        style={{ backgroundColor: background, marginBottom: isVisible ? adHeight : 0 }}
      >
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={dictionary.a11y.back}
          // The 20-point arrow with 44 to touch around it, in the browser as well.
          style={[styles.back, touchBox(BACK, BACK, 15)]}
        >
          <Image source={backIcon} resizeMode="contain" style={styles.backIcon} />
        </Pressable>
        <Header
          header_1={dictionary.favorite.header_1}
          header_2={dictionary.favorite.header_2}
          applyTopMargin={false}
        />
        <CurrentSounds size={0.1 * width} />
        <Separator />
        <FavoritesList />
      </ScrollView>
    </FavoriteContainer>
  );
}

/** The offer to save the mix that is playing or prepared; nothing once it is saved or dismissed. */
export function CurrentSounds({ size }: { size: number }) {
  const { current } = usePlayer();
  const { exists, dismissed } = useFavorites();
  const spoken = useSpokenNames();
  const { width } = useAppWindow();
  if (current.length === 0 || exists(current) || dismissed) return null;
  return (
    <View style={styles.current}>
      <View
        style={[styles.icons, { width: width - 30 }]}
        accessible
        // A picture of the mix, named by its sounds.
        role="img"
        accessibilityLabel={spoken(current)}
      >
        {current.map((entry) => (
          <Icon key={entry.name} item={entry} size={size} />
        ))}
      </View>
      <CurrentSoundsActions />
    </View>
  );
}

export function CurrentSoundsActions() {
  const { current } = usePlayer();
  const { exists, add, dismiss } = useFavorites();
  const texts = useLang().dictionary.favorite;
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={texts.dismiss}
        style={[styles.pill, styles.outlined]}
      >
        <Text weight="bold" style={[styles.pillText, styles.quietText]}>
          {texts.dismiss}
        </Text>
      </Pressable>
      {exists(current) ? null : (
        <Pressable
          onPress={() => add(current)}
          accessibilityRole="button"
          accessibilityLabel={texts.save}
          style={styles.save}
        >
          <LinearGradient
            colors={[Colors.light.robinSEgg, Colors.light.darkSkyBlue]}
            style={styles.pill}
          >
            <Text weight="bold" style={[styles.pillText, { color: Colors.light.white }]}>
              {texts.save}
            </Text>
          </LinearGradient>
        </Pressable>
      )}
    </View>
  );
}

export function FavoritesList() {
  const { favorites, error } = useFavorites();
  const { unreadable } = useLang().dictionary.favorite;
  const { width } = useAppWindow();
  const keys = listKeys(favorites);
  return (
    <View style={{ width }}>
      {error ? (
        <Text weight="regular" style={[styles.error, styles.quietText]} accessibilityRole="alert">
          {unreadable}
        </Text>
      ) : null}
      {favorites.map((favorite, index) => (
        <FavoritesRow key={keys[index]} favorites={favorite} width={width} />
      ))}
    </View>
  );
}

export interface FavoritesRowProps {
  favorites: Favorite;
  /** The app's window's width. */
  width: number;
}

export function FavoritesRow({ favorites: favorite, width }: FavoritesRowProps) {
  const { current, isPlaying, togglePlay } = usePlayer();
  const { remove, areEquals } = useFavorites();
  const navigation = useNavigation<Navigation>();
  const { dictionary } = useLang();
  const labels = dictionary.a11y;
  const names = useSpokenNames()(favorite.set);
  const playing = isPlaying && areEquals(current, favorite);
  const side = 0.09 * width;
  const button = touchBox(side, side);

  const play = () =>
    navigation.navigate(
      'PlayerScreen',
      { favorites: favorite, rnd: randomId() },
      RETURN_TO_EXISTING,
    );

  return (
    <>
      <View style={styles.row}>
        <View style={styles.rowIcons} accessible role="img" accessibilityLabel={names}>
          {favorite.set.map((item, index) => (
            <Icon key={`${item.name}-${index}`} item={findSound(item.name)} size={0.06 * width} />
          ))}
        </View>
        <Pressable
          onPress={() => remove(favorite)}
          accessibilityRole="button"
          accessibilityLabel={`${dictionary.favorite.remove}: ${names}`}
          // 8 between the two drawings; where the touch areas meet, the play button's lies on top.
          style={[button, { marginRight: 8 + Number(button.marginHorizontal) }]}
        >
          <Image source={trashIcon} resizeMode="contain" style={styles.fill} />
        </Pressable>
        <Pressable
          onPress={playing ? () => void togglePlay().catch(() => undefined) : play}
          accessibilityRole="button"
          accessibilityLabel={`${playing ? labels.pause : labels.play}: ${names}`}
          style={button}
        >
          <Image source={playing ? pauseIcon : playIcon} resizeMode="contain" style={styles.fill} />
        </Pressable>
      </View>
      <Separator />
    </>
  );
}

export interface IconProps {
  item?: { icon_dark: ImageSourcePropType };
  size: number;
}

/** A sound's dark picture, `size` square, or nothing without an item. */
export function Icon({ item, size }: IconProps) {
  if (!item) return null;
  return (
    <Image
      source={item.icon_dark}
      resizeMode="contain"
      style={{ width: size, height: size, marginRight: 0.5 * size, marginBottom: 0.25 * size }}
    />
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start' },
  backIcon: { width: BACK, height: BACK },
  current: { paddingHorizontal: 15, paddingBottom: 10 },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: {
    borderRadius: 25,
    minWidth: 130,
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.light.brownGrey },
  save: { marginLeft: 20 },
  pillText: { textTransform: 'uppercase' },
  error: { paddingHorizontal: 20, paddingVertical: 10 },
  // Readable on white (7.5:1); brownGrey, still the outline's colour, is 3.2:1.
  quietText: { color: Colors.light.greyishBrown },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  rowIcons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  fill: { width: '100%', height: '100%' },
});
