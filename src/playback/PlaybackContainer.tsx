// The playback store: what the mix does beyond the app's own buttons. It asks for the playback
// notification whenever the mix starts or stops, hands the media buttons and the audio
// output's interruptions to the rule for events from outside the app, which the timer's
// decisions reach through `PlaybackContext`; it plans the fade-out at the timer's end, whose
// length the user chooses (`FadeOutContext`, stored under "fadeOut"), and puts the tinnitus
// notch on the mix.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { usePlayer } from '../mixer/playerContext';
import { usePlatform } from '../platform/PlatformProvider';
import { DEFAULT_FADE_OUT, type FadeOutSeconds } from '../shared/fadeOut';
import { usePersistedState } from '../storage/persisted';
import { fadeOutValue } from '../storage/storedValues';
import { useTinnitus } from '../tinnitus/TinnitusContainer';
import { FadePlan, type CountdownWindow } from './fadePlan';
import { OutsideEvents } from './outsideEvents';
import {
  END_SESSION_AFTER_PAUSE_MS,
  requestPlaybackEnd,
  requestPlaybackStart,
  requestPlaybackStop,
} from './playbackNotification';

/** The playback store's interface record; its operations stay the same for the store's life. */
export interface PlaybackContext {
  /** Takes the timer's countdown (its start and end, ms since the epoch), or null while none
   * runs: the fade-out ends in silence at its end, and an interruption that ends after it
   * leaves the mix stopped. A countdown that goes with no `timerDecided` just before has run
   * out, and the fade stays silent for the stop. */
  followTimerWindow: (window: CountdownWindow | null) => void;
  /** A play or pause that the timer decided (an applied time, a countdown that ran out while
   * the mix was stopped), so that the end of an interruption never undoes it. */
  timerDecided: () => void;
  /** The stop at the timer's end: a decision, and one stop of the whole mix, which acts on the
   * mixer's live state, so that a stop made in between leaves nothing to stop. The fade has
   * silenced the mix by then. */
  stopAtTimerEnd: () => void;
}

/** The fade-out's length as the user chose it. */
export interface FadeOutContext {
  /** Seconds; 0 is off. */
  fadeOutSeconds: FadeOutSeconds;
  /** Chooses and stores the length, in seconds (0: off). */
  setFadeOutSeconds: (seconds: FadeOutSeconds) => void;
}

const Context = createContext<PlaybackContext | null>(null);
const FadeOut = createContext<FadeOutContext | null>(null);

const ignore = () => undefined;

export function PlaybackContainer({ children }: { children: ReactNode }) {
  const { audio, clock, device, log, notification } = usePlatform();
  const player = usePlayer();
  // The mixer's latest record, for the timer's stop; its operations never change.
  const latest = useRef(player);
  // Whether the notification was last asked to start.
  const serviceStarted = useRef(false);
  // Set by the timer's end, so that the stop that follows ends the session at once.
  const endAtStop = useRef(false);

  const [outside] = useState(
    () => new OutsideEvents({ now: () => clock.now(), onError: (error) => log.error(error) }),
  );
  const { value: fadeOutSeconds, update: updateFadeOut } = usePersistedState(fadeOutValue, {
    initial: () => DEFAULT_FADE_OUT,
    adopt: (reading) => (reading.kind === 'value' ? reading.value : undefined),
    write: 'ifDifferent',
  });
  const [fade] = useState(() => new FadePlan(audio, () => clock.now(), fadeOutSeconds * 1000));

  useEffect(() => {
    latest.current = player;
    outside.followMixer(player);
  }, [player, outside]);

  useEffect(() => fade.followPlaying(player.isPlaying), [player.isPlaying, fade]);
  useEffect(() => fade.setLength(fadeOutSeconds * 1000), [fadeOutSeconds, fade]);

  useEffect(() => {
    if (player.isPlaying === serviceStarted.current) return;
    serviceStarted.current = player.isPlaying;
    if (player.isPlaying) {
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
  }, [player.isPlaying, notification, device, audio]);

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
  useEffect(() => audio.onOutputLost?.(() => void outside.outputLost()), [audio, outside]);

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
      followTimerWindow: (window) => {
        outside.followTimerEnd(window?.end ?? null);
        fade.followTimerWindow(window);
      },
      timerDecided: () => {
        outside.decided();
        fade.timerDecided();
      },
      stopAtTimerEnd: () => {
        outside.decided();
        fade.timerEnded();
        if (latest.current.isPlaying) endAtStop.current = true;
        latest.current.stopPlaying().catch(ignore);
      },
    }),
    [outside, fade],
  );

  const setFadeOutSeconds = useCallback(
    (seconds: FadeOutSeconds) => updateFadeOut(() => seconds),
    [updateFadeOut],
  );
  const fadeOut = useMemo<FadeOutContext>(
    () => ({ fadeOutSeconds, setFadeOutSeconds }),
    [fadeOutSeconds, setFadeOutSeconds],
  );

  return (
    <Context.Provider value={value}>
      <FadeOut.Provider value={fadeOut}>{children}</FadeOut.Provider>
    </Context.Provider>
  );
}

/** The playback store's record; throws outside `PlaybackContainer`. */
export function usePlayback(): PlaybackContext {
  const context = useContext(Context);
  if (!context) throw new Error('usePlayback must be used inside a PlaybackContainer');
  return context;
}

/** The fade-out's length and its setter; throws outside `PlaybackContainer`. */
export function useFadeOut(): FadeOutContext {
  const context = useContext(FadeOut);
  if (!context) throw new Error('useFadeOut must be used inside a PlaybackContainer');
  return context;
}
