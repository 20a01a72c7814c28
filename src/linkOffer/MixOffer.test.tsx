import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { View } from 'react-native';

import { useMixLinkActions, type MixLinkActions } from './MixLinkContainer';
import { MixOffer } from './MixOffer';
import { renderWithApp } from '../../test/render';
import { findSound } from '../mixer/catalogue';
import { usePlayer, type PlayerContext } from '../mixer/playerContext';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { asideKey, FAVORITES, LANGUAGE } from '../storage/storedValues';

/**
 * Filled by `Handles` after drawing. Read `mixer` afresh at every use: it is replaced when the
 * context gives a new value, and a kept copy would go on showing the old mix.
 */
const handles: { link?: MixLinkActions; mixer?: PlayerContext } = {};

/** Hands the test the offer's operations and the mixer of the moment. */
function Handles() {
  const link = useMixLinkActions();
  const mixer = usePlayer();
  useEffect(() => {
    handles.link = link;
    handles.mixer = mixer;
  }, [link, mixer]);
  return null;
}

/** The control after the offer, for the focus to go on to. */
const afterOffer = createRef<View>();

function renderOffer(platform: FakePlatform = createFakePlatform(), front = true) {
  renderWithApp(
    <>
      <Handles />
      <MixOffer front={front} after={afterOffer} />
      <View ref={afterOffer} accessible accessibilityRole="button" accessibilityLabel="Next" />
    </>,
    { platform, navigation: false },
  );
  return platform;
}

/**
 * `act` applies the state change, so the panel is drawn by the time the test looks for it.
 */
const receive = (query: string) => act(() => handles.link!.receive(query));
// Only the offer is drawn here: the whole screen is the offer. (Its region is a browser role
// that the test renderer does not list; the browser test finds it by that role.)
const offer = () => screen.getByLabelText('A mix shared with you');
/**
 * The press only starts `play` or `save`, which finish in promises. The empty `act` lets these
 * settle and the result be drawn before the caller checks it.
 */
const press = async (name: string) => {
  fireEvent.press(within(offer()).getByRole('button', { name }));
  await act(async () => {});
};
/**
 * Keeps only name and volume, in the mixer's order, so that comparisons do not depend on the other
 * fields of a playing sound.
 */
const mix = () => handles.mixer!.current.map(({ name, volume }) => ({ name, volume }));
/**
 * With nothing stored this yields null, not an empty list.
 */
const stored = (platform: FakePlatform) =>
  JSON.parse(platform.storage.values.get(FAVORITES) ?? 'null') as {
    id: string;
    set: { name: string; volume: number }[];
  }[];
/** The writes of the favourites (or of their unreadable text set aside). */
const writes = (platform: FakePlatform) =>
  platform.ops.calls.filter(
    (call) => call.op === 'storage.setItem' && String(call.args[0]).startsWith(FAVORITES),
  );

/**
 * The order is deliberately not alphabetical: a saved set that comes back reversed shows that it
 * was sorted.
 */
const LINK = 's=waves:0.8,noise-pink:0.35';
const WAVES_AND_PINK = [
  { name: 'waves', volume: 0.8 },
  { name: 'noise-pink', volume: 0.35 },
];

/** The role and name of the view the focus was last moved to; every move, in order. */
const focusMoves = (platform: FakePlatform) =>
  platform.accessibility.focused.map((candidates) => {
    const { props } = candidates[0] as unknown as {
      props: { accessibilityRole?: string; accessibilityLabel?: string };
    };
    return `${props.accessibilityRole}: ${props.accessibilityLabel ?? ''}`;
  });

