import { appWindowOf, COLUMN_MAX_WIDTH } from './appWindow';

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
