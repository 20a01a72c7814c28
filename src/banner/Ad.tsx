// The banner view: the adopted picture across the bottom of the window, raised by the store's
// animated offset, opening the document's target when touched.
import { useMemo } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';

import { useAd } from './AdContainer';
import { useLang } from '../i18n/LangContainer';
import { usePlatform } from '../platform/PlatformProvider';
import { useAppArea, useAppWindow } from '../shared/appWindow';
import { activateOnEnter, webProps } from '../theme/webProps';

export function Ad() {
  const { isVisible, height, adHeight, ad } = useAd();
  const { links } = usePlatform();
  const { width } = useAppWindow();
  // In the middle of an area wider than the column (a wide browser window).
  const left = (useAppArea().width - width) / 2;
  // The banner's spoken name; the document carries no text of its own.
  const label = useLang().dictionary.a11y.promotion;
  // The offset counts upwards from the bottom edge; a transform keeps the slide on the
  // animation driver, which cannot move `bottom`.
  const lift = useMemo(() => Animated.multiply(height, -1), [height]);
  if (!ad || !isVisible) return null;

  const open = () => {
    // A target the platform cannot open is ignored.
    links.openUrl(ad.target).catch(() => {});
  };
  return (
    <Animated.View
      style={[styles.box, { left, width, height: adHeight, transform: [{ translateY: lift }] }]}
    >
      <Pressable
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={label}
        {...webProps({ onKeyDown: activateOnEnter(open) })}
      >
        <Image source={{ uri: ad.image }} style={{ width, height: adHeight }} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, bottom: 0 },
});
