// Links, the share sheet and the store review on native.
import * as StoreReview from 'expo-store-review';
import { Linking, Share } from 'react-native';

import type { Links } from './types';
import { APP_SCHEME } from '../../shared/constants';

/** ms the start waits for the address that started the app. */
const INITIAL_URL_WAIT_MS = 150;

export const nativeLinks = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  share: async ({ message, url, title }) => {
    await Share.share({ message, url, title }, { dialogTitle: title, subject: title });
    return 'shared';
  },
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  storeUrl: () => StoreReview.storeUrl(),
  ownAddress: () => `${APP_SCHEME}://`,
  initialUrl: () =>
    Promise.race([
      Linking.getInitialURL(),
      // Some Android builds never answer while a debugger is attached: the app starts without.
      new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_URL_WAIT_MS)),
    ]),
  watchUrls: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies Links;
