// Shared set-up for the timer's and control bar's tests: the app's stores over the fake platform,
// with the timer store between the mixer store and the dialog host, where the app places it.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createWrapper } from '../../test/render';
import { ModalContainer } from '../dialog/ModalContainer';
import { findSound } from '../mixer/catalogue';
import { usePlayer } from '../mixer/playerContext';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import { TimerContainer, useTimer } from './TimerContainer';

/** Whether a timer store lies above; its absence is what `useTimer` reports by throwing. */
function useTimerAbove(): boolean {
  try {
    useTimer();
    return true;
  } catch {
    return false;
  }
}

/** The timer store with a dialog host inside it, unless the mixer store already places them. */
function TimerStores({ children }: { children: ReactNode }) {
  if (useTimerAbove()) return children;
  return (
    <TimerContainer>
      <ModalContainer>{children}</ModalContainer>
    </TimerContainer>
  );
}

/** A wrapper for `render` or `renderHook` with every store, the timer store included. */
export function timerWrapper(platform: FakePlatform, { navigation = false } = {}) {
  const Stores = createWrapper(platform, { navigation });
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Stores>
        <TimerStores>{children}</TimerStores>
      </Stores>
    );
  };
}

/** Lets pending platform steps complete and moves fake time on by `ms`. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The timer and mixer stores through their hooks, over a fresh fake platform. */
export function renderTimer(platform: FakePlatform = createFakePlatform()) {
  const hook = renderHook(() => ({ timer: useTimer(), player: usePlayer() }), {
    wrapper: timerWrapper(platform),
  });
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
