/*
 * Drives the favourites screen in a real stack navigator, with a small player screen beneath it
 * and a fake platform around both. `openFavorites` mounts the player, builds up a mix through it,
 * then navigates on, because the screen shares the player's context and returns to it. The cases
 * press buttons by their accessibility labels and check the drawn rows, the JSON left in the
 * platform's storage and the views the focus was sent to. What the player saw passes through the
 * module-level `seen`, which outlives a case.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FavoriteScreen } from './FavoriteScreen';
import { GOOD_AD, platformAnswering } from '../../test/banner';
import { createWrapper } from '../../test/render';
import { useAd } from '../banner/AdContainer';
import { findSound } from '../mixer/catalogue';
import { usePlayer, type PlayerContext } from '../mixer/playerContext';
import type { PlayerScreenParams, PlayerStackParamList } from '../navigation/routes';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { FAVORITES } from '../storage/storedValues';
import { NOTICE_MS } from '../theme/Notice';

const Stack = createStackNavigator<PlayerStackParamList>();
/**
 * `openFavorites` empties `params` for each case; `mixer` is left as it was until the newly
 * mounted player's effect overwrites it.
 */
const seen: { mixer?: PlayerContext; params: (PlayerScreenParams | undefined)[] } = { params: [] };

/** Stands in for the player: records the parameters it is shown with, and can show the banner. */
function Player({ route }: StackScreenProps<PlayerStackParamList, 'PlayerScreen'>) {
  const mixer = usePlayer();
  const { show } = useAd();
  // Runs again whenever the context value changes, so `seen.mixer` follows the latest one and its
  // `isPlaying` can be checked after a press.
  useEffect(() => {
    seen.mixer = mixer;
  }, [mixer]);
  // The first entry is what the player was mounted with; returning from a favourite appends
  // another, which the cases read with `at(-1)`.
  useEffect(() => {
    seen.params.push(route.params);
  }, [route.params]);
  // The banner is requested here because the favourites screen merely reads whether it is visible
  // and how high it is.
  useEffect(() => show(), [show]);
  return <Text>player</Text>;
}

const BROWN_TO_WHITE = 'Brown noise, Grey noise, Pink noise, Violet noise, White noise';

/**
 * Resolves with the favourites screen on top and the player still mounted below. The names in
 * `mix` must exist in the catalogue, and their order is the order of toggling.
 */
