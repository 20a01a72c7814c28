// The platform's name and version, the toolkit's version, and reloading the app.
import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

/** React Native's own version record as a string: "0.85.3", or "0.86.0-rc.1". */
function toolkitVersion(): string {
  const { major, minor, patch, prerelease } = Platform.constants.reactNativeVersion;
  return `${major}.${minor}.${patch}${prerelease ? `-${prerelease}` : ''}`;
}

export const nativeDevice = {
  name: Platform.OS === 'ios' ? 'ios' : 'android',
  version: Platform.Version,
  toolkitVersion: toolkitVersion(),
  reload: () => reloadAppAsync('user changed a setting'),
} satisfies DeviceInfo;
