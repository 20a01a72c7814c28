/*
 * Checks the two steps that turn an address into a screen: `withinBase` strips the folder a site
 * is served from, and `LinkingConfig`, read by the navigation library's own parser, maps the
 * remaining path to nested routes.
 */
import { getStateFromPath } from '@react-navigation/native';

import { LinkingConfig, withinBase } from './linking';
import type { RootStackParamList } from './routes';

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
    // "/mixer?e2e=1" leaves "?e2e=1", which gets a slash in front; "/mixers/player" also begins
    // with "/mixer", but an "s" follows, so it stays whole.
    expect(withinBase(path, base)).toBe(expected);
  });
});

describe('LinkingConfig', () => {
  /** The route names from the root down to the route that a path shows. */
  function routesOf(path: string): string[] {
    const names: string[] = [];
    let state = getStateFromPath<RootStackParamList>(path, LinkingConfig.config);
    while (state) {
      // A state parsed from a path may carry no index; its last route is then the one shown.
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (!route) break;
      names.push(route.name);
      // Descends one navigator: "/player" gives Root, then PlayerScreen, whose missing nested
      // state ends the loop.
      state = route.state as typeof state;
    }
    return names;
  }

  it.each([
    ['the player', '/player', ['Root', 'PlayerScreen']],
    ['a path that no entry matches', '/nowhere', ['NotFound']],
  ])('%s', (_, path, routes) => {
    expect(routesOf(path)).toEqual(routes);
  });
});
