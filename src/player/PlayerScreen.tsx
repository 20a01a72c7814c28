// The main screen: the heading and the grid of sound tiles (two columns in the phone's column,
// all eighteen unscrolled in a wide browser window), with the control bar in a fixed bar below.
// Also where a favourite chosen elsewhere is loaded into the mix.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppArea } from '../shared/appWindow';
import { activeColorScheme } from '../shared/colorScheme';
import { useAd } from '../banner/AdContainer';
import { useLang } from '../i18n/LangContainer';
import { SoundCatalogue } from '../mixer/catalogue';
import { usePlayer } from '../mixer/playerContext';
import type { PlayerStackParamList } from '../navigation/routes';
import { Colors } from '../theme/Colors';
import { Header } from '../theme/Header';
import { gridFor } from './gridLayout';
import { Item, TILE_BELOW } from './Item';
import { ControlBar } from './ControlBar';

/** The bottom bar's fixed height, whatever the window's size. */
export const BOTTOM_BAR_HEIGHT = 79;

type Props = StackScreenProps<PlayerStackParamList, 'PlayerScreen'>;

/**
 * On creation and on every change of the parameters, loads the favourite they carry (or
 * nothing). Calls may overlap; the store sorts them out. Returns the loaded flag.
 */
function useFavoriteLoading(params: Props['route']['params']): boolean {
  const { loadFavorites } = usePlayer();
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
    // Only new parameters start a call; a new store record does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);
  return loaded;
}

export function PlayerScreen({ route }: Props) {
  const context = usePlayer();
  const { show, isVisible, adHeight } = useAd();
  const { player } = useLang().dictionary;
  const { width, height, wide } = useAppArea();
  const background = Colors[activeColorScheme()].background;
  useFavoriteLoading(route.params);
  // The list's height and the heading's, as laid out; until then, the window's share.
  const [listHeight, setListHeight] = useState(height - BOTTOM_BAR_HEIGHT);
  const [headingHeight, setHeadingHeight] = useState(0);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  const grid = gridFor(SoundCatalogue.length, width, {
    wide,
    // A point to spare for the rounding of the layout.
    height: listHeight - headingHeight - 1,
    below: TILE_BELOW,
  });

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
      <FlatList
        // A list cannot change its number of columns in place: a new one is drawn.
        key={`grid-${grid.columns}`}
        data={SoundCatalogue}
        numColumns={grid.columns}
        keyExtractor={(sound) => sound.name}
        renderItem={({ item }) => <Item item={item} width={grid.side} context={context} />}
        extraData={context}
        ListHeaderComponent={
          <View onLayout={heightOf(setHeadingHeight)}>
            <Header header_1={player.header_1} header_2={player.header_2} />
          </View>
        }
        columnWrapperStyle={wide ? styles.centredRow : undefined}
        onLayout={heightOf(setListHeight)}
        style={{ backgroundColor: background }}
      />
      <View style={[styles.bar, { backgroundColor: background }]}>
        <ControlBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { width: '100%', height: BOTTOM_BAR_HEIGHT },
  centredRow: { justifyContent: 'center' },
});
