// The offer to save the mix that is playing or prepared, at the top of the favourites screen.
import { StyleSheet, View } from 'react-native';

import { CurrentSoundsActions } from './CurrentSoundsActions';
import { useFavorites } from './FavoriteContainer';
import { Icon } from './Icon';
import { useSpokenNames } from './useSpokenNames';
import { usePlayer } from '../mixer/playerContext';
import { useAppWindow } from '../shared/appWindow';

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

const styles = StyleSheet.create({
  current: { paddingHorizontal: 15, paddingBottom: 10 },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
});
