// The duration timer's store: how long the mix is to play, the countdown, and the stop at its
// end, which it asks of the playback store. It also keeps the background check registered and
// fills the check's slots.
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

import { emptySlots, fillSlots, runTimingCheck } from './backgroundCheck';
import {
  applied,
  CONSTANT,
  formatSecondsLeft,
  hasExpired,
  TICK_MS,
  ticked,
  type TimerState,
} from './timing';
import { createTimingCheckRegistration } from './timingCheckRegistration';
import { usePlayer } from '../mixer/playerContext';
import { usePlatform } from '../platform/PlatformProvider';
import { usePlayback } from '../playback/PlaybackContainer';

/** The timer store's interface record. */
export interface TimerContext {
  /** Whole minutes, or Infinity for constant play (no timer). */
  requestedTime: number;
  /** "" while no countdown shows, else the time left as minutes and seconds ("14:59"). */
  secondsLeft: string;
  /** Applies a time in whole minutes (Infinity: constant) and starts a paused mix. */
  applyRequestedTime: (minutes: number) => void;
}

const Context = createContext<TimerContext | null>(null);

const ignore = () => undefined;

export function TimerContainer({ children }: { children: ReactNode }) {
  const { background, clock, log } = usePlatform();
  const player = usePlayer();
  const { followTimerWindow, timerDecided, stopAtTimerEnd } = usePlayback();
  const [timer, setTimer] = useState<TimerState>(CONSTANT);
  const [registration] = useState(() => createTimingCheckRegistration(background, log));
  // The mixer's latest record and the starts of playback on their way, for timer callbacks.
  const latest = useRef(player);
  const startsPending = useRef(0);
  // The timer's state as last drawn, for the tick, which comes between drawings.
  const drawn = useRef(timer);

  useEffect(() => {
    latest.current = player;
  }, [player]);
  useEffect(() => {
    drawn.current = timer;
    followTimerWindow(timer.window);
  }, [timer, followTimerWindow]);

  const tick = useCallback(() => {
    const idle = !latest.current.isPlaying && startsPending.current === 0;
    const now = clock.now();
    // A countdown that ends while the mix is stopped (during a call, say) is the timer's stop,
    // so that the end of the call does not start the mix again.
    if (idle && ticked(drawn.current, now, idle) === CONSTANT) timerDecided();
    setTimer((state) => ticked(state, now, idle));
  }, [clock, timerDecided]);

  const applyRequestedTime = useCallback(
    (minutes: number) => {
      setTimer(applied(minutes, clock.now()));
      timerDecided();
      const mixer = latest.current;
      if (mixer.isPlaying) return;
      startsPending.current += 1;
      mixer
        .togglePlay()
        .catch(ignore)
        .finally(() => {
          startsPending.current -= 1;
        });
    },
    [clock, timerDecided],
  );

  // A new window cancels the old tick; the first tick comes one interval after the change.
  useEffect(() => {
    if (!timer.window) return;
    const handle = clock.setInterval(tick, TICK_MS);
    return () => clock.clearInterval(handle);
  }, [timer.window, clock, tick]);

  // The expiry rule, tested at every drawing: back to constant at once, and one stop of the
  // mix, made once the drawing is done. The stop reads the mixer's live state when it acts, so
  // a stop that the background check made in between leaves nothing to stop, and nothing is
  // started.
  const [stops, setStops] = useState(0);
  if (hasExpired(timer, player.isPlaying)) {
    setTimer(CONSTANT);
    setStops((count) => count + 1);
  }
  useEffect(() => {
    if (stops === 0) return;
    stopAtTimerEnd();
  }, [stops, stopAtTimerEnd]);

  useEffect(() => {
    fillSlots(player, timer.window);
    registration.refresh();
  }, [player, timer.window, registration]);

  useEffect(
    () => () => {
      registration.release();
      emptySlots();
    },
    [registration],
  );

  // Neither the tick nor the scheduler runs reliably while a phone's app is not in front, so
  // the check also runs whenever the app wakes; the tick then brings the countdown up to date.
  useEffect(
    () =>
      background.onWake(() => {
        runTimingCheck(clock.now());
        tick();
      }),
    [background, clock, tick],
  );

  const secondsLeft = formatSecondsLeft(timer.remainingSeconds);
  const value = useMemo<TimerContext>(
    () => ({ requestedTime: timer.requestedTime, secondsLeft, applyRequestedTime }),
    [timer.requestedTime, secondsLeft, applyRequestedTime],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The timer store's record; throws outside `TimerContainer`. */
export function useTimer(): TimerContext {
  const context = useContext(Context);
  if (!context) throw new Error('useTimer must be used inside a TimerContainer');
  return context;
}
