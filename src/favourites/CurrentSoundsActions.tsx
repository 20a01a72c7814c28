// The offer's two buttons: dismiss it, or save the current mix as a favourite.
import { Pressable, StyleSheet, View } from 'react-native';

import { useFavorites } from './FavoriteContainer';
import { useFocusHandOver } from './focusHandOver';
import { quietText } from './quietText';
import { useLang } from '../i18n/LangContainer';
import { usePlayer } from '../mixer/playerContext';
import { LinearGradient } from '../platform/gradient/LinearGradient';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';

/** Dismisses the offer, or saves the mix (while it is not saved yet); either way the focus goes
 * on to the list. */
export function CurrentSoundsActions() {
  const { current } = usePlayer();
  const { exists, add, dismiss } = useFavorites();
  const texts = useLang().dictionary.favorite;
  const focus = useFocusHandOver();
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

const styles = StyleSheet.create({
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
  quietText,
});
