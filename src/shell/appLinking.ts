// The navigation's links: in the browser the page's address, under the build's folder; on the
// phones the app's scheme. A mix link on either is handed on as its query and leads to no route,
// so that the app starts as ever (the splash, the walkthrough) and the player shows the offer.
import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { LinkingConfig, withinBase } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/routes';
import type { Links } from '../platform/links/types';
import { BASE_PATH } from '../shared/basePath';
import { APP_SCHEME } from '../shared/constants';
import { mixLinkQuery } from '../sharing/mixLink';

/**
 * The linking options for the platform named `platformName` ("web", "android", "ios"). The
 * query of a mix link goes to `onMixLink`, after the call that found it has returned: the first
 * reading happens while the container draws.
 */
export function appLinking(
  platformName: string,
  links: Pick<Links, 'initialUrl' | 'watchUrls'>,
  onMixLink: (query: string) => void,
): LinkingOptions<RootStackParamList> {
  const web = platformName === 'web';
  return {
    ...LinkingConfig,
    // With the configuration's empty prefix every address would match on a phone, including
    // the development server's own; there only the app's scheme leads in.
    ...(web
      ? {}
      : {
          prefixes: [`${APP_SCHEME}://`],
          // The phones' addresses come through the platform.
          getInitialURL: () => links.initialUrl(),
          subscribe: (listener: (url: string) => void) => links.watchUrls(listener),
        }),
    // The address bar stays at the app's root: the screens keep no state worth a bookmark, and
    // a reload must start the app afresh rather than land on the fallback screen or on a link
    // already answered.
    getPathFromState: () => `${BASE_PATH}/`,
    // Served from a folder of a site, the app's routes start after it.
    getStateFromPath: (path, options) => {
      const inside = withinBase(path, BASE_PATH);
      const query = mixLinkQuery(inside);
      if (query !== null) {
        queueMicrotask(() => onMixLink(query));
        return undefined;
      }
      // The phones follow mix links alone.
      return web ? getStateFromPath(inside, options) : undefined;
    },
  };
}

/** Brings the player forward for an offer that comes while the app runs: from the favourites or
 * the settings, back to the player as it was. Before the app reaches the player (the splash,
 * the walkthrough) the offer waits for it. */
export function showPlayer(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  if (!navigation.isReady() || navigation.getRootState()?.routes.at(-1)?.name !== 'Root') return;
  navigation.navigate('Root', { screen: 'PlayerScreen', pop: true, merge: true });
}
