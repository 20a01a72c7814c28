// The playback store: what the mix does beyond the app's own buttons. It asks for the playback
// notification whenever the mix starts or stops, and hands the media buttons and the audio
// output's interruptions to the rule for events from outside the app, which the timer's
// decisions reach through `PlaybackContext`; and it puts the tinnitus notch on the mix.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { usePlayer } from '../mixer/playerContext';
import { usePlatform } from '../platform/PlatformProvider';
import { useTinnitus } from '../tinnitus/TinnitusContainer';
import { OutsideEvents } from './outsideEvents';
import { requestPlaybackStart, requestPlaybackStop } from './playbackNotification';

/** The playback store's interface record; its operations stay the same for the store's life. */
export interface PlaybackContext {
  /** Takes the end of the timer's countdown (ms since the epoch), or null while none runs: an
   * interruption that ends after it leaves the mix stopped. */
  followTimerEnd: (end: number | null) => void;
  /** A play or pause that the timer decided (an applied time, a countdown that ran out while
   * the mix was stopped), so that the end of an interruption never undoes it. */
  timerDecided: () => void;
  /** The stop at the timer's end: a decision, and one stop of the whole mix, which acts on the
   * mixer's live state, so that a stop made in between leaves nothing to stop. */
  stopAtTimerEnd: () => void;
}

const Context = createContext<PlaybackContext | null>(null);

const ignore = () => undefined;

export function PlaybackContainer({ children }: { children: ReactNode }) {
  const { audio, clock, device, log, notification } = usePlatform();
  const player = usePlayer();
  // The mixer's latest record, for the timer's stop; its operations never change.
  const latest = useRef(player);
  // Whether the notification was last asked to start.
  const serviceStarted = useRef(false);

  const [outside] = useState(
    () => new OutsideEvents({ now: () => clock.now(), onError: (error) => log.error(error) }),
  );

  useEffect(() => {
    latest.current = player;
    outside.followMixer(player);
  }, [player, outside]);

  useEffect(() => {
    if (player.isPlaying === serviceStarted.current) return;
    serviceStarted.current = player.isPlaying;
    if (player.isPlaying) requestPlaybackStart(notification, device);
    else requestPlaybackStop(notification);
  }, [player.isPlaying, notification, device]);

  useEffect(() => {
    const started = serviceStarted;
    return () => {
      if (started.current) requestPlaybackStop(notification);
    };
  }, [notification]);

  useEffect(() => {
    notification.setMediaButtons({
      play: () => void outside.remotePlay(),
      pause: () => void outside.remotePause(),
    });
    return () => notification.setMediaButtons(null);
  }, [notification, outside]);

  useEffect(
    () => audio.onInterruption?.((event) => void outside.interruption(event)),
    [audio, outside],
  );

  // The notch on the whole mix follows the switch and the stored match; the mix starts
  // without one, so nothing is asked until there is one.
  const { notchHz } = useTinnitus();
  const notchApplied = useRef<number | null>(null);
  useEffect(() => {
    if (notchHz === notchApplied.current) return;
    notchApplied.current = notchHz;
    audio.setNotch(notchHz).catch(ignore);
  }, [audio, notchHz]);

  const value = useMemo<PlaybackContext>(
    () => ({
      followTimerEnd: (end) => outside.followTimerEnd(end),
      timerDecided: () => outside.decided(),
      stopAtTimerEnd: () => {
        outside.decided();
        latest.current.stopPlaying().catch(ignore);
      },
    }),
    [outside],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The playback store's record; throws outside `PlaybackContainer`. */
export function usePlayback(): PlaybackContext {
  const context = useContext(Context);
  if (!context) throw new Error('usePlayback must be used inside a PlaybackContainer');
  return context;
}
