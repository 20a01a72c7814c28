/*
 * Checks the player's rating card from outside: when it shows, which question it asks, and where
 * it leaves the focus. The diary is a mock, so pressing a button records a call but changes no
 * record; a test plays the store's part by rendering again with the next state. The card keeps its
 * own state across those renders, which is how it can tell an offer that ended by a rating from
 * one that was skipped. Focus is read from the moves the fake platform has recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';

import type { DiaryContext } from './diaryContext';
import { RatingCard } from './RatingCard';
import { day, DiaryProvider, diaryWith } from '../../test/diaryStore';
import { makeProbeScreen } from '../../test/probeScreen';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { NOTICE_MS } from '../theme/Notice';

const Root = createStackNavigator();
const Settings = createStackNavigator();
/**
 * Stands in for the real diary screen, so that reaching the route can be told by a single text.
 */
const DiaryProbe = makeProbeScreen('The diary screen');

/**
 * Named and nested as the card navigates: to Settings, with Diary as the screen inside it.
 */
function SettingsStack() {
  return (
    <Settings.Navigator>
      <Settings.Screen name="Diary" component={DiaryProbe} />
    </Settings.Navigator>
  );
}

/** The player's foot: the card, and the control bar's first button after it. */
function PlayerFoot() {
  // The ref reaches the card before the button is mounted and is read only when the focus moves,
  // by which time it points at the button.
  const controls = useRef<View>(null);
  return (
    <>
      <RatingCard after={controls} />
      <Pressable ref={controls} accessibilityRole="button" accessibilityLabel="Play">
        <Text>Play</Text>
      </Pressable>
    </>
  );
}

/**
 * Builds the same tree around whichever diary it is given. As the component types stay the same,
 * rendering it again updates the mounted card instead of starting a new one.
 */
function app(diary: DiaryContext) {
  return (
    <DiaryProvider value={diary}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="PlayerScreen" component={PlayerFoot} />
          <Root.Screen name="Settings" component={SettingsStack} />
        </Root.Navigator>
      </NavigationContainer>
    </DiaryProvider>
  );
}

function renderCard(diary: DiaryContext) {
  const platform = createFakePlatform();
  const view = render(app(diary), { wrapper: createWrapper(platform) });
  return { platform, rerender: (next: DiaryContext) => view.rerender(app(next)) };
}

/**
 * Gives null when the card is gone, so tests can check its absence; button throws instead.
 */
