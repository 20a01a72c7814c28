/*
 * Runs the app against a fake platform and takes the splash through its ways of ending: the
 * video's end, a playback failure, a touch and the time bound. Each test presets the stored flag
 * through `renderApp`, lets the work of the start complete, ends the splash and then compares the
 * current routes with the expected ones. Time moves only through `advance`, so waits of seconds
 * cost nothing and their edges can be hit to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FLAG_WAIT_MS, SPLASH_BOUND_MS } from './SplashScreen';
import { SPLASH_VIDEO } from './videos';
import { endSplash, renderRoot } from '../../test/app';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { ONBOARDING } from '../storage/storedValues';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, and `act` has React apply the
 * resulting state and effects before a test asserts.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderApp({
  stored,
  readLate = false,
  readFails = false,
}: { stored?: string; readLate?: boolean; readFails?: boolean } = {}) {
  const platform = createFakePlatform();
  // Without `stored` the key stays absent, which is a different case from a stored text that
  // cannot be parsed.
  if (stored !== undefined) platform.storage.values.set(ONBOARDING, stored);
  if (readLate) platform.ops.setLatency('storage.getItem', 'manual');
  if (readFails) {
    // Only the flag's read fails; the other stores read their keys as usual.
    const getItem = platform.storage.getItem.bind(platform.storage);
    // The fallback calls the method bound beforehand; calling `platform.storage.getItem` here
    // would recurse into this replacement.
    platform.storage.getItem = (key) =>
      key === ONBOARDING ? Promise.reject(new Error('storage.getItem failed')) : getItem(key);
  }
  return renderRoot(platform);
}

/** Lets the flag's read (unless held) and its follow-ups complete. */
const settle = () => advance(0);

/** Lets the held reads complete: the flag's, and the other stores' reads at start. */
const readFlag = async (platform: FakePlatform) => {
  await act(async () => {
    while (platform.ops.release('storage.getItem'));
  });
  await settle();
};

describe('the splash', () => {
  it.each([
    ['"true"', 'Root', 'true'],
    ['"false"', 'Onboarding', 'false'],
    ['nothing', 'Onboarding', undefined],
    ['text that is not JSON', 'Onboarding', 'not json'],
  ])('with %s stored, plays its video once and then leads to %s', async (_, next, stored) => {
    const { platform, ref, routes } = renderApp({ stored });
    await settle();
    const [video] = platform.video.of(SPLASH_VIDEO);
    expect(video?.calls).toEqual(['play']);

    // Neither status counts as an end, since the screen wants `isLoaded` and `didJustFinish`
    // together. The 5000 ms that follow stay under the 10000 ms bound, so the bound cannot end the
    // splash either.
    endSplash(platform, { isLoaded: true, didJustFinish: false });
    endSplash(platform, { isLoaded: false, didJustFinish: true });
    await advance(5000);
    expect(routes()).toEqual(['Splash']);

    endSplash(platform);
    await advance(1000);
    expect(routes()).toEqual([next]);
    // The splash is replaced, not covered, so no way back to it remains.
    expect(ref.canGoBack()).toBe(false);
    expect(video?.calls).toEqual(['play', 'release']);
    expect(platform.log.at('warn')).toEqual([]);
  });

  it.each([
    ['arrives within the wait: by the flag', FLAG_WAIT_MS - 100, 'Root'],
    ['arrives after the wait: the walkthrough', FLAG_WAIT_MS + 100, 'Onboarding'],
  ])(
    'decides at the end of a video that ended before the flag was read; the read %s',
    async (_, readAt, next) => {
      const { platform, routes } = renderApp({ stored: 'true', readLate: true });
      await settle();
      endSplash(platform);
      // The wait starts at the video's end, so the read lands at 1900 ms, inside the 2000 ms, or
      // at 2100 ms, when the splash has already left and a stored "true" no longer changes the
      // route.
      await advance(readAt);
      await readFlag(platform);
      await advance(1000);
      expect(routes()).toEqual([next]);
    },
  );

  it('does not wait for a flag whose read failed', async () => {
    const { platform, routes } = renderApp({ stored: 'true', readFails: true });
    await settle();
    endSplash(platform);
    // No time passes here: a splash still waiting for the flag would stay for 2000 ms and fail the
    // next check.
    await advance(0);
    expect(routes()).toEqual(['Onboarding']);
  });

  it('leaves on a video that fails, by the flag, and logs the failure', async () => {
    const { platform, routes } = renderApp({ stored: 'true' });
    await settle();
    const failure = new Error('decoder gone');
    // The error alone ends the splash, as it is looked at before the other two fields.
    endSplash(platform, { isLoaded: false, didJustFinish: false, error: failure });
    await advance(0);
    expect(routes()).toEqual(['Root']);
    expect(platform.log.at('warn')).toEqual([failure]);
  });

  it.each([
    ['"true"', 'Root', 'true'],
    ['"false"', 'Onboarding', 'false'],
  ])('with %s stored, a touch ends it at once and leads to %s', async (_, next, stored) => {
    const { routes } = renderApp({ stored });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Skip intro' }));
    await advance(0);
    expect(routes()).toEqual([next]);
  });

  it('leaves on a video that never reports its end, once the bound has passed', async () => {
    const { platform, routes } = renderApp({ stored: 'false' });
    // The bound runs from the first drawing: at 9999 ms the splash still stands, and one more
    // millisecond ends it.
    await advance(SPLASH_BOUND_MS - 1);
    expect(routes()).toEqual(['Splash']);
    await advance(1);
    expect(routes()).toEqual(['Onboarding']);
    expect(platform.log.at('warn')).toHaveLength(1);
  });
});
