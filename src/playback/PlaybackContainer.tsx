// The playback store: what the mix does beyond the app's own buttons. It asks for the playback
// notification whenever the mix starts or stops, hands the media buttons and the audio
// output's interruptions to the rule for events from outside the app, which the timer's
// decisions reach through `PlaybackContext`; it plans the fade-out at the timer's end, whose
// length the user chooses (`FadeOutContext`, stored under "fadeOut"), tells the countdown's end,
// after which the mix is silent (`useCountdownEnd`), and puts the tinnitus notch on the mix.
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

import { FadePlan, type CountdownWindow } from './fadePlan';
import { OutsideEvents } from './outsideEvents';
import { useNotchOnMix } from './useNotchOnMix';
import { usePlaybackNotification } from './usePlaybackNotification';
import { usePlayer } from '../mixer/playerContext';
import { usePlatform } from '../platform/PlatformProvider';
import { DEFAULT_FADE_OUT, type FadeOutSeconds } from '../shared/fadeOut';
import { usePersistedState } from '../storage/persisted';
import { fadeOutValue } from '../storage/storedValues';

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
const CountdownEnd = createContext<number | null | undefined>(undefined);

const ignore = () => undefined;

export function PlaybackContainer({ children }: { children: ReactNode }) {
  const { audio, clock, log, notification } = usePlatform();
  const player = usePlayer();
  // The mixer's latest record, for the timer's stop; its operations never change.
  const latest = useRef(player);

  const [outside] = useState(
    () => new OutsideEvents({ now: () => clock.now(), onError: (error) => log.error(error) }),
  );
  const { value: fadeOutSeconds, update: updateFadeOut } = usePersistedState(fadeOutValue, {
    initial: () => DEFAULT_FADE_OUT,
    adopt: (reading) => (reading.kind === 'value' ? reading.value : undefined),
    write: 'ifDifferent',
  });
  const [fade] = useState(() => new FadePlan(audio, () => clock.now(), fadeOutSeconds * 1000));
  const [countdownEnd, setCountdownEnd] = useState<number | null>(null);

  useEffect(() => {
    latest.current = player;
    outside.followMixer(player);
  }, [player, outside]);

  useEffect(() => fade.followPlaying(player.isPlaying), [player.isPlaying, fade]);
  useEffect(() => fade.setLength(fadeOutSeconds * 1000), [fadeOutSeconds, fade]);

  const endSessionAtStop = usePlaybackNotification(player.isPlaying);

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

  useNotchOnMix();

  const value = useMemo<PlaybackContext>(
    () => ({
      followTimerWindow: (window) => {
        outside.followTimerEnd(window?.end ?? null);
        fade.followTimerWindow(window);
        setCountdownEnd(window?.end ?? null);
      },
      timerDecided: () => {
        outside.decided();
        fade.timerDecided();
      },
      stopAtTimerEnd: () => {
        outside.decided();
        fade.timerEnded();
        if (latest.current.isPlaying) endSessionAtStop();
        latest.current.stopPlaying().catch(ignore);
      },
    }),
    [outside, fade, endSessionAtStop],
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
      <FadeOut.Provider value={fadeOut}>
        <CountdownEnd.Provider value={countdownEnd}>{children}</CountdownEnd.Provider>
      </FadeOut.Provider>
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

/** The sleep timer's countdown end, ms since the epoch, or null while none runs: the fade ends
 * in silence there, and the mix stays silent until the timer's stop. Throws outside
 * `PlaybackContainer`. */
export function useCountdownEnd(): number | null {
  const end = useContext(CountdownEnd);
  if (end === undefined) throw new Error('useCountdownEnd must be used inside a PlaybackContainer');
  return end;
}
