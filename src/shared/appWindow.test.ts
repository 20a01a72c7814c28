/*
 * Checks the two pure size functions behind the hooks, with the platform name passed in so that no
 * hook has to be rendered. `appWindowOf` caps the width at the column on web only, and `appAreaOf`
 * lifts that cap once the browser window is wide enough.
 */
import { appAreaOf, appWindowOf, COLUMN_MAX_WIDTH } from './appWindow';

describe('appWindowOf', () => {
  it.each([
    ['a phone keeps a wide window', 'android', { width: 1280, height: 800 }, 1280],
    ['a phone browser keeps its width', 'web', { width: 390, height: 844 }, 390],
    ['a desktop browser gets the column', 'web', { width: 1280, height: 800 }, COLUMN_MAX_WIDTH],
    ['a window exactly as wide as the column', 'web', { width: 480, height: 800 }, 480],
  ])('%s', (_, platform, window, width) => {
    expect(appWindowOf(window, platform)).toEqual({ width, height: window.height });
  });
});

describe('appAreaOf', () => {
  // Rows 899 and 900 pin the inclusive bound: 899 gives min(899, 480) = 480, while 900 already
  // counts as wide.
  it.each([
    ['a phone: its window', 'ios', { width: 1280, height: 800 }, 1280, false],
    ['a phone browser: its window', 'web', { width: 390, height: 844 }, 390, false],
    [
      'a browser narrower than 900: the column',
      'web',
      { width: 899, height: 800 },
      COLUMN_MAX_WIDTH,
      false,
    ],
    ['a browser 900 wide: the whole window', 'web', { width: 900, height: 800 }, 900, true],
    ['a desktop browser: the whole window', 'web', { width: 1280, height: 800 }, 1280, true],
  ])('%s', (_, platform, window, width, wide) => {
    expect(appAreaOf(window, platform)).toEqual({ width, height: window.height, wide });
  });
});
