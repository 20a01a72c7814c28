// The favourites screen: the offer to save the current mix, and the saved mixes, each with its
// delete and play (or pause) button; a delete can be undone for a few seconds. It creates the
// favourites store for its own lifetime.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CurrentSounds } from './CurrentSounds';
import { FavoriteContainer } from './FavoriteContainer';
import { FavoritesList } from './FavoritesList';
import { HandOver, type FocusAfterChange } from './focusHandOver';
import { useAd } from '../banner/AdContainer';
import { useLang } from '../i18n/LangContainer';
import type { PlayerStackParamList } from '../navigation/routes';
import { useScreenFocus } from '../navigation/screenFocus';
import { useBackLeavesScreen } from '../navigation/useBackLeavesScreen';
import { useAppWindow } from '../shared/appWindow';
import { activeColorScheme } from '../shared/colorScheme';
import { Colors } from '../theme/Colors';
import { Header } from '../theme/Header';
import { Notice, useNotice } from '../theme/Notice';
import { Separator } from '../theme/Separator';
import { touchBox } from '../theme/touchTarget';

/** The back icon's side. */
const BACK = 20;

/**
 * The bundler resolves the image at build time, so the path has to stay a literal string.
 */
const backIcon = require('../../assets/icons/back.png');

/**
 * Renders the favourites provider itself and therefore cannot call `useFavorites`; whatever needs
 * the list has to sit below it, as `CurrentSounds` and `FavoritesList` do.
 */
export function FavoriteScreen() {
  const navigation = useNavigation<StackNavigationProp<PlayerStackParamList>>();
  const { isVisible, adHeight } = useAd();
  const { dictionary } = useLang();
  const { width } = useAppWindow();
  const background = Colors[activeColorScheme()].background;
  // Held here rather than in a row, because the row that was deleted is gone while its notice and
  // undo must live on. The list gets `show`; the whole state is spread into `Notice`.
  const notice = useNotice();
  useBackLeavesScreen();
  // The same ref serves twice: it is attached to the header, and it is the fallback target when no
  // row is left to take the focus.
  const heading = useScreenFocus();
  // The pending focus request, or null. A button that is about to go sets it, and the list clears
  // it in an effect once the change is drawn.
  const [requested, handOver] = useState<FocusAfterChange | null>(null);
  // Memoised because the list's effect depends on this object; a new one per render would rerun it
  // needlessly. `handOver` is a state setter with a stable identity, so it needs no place among
  // the dependencies.
  const focusHandOver = useMemo(() => ({ handOver, requested, heading }), [requested, heading]);

  // The notice is a sibling of the scroll view, so it stays put while the list scrolls. Both make
  // room for a visible banner: at a height of 50 the scroll view ends 50 higher and the notice
  // sits at 24 + 50 = 74 from the bottom.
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

/**
 * `flex: 1` lets the outer view fill the screen, and `flex-start` keeps the back button from
 * stretching its touch area across the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { alignSelf: 'flex-start' },
  backIcon: { width: BACK, height: BACK },
});
