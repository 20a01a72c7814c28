/*
 * Mounts the control bar in a stack navigator over a fake platform and checks its buttons and the
 * volume dialog by what is drawn, labelled and heard. No sound grid is drawn here, so the bar's
 * host component hands the player context out through a shared object, and the tests add sounds by
 * that. Fake timers are on before each test: loads, delays and countdowns move on when a test
 * advances the clock, so each press or added sound is followed by an advance before its result is
 * read.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';

import { ControlBar } from './ControlBar';
import { pauseIcon, playIcon, stopwatchIcon } from './controlIcons';
import { createWrapper } from '../../test/render';
import { advance } from '../../test/timer';
import { findSound } from '../mixer/catalogue';
import { usePlayer, type PlayerContext } from '../mixer/playerContext';
import type { PlayerStackParamList } from '../navigation/routes';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { Separator } from '../theme/Separator';

const Stack = createStackNavigator<PlayerStackParamList>();
/**
 * Filled by an effect once the bar is mounted, so `add` needs `renderBar` to have run first. It is
 * not reset between tests; the next render writes its own context over the old one.
 */
const latest: { mixer?: PlayerContext } = {};

function Bar() {
  const mixer = usePlayer();
  useEffect(() => {
    latest.mixer = mixer;
  }, [mixer]);
  return <ControlBar />;
}

/**
 * The first screen is the one shown at the start. The names `Favorite` and `Settings` must match
 * those the bar navigates to, and the plain texts stand for the real screens.
 */
function renderBar(platform: FakePlatform = createFakePlatform()) {
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PlayerScreen" component={Bar} />
      <Stack.Screen name="Favorite" component={() => <Text>favourites screen</Text>} />
      <Stack.Screen name="Settings" component={() => <Text>settings screen</Text>} />
    </Stack.Navigator>,
    { wrapper: createWrapper(platform, { navigation: true }) },
  );
  return platform;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Throws unless the button holds exactly one Image, so it cannot be used on the timer's button
 * while the time left is drawn there.
 */
const iconOf = (name: string) => button(name).findByType(Image).props.source;
/**
 * Toggles, so a second call with the same name would take the sound out again. The advance lets
 * the load finish.
 */
const add = async (name: string) => {
  act(() => void latest.mixer!.toggleSound(findSound(name)!));
  await advance();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the control bar', () => {
  describe('on a phone 390 wide', () => {
    const original = Dimensions.get('window');
    beforeEach(() => Dimensions.set({ window: { ...original, width: 390, height: 844 } }));
    afterEach(() => Dimensions.set({ window: original }));
    // Repeated as a constant because the table below is worked out while the tests are collected,
    // before `beforeEach` sets the window.
    const w = 390;

    // The fractions are written out rather than imported, so that a changed size in the bar fails
    // here. At 390 a small button is 59.28 by 29.64, and Play is 56.55 square with a margin of 20.
    it.each([
      ['Sleep timer', 0.152 * w, 0.076 * w, 0],
      ['Volume', 0.152 * w, 0.076 * w, 0],
      ['Play', 0.145 * w, 0.145 * w, 20],
      ['Favourites', 0.152 * w, 0.076 * w, 0],
      ['Settings', 0.152 * w, 0.076 * w, 0],
    ])(
      'draws %p at its size, takes at least 44 to touch, and moves nothing',
      async (name, width, height, margin) => {
        renderBar();
        await advance();
        // Up from the image past the Icon component to the View that has the drawn size.
        const drawing = button(name).findByType(Image).parent!.parent!;
        expect(StyleSheet.flatten(drawing.props.style)).toMatchObject({ width, height });
        const touch = StyleSheet.flatten(button(name).props.style) as Record<string, number>;
        expect(touch.width).toBeGreaterThanOrEqual(44);
        expect(touch.height).toBeGreaterThanOrEqual(44);
        // The row lays out the drawing and its margin, as without the larger touch area.
        expect(touch.width! + 2 * touch.marginHorizontal!).toBeCloseTo(width + 2 * margin);
        // A small button 29.64 high with a touch height of 44 needs a vertical margin of -7.18 on
        // both sides: 44 - 14.36 = 29.64.
        expect(touch.height! + 2 * touch.marginVertical!).toBeCloseTo(height + 2 * margin);
      },
    );
  });

  it('shows play while the mix does not sound, pause while it does, and toggles it', async () => {
    const platform = renderBar();
    await advance();
    fireEvent.press(button('Play'));
    await advance();
    expect(button('Play')).toBeOnTheScreen();

    // Adding the first sound starts the mix by itself, without a press on Play.
    await add('waves');
    expect(iconOf('Pause')).toBe(pauseIcon);
    fireEvent.press(button('Pause'));
    await advance();
    expect(iconOf('Play')).toBe(playIcon);
    expect(platform.audio.players[0]).toMatchObject({ playing: false });
  });

  it('shows the time left in place of the stopwatch while a countdown runs', async () => {
    renderBar();
    await add('waves');
    expect(iconOf('Sleep timer')).toBe(stopwatchIcon);

    fireEvent.press(button('Sleep timer'));
    fireEvent.press(screen.getByRole('radio', { name: '5 minutes' }));
    fireEvent.press(button('set'));
    await advance();
    expect(button('Sleep timer, 05:00 left')).toHaveTextContent('05:00');
    await advance(950);
    expect(screen.getByText('04:59')).toBeOnTheScreen();

    // Carries the clock past the countdown's end, which also stops the mix: hence Play rather than
    // Pause. The exact name `Sleep timer` shows that the time has left the label too.
    await advance(5 * 60_000);
    expect(iconOf('Sleep timer')).toBe(stopwatchIcon);
    expect(button('Play')).toBeOnTheScreen();
  });

  it.each([
    ['Favourites', 'favourites screen'],
    ['Settings', 'settings screen'],
  ])('takes %p to its screen', async (name, screenText) => {
    renderBar();
    await advance();
    fireEvent.press(button(name));
    await advance(1000);
    expect(screen.getByText(screenText)).toBeOnTheScreen();
  });
});