async function openFavorites(platform: FakePlatform = createFakePlatform(), mix: string[] = []) {
  seen.params = [];
  const ref = createNavigationContainerRef<PlayerStackParamList>();
  const Wrapper = createWrapper(platform);
  render(
    <Wrapper>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PlayerScreen" component={Player} />
          <Stack.Screen name="Favorite" component={FavoriteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  await screen.findByText('player');
  // One `act` per sound: the player's effect has then stored the fresh context before the next
  // toggle is called on it. A single `act` around the loop would keep calling the old one.
  for (const name of mix) await act(() => seen.mixer!.toggleSound(findSound(name)!));
  await act(async () => ref.navigate('Favorite'));
  await screen.findByText('Favorite');
  return { platform, ref };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Yields null, despite the type, while nothing has been written under the key, so a missing write
 * fails the assertion instead of passing as an empty list.
 */
const stored = (platform: FakePlatform) =>
  JSON.parse(platform.storage.values.get(FAVORITES) ?? 'null') as { id: string }[];

/** The label of the view the focus went to last. */
function focusedLast(platform: FakePlatform) {
  // A focus request lists its candidates in order of preference, and the first that is not null
  // wins: with no button to go to, the list passes null and then the heading.
  const view = platform.accessibility.focused.at(-1)?.find((candidate) => candidate) as
    { props: { accessibilityLabel?: string } } | undefined;
  return view?.props.accessibilityLabel;
}

describe('the favourites screen', () => {
  it('with an empty mix lists the built-ins without an offer to save', async () => {
    await openFavorites();
    expect(screen.getByText('Your')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(button(`Play: ${BROWN_TO_WHITE}`)).toBeOnTheScreen();
    expect(button('Play: Bonfire, Crickets, Frogs')).toBeOnTheScreen();
    // Told apart by sight too: each row names its sounds.
    expect(screen.getByText(BROWN_TO_WHITE)).toBeOnTheScreen();
    expect(screen.getByText('Bonfire, Crickets, Frogs')).toBeOnTheScreen();
  });

  it('saves the current mix at the head of the list, and the offer goes', async () => {
    const { platform } = await openFavorites(createFakePlatform(), ['waves', 'frog']);
    // The offer names the sounds in the order they were toggled, while the saved row further down
    // reads "Frogs, Waves", since saving normalises the set.
    expect(screen.getByLabelText('Waves, Frogs')).toBeOnTheScreen();
    fireEvent.press(button('Save'));
    // An empty async `act` lets the pending promises and the renders they cause settle before the
    // result is read.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Matches both labels, in drawing order, so that the first hit is the head of the list whether
    // it is playing or not.
    const plays = screen.getAllByRole('button', { name: /^(Play|Pause): / });
    // The saved mix is the playing one, so its row offers pause.
    expect(plays[0]).toHaveProp('accessibilityLabel', 'Pause: Frogs, Waves');
    // The new favourite plus the two built-ins: the list is written back whole, built-ins
    // included.
    expect(stored(platform)).toHaveLength(3);
  });

  it('hides the offer when dismissed', async () => {
    await openFavorites(createFakePlatform(), ['waves']);
    fireEvent.press(button('Dismiss'));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  it('pauses from the playing row, then plays by returning to the player with the favourite', async () => {
    const { ref } = await openFavorites(createFakePlatform(), ['bonfire', 'cricket', 'frog']);
    // The mix equals the second built-in: no offer, and its row shows pause.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.press(button('Pause: Bonfire, Crickets, Frogs'));
    await act(async () => {});
    expect(seen.mixer!.isPlaying).toBe(false);

    fireEvent.press(button('Play: Bonfire, Crickets, Frogs'));
    await screen.findByText('player');
    const params = seen.params.at(-1);
    expect(params?.favorites?.id).toBe('default-2');
    // The row passes a new random id with every play, ten letters or digits long.
    expect(params?.rnd).toMatch(/^[A-Za-z0-9]{10}$/);
    // Returned to the player below, not a second player pushed.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['PlayerScreen']);
  });

  it('deletes favourites; with none left the next visit shows the built-ins again', async () => {
    const platform = createFakePlatform();
    const { ref } = await openFavorites(platform);
    fireEvent.press(button(`Delete: ${BROWN_TO_WHITE}`));
    fireEvent.press(button('Delete: Bonfire, Crickets, Frogs'));
    await act(async () => {});
    expect(screen.queryAllByRole('button', { name: /^Play: / })).toEqual([]);
    // An empty list is really written, not left out; the next visit therefore starts from a stored
    // `[]`.
    expect(stored(platform)).toEqual([]);

    // Going back unmounts the screen and its store with it, so the navigation below makes a new
    // store that reads storage afresh.
    fireEvent.press(button('Back'));
    await screen.findByText('player');
    await act(async () => ref.navigate('Favorite'));
    expect(
      await screen.findByRole('button', { name: `Play: ${BROWN_TO_WHITE}` }),
    ).toBeOnTheScreen();
  });

  describe('a delete', () => {
    // The banner case further down waits on a real `setTimeout`, which would never fire if the
    // fake clock stayed installed.
    afterEach(() => jest.useRealTimers());
    // Lists the rows from top to bottom. It sees paused rows alone, which suffices here because
    // these cases open with an empty mix and nothing plays.
    const playButtons = () =>
      screen.queryAllByRole('button', { name: /^Play: / }).map((b) => b.props.accessibilityLabel);

    it('is stored at once and can be undone for 5 s: the favourite back in its place, stored again', async () => {
      const platform = createFakePlatform();
      await openFavorites(platform);
      // Installed after the screen has opened but before the delete, so that the notice's timer
      // starts on the fake clock.
      jest.useFakeTimers();
      // Opening the screen has already put the built-ins in storage; `slice(1)` below depends on
      // that.
      const before = stored(platform);
      fireEvent.press(button(`Delete: ${BROWN_TO_WHITE}`));
      await act(async () => {});
      expect(playButtons()).toEqual(['Play: Bonfire, Crickets, Frogs']);
      expect(stored(platform)).toEqual(before.slice(1));
      expect(screen.getByText('Favourite deleted')).toBeOnTheScreen();
      expect(platform.accessibility.announced).toEqual(['Favourite deleted']);
      // The focus on the row that took the deleted one's place; the undo puts it back there.
      expect(focusedLast(platform)).toBe('Delete: Bonfire, Crickets, Frogs');

      // One millisecond before the notice would go, the undo must still be there.
      await act(() => jest.advanceTimersByTimeAsync(NOTICE_MS - 1));
      fireEvent.press(button('Undo'));
      await act(async () => {});
      expect(playButtons()).toEqual([`Play: ${BROWN_TO_WHITE}`, 'Play: Bonfire, Crickets, Frogs']);
      expect(stored(platform)).toEqual(before);
      expect(focusedLast(platform)).toBe(`Delete: ${BROWN_TO_WHITE}`);
      expect(screen.queryByText('Favourite deleted')).toBeNull();
    });

    it('is final once the notice has gone', async () => {
      const platform = createFakePlatform();
      await openFavorites(platform);
      jest.useFakeTimers();
      fireEvent.press(button('Delete: Bonfire, Crickets, Frogs'));
      // The full time, against one millisecond less in the case above: together they pin the limit
      // from both sides.
      await act(() => jest.advanceTimersByTimeAsync(NOTICE_MS));
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
      expect(playButtons()).toEqual([`Play: ${BROWN_TO_WHITE}`]);
      expect(stored(platform).map((f) => f.id)).toEqual(['default-1']);
    });
  });

  it('hands the focus on from a button that goes: to the next row, the row above, the heading', async () => {
    const platform = createFakePlatform();
    await openFavorites(platform, ['drops']);
    // Saved: the offer goes, the new favourite (the playing mix) heads the list.
    fireEvent.press(button('Save'));
    await act(async () => {});
    expect(focusedLast(platform)).toBe('Pause: Raindrops');
    fireEvent.press(button('Delete: Raindrops'));
    await act(async () => {});
    // Row 0 was deleted and two remain, so the request for row 0 stays at min(0, 1) = 0, now the
    // next favourite.
    expect(focusedLast(platform)).toBe(`Delete: ${BROWN_TO_WHITE}`);
    // The last row: the one above takes over.
    fireEvent.press(button('Delete: Bonfire, Crickets, Frogs'));
    await act(async () => {});
    // Row 1 was deleted and one is left: min(1, 0) = 0, the row above.
    expect(focusedLast(platform)).toBe(`Delete: ${BROWN_TO_WHITE}`);
    fireEvent.press(button(`Delete: ${BROWN_TO_WHITE}`));
    await act(async () => {});
    // With no rows left min(0, -1) gives -1, no button is looked up, and the heading takes the
    // focus.
    expect(focusedLast(platform)).toBe('Your Favorite');
  });

  it('says so when the stored list cannot be read, and shows no built-ins in its place', async () => {
    const platform = createFakePlatform();
    // Text that does not parse makes the read fail, which is a different case from an absent or
    // empty list: the store keeps its empty initial list and sets `error`.
    platform.storage.values.set(FAVORITES, 'not json');
    await openFavorites(platform);
    expect(await screen.findByText('Your saved favourites could not be read.')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Play: / })).toEqual([]);
  });

  it('leaves room for the banner while it shows', async () => {
    await openFavorites(platformAnswering(GOOD_AD));
    // Waits in real time, inside `act` so that the banner's state changes are drawn before the
    // style is read.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    const style = StyleSheet.flatten(screen.getByTestId('favorite-screen').props.style);
    // The margin equals the banner's height; the check leaves that height open.
    expect(style.marginBottom).toBeGreaterThan(0);
  });
});
