// The hardware back button (Android; iOS has none), through React Native's own handler list,
// which already asks the newest handler first.
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const nativeBackButton = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButton;
