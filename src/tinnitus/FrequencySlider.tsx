// The pitch slider: 250 Hz to 16 kHz on an octave scale, in twelfths of an octave, its value
// shown and told in kHz. Arrow keys move 1/12 octave, Page keys 1/2, Home and End to the ends;
// touching or dragging it plays the sound for as long as it is held.
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Platform } from 'react-native';

import { hzAt, octavesAfterKey, RANGE_OCTAVES } from './pitchMatch';
import { Colors } from '../theme/Colors';
import { MIN_TOUCH } from '../theme/touchTarget';
import { webProps, type WebKeyEvent } from '../theme/webProps';
import { sliderValue, THUMB } from '../ui/VolumeSlider';

export interface FrequencySliderProps {
  /** Octaves above 250 Hz. */
  octaves: number;
  onChange: (octaves: number) => void;
  /** Told when a touch or drag begins and ends. */
  onHold: (held: boolean) => void;
  label: string;
  /** The value as the screen shows it, given Hz. */
  valueText: (hz: number) => string;
}

const webThumb = {
  width: THUMB,
  height: THUMB,
  borderRadius: THUMB / 2,
  marginVertical: (MIN_TOUCH - THUMB) / 2,
};

export function FrequencySlider({
  octaves,
  onChange,
  onHold,
  label,
  valueText,
}: FrequencySliderProps) {
  // As the volume slider: the browser's slider shows the keys' values, the phones' their own.
  const [shown, setShown] = useState(octaves);
  const [published, setPublished] = useState(octaves);
  if (published !== octaves) {
    setPublished(octaves);
    setShown(octaves);
  }
  const change = (next: number) => {
    setShown(next);
    onChange(next);
  };
  const onKeyDown = (event: WebKeyEvent) => {
    const next = octavesAfterKey(shown, event.key);
    if (next === null) return;
    event.preventDefault();
    if (next !== shown) change(next);
  };
  const twelfths = Math.round(shown * 12);
  return (
    <Slider
      style={{ height: MIN_TOUCH }}
      minimumValue={0}
      maximumValue={RANGE_OCTAVES}
      step={1 / 12}
      value={sliderValue(Platform.OS === 'web' ? shown : octaves)}
      onValueChange={change}
      onSlidingStart={() => onHold(true)}
      onSlidingComplete={() => onHold(false)}
      thumbTintColor={Colors.light.darkishPurple}
      minimumTrackTintColor={Colors.light.darkishPurple}
      maximumTrackTintColor={Colors.light.veryLightPink}
      thumbSize={THUMB}
      {...{ thumbStyle: webThumb, trackHeight: 4 }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={RANGE_OCTAVES * 12}
      aria-valuenow={twelfths}
      aria-valuetext={valueText(hzAt(shown))}
      {...webProps({ tabIndex: 0, onKeyDown })}
    />
  );
}
