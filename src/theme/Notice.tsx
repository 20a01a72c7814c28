// A short notice at the foot of a screen: one line, at most one action (such as "Undo"), gone
// by itself after a few seconds, and spoken by the screen reader without taking the focus.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform as ReactPlatform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TimerHandle } from '../platform/clock/types';
import { usePlatform } from '../platform/PlatformProvider';
import { Colors } from './Colors';
import { Text } from './Themed';
import { MIN_TOUCH } from './touchTarget';

/** ms a notice stays. */
export const NOTICE_MS = 5000;

export interface NoticeContent {
  message: string;
  /** A button beside the message; a press runs `run` and takes the notice away. */
  action?: { label: string; run: () => void };
}

export interface NoticeState {
  /** The notice shown, or null. */
  notice: NoticeContent | null;
  /** Shows `content` for `durationMs` (ms), in place of any notice shown, and has it spoken. */
  show: (content: NoticeContent, durationMs?: number) => void;
  /** Takes the notice away at once. */
  dismiss: () => void;
}

/** A screen's notice: what it shows and the two operations; the notice goes when the screen
 * does. */
export function useNotice(): NoticeState {
  const { clock, accessibility } = usePlatform();
  const [notice, setNotice] = useState<NoticeContent | null>(null);
  const timer = useRef<TimerHandle | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clock.clearTimeout(timer.current);
    timer.current = null;
  }, [clock]);
  const dismiss = useCallback(() => {
    stopTimer();
    setNotice(null);
  }, [stopTimer]);
  const show = useCallback(
    (content: NoticeContent, durationMs = NOTICE_MS) => {
      stopTimer();
      setNotice(content);
      accessibility.announce(content.message);
      timer.current = clock.setTimeout(() => {
        timer.current = null;
        setNotice(null);
      }, durationMs);
    },
    [clock, accessibility, stopTimer],
  );
  useEffect(() => stopTimer, [stopTimer]);

  return { notice, show, dismiss };
}

/** Draws a screen's notice over the foot of the screen. The live region is there while the screen
 * is, so that a browser's screen reader hears each message as it appears. */
export function Notice({
  notice,
  dismiss,
  style,
}: Pick<NoticeState, 'notice' | 'dismiss'> & {
  /** Where the notice stands, such as a `bottom` above a banner. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      // Polite: the message waits for what the screen reader is saying.
      accessibilityLiveRegion={ReactPlatform.OS === 'web' ? 'polite' : 'none'}
      role={ReactPlatform.OS === 'web' ? 'status' : undefined}
      pointerEvents="box-none"
      style={[styles.region, style]}
    >
      {notice ? (
        <View style={styles.notice}>
          <Text weight="bold" style={styles.message}>
            {notice.message}
          </Text>
          {notice.action ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={notice.action.label}
              onPress={() => {
                const { run } = notice.action!;
                dismiss();
                run();
              }}
              style={styles.action}
            >
              <Text weight="extrabold" style={styles.actionLabel}>
                {notice.action.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 16, right: 16, bottom: 24, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    maxWidth: 440,
    paddingLeft: 18,
    paddingRight: 6,
    borderRadius: 22,
    backgroundColor: Colors.light.greyishBrown,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  // White on the dark grey is 7.5:1.
  message: { flexShrink: 1, paddingVertical: 12, paddingRight: 12, fontSize: 16, color: 'white' },
  action: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  // The palette's sky blue is 3.1:1 on the grey; a lighter tint of it is 4.9:1.
  actionLabel: { fontSize: 16, color: '#a9dcfd', textTransform: 'uppercase' },
});
