// Shared set-up for the tests of the timer, playback and control bar: the app's stores over
// the fake platform.
import { act, renderHook } from '@testing-library/react-native';

import { createWrapper } from './render';
import { findSound } from '../src/mixer/catalogue';
import { usePlayer } from '../src/mixer/playerContext';
import { createFakePlatform } from '../src/platform/createFakePlatform';
import type { Platform } from '../src/platform/platform';
import { useFadeOut } from '../src/playback/PlaybackContainer';
import { useTimer } from '../src/timer/TimerContainer';

/** Lets pending platform steps complete and moves fake time on by `ms`. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The timer and mixer stores through their hooks, over a fresh fake platform, or over one
 * whose facilities a test replaced. */
export function renderTimer<P extends Platform = ReturnType<typeof createFakePlatform>>(
  // Without an argument P is its default, the fake platform made here.
  platform: P = createFakePlatform() as Platform as P,
) {
  const hook = renderHook(
    () => ({ timer: useTimer(), player: usePlayer(), fadeOut: useFadeOut() }),
    {
      wrapper: createWrapper(platform),
    },
  );
  const state = () => hook.result.current;
  /** Touches a sound's tile and lets its loading complete. */
  const toggleSound = async (name: string) => {
    const sound = findSound(name);
    if (!sound) throw new Error(`No sound named ${name}`);
    act(() => void state().player.toggleSound(sound));
    await advance();
  };
  const togglePlay = async () => {
    act(() => void state().player.togglePlay());
    await advance();
  };
  const apply = async (minutes: number) => {
    act(() => state().timer.applyRequestedTime(minutes));
    await advance();
  };
  return { ...hook, platform, state, toggleSound, togglePlay, apply };
}
