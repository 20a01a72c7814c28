// The favourites screen: the offer to save the current mix, and the saved mixes, each with its
// delete and play (or pause) button; a delete can be undone for a few seconds. It creates the
// favourites store for its own lifetime.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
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
import type { Favorite } from '../shared/savedMix';
import { RETURN_TO_EXISTING } from '../navigation/operations';
import type { PlayerStackParamList } from '../navigation/routes';
import { useBackLeavesScreen, useScreenFocus } from '../navigation/screenFocus';
import { usePlatform } from '../platform/PlatformProvider';
import { useAppWindow } from '../shared/appWindow';
import { activeColorScheme } from '../shared/colorScheme';
import { Colors } from '../theme/Colors';
import { Header } from '../theme/Header';
import { Notice, useNotice, type NoticeState } from '../theme/Notice';
import { Separator } from '../theme/Separator';
import { Text } from '../theme/Themed';
import { touchBox } from '../theme/touchTarget';
import { LinearGradient } from '../platform/gradient/LinearGradient';
import { ShareMixButton } from '../sharing/ShareMixButton';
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

/** Where the focus goes once a control that had it has gone: a row's button, by the row's
 * place in the list after the change. */
interface FocusAfterChange {
  row: number;
  button: 'remove' | 'play';
}

interface FocusHandOver {
  /** Asks for the focus to go to `next` once the screen has drawn its change; null once done. */
  handOver: (next: FocusAfterChange | null) => void;
  requested: FocusAfterChange | null;
  /** Where the focus goes when the list has no such row: the screen's heading. */
  heading: RefObject<View | null>;
}

const HandOver = createContext<FocusHandOver | null>(null);

export function FavoriteScreen() {
  const navigation = useNavigation<Navigation>();
  const { isVisible, adHeight } = useAd();
  const { dictionary } = useLang();
  const { width } = useAppWindow();
  const background = Colors[activeColorScheme()].background;
  const notice = useNotice();
  useBackLeavesScreen();
  const heading = useScreenFocus();
  const [requested, handOver] = useState<FocusAfterChange | null>(null);
  const focusHandOver = useMemo(() => ({ handOver, requested, heading }), [requested, heading]);

  return (
    <FavoriteContainer>
      <HandOver.Provider value={focusHandOver}>
        <View style={styles.screen}>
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
              ref={heading}
              header_1={dictionary.favorite.header_1}
              header_2={dictionary.favorite.header_2}
              applyTopMargin={false}
            />
            <CurrentSounds size={0.1 * width} />
            <Separator />
            <FavoritesList showNotice={notice.show} />
          </ScrollView>
          <Notice {...notice} style={{ bottom: 24 + (isVisible ? adHeight : 0) }} />
        </View>
      </HandOver.Provider>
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
  const focus = useContext(HandOver);
  // Both buttons go with the offer: the focus goes on to the list's first row, which after a
  // save is the new favourite.
  const toList = () => focus?.handOver({ row: 0, button: 'play' });
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={() => {
          dismiss();
          toList();
        }}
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
          onPress={() => {
            add(current);
            toList();
          }}
          accessibilityRole="button"
          accessibilityLabel={texts.save}
          style={styles.save}
        >
          <LinearGradient
            colors={[Colors.light.ceruleanDeep, Colors.light.skyBlueDeep]}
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

export interface FavoritesListProps {
  /** Shows the notice after a delete, with its undo, and after a share that copied the link;
   * without it a delete is final and a copy is not told. */
  showNotice?: NoticeState['show'];
}

export function FavoritesList({ showNotice }: FavoritesListProps) {
  const { favorites, error } = useFavorites();
  const { dictionary } = useLang();
  const { unreadable } = dictionary.favorite;
  const { width } = useAppWindow();
  const { accessibility } = usePlatform();
  const focus = useContext(HandOver);
  const buttons = useRef(new Map<string, View>());
  const keys = listKeys(favorites);
  const requested = focus?.requested;

  // Once the change is drawn: the row asked for, the last row where the list has become
  // shorter, the heading where it is empty.
  useEffect(() => {
    if (!requested || !focus) return;
    focus.handOver(null);
    const row = Math.min(requested.row, favorites.length - 1);
    const button = row >= 0 ? buttons.current.get(`${row}:${requested.button}`) : undefined;
    accessibility.focus(button ?? null, focus.heading.current);
  }, [requested, favorites, focus, accessibility]);

  const buttonRef = (row: number, button: FocusAfterChange['button']) => (view: View | null) => {
    if (view) buttons.current.set(`${row}:${button}`, view);
    else buttons.current.delete(`${row}:${button}`);
  };
  return (
    <View style={{ width }}>
      {error ? (
        <Text weight="regular" style={[styles.error, styles.quietText]} accessibilityRole="alert">
          {unreadable}
        </Text>
      ) : null}
      {favorites.map((favorite, index) => (
        <FavoritesRow
          key={keys[index]}
          favorites={favorite}
          width={width}
          removeRef={buttonRef(index, 'remove')}
          playRef={buttonRef(index, 'play')}
          onCopied={showNotice && (() => showNotice({ message: dictionary.settings.copied }))}
          onRemoved={(undo) => {
            // The row goes; the one that takes its place (or the one above) gets the focus, and
            // the notice offers the undo, which brings the focus back to the row put back.
            focus?.handOver({ row: index, button: 'remove' });
            showNotice?.({
              message: dictionary.favorite.removed,
              action: {
                label: dictionary.favorite.undo,
                run: () => {
                  undo();
                  focus?.handOver({ row: index, button: 'remove' });
                },
              },
            });
          }}
        />
      ))}
    </View>
  );
}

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
  screen: { flex: 1 },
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
  rowSounds: { flex: 1, paddingRight: 8 },
  rowIcons: { flexDirection: 'row', flexWrap: 'wrap' },
  rowNames: { fontSize: 14, marginBottom: 4 },
  fill: { width: '100%', height: '100%' },
});
