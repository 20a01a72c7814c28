// The platform's name and version, and reloading the app.
import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

import type { DeviceInfo } from '../device';

export const nativeDevice = {
  name: Platform.OS === 'ios' ? 'ios' : 'android',
  version: Platform.Version,
  reload: () => reloadAppAsync('user changed a setting'),
} satisfies DeviceInfo;
