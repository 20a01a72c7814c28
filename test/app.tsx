// The whole screen map for a test: the splash ended as its video would, and a returning user
// taken past it to the player.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createWrapper } from './render';
import { Ad } from '../src/banner/Ad';
import { detectLanguage } from '../src/i18n/detectLanguage';
import { Dictionaries } from '../src/i18n/dictionaries';
import type { RootStackParamList } from '../src/navigation/routes';
import { SPLASH_VIDEO } from '../src/onboarding/videos';
import { createFakePlatform, type FakePlatform } from '../src/platform/createFakePlatform';
import type { VideoStatus } from '../src/platform/video/types';
import { isLang, type Lang } from '../src/shared/lang';
import { RootNavigator } from '../src/shell/RootNavigator';
import { LANGUAGE, ONBOARDING } from '../src/storage/storedValues';

/** Reports `status` (by default: loaded and just finished) from the splash's video. */
export function endSplash(
  platform: FakePlatform,
  status: VideoStatus = { isLoaded: true, didJustFinish: true },
) {
  const splash = platform.video.of(SPLASH_VIDEO).at(-1);
  if (!splash) throw new Error('The splash video was never created');
  act(() => splash.emit(status));
}

/** Renders the root stack and the banner inside the stores, starting at the splash. */
export function renderRoot(platform: FakePlatform = createFakePlatform()) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Stores = createWrapper(platform);
  render(
    <Stores>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
      {/* Over every screen, as in the app's shell. */}
      <Ad />
    </Stores>,
  );
  /** The root stack's route names. */
  const routes = () => (ref.getRootState() as NavigationState).routes.map((route) => route.name);
  return { platform, ref, routes };
}

/** As `renderRoot`, for a user who has finished the walkthrough: the flag stored as "true"
 * (unless the test stored one), read, and the splash ended; resolves on the player screen, in
 * the language that the test stored. */
export async function renderPastSplash(platform: FakePlatform = createFakePlatform()) {
  if (!platform.storage.values.has(ONBOARDING)) platform.storage.values.set(ONBOARDING, 'true');
  const rendered = renderRoot(platform);
  // One turn of the real timers: the flag's read lands.
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  endSplash(platform);
  await screen.findByText(Dictionaries[storedLang(platform)].player.header_1);
  return rendered;
}

/** The language the app will show: the one the test stored, else the fake device's. */
function storedLang(platform: FakePlatform): Lang {
  const stored = platform.storage.values.get(LANGUAGE);
  return isLang(stored) ? stored : detectLanguage(platform.locale.tags);
}

/** As `renderPastSplash`, then the settings menu opened from the control bar as a user would. */
export async function renderSettings(platform: FakePlatform = createFakePlatform()) {
  const labels = Dictionaries[storedLang(platform)].a11y;
  const rendered = await renderPastSplash(platform);
  fireEvent.press(screen.getByRole('button', { name: labels.settings }));
  await screen.findByRole('button', { name: labels.back });
  return rendered;
}
