// The deep-link configuration given to the navigation container, and the reading of an address
// served from a folder of a site.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** An address's path as the app's routes see it: without the base folder `base`. A path
 * outside that folder is left as it is. */
export function withinBase(path: string, base: string): string {
  if (
    base === '' ||
    !(path === base || path.startsWith(`${base}/`) || path.startsWith(`${base}?`))
  ) {
    return path;
  }
  const rest = path.slice(base.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/** The path "player" opens the player; a path that no entry matches shows "NotFound". */
export const LinkingConfig = {
  prefixes: [''],
  config: {
    screens: {
      Root: {
        screens: {
          PlayerScreen: 'player',
        },
      },
      NotFound: '*',
    },
  },
} satisfies Pick<LinkingOptions<RootStackParamList>, 'prefixes' | 'config'>;