describe("a link's offer", () => {
  it('takes the focus to the heading of each new offer, and from Save on to Play', async () => {
    const platform = renderOffer();
    await receive(LINK);
    expect(focusMoves(platform)).toEqual(['header: ']);
    await press('Save to favourites');
    // The offer's Play, named by the mix it plays.
    const play = 'button: Play: Waves, Pink noise';
    expect(focusMoves(platform)).toEqual(['header: ', play]);
    // The same link again is a new offer; its save finds the mix saved already.
    await receive(LINK);
    await press('Save to favourites');
    expect(focusMoves(platform)).toEqual(['header: ', play, 'header: ', play]);
    await press('Dismiss');
    expect(focusMoves(platform).at(-1)).toBe('button: Next');
  });

  it('leaves the focus alone while the screen that shows it is covered', async () => {
    const platform = renderOffer(createFakePlatform(), false);
    await receive(LINK);
    expect(within(offer()).getByRole('header')).toHaveTextContent('A mix shared with you');
    expect(platform.accessibility.focused).toEqual([]);
  });

  it('shows the sounds by name, and plays nothing and writes nothing before a touch', async () => {
    const platform = renderOffer();
    await act(() => handles.mixer!.toggleSound(findSound('frog')!));
    await receive(LINK);
    expect(within(offer()).getByText('Waves')).toBeOnTheScreen();
    expect(within(offer()).getByText('Pink noise')).toBeOnTheScreen();
    expect(within(offer()).getByRole('header')).toHaveTextContent('A mix shared with you');
    // The mix that played goes on playing, and nothing is stored.
    expect(mix()).toEqual([{ name: 'frog', volume: 1 }]);
    expect(handles.mixer!.isPlaying).toBe(true);
    expect(writes(platform)).toEqual([]);

    // Named by the mix it plays, apart from the control bar's "Play".
    expect(within(offer()).getAllByRole('button', { name: /^Play/ })).toHaveLength(1);
    await press('Play: Waves, Pink noise');
    expect(mix()).toEqual(WAVES_AND_PINK);
    expect(handles.mixer!.isPlaying).toBe(true);
    expect(writes(platform)).toEqual([]);
  });

  it('saves the mix once, sorted, ahead of the built-ins, and then shows it saved', async () => {
    const platform = renderOffer();
    await receive(LINK);
    // Both presses are fired directly, because `press` would wait for the first save to end and
    // the second would no longer overlap it.
    fireEvent.press(within(offer()).getByRole('button', { name: 'Save to favourites' }));
    // A second touch before the write lands saves nothing more.
    fireEvent.press(within(offer()).getByRole('button', { name: 'Save to favourites' }));
    await act(async () => {});
    const list = stored(platform);
    expect(list.map((favorite) => favorite.id)).toEqual([
      expect.stringMatching(/^[A-Za-z0-9]{10}$/),
      'default-1',
      'default-2',
    ]);
    expect(list[0]!.set).toEqual([...WAVES_AND_PINK].reverse());
    expect(within(offer()).getByText('In your favourites')).toBeOnTheScreen();
    expect(within(offer()).queryByRole('button', { name: 'Save to favourites' })).toBeNull();
    // Nothing played.
    expect(mix()).toEqual([]);

    // The same mix again, in another order and with volumes within 0.1: not saved twice.
    await receive('s=noise-pink:0.4,waves:0.75');
    // A new link starts as not saved, so the button is there again even though the favourites hold
    // the mix.
    await press('Save to favourites');
    // Each volume is 0.05 away from the saved one. Comparing the whole list, ids included, shows
    // that the entry was not replaced either.
    expect(stored(platform)).toEqual(list);
    expect(within(offer()).getByText('In your favourites')).toBeOnTheScreen();
    // A volume 0.1 away is another mix.
    await receive('s=noise-pink:0.45,waves:0.8');
    await press('Save to favourites');
    // Only the pink noise differs, 0.45 against 0.35, and one sound is enough. The new entry joins
    // the three from before.
    expect(stored(platform)).toHaveLength(4);
  });

  it('saves on top of the list stored at the touch, not the one stored when the link came', async () => {
    const platform = createFakePlatform();
    const other = { id: 'other', set: [{ name: 'frog', volume: 0.5 }] };
    platform.storage.values.set(FAVORITES, JSON.stringify([other]));
    renderOffer(platform);
    await receive(LINK);
    // Another tab saves a favourite in the meantime.
    const another = { id: 'another', set: [{ name: 'wind', volume: 1 }] };
    platform.storage.values.set(FAVORITES, JSON.stringify([another, other]));
    await press('Save to favourites');
    expect(stored(platform).map((favorite) => favorite.id)).toEqual([
      expect.any(String),
      'another',
      'other',
    ]);
  });

  it('keeps an unreadable stored list aside before saving over it', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(FAVORITES, 'not json');
    renderOffer(platform);
    await receive(LINK);
    await press('Save to favourites');
    expect(platform.storage.values.get(asideKey(FAVORITES))).toBe('not json');
    // The saved mix is alone here: the built-ins are not added when the stored text cannot be
    // read.
    expect(stored(platform).map((favorite) => favorite.set)).toEqual([
      [...WAVES_AND_PINK].reverse(),
    ]);
  });

  it('says so of a link that holds no mix, offering only to dismiss it', async () => {
    const platform = renderOffer();
    await receive('s=__proto__:1,dragon:0.5,waves:7');
    expect(within(offer()).getByText('This link holds no mix to play.')).toBeOnTheScreen();
    expect(within(offer()).queryByRole('button', { name: /^Play/ })).toBeNull();
    expect(within(offer()).queryByRole('button', { name: 'Save to favourites' })).toBeNull();
    await press('Dismiss');
    expect(screen.queryByLabelText('A mix shared with you')).toBeNull();
    expect(writes(platform)).toEqual([]);
  });

  it('offers the valid part of a link, and is gone when dismissed, changing nothing', async () => {
    const platform = renderOffer();
    // Two entries survive: waves, listed once despite its repeat, and bonfire, as a volume of 0 is
    // within the range. `getByText` would throw if waves were drawn twice.
    await receive('s=waves:0.8,waves:0.1,frog:1.5,constructor:1,bonfire:0');
    expect(within(offer()).getByText('Waves')).toBeOnTheScreen();
    expect(within(offer()).getByText('Bonfire')).toBeOnTheScreen();
    expect(within(offer()).queryByText('Frogs')).toBeNull();
    await press('Dismiss');
    expect(screen.queryByLabelText('A mix shared with you')).toBeNull();
    expect(mix()).toEqual([]);
    expect(writes(platform)).toEqual([]);
  });

  it('speaks the interface language', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(LANGUAGE, 'de');
    renderOffer(platform);
    await act(async () => {});
    await receive(LINK);
    // `offer()` searches for the English label, so the German panel has to be found by its own.
    const german = screen.getByLabelText('Ein mit dir geteilter Mix');
    expect(within(german).getByText('Rosa Rauschen')).toBeOnTheScreen();
    for (const name of ['Abspielen', 'Zu Favoriten hinzufügen', 'Schließen']) {
      expect(within(german).getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});
