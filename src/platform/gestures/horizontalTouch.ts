// On the phones a slider already tells a scroll from a drag: Android's SeekBar inside a scroll
// view starts its drag only once the finger has moved sideways past the touch slop, and the
// scroll view takes a vertical move (and cancels the SeekBar); iOS's scroll view cancels a
// UISlider's tracking once its pan begins. So nothing stands between the finger and the slider.
import type { Ref } from 'react';
import type { View } from 'react-native';

/** A ref for the box around a slider, in the browser; on the phones there is nothing to hold
 * back, and the slider is drawn on its own. */
export function useHorizontalTouch(_onTap: (value: number) => void): Ref<View> | undefined {
  return undefined;
}
