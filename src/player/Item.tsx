// One sound's tile on the player grid: its button image and icon, its name under them, and a
// volume slider while the sound is in the mix, a pulsing ring while it loads. A touch on the tile
// adds or removes the sound; a touch on the slider only sets the volume.
import { memo, useState } from 'react';
import { Image, ImageBackground, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LoadingRing } from './LoadingRing';
import { useShownAfter } from './useShownAfter';
import { useLang } from '../i18n/LangContainer';
import type { CatalogueSound } from '../mixer/catalogue';
import { useMixEntry, usePlayerActions, useSoundLoading } from '../mixer/playerContext';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { MIN_TOUCH } from '../theme/touchTarget';
import { activateOnSpace, webProps } from '../theme/webProps';
import { VolumeSlider, type SliderLook } from '../ui/VolumeSlider';

const buttonImage = require('../../assets/images/main-button-bg.png');
const pressedButtonImage = require('../../assets/images/main-button-hover.png');

export interface ItemProps {
  item: CatalogueSound;
  /** The tile's side. */
  width: number;
}

/** The line of the sound's name under the button image: its gap above and its line height. */
const NAME_GAP = 3;
const NAME_LINE = 16;
/** How much higher than wide a tile is: its name's line under the square. */
export const TILE_BELOW = NAME_GAP + NAME_LINE;

/** The tile's height for a side `w`: the w × w square, and the name's line below the image. */
function tileHeight(w: number): number {
  return w + NAME_GAP + NAME_LINE;
}

const sliderLook: SliderLook = {
  thumbTintColor: Colors.light.white,
  minimumTrackTintColor: Colors.light.tint,
  trackHeight: 3,
};

/** The sound's name in the interface language, or its catalogue name if it has none. */
export function useSoundName(name: string): string {
  const names = useLang().dictionary.sounds as Record<string, string | undefined>;
  return names[name] ?? name;
}

/** Reads its own entry of the mix and the store's operations alone, so that it draws again only
 * when its own sound is added, changes volume or leaves: one touch or one slider redraws one
 * tile, not the grid. */
export function ItemView({ item, width: w }: ItemProps) {
  const entry = useMixEntry(item.name);
  const { toggleSound, setVolume } = usePlayerActions();
  const active = entry !== undefined;
  // Said and drawn only for a load that takes a moment; a touch meanwhile is ignored.
  const loading = useShownAfter(useSoundLoading(item.name));
  const label = useSoundName(item.name);
  const labels = useLang().dictionary.a11y;
  const [pressed, setPressed] = useState(false);
  const margin = 0.09 * w;
  const side = 0.82 * w;
  const iconBox = 0.35 * (item.scale ?? 1) * side;
  const toggle = () => void toggleSound(item);
  // The slider's line lies 35 above the image's bottom edge, as a 30-high slider 20 above it
  // would have it; its box is the touch height around that line.
  const sliderTop = margin + side - 35 - MIN_TOUCH / 2;

  return (
    <View style={{ width: w, height: tileHeight(w), opacity: pressed ? 0.8 : 1 }}>
      {/* The touch area is the tile itself, so that no tile reaches beyond the window. */}
      <Pressable
        onPress={toggle}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="switch"
        accessibilityLabel={loading ? labels.loading(label) : label}
        aria-checked={active}
        aria-busy={loading}
        {...webProps({ onKeyDown: activateOnSpace(toggle) })}
        // The browser draws its focus ring around the button and the name, not the margins.
        style={[styles.touch, Platform.OS === 'web' && { outlineOffset: -margin + 2 }]}
      >
        <ImageBackground
          source={active ? pressedButtonImage : buttonImage}
          style={[styles.button, { margin, width: side, height: side }]}
          testID={active ? 'tile-pressed' : 'tile'}
        >
          <Image
            source={item.icon}
            resizeMode="contain"
            style={{ width: iconBox, height: iconBox }}
          />
          {loading ? (
            <LoadingRing color={Colors.light.white} radius={0.12 * side} inset={0.04 * side} />
          ) : null}
        </ImageBackground>
        <Text
          numberOfLines={1}
          style={[styles.name, { top: margin + side + NAME_GAP, left: margin, width: side }]}
        >
          {label}
        </Text>
      </Pressable>
      {/* Beside the touch area rather than in it: a press that begins on the slider belongs to
          the slider alone, whether by mouse, finger or keyboard. */}
      {entry ? (
        <VolumeSlider
          style={[styles.slider, { top: sliderTop, left: margin + 0.1 * side, width: 0.8 * side }]}
          volume={entry.volume}
          onChange={(volume) => setVolume(entry, volume)}
          label={labels.volumeOf(label)}
          look={sliderLook}
        />
      ) : null}
    </View>
  );
}

/** Memoised on its own inputs, which stay the same while the grid draws again (a new window
 * width aside). */
export const Item = memo(ItemView);

const styles = StyleSheet.create({
  touch: { ...StyleSheet.absoluteFill },
  button: { alignItems: 'center', justifyContent: 'center' },
  name: {
    position: 'absolute',
    fontSize: 13,
    lineHeight: NAME_LINE,
    textAlign: 'center',
  },
  slider: { position: 'absolute' },
});
