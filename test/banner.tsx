// Shared set-up for the banner's tests: the store over the fake platform, a window of a chosen
// width, and reads of the slide's offset.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, type Animated } from 'react-native';

import { AdContainer } from '../src/banner/AdContainer';
import { LangContainer } from '../src/i18n/LangContainer';
import { createFakePlatform, type FakePlatform } from '../src/platform/createFakePlatform';
import { PlatformProvider } from '../src/platform/PlatformProvider';
import { adsApiUrl } from '../src/shared/constants';

/** A usable document: 4 wide for 1 high. */
export const GOOD_AD = {
  enabled: true,
  ratio: 4,
  target: 'https://www.example.com/offer',
  image: 'https://www.example.com/assets/banner.png',
};

/** A fake platform whose site answers the banner request with `answer` (an Error fails it). */
export function platformAnswering(answer: unknown): FakePlatform {
  const platform = createFakePlatform();
  platform.http.routes.set(adsApiUrl, answer);
  return platform;
}

/** The banner store inside the language store, as the app places it, over the fake platform,
 * whose JS animation driver fake timers move. */
export function adWrapper(platform: FakePlatform) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <PlatformProvider platform={platform}>
        <LangContainer>
          <AdContainer>{children}</AdContainer>
        </LangContainer>
      </PlatformProvider>
    );
  };
}

/** Resizes the window as the device would, `width` in density-independent units. */
export function setWindowWidth(width: number): void {
  act(() => {
    Dimensions.set({ window: { width, height: 740, scale: 2, fontScale: 1 } });
  });
}

/** Lets answered requests and their state updates land. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** Runs the fake timers forward `ms`. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The current value of an animated number; `toJSON` is Animated's read of it. */
export function valueOf(value: Animated.Value): number {
  return JSON.parse(JSON.stringify(value)) as number;
}
