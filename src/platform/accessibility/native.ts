// The phones' accessibility settings and focus, through React Native's AccessibilityInfo.
import { AccessibilityInfo } from 'react-native';

import type { AccessibilityPlatform } from './types';

export const nativeAccessibility = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
  onReduceMotionChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
  focus(...candidates) {
    // The screen reader's cursor; without a screen reader running the event is dropped. A view
    // that has gone has no native node left, and the event for it goes nowhere.
    const target = candidates.find((candidate) => candidate !== null);
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  },
  // The phones do not tell which view a screen reader is on.
  focusedView: () => null,
  // A screen reader moves by its own gestures; a hardware keyboard's Tab is the system's.
  nextTabGoesTo: () => () => {},
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
} satisfies AccessibilityPlatform;
