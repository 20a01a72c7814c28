// One saved mix: its sounds by icon and name, and its share, delete and play (or pause) buttons.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useFavorites } from './FavoriteContainer';
import { randomId } from './favorites';
import { Icon } from './Icon';
import { quietText } from './quietText';
import { useSpokenNames } from './useSpokenNames';
import { useLang } from '../i18n/LangContainer';
import { findSound } from '../mixer/catalogue';
import { usePlayer } from '../mixer/playerContext';
import { RETURN_TO_EXISTING } from '../navigation/operations';
import type { PlayerStackParamList } from '../navigation/routes';
import type { Favorite } from '../shared/savedMix';
import { ShareMixButton } from '../sharing/ShareMixButton';
import { Separator } from '../theme/Separator';
import { Text } from '../theme/Themed';
import { touchBox } from '../theme/touchTarget';

const pauseIcon = require('../../assets/icons/player-controls/pause-noise.png');
const playIcon = require('../../assets/icons/player-controls/play-noise.png');
const trashIcon = require('../../assets/icons/trash.png');

export interface FavoritesRowProps {
  favorites: Favorite;
  /** The app's window's width. */
  width: number;
  /** The handles of the row's two buttons, for the focus to go to. */
  removeRef?: (view: View | null) => void;
  playRef?: (view: View | null) => void;
  /** Told after a delete, with the operation that puts the favourite back in its place. */
  onRemoved?: (undo: () => void) => void;
  /** Told when sharing the favourite put its link on the clipboard. */
  onCopied?: () => void;
}

export function FavoritesRow({
  favorites: favorite,
  width,
  removeRef,
  playRef,
  onRemoved,
  onCopied,
}: FavoritesRowProps) {
  const { current, isPlaying, togglePlay } = usePlayer();
  const { favorites, remove, restore, areEquals } = useFavorites();
  const navigation = useNavigation<StackNavigationProp<PlayerStackParamList>>();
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
        {/* The sounds by icon and, to tell the favourites apart at a glance, by name; the
            names are what a screen reader reads. */}
        <View style={styles.rowSounds}>
          <View style={styles.rowIcons} aria-hidden>
            {favorite.set.map((item, index) => (
              <Icon key={`${item.name}-${index}`} item={findSound(item.name)} size={0.06 * width} />
            ))}
          </View>
          <Text style={[styles.rowNames, styles.quietText]}>{names}</Text>
        </View>
        <View style={{ marginRight: 8 }}>
          <ShareMixButton
            mix={favorite.set}
            size={0.06 * width}
            labelSuffix={names}
            onCopied={onCopied}
          />
        </View>
        <Pressable
          ref={removeRef}
          onPress={() => {
            const index = favorites.indexOf(favorite);
            remove(favorite);
            onRemoved?.(() => restore(favorite, index));
          }}
          accessibilityRole="button"
          accessibilityLabel={`${dictionary.favorite.remove}: ${names}`}
          // 8 between the two drawings; where the touch areas meet, the play button's lies on top.
          style={[button, { marginRight: 8 + Number(button.marginHorizontal) }]}
        >
          <Image source={trashIcon} resizeMode="contain" style={styles.fill} />
        </Pressable>
        <Pressable
          ref={playRef}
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  rowSounds: { flex: 1, paddingRight: 8 },
  rowIcons: { flexDirection: 'row', flexWrap: 'wrap' },
  rowNames: { fontSize: 14, marginBottom: 4 },
  quietText,
  fill: { width: '100%', height: '100%' },
});
