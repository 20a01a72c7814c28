// The phones' screen readers (TalkBack, VoiceOver), told through React Native.
import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from '../screenReader';

export const nativeScreenReader = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
} satisfies ScreenReader;
