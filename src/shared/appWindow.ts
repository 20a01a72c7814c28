// The app's window: on a phone the window itself; in the browser the phone-like column that the
// shell draws in the middle of the browser's window. Every size formula reads it, so a desktop
// window lays the app out as a phone would instead of stretching it. A wide browser window
// gives the app a wider area, which only the player fills.
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH, WIDE_MIN_WIDTH } from './column';

export { COLUMN_MAX_WIDTH, WIDE_MIN_WIDTH };

export interface AppWindow {
  width: number;
  height: number;
}

/** The app's window within the platform's window: the column's size on web (at most
 * `COLUMN_MAX_WIDTH` wide, the window's full height), the window's own size elsewhere. */
export function appWindowOf(window: AppWindow, platformName: string): AppWindow {
  if (platformName !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height };
}

/**
 * The size of the app's window, following the platform's window as it changes. Use it in place
 * of `useWindowDimensions` wherever a size is a fraction of the window.
 */
export function useAppWindow(): AppWindow {
  const { width, height } = useWindowDimensions();
  return useMemo(() => appWindowOf({ width, height }, Platform.OS), [width, height]);
}

/** The area the app draws in within the platform's window: in a browser at least
 * `WIDE_MIN_WIDTH` wide the whole window, otherwise the app's window (the column). `wide` says
 * which. */
export function appAreaOf(window: AppWindow, platformName: string): AppWindow & { wide: boolean } {
  const wide = platformName === 'web' && window.width >= WIDE_MIN_WIDTH;
  return wide
    ? { width: window.width, height: window.height, wide }
    : { ...appWindowOf(window, platformName), wide };
}

/** The size of the app's area, following the platform's window; the player and the frame that
 * holds the screens read it, every other size formula reads `useAppWindow`. */
export function useAppArea(): AppWindow & { wide: boolean } {
  const { width, height } = useWindowDimensions();
  return useMemo(() => appAreaOf({ width, height }, Platform.OS), [width, height]);
}
