/*
 * Checks that differently written base folder settings come out with a leading slash and no
 * trailing one, and that the root becomes an empty path.
 */
import { basePath } from './basePath';

describe('basePath', () => {
  it.each<[string, string | undefined, string]>([
    ['no setting', undefined, ''],
    ['an empty setting', '', ''],
    ['the root', '/', ''],
    ['a folder', '/mixer', '/mixer'],
    ['a folder with a trailing slash', '/mixer/', '/mixer'],
    ['a folder without its leading slash', 'mixer', '/mixer'],
    ['a folder two deep', '/apps/mixer/', '/apps/mixer'],
  ])('reads %s', (_, setting, expected) => {
    expect(basePath(setting)).toBe(expected);
  });
});