describe('the volume dialog', () => {
  const open = async () => {
    fireEvent.press(button('Volume'));
    await advance();
  };
  const sliders = () => screen.getAllByRole('adjustable');

  it('shows the master row alone, without a separator, for an empty mix', async () => {
    renderBar();
    await advance();
    await open();
    expect(screen.getByText('Set')).toBeOnTheScreen();
    expect(screen.getByText('volume')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'set' })).toBeNull();
    // The track height tells the master row, 3, from the sounds' rows, 2.
    expect(sliders().map((s) => [s.props.accessibilityLabel, s.props.trackHeight])).toEqual([
      ['Master volume', 3],
    ]);
    expect(screen.UNSAFE_queryAllByType(Separator)).toHaveLength(0);
  });

  it('has a row per sound in mix order, following the mix while open', async () => {
    renderBar();
    await add('waves');
    await add('bonfire');
    await open();
    expect(sliders().map((s) => [s.props.accessibilityLabel, s.props.trackHeight])).toEqual([
      ['Waves volume', 2],
      ['Bonfire volume', 2],
      ['Master volume', 3],
    ]);
    expect(screen.UNSAFE_queryAllByType(Separator)).toHaveLength(1);
    // Added with the dialog still open: three sounds and the master make four sliders.
    await add('forest');
    expect(sliders()).toHaveLength(4);
  });

  it('tells screen readers each volume as a percentage in the interface language at once', async () => {
    const platform = createFakePlatform();
    platform.locale.tags = ['fr-FR'];
    renderBar(platform);
    // The French texts load.
    await advance();
    await add('waves');
    await open();
    const slider = screen.getByLabelText('Volume\u00a0: Vagues');
    // French puts a no-break space before the sign; which one depends on the engine's data.
    expect(slider.props).toMatchObject({
      'aria-valuenow': 100,
      'aria-valuetext': expect.stringMatching(/^100\s%$/),
    });
    // No time is advanced after this, so the 25 read below comes from the slider's own position
    // and not from the stored volume.
    fireEvent(slider, 'valueChange', 0.25);
    // Before the store applies it, 125 ms later.
    expect(screen.getByLabelText('Volume\u00a0: Vagues').props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 25,
      'aria-valuetext': expect.stringMatching(/^25\s%$/),
    });
  });

  it('sets a sound 125 ms and the master volume 300 ms after the slider rests', async () => {
    const platform = renderBar();
    await add('waves');
    await open();
    const waves = platform.audio.players[0]!;
    // What is heard takes in both volumes: 0.5 after the sound's slider moves, then 0 once the
    // master is at 0.
    const heard = () => platform.audio.heard(waves);

    fireEvent(screen.getByLabelText('Waves volume'), 'valueChange', 0.5);
    await advance(100);
    expect(heard()).toBe(1);
    await advance(25);
    expect(heard()).toBe(0.5);
    expect(screen.getByLabelText('Waves volume').props.value).toBe(0.5);

    fireEvent(screen.getByLabelText('Master volume'), 'valueChange', 0);
    // One millisecond short of the wait, then exactly at it, so that a shorter or a longer delay
    // fails.
    await advance(299);
    expect(heard()).toBe(0.5);
    await advance(1);
    expect(heard()).toBe(0);
  });
});
