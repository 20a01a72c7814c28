/*
 * Draws the banner view inside its real store, on a fake platform that supplies the document and
 * records opened links. Each test renders through one helper that leaves the banner fully raised,
 * then looks the banner up by its link role and spoken name. Slides run on fake timers, so a test
 * steps to the exact millisecond at which the banner goes.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Ad } from './Ad';
import { SLIDE_IN_MS, SLIDE_OUT_MS, useAd } from './AdContainer';
import {
  adWrapper,
  advance,
  GOOD_AD,
  platformAnswering,
  setWindowWidth,
  settle,
} from '../../test/banner';
import type { FakePlatform } from '../platform/createFakePlatform';

/** The banner view over the store; returns the store's interface for the test to steer. */
async function renderBanner(platform: FakePlatform) {
  const Store = adWrapper(platform);
  // The hook and the view sit under the same store, so steering the result changes what the view
  // draws.
  const { result } = renderHook(() => useAd(), {
    wrapper: ({ children }) => (
      <Store>
        {children}
        <Ad />
      </Store>
    ),
  });
  // The document's answer has to be in before the show, and the slide in has to finish before a
  // test starts looking.
  await settle();
  act(() => result.current.show());
  advance(SLIDE_IN_MS);
  return { platform, store: result };
}

/**
 * A query returns null for a missing banner, so tests can also assert its absence.
 */
const banner = (name = 'Promotion') => screen.queryByRole('link', { name });

beforeEach(() => {
  jest.useFakeTimers();
  setWindowWidth(360);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Ad', () => {
  it('draws nothing without an adopted document, even when shown', async () => {
    const { store } = await renderBanner(platformAnswering({ ...GOOD_AD, enabled: false }));
    // Visibility is true here, so the missing document alone keeps the view empty.
    expect(store.current.isVisible).toBe(true);
    expect(banner()).toBeNull();
  });

  it('draws the picture across the bottom, window-wide and adHeight high', async () => {
    await renderBanner(platformAnswering(GOOD_AD));
    expect(banner()).toBeOnTheScreen();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: GOOD_AD.image });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 360, height: 90 });
  });

  it('is named in the interface language', async () => {
    const platform = platformAnswering(GOOD_AD);
    platform.locale.tags = ['pl-PL'];
    await renderBanner(platform);
    expect(banner('Promocja')).toBeOnTheScreen();
  });

  it('opens the target when touched', async () => {
    const { platform } = await renderBanner(platformAnswering(GOOD_AD));
    fireEvent.press(banner()!);
    await settle();
    expect(platform.links.opened).toEqual([GOOD_AD.target]);
  });

  it('ignores a target that the platform fails to open', async () => {
    const { platform } = await renderBanner(platformAnswering(GOOD_AD));
    // The failure is set before the press, so the rejected open has to be swallowed by the view.
    platform.ops.fail('links.openUrl', new Error('no handler'));
    fireEvent.press(banner()!);
    await settle();
    expect(platform.links.opened).toEqual([]);
    expect(banner()).toBeOnTheScreen();
  });

  it('stays drawn while it slides out, and is gone once the slide has ended', async () => {
    const { store } = await renderBanner(platformAnswering(GOOD_AD));
    act(() => store.current.hide());
    advance(SLIDE_OUT_MS - 1);
    expect(banner()).toBeOnTheScreen();
    advance(1);
    expect(banner()).toBeNull();
  });
});
