// The playback notification as the mix starts and stops: asked for at a start, stopped at a
// stop, and the session ended at the timer's end or a while after a pause.
import { useCallback, useEffect, useRef } from 'react';

import {
  END_SESSION_AFTER_PAUSE_MS,
  requestPlaybackEnd,
  requestPlaybackStart,
  requestPlaybackStop,
} from './playbackNotification';
import { usePlatform } from '../platform/PlatformProvider';

/** Follows the playing flag with the notification. Returns the operation by which the timer's
 * end has the stop that follows end the session at once; it never changes. */
export function usePlaybackNotification(isPlaying: boolean): () => void {
  const { audio, device, notification } = usePlatform();
  // Whether the notification was last asked to start.
  const serviceStarted = useRef(false);
  // Set by the timer's end, so that the stop that follows ends the session at once.
  const endAtStop = useRef(false);

  useEffect(() => {
    if (isPlaying === serviceStarted.current) return;
    serviceStarted.current = isPlaying;
    if (isPlaying) {
      endAtStop.current = false;
      requestPlaybackStart(notification, device);
      return;
    }
    requestPlaybackStop(notification);
    if (endAtStop.current) {
      endAtStop.current = false;
      requestPlaybackEnd(notification);
      return;
    }
    // Counted where it goes on with the screen off, as a pause from the lock screen or a
    // headset often comes then; a start before then cancels the end: this effect's clean-up
    // runs first.
    return audio.keepAwakeFor(END_SESSION_AFTER_PAUSE_MS, () => requestPlaybackEnd(notification));
  }, [isPlaying, notification, device, audio]);

  useEffect(() => {
    const started = serviceStarted;
    return () => {
      if (started.current) requestPlaybackStop(notification);
    };
  }, [notification]);

  return useCallback(() => {
    endAtStop.current = true;
  }, []);
}
