/*
 * Renders the real AppRoot over a fake platform and watches the order of start-up. The fake
 * records storage calls, HTTP requests, locale reads and videos, so each test can tell what
 * happened before or after the gate opened. The tests wait for the splash video's single play call
 * as the sign that the first screen stands.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, StatusBar } from 'react-native';

import { AppRoot } from './AppRoot';
import { Dictionaries } from '../i18n/dictionaries';
import { SPLASH_VIDEO } from '../onboarding/videos';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { PlatformProvider } from '../platform/PlatformProvider';
import { LANGUAGE } from '../storage/storedValues';

/** Waits for the first screen: the splash, its video playing. */
const splashShown = (platform: FakePlatform) =>
  waitFor(() =>
    expect(platform.video.of(SPLASH_VIDEO).map((video) => video.calls)).toEqual([['play']]),
  );

describe('AppRoot', () => {
  it('draws nothing and touches no store facility but the start language until start-up has loaded', async () => {
    const platform = createFakePlatform();
    // Holds this one start-up step open by hand, which freezes the gate until releaseAll below.
    platform.ops.setLatency('startup.preloadVideo', 'manual');
    render(
      <PlatformProvider platform={platform}>
        <AppRoot />
      </PlatformProvider>,
    );
    // An empty async act lets the promises already under way settle, so the checks that follow see
    // everything the app does while the gate is held.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    // Only the start texts' look-up: the stored language, and for want of one the device's.
    const early = platform.ops.calls.filter((call) => !call.op.startsWith('startup.'));
    // Exact equality, so a store created too early would show here as a further read.
    expect(early).toEqual([{ op: 'storage.getItem', args: [LANGUAGE] }]);
    // Nothing is stored in this fake, so the look-up falls through to the device's language, once.
    expect(platform.locale.reads).toBe(1);
    expect(platform.http.requests).toEqual([]);

    await act(async () => platform.ops.releaseAll());
    await splashShown(platform);
    expect(platform.startup.splash).toBe('released');
  });

  it('speaks the stored language from the first drawing on: the page and the splash', async () => {
    const platform = createFakePlatform();
    // Must be set before render, as the language is looked up at the start of loading.
    platform.storage.values.set(LANGUAGE, 'pl');
    render(
      <PlatformProvider platform={platform}>
        <AppRoot />
      </PlatformProvider>,
    );
    await splashShown(platform);
    expect(screen.getByRole('button', { name: Dictionaries.pl.a11y.skipIntro })).toBeTruthy();
    expect(platform.locale.interfaceLanguages).toEqual(['pl']);
  });

  it('releases the splash once the first screen is drawn, its video made', async () => {
    const platform = createFakePlatform();
    const videosAtRelease: number[] = [];
    // Bound before the spy replaces it: called through the platform inside the mock, it would call
    // the mock again without end.
    const release = platform.startup.releaseSplash.bind(platform.startup);
    jest.spyOn(platform.startup, 'releaseSplash').mockImplementation(() => {
      videosAtRelease.push(platform.video.of(SPLASH_VIDEO).length);
      return release();
    });
    render(
      <PlatformProvider platform={platform}>
        <AppRoot />
      </PlatformProvider>,
    );
    await splashShown(platform);
    // One entry means one release, and its value 1 means the splash video already existed then; a
    // release before the first drawing would record 0.
    await waitFor(() => expect(videosAtRelease).toEqual([1]));
  });

  it('stays in the light scheme on a device set to dark appearance', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const platform = createFakePlatform();
    render(
      <PlatformProvider platform={platform}>
        <AppRoot />
      </PlatformProvider>,
    );
    await splashShown(platform);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: '#fff',
      barStyle: 'dark-content',
      translucent: false,
    });
  });
});
