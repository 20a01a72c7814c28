// The browser's screen readers hear a notice through its live region, which the view draws.
import type { ScreenReader } from '../screenReader';

export const webScreenReader = {
  announce: () => {},
} satisfies ScreenReader;
