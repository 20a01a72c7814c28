// The button that shares a mix as a link: on the player for the playing mix, and on each
// favourite's row.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { shareMix } from './shareMix';
import { useLang } from '../i18n/LangContainer';
import { usePlatform } from '../platform/PlatformProvider';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { touchBox } from '../theme/touchTarget';

const shareIcon = require('../../assets/icons/share.png');

export interface ShareMixButtonProps {
  /** The mix to share: sound names with volumes from 0 to 1. */
  mix: readonly { name: string; volume: number }[];
  /** The side of the drawn icon. */
  size: number;
  /** Also draws the button's text beside its icon. */
  withText?: boolean;
  /** Spoken after the button's label, such as the mix's sound names. */
  labelSuffix?: string;
  /** Called when the share put the link on the clipboard instead of a share sheet, so that the
   * user is told it was copied. */
  onCopied?: () => void;
}

export function ShareMixButton({
  mix,
  size,
  withText = false,
  labelSuffix,
  onCopied,
}: ShareMixButtonProps) {
  const { links } = usePlatform();
  const texts = useLang().dictionary.mixLink;
  const share = () => {
    shareMix(links, mix, texts).then(
      (outcome) => {
        if (outcome === 'copied') onCopied?.();
      },
      // A sheet the user closed, or a clipboard the browser refused: nothing to tell.
      () => {},
    );
  };
  const icon = (
    <Image source={shareIcon} resizeMode="contain" style={{ width: size, height: size }} />
  );
  return (
    <Pressable
      onPress={share}
      accessibilityRole="button"
      accessibilityLabel={labelSuffix ? `${texts.share}: ${labelSuffix}` : texts.share}
      style={withText ? styles.withText : touchBox(size, size)}
    >
      {withText ? (
        <View style={styles.row}>
          {icon}
          <Text weight="bold" style={styles.text}>
            {texts.share}
          </Text>
        </View>
      ) : (
        icon
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  withText: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Readable on white (7.5:1).
  text: {
    marginLeft: 6,
    fontSize: 13,
    textTransform: 'uppercase',
    color: Colors.light.greyishBrown,
  },
});
