import { withinBase } from './linking';

describe('withinBase', () => {
  it.each<[string, string, string, string]>([
    ['the folder itself', '/mixer', '/mixer', '/'],
    ['the folder with its slash', '/mixer/', '/mixer', '/'],
    ['a route in the folder', '/mixer/player', '/mixer', '/player'],
    ['the folder with a query', '/mixer?e2e=1', '/mixer', '/?e2e=1'],
    ['the folder with its slash and a query', '/mixer/?e2e=1', '/mixer', '/?e2e=1'],
    ['a look-alike folder', '/mixers/player', '/mixer', '/mixers/player'],
    ['a path outside the folder', '/player', '/mixer', '/player'],
    ['any path at the root', '/player', '', '/player'],
  ])('%s', (_, path, base, expected) => {
    expect(withinBase(path, base)).toBe(expected);
  });
});
