// How a finger that lands on a horizontal control is read: as the control's drag only once it
// moves clearly sideways, as the page's scroll once it moves any other way.

export type TouchAxis = 'undecided' | 'horizontal' | 'vertical';

/** px a finger may wander before its direction counts: below a browser's own scroll slop, so
 * that the decision comes before the page starts to scroll. */
export const TOUCH_SLOP = 8;
/** How many times its vertical travel a drag's sideways travel must be to count as horizontal
 * (within about 34° of the track). */
export const HORIZONTAL_RATIO = 1.5;

/** The axis of a finger's travel `dx`, `dy` (px) from where it landed. */
export function touchAxis(dx: number, dy: number): TouchAxis {
  if (Math.hypot(dx, dy) < TOUCH_SLOP) return 'undecided';
  return Math.abs(dx) >= HORIZONTAL_RATIO * Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** The browser's slider reads a touch as if its thumb were this wide, whatever thumb it draws:
 * the track's ends lie half of it inside the slider's box. */
export const WEB_SLIDER_THUMB = 20;

/** The value from 0 to 1 that the browser's slider gives a touch at `x` (px), for a slider box
 * from `left` that is `width` wide. */
export function trackValue(x: number, left: number, width: number): number {
  const track = width - WEB_SLIDER_THUMB;
  if (track <= 0) return x < left + width / 2 ? 0 : 1;
  return Math.min(1, Math.max(0, (x - left - WEB_SLIDER_THUMB / 2) / track));
}
