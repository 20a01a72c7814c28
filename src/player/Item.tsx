// One sound's tile on the player grid: its button image and icon, and a volume slider while the
// sound is in the mix. A touch adds or removes the sound.
import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { a11yLabels } from '../i18n/a11y';
import { useLang } from '../i18n/LangContainer';
import { soundNames } from '../i18n/soundNames';
import type { CatalogueSound } from '../mixer/catalogue';
import type { PlayerContext } from '../mixer/playerContext';
import { Colors } from '../theme/Colors';

const buttonImage = require('../../assets/images/main-button-bg.png');
const pressedButtonImage = require('../../assets/images/main-button-hover.png');

export interface ItemProps {
  item: CatalogueSound;
  /** The tile's side. */
  width: number;
  context: PlayerContext;
}

// The browser's slider also takes the thumb's size and the track's height; the native sliders
// draw their own.
const webSliderLook: Record<string, unknown> = {
  thumbStyle: { width: 15, height: 15, borderRadius: 7.5 },
  trackHeight: 3,
};

/** The slider takes a value of 0 as "no value" and would stay where it was, so silence is
 * handed over as the smallest positive number, which it draws at the far left. */
export function sliderValue(volume: number): number {
  return volume > 0 ? volume : Number.MIN_VALUE;
}

/** The sound's name in the interface language, or its catalogue name if it has none. */
export function useSoundName(name: string): string {
  const names = soundNames[useLang().lang] as Record<string, string | undefined>;
  return names[name] ?? name;
}

export function ItemView({ item, width: w, context }: ItemProps) {
  const entry = context.findItem(item);
  const active = entry !== undefined;
  const label = useSoundName(item.name);
  const labels = a11yLabels[useLang().lang];
  const side = 0.82 * w;
  const iconBox = 0.35 * (item.scale ?? 1) * side;

  return (
    <View style={{ width: w, height: w }}>
      <Pressable
        onPress={() => void context.toggleSound(item)}
        accessibilityRole="switch"
        accessibilityLabel={label}
        aria-checked={active}
        style={({ pressed }) => [
          styles.touch,
          { left: 0.09 * w, top: 0.09 * w, width: w, height: w, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <ImageBackground
          source={active ? pressedButtonImage : buttonImage}
          style={[styles.button, { width: side, height: side }]}
          testID={active ? 'tile-pressed' : 'tile'}
        >
          <Image
            source={item.icon}
            resizeMode="contain"
            style={{ width: iconBox, height: iconBox }}
          />
          {entry ? (
            <Slider
              style={[styles.slider, { width: 0.8 * side }]}
              minimumValue={0}
              maximumValue={1}
              value={sliderValue(entry.volume)}
              onValueChange={(volume) => context.setVolume(entry, volume)}
              thumbTintColor={Colors.light.white}
              minimumTrackTintColor={Colors.light.tint}
              {...webSliderLook}
              accessibilityLabel={labels.volumeOf(label)}
            />
          ) : null}
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * Draws again only when its own entry of the mix, or an operation it calls, changes: one touch
 * or one slider redraws one tile, not the grid.
 */
export function sameTile(previous: ItemProps, next: ItemProps): boolean {
  return (
    previous.item === next.item &&
    previous.width === next.width &&
    previous.context.toggleSound === next.context.toggleSound &&
    previous.context.setVolume === next.context.setVolume &&
    previous.context.findItem(previous.item) === next.context.findItem(next.item)
  );
}

export const Item = memo(ItemView, sameTile);

const styles = StyleSheet.create({
  touch: { position: 'absolute' },
  button: { alignItems: 'center', justifyContent: 'center' },
  slider: { position: 'absolute', bottom: 20, height: 30, alignSelf: 'center' },
});
