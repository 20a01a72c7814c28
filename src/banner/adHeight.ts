// How tall the banner stands in the app's window.
import type { AdConfig } from '../shared/adConfig';

/** A banner may take at most this share of the window's height; a taller one would lie over the
 * controls it is meant to sit below. */
export const MAX_HEIGHT_SHARE = 0.25;

/** The banner's height in a window: width / ratio while enabled and no taller than a quarter of
 * the window's height; 0 otherwise, which means no banner. */
export function adHeightFor(config: AdConfig, window: { width: number; height: number }): number {
  if (!config.enabled) return 0;
  const height = window.width / config.ratio;
  return height <= MAX_HEIGHT_SHARE * window.height ? height : 0;
}
