/*
 * Runs the player screen inside the app, past its splash, on a fake platform, and checks the
 * tiles, favourites handed over as route parameters, the banner's margin, the hint on Play and the
 * signs of a slow load. The tile module is replaced by one that counts drawings by sound name in a
 * shared map, cleared before each test. Tests run on real time and wait with `settle`; those that
 * need exact milliseconds switch to fake timers and must switch back before they settle again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ItemProps } from './Item';
import { PULSE_MS } from './LoadingRing';
import { LOADING_SHOWN_AFTER_MS } from './useShownAfter';
import { renderPastSplash } from '../../test/app';
import { GOOD_AD, platformAnswering } from '../../test/banner';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import type { Favorite } from '../shared/savedMix';

// Counts each tile's drawings through the real tile, memoised as the real one is.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`. The map is touched when a tile draws, not when the factory runs, as it
// may not exist yet at that point.
jest.mock('./Item', () => {
  const actual = jest.requireActual<typeof import('./Item')>('./Item');
  function CountedItem(props: ItemProps) {
    mockRenders.set(props.item.name, (mockRenders.get(props.item.name) ?? 0) + 1);
    // Called as a plain function, so that its hooks belong to the counted component. A redraw
    // caused by the tile's own state or by its mix entry is then counted too, which rendering it
    // as a child element would miss.
    return actual.ItemView(props);
  }
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // Memoised again around the counter: a redraw of the grid with the same props must not count as
  // a tile's drawing. The module's other exports stay real.
  return { ...actual, Item: memo(CountedItem) };
});

/**
 * Waves is stored at volume 0, which code that takes zero for a missing volume would get wrong.
 */
const favorite: Favorite = {
  id: 'first',
  set: [
    { name: 'noise-pink', volume: 0.2 },
    { name: 'waves', volume: 0 },
  ],
};

async function renderPlayer(platform: FakePlatform = createFakePlatform()) {
  const { ref } = await renderPastSplash(platform);
  // The player screen is already showing, so this hands it new parameters. `rnd` makes two
  // requests for the same favourite differ.
  const showFavorite = (params: { favorites?: Favorite; rnd: string }) =>
    act(async () => ref.navigate('Root', { screen: 'PlayerScreen', params }));
  return { platform, ref, showFavorite };
}

/**
 * The name must match in full, so a tile already named `Loading Waves` is not found as `Waves`.
 */
const tile = (name: string) => screen.getByRole('switch', { name });
/**
 * Lets promise callbacks that are already due run, and React draw their results. It waits on a
 * real timeout: with fake timers on it would never resolve.
 */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => mockRenders.clear());

