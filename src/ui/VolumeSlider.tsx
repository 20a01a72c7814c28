// A volume slider from 0 to 1 for every hand: the platform's slider for touch and mouse, with
// the arrow, Page and Home/End keys in the browser, its value told to screen readers as a
// percentage, and at least 44 of height to touch around the same drawing. A finger moves it
// only by a sideways drag or a tap; a scroll that begins on it leaves it be.
import Slider from '@react-native-community/slider';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { volumeAfterKey, volumePercent } from './volumeKeys';
import { useLang } from '../i18n/LangContainer';
import { languageTag } from '../i18n/languages';
import { useHorizontalTouch } from '../platform/gestures/horizontalTouch';
import { MIN_TOUCH } from '../theme/touchTarget';
import { webProps, type WebKeyEvent } from '../theme/webProps';

export interface SliderLook {
  thumbTintColor: string;
  minimumTrackTintColor: string;
  /** The slider's own colour when absent. */
  maximumTrackTintColor?: string;
  trackHeight: number;
}

export interface VolumeSliderProps {
  /** The published volume, 0 to 1. */
  volume: number;
  /** Every change the user makes, by drag, tap or key: a volume from 0 to 1. */
  onChange: (volume: number) => void;
  /** The slider's spoken name. */
  label: string;
  look: SliderLook;
  /** Position and width; the height is the touch height, `MIN_TOUCH`. */
  style?: StyleProp<ViewStyle>;
}

/** The thumb's diameter. */
export const THUMB = 15;

/** The slider takes a value of 0 as "no value" and would stay where it was, so silence is
 * handed over as the smallest positive number, which it draws at the far left. */
export function sliderValue(volume: number): number {
  return volume > 0 ? volume : Number.MIN_VALUE;
}

// The browser's slider is a row as high as its thumb: margins above and below the thumb make
// the row, and with it the area that takes a press, `MIN_TOUCH` high without drawing more.
const webThumb = {
  width: THUMB,
  height: THUMB,
  borderRadius: THUMB / 2,
  marginVertical: (MIN_TOUCH - THUMB) / 2,
};

export function VolumeSlider({ volume, onChange, label, look, style }: VolumeSliderProps) {
  const { lang } = useLang();
  // What the slider shows: the published volume, or the user's own value until the store
  // publishes it (the store applies a burst of changes only once it has rested).
  const [published, setPublished] = useState(volume);
  const [shown, setShown] = useState(volume);
  if (published !== volume) {
    setPublished(volume);
    setShown(volume);
  }
  const percent = useMemo(
    () => new Intl.NumberFormat(languageTag(lang), { style: 'percent', maximumFractionDigits: 0 }),
    [lang],
  );

  const change = (next: number) => {
    setShown(next);
    onChange(next);
  };
  const onKeyDown = (event: WebKeyEvent) => {
    const next = volumeAfterKey(shown, event.key);
    if (next === null) return;
    // The keys would otherwise scroll the page as well.
    event.preventDefault();
    if (next !== shown) change(next);
  };
  // In the browser a box around the slider sorts a finger's scroll from its drag.
  const touchBox = useHorizontalTouch(change);

  const slider = (
    <Slider
      style={touchBox ? styles.filling : [{ height: MIN_TOUCH }, style]}
      minimumValue={0}
      maximumValue={1}
      // The phones' sliders keep the thumb under the finger themselves; handing a drag's own
      // values back while it runs would make them jitter. Only the browser's needs the keys'.
      value={sliderValue(Platform.OS === 'web' ? shown : volume)}
      onValueChange={change}
      thumbTintColor={look.thumbTintColor}
      minimumTrackTintColor={look.minimumTrackTintColor}
      maximumTrackTintColor={look.maximumTrackTintColor}
      thumbSize={THUMB}
      // The browser's slider also takes the thumb's look and the track's height; the native
      // sliders draw their own.
      {...{ thumbStyle: webThumb, trackHeight: look.trackHeight }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={volumePercent(shown)}
      aria-valuetext={percent.format(volumePercent(shown) / 100)}
      // iOS's slider otherwise moves only by its thumb; a tap on its track sets it, as elsewhere.
      tapToSeek
      {...webProps({ tabIndex: 0, onKeyDown })}
    />
  );
  return touchBox ? (
    <View ref={touchBox} style={[{ height: MIN_TOUCH }, style]}>
      {slider}
    </View>
  ) : (
    slider
  );
}

const styles = StyleSheet.create({ filling: { height: MIN_TOUCH, width: '100%' } });
