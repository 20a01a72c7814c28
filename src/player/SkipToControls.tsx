// The player's first stop for the keyboard: a link past the eighteen tiles to the control bar,
// drawn only while it has the focus. Only the browser has it; on the phones a screen reader's
// own moves reach the bar.
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLang } from '../i18n/LangContainer';
import { usePlatform } from '../platform/PlatformProvider';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { activateOnSpace, IS_WEB, webProps } from '../theme/webProps';

export function SkipToControls({ target }: { target: RefObject<View | null> }) {
  const label = useLang().dictionary.a11y.skipToControls;
  const { accessibility } = usePlatform();
  const [shown, setShown] = useState(false);
  if (!IS_WEB) return null;
  const skip = () => accessibility.focus(target.current);
  return (
    <Pressable
      onPress={skip}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...webProps({ onKeyDown: activateOnSpace(skip) })}
      // Out of sight and out of the pointer's way until the keyboard reaches it.
      style={[styles.link, !shown && styles.hidden]}
    >
      <Text weight="bold" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 8,
    left: 15,
    zIndex: 1,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.light.darkSkyBlue,
    backgroundColor: Colors.light.white,
  },
  hidden: { opacity: 0, pointerEvents: 'none' },
  label: { fontSize: 16, color: Colors.light.greyishBrown, textTransform: 'uppercase' },
});
