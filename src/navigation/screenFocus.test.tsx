import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPastSplash } from '../../test/app';
import type { FocusTarget } from '../platform/accessibility/types';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';

/** The spoken name of the view the focus was last moved to: the first drawn candidate's. */
function lastFocused(platform: FakePlatform): string | undefined {
  const candidates = platform.accessibility.focused.at(-1) ?? [];
  const view = candidates.find((candidate) => candidate !== null) as
    { props: { accessibilityLabel?: string } } | undefined;
  return view?.props.accessibilityLabel;
}

/** Stands for the control that has the keyboard's focus when a screen is covered. */
const opener = { opener: true } as unknown as FocusTarget;

describe('the focus as screens come and go', () => {
  it('goes to each new screen heading, and back to the opener when the screen above leaves', async () => {
    const platform = createFakePlatform();
    await renderPastSplash(platform);
    await waitFor(() => expect(lastFocused(platform)).toBe('What will we Listen to?'));

    platform.accessibility.current = opener;
    fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    await waitFor(() => expect(lastFocused(platform)).toBe('Your Favorite'));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(platform.accessibility.focused.at(-1)?.[0]).toBe(opener));
    // The heading stands in for an opener that has gone meanwhile.
    expect(lastFocusedHeading(platform)).toBe('What will we Listen to?');

    platform.accessibility.current = opener;
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The menu's drawn heading is the app's name; it is spoken as the screen's.
    await waitFor(() => expect(lastFocused(platform)).toBe('Settings'));
    fireEvent.press(screen.getByRole('button', { name: 'What is tinnitus?' }));
    await waitFor(() => expect(lastFocused(platform)).toBe('What is tinnitus?'));
  });

  it('leaves the favourites by the back gesture, as every screen with a back icon does', async () => {
    const platform = createFakePlatform();
    await renderPastSplash(platform);
    fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    await screen.findByRole('header', { name: 'Your Favorite' });
    let handled = false;
    act(() => {
      handled = platform.backButton.press();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Your Favorite' })).toBeNull());
  });
});

/** The heading, offered last, on the last move of the focus. */
function lastFocusedHeading(platform: FakePlatform): string | undefined {
  const heading = platform.accessibility.focused.at(-1)?.at(-1) as
    { props: { accessibilityLabel?: string } } | undefined;
  return heading?.props.accessibilityLabel;
}
