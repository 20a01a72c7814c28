// Links, the share sheet and the store review on native.
import * as StoreReview from 'expo-store-review';
import { Linking, Share } from 'react-native';

import type { Links } from './types';

export const nativeLinks = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  share: async ({ message, url, title }) => {
    await Share.share({ message, url, title }, { dialogTitle: title, subject: title });
    // The sheet's own result is not read, so this tells that the sheet was shown, not that the
    // user picked a target; a failure rejects instead.
    return 'shared';
  },
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  storeUrl: () => StoreReview.storeUrl(),
} satisfies Links;
