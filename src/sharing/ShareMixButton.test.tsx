/*
 * Renders the share buttons over a fake platform and checks which message reaches its links and
 * when `onCopied` is called. The share settles in a promise, so each test presses the button, then
 * awaits an empty `act` before looking at the outcome. The last test changes the mix through
 * `seen`, which a helper inside the same tree refills when the player context changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ShareMixButton } from './ShareMixButton';
import { SharePlayingMix } from './SharePlayingMix';
import { renderWithApp } from '../../test/render';
import { findSound } from '../mixer/catalogue';
import { usePlayer, type PlayerContext } from '../mixer/playerContext';
import { createFakePlatform } from '../platform/createFakePlatform';

const seen: { mixer?: PlayerContext } = {};

/** Hands the test the mixer of the moment. */
function Mixer() {
  const mixer = usePlayer();
  // The context is copied after React commits, so `seen.mixer` is filled only once the tree has
  // rendered; the `!` on it below rests on that.
  useEffect(() => {
    seen.mixer = mixer;
  }, [mixer]);
  return null;
}

const WAVES_AND_PINK = [
  { name: 'waves', volume: 0.8 },
  { name: 'noise-pink', volume: 0.35 },
];

describe('sharing a mix', () => {
  it.each([
    ['a share sheet', 'shared', 0],
    ['the clipboard', 'copied', 1],
    ['neither', 'unavailable', 0],
  ] as const)(
    'by %s: the link in the message, told as copied only when copied',
    async (_, outcome, copied) => {
      const platform = createFakePlatform();
      platform.links.shareOutcome = outcome;
      const onCopied = jest.fn();
      renderWithApp(
        <ShareMixButton
          mix={WAVES_AND_PINK}
          size={20}
          labelSuffix="Waves, Pink noise"
          onCopied={onCopied}
        />,
        { platform, navigation: false },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Share this mix: Waves, Pink noise' }));
      await act(async () => {});
      const link = 'https://app.example.com/mix?s=waves:0.8,noise-pink:0.35';
      expect(platform.links.shared).toEqual([{ message: `Listen to my sound mix: ${link}` }]);
      expect(onCopied).toHaveBeenCalledTimes(copied);
    },
  );

  it('tells nothing when the share fails or is closed', async () => {
    const platform = createFakePlatform();
    // The button ends a rejected share in an empty handler, so the failure neither calls
    // `onCopied` nor escapes as an unhandled rejection.
    platform.ops.fail('links.share', new Error('AbortError'));
    const onCopied = jest.fn();
    renderWithApp(<ShareMixButton mix={WAVES_AND_PINK} size={20} onCopied={onCopied} />, {
      platform,
      navigation: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share this mix' }));
    await act(async () => {});
    expect(onCopied).not.toHaveBeenCalled();
  });

  it("offers the player's mix of the moment, and nothing while it is empty", async () => {
    const platform = createFakePlatform();
    renderWithApp(
      <>
        <Mixer />
        <SharePlayingMix />
      </>,
      { platform, navigation: false },
    );
    // `queryByRole` gives null where `getByRole` would throw, so it can show that an empty mix has
    // no button.
    expect(screen.queryByRole('button', { name: 'Share this mix' })).toBeNull();
    await act(() => seen.mixer!.toggleSound(findSound('frog')!));
    fireEvent.press(screen.getByRole('button', { name: 'Share this mix' }));
    await act(async () => {});
    expect(platform.links.shared.map((content) => content.message)).toEqual([
      'Listen to my sound mix: https://app.example.com/mix?s=frog:1',
    ]);
  });
});
