// Where the focus goes as screens come and go: to the heading of a screen that comes to the
// front (or of a screen's new step), or back to the control that opened the screen above when
// that one leaves.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusTarget } from '../platform/accessibility/types';
import { usePlatform } from '../platform/PlatformProvider';

/**
 * Moves the focus to the returned ref's view (the screen's heading) each time the screen comes
 * to the front, so that a screen reader announces it and the keyboard goes on from its top.
 * When the screen comes back to the front after one above it has left, the focus goes back to
 * the control that had it when the screen was covered, as long as that control is still there.
 * The view that `first` returns, when drawn (content waiting for the user), goes ahead of the
 * heading; `first` must stay the same function.
 */
export function useScreenFocus(first?: () => FocusTarget | null): RefObject<View | null> {
  const { accessibility } = usePlatform();
  const heading = useRef<View | null>(null);
  const opener = useRef<FocusTarget | null>(null);
  useFocusEffect(
    useCallback(() => {
      const back = opener.current;
      opener.current = null;
      accessibility.focus(back, first?.() ?? null, heading.current);
      return () => {
        opener.current = accessibility.focusedView();
      };
    }, [accessibility, first]),
  );
  return heading;
}

/**
 * Moves the focus to the returned ref's view (a step's heading) each time `step` changes after
 * the first drawing: the step's content replaces the controls that had the focus, and a screen
 * reader hears where the user now is.
 */
export function useStepFocus(step: string): RefObject<View | null> {
  const { accessibility } = usePlatform();
  const heading = useRef<View | null>(null);
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    accessibility.focus(heading.current);
  }, [step, accessibility]);
  return heading;
}
