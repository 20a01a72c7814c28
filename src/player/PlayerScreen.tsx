// The main screen: the heading and the grid of sound tiles (two columns in the phone's column,
// all eighteen unscrolled in a wide browser window), with the control bar in a fixed bar below.
// Also where a favourite chosen elsewhere is loaded into the mix.
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ControlBar } from './ControlBar';
import { gridFor, wantsShortHeading } from './gridLayout';
import { Item, TILE_BELOW } from './Item';
import { SkipToControls } from './SkipToControls';
import { useAd } from '../banner/AdContainer';
import { RatingCard } from '../diary/RatingCard';
import { useLang } from '../i18n/LangContainer';
import { MixOffer } from '../linkOffer/MixOffer';
import { SoundCatalogue } from '../mixer/catalogue';
import { usePlayerActions } from '../mixer/playerContext';
import type { PlayerStackParamList } from '../navigation/routes';
import { useScreenFocus } from '../navigation/screenFocus';
import { useAppArea } from '../shared/appWindow';
import { activeColorScheme } from '../shared/colorScheme';
import { SharePlayingMix } from '../sharing/SharePlayingMix';
import { Colors } from '../theme/Colors';
import { Header } from '../theme/Header';
import { Notice, useNotice } from '../theme/Notice';
import { NotchMark } from '../tinnitus/NotchMark';

/** The bottom bar's fixed height, whatever the window's size. */
export const BOTTOM_BAR_HEIGHT = 79;

type Props = StackScreenProps<PlayerStackParamList, 'PlayerScreen'>;

/**
 * On creation and on every change of the parameters, loads the favourite they carry (or
 * nothing). Calls may overlap; the store sorts them out. Returns the loaded flag.
 */
function useFavoriteLoading(params: Props['route']['params']): boolean {
  const { loadFavorites } = usePlayerActions();
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(params);
  if (loading !== params) {
    // A new set of parameters: the flag goes off in the same drawing.
    setLoading(params);
    setLoaded(false);
  }
  useEffect(() => {
    let current = true;
    const settle = () => {
      if (current) setLoaded(true);
    };
    loadFavorites(params?.favorites).then(settle, settle);
    return () => {
      current = false;
    };
    // Only new parameters start a call: the operation is the same for the store's whole life.
  }, [params, loadFavorites]);
  return loaded;
}

/** `items` in rows of `columns`, the last row holding what is left. */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}

/** Reads no state of the mixer, so a change of the mix redraws the tiles that it concerns and
 * nothing else of the screen. */
export function PlayerScreen({ route }: Props) {
  const { show, isVisible, adHeight } = useAd();
  const { player, settings } = useLang().dictionary;
  const { width, height, wide } = useAppArea();
  const background = Colors[activeColorScheme()].background;
  useFavoriteLoading(route.params);
  // The list's height and the heading's, as laid out; until then, the window's share.
  const [listHeight, setListHeight] = useState(height - BOTTOM_BAR_HEIGHT);
  const [headingHeight, setHeadingHeight] = useState(0);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  // A window held sideways: the short heading, with the share button and the notch's mark
  // beside it rather than above and below.
  const short = wantsShortHeading(width, listHeight, TILE_BELOW);
  const grid = gridFor(SoundCatalogue.length, width, {
    wide,
    // A point to spare for the rounding of the layout.
    height: listHeight - headingHeight - 1,
    below: TILE_BELOW,
  });
  // A link's offer waiting as the player comes in is where the user goes on from.
  const offerHeading = useRef<View>(null);
  const heading = useScreenFocus(useCallback(() => offerHeading.current, []));
  const front = useIsFocused();
  const controls = useRef<View>(null);
  const notice = useNotice();
  const title = (
    <Header ref={heading} header_1={player.header_1} header_2={player.header_2} short={short} />
  );
  const marks = (
    <>
      <SharePlayingMix beside={short} onCopied={() => notice.show({ message: settings.copied })} />
      <NotchMark beside={short} />
    </>
  );

  useEffect(() => {
    show();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      testID="player-screen"
      style={[
        styles.screen,
        { backgroundColor: background, marginBottom: isVisible ? adHeight : 0 },
      ]}
    >
      {/* Rows of tiles in a plain scroll view: all eighteen are always drawn, so a virtualized
          list would only add its weight to the web bundle. */}
      <ScrollView onLayout={heightOf(setListHeight)} style={{ backgroundColor: background }}>
        <View style={wide && styles.centredHeading}>
          <View
            onLayout={heightOf(setHeadingHeight)}
            // Over the grid's width, so that the heading and the share button stand at the
            // grid's edges in a wide window too.
            style={[short && styles.shortHeading, wide && { width: grid.columns * grid.side }]}
          >
            {short ? <View style={styles.shortLines}>{title}</View> : title}
            <SkipToControls target={controls} />
            {short ? <View style={styles.beside}>{marks}</View> : marks}
          </View>
        </View>
        {rowsOf(SoundCatalogue, grid.columns).map((row) => (
          <View key={row[0]!.name} style={[styles.row, wide && styles.centredRow]}>
            {row.map((sound) => (
              <Item key={sound.name} item={sound} width={grid.side} />
            ))}
          </View>
        ))}
      </ScrollView>
      {/* A shared link's mix, offered until the user plays, saves or dismisses it. */}
      <MixOffer heading={offerHeading} front={front} after={controls} />
      {/* Today's rating, offered on the first start of a day after a day with listening. */}
      <RatingCard front={front} after={controls} />
      <View style={[styles.bar, { backgroundColor: background }]}>
        <ControlBar
          firstButton={controls}
          onNothingToPlay={() => notice.show({ message: player.nothingToPlay })}
        />
      </View>
      {/* Over the foot of the grid, above the control bar. */}
      <Notice {...notice} style={{ bottom: BOTTOM_BAR_HEIGHT + 12 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { width: '100%', height: BOTTOM_BAR_HEIGHT },
  row: { flexDirection: 'row' },
  centredRow: { justifyContent: 'center' },
  centredHeading: { alignItems: 'center' },
  shortHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shortLines: { flexShrink: 1 },
  beside: { alignItems: 'flex-end', paddingRight: 5 },
});
