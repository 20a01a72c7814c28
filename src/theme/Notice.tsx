// A short notice at the foot of a screen: one line, at most one action (such as "Undo"), gone
// by itself after a few seconds unless it holds the focus or the pointer, and spoken by the
// screen reader without taking the focus; its action is the next Tab stop.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform as ReactPlatform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from './Colors';
import { Text } from './Themed';
import { MIN_TOUCH } from './touchTarget';
import type { TimerHandle } from '../platform/clock/types';
import { usePlatform } from '../platform/PlatformProvider';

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
  /** Keeps the notice while the focus or the pointer is on it (`held`), and gives it its whole
   * time again once neither is. */
  hold: (by: NoticeHold, held: boolean) => void;
}

export type NoticeHold = 'focus' | 'pointer';

/** A screen's notice: what it shows and the two operations; the notice goes when the screen
 * does. */
export function useNotice(): NoticeState {
  const { clock, accessibility } = usePlatform();
  const [notice, setNotice] = useState<NoticeContent | null>(null);
  const timer = useRef<TimerHandle | null>(null);
  const duration = useRef(NOTICE_MS);
  const holds = useRef(new Set<NoticeHold>());

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clock.clearTimeout(timer.current);
    timer.current = null;
  }, [clock]);
  const startTimer = useCallback(() => {
    stopTimer();
    if (holds.current.size > 0) return;
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      setNotice(null);
    }, duration.current);
  }, [clock, stopTimer]);
  const dismiss = useCallback(() => {
    stopTimer();
    holds.current.clear();
    setNotice(null);
  }, [stopTimer]);
  const show = useCallback(
    (content: NoticeContent, durationMs = NOTICE_MS) => {
      // A new notice is a new view: what held the old one holds nothing now.
      holds.current.clear();
      duration.current = durationMs;
      setNotice(content);
      accessibility.announce(content.message);
      startTimer();
    },
    [accessibility, startTimer],
  );
  const hold = useCallback(
    (by: NoticeHold, held: boolean) => {
      if (held) {
        holds.current.add(by);
        stopTimer();
      } else if (holds.current.delete(by) && holds.current.size === 0) {
        startTimer();
      }
    },
    [startTimer, stopTimer],
  );
  useEffect(() => stopTimer, [stopTimer]);

  return { notice, show, dismiss, hold };
}

/** Draws a screen's notice over the foot of the screen. The live region is there while the screen
 * is, so that a browser's screen reader hears each message as it appears. */
export function Notice({
  notice,
  dismiss,
  hold,
  style,
}: Pick<NoticeState, 'notice' | 'dismiss' | 'hold'> & {
  /** Where the notice stands, such as a `bottom` above a banner. */
  style?: StyleProp<ViewStyle>;
}) {
  const { accessibility } = usePlatform();
  const action = useRef<View>(null);
  const hasAction = Boolean(notice?.action);
  // Drawn at the foot of the screen, the action would be many Tab stops from where the user is.
  useEffect(() => {
    if (!hasAction || !action.current) return;
    return accessibility.nextTabGoesTo(action.current);
  }, [notice, hasAction, accessibility]);
  return (
    <View
      // Polite: the message waits for what the screen reader is saying.
      accessibilityLiveRegion={ReactPlatform.OS === 'web' ? 'polite' : 'none'}
      role={ReactPlatform.OS === 'web' ? 'status' : undefined}
      pointerEvents="box-none"
      style={[styles.region, style]}
    >
      {notice ? (
        <View
          style={styles.notice}
          onPointerEnter={() => hold('pointer', true)}
          onPointerLeave={() => hold('pointer', false)}
        >
          <Text weight="bold" style={styles.message}>
            {notice.message}
          </Text>
          {notice.action ? (
            <Pressable
              ref={action}
              accessibilityRole="button"
              accessibilityLabel={notice.action.label}
              onFocus={() => hold('focus', true)}
              onBlur={() => hold('focus', false)}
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