const card = () => screen.queryByLabelText('Your tinnitus today');
const button = (name: string) => screen.getByRole('button', { name });
/** The label of each view the focus was moved to, in order. */
const focusMoves = (platform: FakePlatform) =>
  platform.accessibility.focused.map(
    ([view]) =>
      (view as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );

describe("the player's rating card", () => {
  // Only the last test fakes the timers. Restoring them here keeps them from leaking on, even when
  // that test fails.
  afterEach(() => jest.useRealTimers());

  it('is shown only while the diary offers it, as a region named by its heading', () => {
    // Starts without an offer and gains one later, so the card is also shown to follow a change
    // after it has mounted.
    const { rerender } = renderCard(diaryWith(undefined, { offerRating: false }));
    expect(card()).toBeNull();

    rerender(diaryWith(undefined, { offerRating: true }));
    expect(card()?.props.role).toBe('region');
    expect(screen.getByRole('header', { name: 'Your tinnitus today' })).toBeOnTheScreen();
    expect(screen.getByLabelText('How loud is your tinnitus today?')).toBeOnTheScreen();
  });

  it('asks one question at a time: the second once the first is answered, its first number focused', () => {
    const offered = diaryWith(undefined, { offerRating: true });
    const { platform, rerender } = renderCard(offered);
    expect(screen.queryByLabelText('How much does it bother you?')).toBeNull();

    const loudness = within(screen.getByLabelText('How loud is your tinnitus today?'));
    fireEvent.press(loudness.getByRole('radio', { name: '6' }));
    // The press only reaches the mock. The second question appears once the rerender below brings
    // a record with the loudness in it.
    expect(offered.rate.mock.calls).toEqual([['loudness', 6]]);
    rerender(diaryWith(day({ loudness: 6 }), { offerRating: true }));
    expect(screen.queryByLabelText('How loud is your tinnitus today?')).toBeNull();
    const annoyance = within(screen.getByLabelText('How much does it bother you?'));
    // The 6 just given must not carry over: the second scale starts with nothing chosen, though
    // the focus is on its first number.
    expect(annoyance.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(focusMoves(platform)).toEqual(['0, not at all']);
  });

  it('asks the second question at once when the first was answered before', () => {
    // Here the first answer is in the record from the start, as when it was given on the diary
    // screen earlier in the day.
    renderCard(diaryWith(day({ loudness: 2 }), { offerRating: true }));
    expect(screen.queryByLabelText('How loud is your tinnitus today?')).toBeNull();
    expect(screen.getByLabelText('How much does it bother you?')).toBeOnTheScreen();
  });

  it('in a low window is one line: its heading and buttons, the scales left to the diary', () => {
    const before = Dimensions.get('window');
    // 390 points is below the card's limit of 560, so it takes the one-line form. The window is
    // shared by all tests in the file, hence the finally that puts it back even if a check fails.
    act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 } }));
    try {
      renderCard(diaryWith(undefined, { offerRating: true }));
      expect(screen.getByRole('header', { name: 'Your tinnitus today' })).toBeOnTheScreen();
      expect(button('Open the diary')).toBeOnTheScreen();
      expect(button('Skip')).toBeOnTheScreen();
      expect(screen.queryAllByRole('radio')).toEqual([]);
    } finally {
      act(() => Dimensions.set({ window: before }));
    }
  });

  it('skips: the diary is told, and the focus goes on to the controls', () => {
    const offered = diaryWith(undefined, { offerRating: true });
    const { platform, rerender } = renderCard(offered);
    fireEvent.press(button('Skip'));
    expect(offered.skipRating).toHaveBeenCalledTimes(1);
    // Checked before the offer ends, because the press itself moves the focus. The card also
    // clears its note of having the focus inside, so its going does not move the focus a second
    // time.
    expect(focusMoves(platform)).toEqual(['Play']);
    // The store ends the offer; the card goes at once, without a "Saved".
    rerender(diaryWith(day({ skipped: true }), { offerRating: false }));
    expect(card()).toBeNull();
  });

  it('opens the diary in the settings stack', async () => {
    const offered = diaryWith(undefined, { offerRating: true });
    renderCard(offered);
    fireEvent.press(button('Open the diary'));
    expect(await screen.findByText('The diary screen')).toBeOnTheScreen();
    // Opening the diary is no answer: the offer is left standing.
    expect(offered.skipRating).not.toHaveBeenCalled();
  });

  it('rated on both scales, says "Saved" until a few seconds after the last change, then goes', async () => {
    const { platform, rerender } = renderCard(
      diaryWith(day({ loudness: 3 }), { offerRating: true }),
    );
    // Faked after the first render but before the rerender that brings up "Saved", so the timer
    // that takes the card away runs on the fake clock.
    jest.useFakeTimers();
    // The focus inside the card, as the browser tells the card of it (a focus event bubbles).
    fireEvent(card()!, 'focus');
    // Both ratings and the end of the offer arrive in one render. That combination, with the
    // player in front, is what makes the card stay up with "Saved" instead of going at once as it
    // does after a skip.
    rerender(diaryWith(day({ loudness: 3, annoyance: 5 }), { offerRating: false }));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    const annoyance = within(screen.getByLabelText('How much does it bother you?'));
    expect(annoyance.getByRole('radio', { name: '5', checked: true })).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(NOTICE_MS - 100));
    // The new annoyance starts the wait again. After the next advance NOTICE_MS has long passed
    // since "Saved" appeared, but since this change 100 ms are still missing, so the card is
    // there.
    rerender(diaryWith(day({ loudness: 3, annoyance: 6 }), { offerRating: false }));
    await act(() => jest.advanceTimersByTimeAsync(NOTICE_MS - 100));
    expect(card()).not.toBeNull();
    expect(focusMoves(platform)).toEqual([]);

    // The missing 100 ms complete the wait. The focus goes to Play only because the focus event
    // above told the card it was inside; without it the list of moves would stay empty.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(card()).toBeNull();
    expect(focusMoves(platform)).toEqual(['Play']);
  });
});
