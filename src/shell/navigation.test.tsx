/*
 * Drives the app's real navigators and compares the resulting stacks, with the settings and
 * favourites screens replaced by probes. Navigation from outside goes through the container's ref;
 * navigation from within a screen goes through the object the mounted probe exposes. The probe
 * also records which screens were removed, and that record is shared by the whole module, so it is
 * reset before each test.
 */
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPastSplash } from '../../test/app';
import { probe, resetProbe } from '../../test/probeScreen';
import { RETURN_TO_EXISTING } from '../navigation/operations';

// Jest lifts this call above the imports, so the factory fetches its helper itself. The name given
// is both the text the probe shows and its entry in `probe.removed`.
jest.mock('../settings/SettingsScreen', () => ({
  SettingsScreen: jest.requireActual('../../test/probeScreen').makeProbeScreen('SettingsRoot'),
}));
jest.mock('../favourites/FavoriteScreen', () => ({
  FavoriteScreen: jest.requireActual('../../test/probeScreen').makeProbeScreen('Favorite'),
}));

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of a state, nested stacks in brackets: e.g. ["Root", ["PlayerScreen"]]. */
function shape(state: AnyState): unknown[] {
  // `flatMap` flattens one level, so a nested stack stays a list right after its route's name. A
  // route whose navigator has no state yet gives its name alone.
  return (state?.routes ?? []).flatMap((route) =>
    route.state ? [route.name, shape(route.state as AnyState)] : [route.name],
  );
}

async function renderApp() {
  const { ref } = await renderPastSplash();
  return ref;
}

function fromProbe() {
  if (!probe.navigation) throw new Error('The probe screen is not shown');
  return probe.navigation;
}

beforeEach(resetProbe);

describe('the screen map', () => {
  it('lets the splash replace itself by "Root" on the root stack, leaving nothing behind', async () => {
    const ref = await renderApp();
    expect(shape(ref.getRootState())).toEqual(['Root', ['PlayerScreen']]);
    expect(ref.canGoBack()).toBe(false);
  });

  it('removes the whole settings stack on going back from its only route, telling the screen', async () => {
    const ref = await renderApp();
    act(() => ref.navigate('Root', { screen: 'Settings' }));
    await screen.findByText('SettingsRoot');
    expect(shape(ref.getRootState())).toEqual([
      'Root',
      ['PlayerScreen', 'Settings', ['SettingsRoot']],
    ]);
    // The inner stack has nothing to go back to, so the action passes to the parent, which drops
    // "Settings" with everything in it.
    act(() => fromProbe().goBack());
    expect(probe.removed).toEqual(['SettingsRoot']);
    expect(shape(ref.getRootState())).toEqual(['Root', ['PlayerScreen']]);
  });

  it('returns from "Favorite" to the existing player with fresh parameters each time', async () => {
    const ref = await renderApp();
    const favorites = { id: 'f1', set: [{ name: 'waves', volume: 0.4 }] };
    // Both rounds send the same favourite and differ in `rnd` alone, so stale parameters would
    // show in the second.
    const play = (rnd: string) => {
      act(() => ref.navigate('Root', { screen: 'Favorite' }));
      act(() => fromProbe().navigate('PlayerScreen', { favorites, rnd }, RETURN_TO_EXISTING));
      const player = ref.getRootState()?.routes[0]?.state as NavigationState | undefined;
      expect(shape(player)).toEqual(['PlayerScreen']);
      return player?.routes[0]?.params;
    };
    expect(play('aaaaaaaaaa')).toEqual({ favorites, rnd: 'aaaaaaaaaa' });
    expect(play('bbbbbbbbbb')).toEqual({ favorites, rnd: 'bbbbbbbbbb' });
    expect(probe.removed).toEqual(['Favorite', 'Favorite']);
  });

  it('replaces "NotFound" by "Root" from the fallback button', async () => {
    const ref = await renderApp();
    // As after opening an address that leads nowhere: the fallback alone on the root stack.
    act(() => ref.reset({ index: 0, routes: [{ name: 'NotFound' }] }));
    fireEvent.press(await screen.findByRole('link', { name: 'Go to home screen!' }));
    expect(shape(ref.getRootState())).toEqual(['Root', ['PlayerScreen']]);
    // Had the button pushed "Root" instead of replacing the fallback, going back would be possible
    // here.
    expect(ref.canGoBack()).toBe(false);
  });
});
