// The smallest touch target, and the box that gives a smaller drawing that much room to touch.
import type { ViewStyle } from 'react-native';

/** Points: the platforms' guidance for anything a finger must hit (44 on iOS, 48 dp on Android
 * rounded down to the smaller). */
export const MIN_TOUCH = 44;

/**
 * The style of a touchable whose drawing is `width` × `height` with `margin` around it: padded
 * to at least `MIN_TOUCH` each way and pulled back by as much with negative margins, so that the
 * drawing stays where it was and its neighbours do not move. Works alike on the phones and in
 * the browser (where `hitSlop` does nothing).
 */
export function touchBox(width: number, height: number, margin = 0): ViewStyle {
  const padX = Math.max(0, (MIN_TOUCH - width) / 2);
  const padY = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    width: width + 2 * padX,
    height: height + 2 * padY,
    paddingHorizontal: padX,
    paddingVertical: padY,
    marginHorizontal: margin - padX,
    marginVertical: margin - padY,
  };
}
