// The player's button that shares the mix of the moment as a link.
import { StyleSheet, View } from 'react-native';

import { ShareMixButton, type ShareMixButtonProps } from './ShareMixButton';
import { usePlayer } from '../mixer/playerContext';

/** The player's share button for the mix of the moment, in the corner above the heading, or
 * `beside` the short heading of a low window; none while the mix is empty. Laid over the
 * heading's margin or at its side, so that the grid never moves for it. */
export function SharePlayingMix({
  onCopied,
  beside = false,
}: Pick<ShareMixButtonProps, 'onCopied'> & { beside?: boolean }) {
  const { current } = usePlayer();
  if (current.length === 0) return null;
  return (
    <View style={beside ? undefined : styles.corner}>
      <ShareMixButton mix={current} size={20} withText onCopied={onCopied} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 5 },
});
