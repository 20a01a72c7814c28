// The browser build's platform name, the toolkit that draws it there, and reloading the page.
import { version as reactNativeWebVersion } from 'react-native-web/package.json';

import type { DeviceInfo } from './types';

export const webDevice = {
  name: 'web',
  version: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  // In the browser the views are drawn by React Native for Web, whose version this is.
  toolkitVersion: reactNativeWebVersion,
  reload: async () => window.location.reload(),
} satisfies DeviceInfo;