describe('the player screen', () => {
  it('shows the heading and eighteen tiles in catalogue order, none pressed', async () => {
    await renderPlayer();
    expect(screen.getByText('Listen to?')).toBeOnTheScreen();
    const tiles = screen.getAllByRole('switch');
    expect(tiles).toHaveLength(18);
    expect(tiles.slice(0, 3).map((t) => t.props.accessibilityLabel)).toEqual([
      'Raindrops',
      'Bonfire',
      'Waves',
    ]);
    // The query form gives an empty list where the get form would throw.
    expect(screen.queryAllByRole('switch', { checked: true })).toEqual([]);
  });

  it('keeps a tile unpressed while its sound loads, then shows it pressed with a slider', async () => {
    const { platform } = await renderPlayer();
    // Holds each load open until `releaseAll`, so that the state in between can be looked at.
    platform.ops.setLatency('audio.load', 'manual');
    fireEvent.press(tile('Waves'));
    await settle();
    expect(screen.getByRole('switch', { name: 'Waves', checked: false })).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
    await act(async () => platform.ops.releaseAll());
    await settle();
    expect(screen.getByRole('switch', { name: 'Waves', checked: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Waves volume')).toBeOnTheScreen();
  });

  it('loads a favourite from the parameters, with a silent sound at the far left', async () => {
    const { showFavorite } = await renderPlayer();
    await showFavorite({ favorites: favorite, rnd: 'aaaaaaaaaa' });
    await settle();
    expect(screen.getByRole('switch', { name: 'Pink noise', checked: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Waves volume').props.value).toBeCloseTo(0, 9);
    expect(screen.getByLabelText('Pink noise volume').props.value).toBe(0.2);
  });

  it('loads the same favourite again when only the random value differs', async () => {
    const { showFavorite } = await renderPlayer();
    await showFavorite({ favorites: favorite, rnd: 'aaaaaaaaaa' });
    await settle();
    // Fake time is on just for the slider's move: 200 ms is past the 125 ms a sound's volume waits
    // before it is stored. The favourite before and after it loads on real time, as `settle`
    // needs.
    jest.useFakeTimers();
    fireEvent(screen.getByLabelText('Pink noise volume'), 'valueChange', 0.9);
    await act(async () => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    expect(screen.getByLabelText('Pink noise volume').props.value).toBe(0.9);
    await showFavorite({ favorites: favorite, rnd: 'bbbbbbbbbb' });
    await settle();
    // Back from 0.9 to the favourite's 0.2, so the second request was carried out although the
    // favourite is the same object.
    expect(screen.getByLabelText('Pink noise volume').props.value).toBe(0.2);
  });

  it('swallows a favourite that fails to load, and stays usable', async () => {
    const { platform, showFavorite } = await renderPlayer();
    // Bonfire is loaded later through the same operation, so the failure has to be used up by the
    // favourite's load.
    platform.ops.fail('audio.load', new Error('no file'), 1);
    await showFavorite({ favorites: favorite, rnd: 'aaaaaaaaaa' });
    await settle();
    fireEvent.press(tile('Bonfire'));
    await settle();
    expect(screen.getByRole('switch', { name: 'Bonfire', checked: true })).toBeOnTheScreen();
  });

  it('names every tile under its picture in the interface language', async () => {
    const platform = createFakePlatform();
    platform.locale.tags = ['pl-PL'];
    await renderPlayer(platform);
    for (const name of ['Krople deszczu', 'Biały szum', 'Kawiarnia']) {
      // The tile is found by its accessible name and the text is sought inside it, so both must be
      // translated.
      expect(within(tile(name)).getByText(name)).toBeOnTheScreen();
    }
  });

  it('leaves a sound in the mix when its slider is pressed or moved, and sets its volume', async () => {
    const { platform } = await renderPlayer();
    fireEvent.press(tile('Waves'));
    await settle();
    const slider = screen.getByLabelText('Waves volume');
    // A press on the slider finds no touch area of the tile around it.
    fireEvent.press(slider);
    fireEvent(slider, 'valueChange', 0.4);
    // Longer than the 125 ms after which a sound's volume is applied.
    await act(async () => new Promise<void>((done) => setTimeout(done, 150)));
    expect(screen.getByRole('switch', { name: 'Waves', checked: true })).toBeOnTheScreen();
    // One player, still playing, shows that the press on the slider did not toggle the sound.
    expect(platform.audio.players).toHaveLength(1);
    expect(platform.audio.players[0]).toMatchObject({ volume: 0.4, playing: true });
  });

  it('redraws only the touched tile when the mix changes', async () => {
    await renderPlayer();
    // Drops the drawings of the first render, so that the map holds just those the press causes.
    mockRenders.clear();
    fireEvent.press(tile('Wind'));
    await settle();
    // Compares names and not counts: the touched tile may draw several times, for the press and
    // for its new entry.
    expect([...mockRenders.keys()]).toEqual(['wind']);
  });

  // Each change made with Wind and Waves in the mix; the tiles that must draw again.
  it.each<[string, () => void | Promise<void>, string[]]>([
    [
      "a sound's volume",
      () => fireEvent(screen.getByLabelText('Waves volume'), 'valueChange', 0.3),
      ['waves'],
    ],
    ['play and pause', () => fireEvent.press(screen.getByRole('button', { name: 'Pause' })), []],
    [
      'the master volume',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: /^Volume$/ }));
        // Waits for the dialog, which opens after the press.
        fireEvent(await screen.findByLabelText('Master volume'), 'valueChange', 0.2);
      },
      [],
    ],
  ])('redraws for %s only the tiles whose look changes', async (_, change, redrawn) => {
    const { platform } = await renderPlayer();
    fireEvent.press(tile('Wind'));
    fireEvent.press(tile('Waves'));
    await settle();
    expect(screen.getAllByRole('switch', { checked: true })).toHaveLength(2);
    mockRenders.clear();
    // Without this count a change that did nothing would pass the rows that expect no redrawn
    // tile.
    const sent = platform.ops.calls.length;
    await change();
    // Past the master volume's 300 ms wait, so that every change has been made.
    await act(async () => new Promise<void>((done) => setTimeout(done, 400)));
    expect(platform.ops.calls.length).toBeGreaterThan(sent);
    expect([...mockRenders.keys()]).toEqual(redrawn);
  });

  // 750 is the window's width in React Native's Jest setup, so the margin is the height of a
  // banner as wide as the window. Without a banner it must be 0, not undefined.
  it.each([
    ['a usable banner', GOOD_AD, 750 / GOOD_AD.ratio],
    ['no banner', { enabled: false }, 0],
  ])('ends above the banner with %s', async (_, document, margin) => {
    await renderPlayer(platformAnswering(document));
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('player-screen').props.style).marginBottom).toBe(
      margin,
    );
  });
});

describe('Play', () => {
  const NOTHING = 'Tap a sound first to add it to the mix';

  it.each<[string, string[], string[]]>([
    ['with no sound chosen says what to do', [], [NOTHING]],
    ['with a sound chosen pauses, and says nothing', ['Waves'], []],
  ])('%s', async (_, chosen, said) => {
    const { platform } = await renderPlayer();
    for (const name of chosen) fireEvent.press(tile(name));
    await settle();
    // Leaves out whatever was announced before the press.
    const before = platform.accessibility.announced.length;
    // A chosen sound has already started the mix, so the button is named Pause by then.
    fireEvent.press(screen.getByRole('button', { name: chosen.length ? 'Pause' : 'Play' }));
    await settle();
    expect(platform.accessibility.announced.slice(before)).toEqual(said);
    // The hint must be on the screen exactly when it is also announced.
    expect(screen.queryByText(NOTHING) !== null).toBe(said.length > 0);
  });

  it('says nothing while the first sound is on its way into the mix', async () => {
    const { platform } = await renderPlayer();
    platform.ops.setLatency('audio.load', 'manual');
    fireEvent.press(tile('Waves'));
    await settle();
    // Either name will do, as it depends on whether the load has already lasted long enough to be
    // shown. In both cases the mix is still empty but starting, so the press must not bring up the
    // hint.
    fireEvent.press(screen.getAllByRole('button', { name: /^(Play|Starting the mix)$/ })[0]!);
    await settle();
    expect(screen.queryByText(NOTHING)).toBeNull();
    // Ends the held load, so that it is not left open after the test.
    await act(async () => platform.ops.releaseAll());
  });
});

describe('a sound that takes a moment to load', () => {
  // The ring is hidden from screen readers, and queries leave out hidden elements unless told
  // otherwise.
  const rings = () => screen.queryAllByTestId('loading-ring', { includeHiddenElements: true });
  const opacityOf = (ring: ReturnType<typeof rings>[number]) =>
    StyleSheet.flatten(ring.props.style).opacity as number;
  const advanceBy = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['pulsing', false],
    ['standing still for less motion', true],
  ])(
    'is named loading on its tile, with a ring %s, and the play button says the mix starts',
    async (_, reduced) => {
      const { platform } = await renderPlayer();
      act(() => platform.accessibility.setReduceMotion(reduced));
      platform.ops.setLatency('audio.load', 'manual');
      // Switched on before the press, so that the timer of the loading delay is a fake one.
      jest.useFakeTimers();
      fireEvent.press(tile('Waves'));
      // A load under the delay shows nothing.
      await advanceBy(LOADING_SHOWN_AFTER_MS - 1);
      expect(screen.queryByRole('switch', { name: 'Loading Waves' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
      expect(rings()).toEqual([]);

      // The last millisecond of the delay: the signs appear exactly at its end.
      await advanceBy(1);
      const loading = screen.getByRole('switch', { name: 'Loading Waves', checked: false });
      expect(loading).toBeBusy();
      expect(screen.getByRole('button', { name: 'Starting the mix' })).toBeBusy();
      // One on the tile and one around the play button.
      expect(rings()).toHaveLength(2);
      // Halfway through the first fade from 1 to 0.3 the opacity is about 0.65. With less motion
      // it stays at 1, so the check for 1 on both rings equals `reduced`.
      await advanceBy(PULSE_MS / 2);
      expect(
        rings()
          .map(opacityOf)
          .every((opacity) => opacity === 1),
      ).toBe(reduced);

      // A second touch meanwhile is ignored; the load's end shows the sound in the mix.
      fireEvent.press(loading);
      await act(async () => platform.ops.releaseAll());
      // Draws what the finished load changed; `settle` would hang here, as fake timers are still
      // on.
      await advanceBy(0);
      expect(screen.getByRole('switch', { name: 'Waves', checked: true })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
      expect(rings()).toEqual([]);
      // A second player would mean that the touch during the load had started another one.
      expect(platform.audio.players).toHaveLength(1);
    },
  );
});
