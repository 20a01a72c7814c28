/*
 * Exercises the dialog host from a small screen with a button that opens a dialog and one that
 * lies beneath it. Opening hands the host a `Content`, which sets the heading and action in an
 * effect once mounted; the tests then look at the frame, the dimming layer and the back-button
 * handlers. Fades run on fake timers, and their opacity is read through a spy that must be in
 * place before the host renders. The heading's split is checked by itself, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { DIM_DURATION_MS, ModalContainer } from './ModalContainer';
import { useModal, type ModalProperties } from './modalContext';
import { splitHeading } from './modalHeading';
import { renderWithApp } from '../../test/render';
import { LangContainer } from '../i18n/LangContainer';

describe('splitHeading', () => {
  // Both lines come back as strings in every case, so the frame can draw them without checking for
  // undefined.
  it.each([
    ['Set the duration\nof the noise', ['Set the duration', 'of the noise']],
    ['継続時間を設定', ['継続時間を設定', '']],
    [undefined, ['', '']],
    ['one\ntwo\nthree', ['one', 'two']],
  ])('splits %p', (header, lines) => {
    expect(splitHeading(header)).toEqual(lines);
  });
});

/** A dialog's content that sets the frame's properties once drawn, as the real dialogs do. */
function Content({ properties }: { properties?: ModalProperties }) {
  const { setModalProps } = useModal();
  // Closing clears the properties and unmounts this view, so each opening mounts it anew and the
  // effect sets them again.
  useEffect(() => setModalProps(properties), [setModalProps, properties]);
  return <Text>dialog body</Text>;
}

/**
 * Shared by all tests here, so its calls are cleared before each one.
 */
const screenTouched = jest.fn();

function Opener({ properties }: { properties?: ModalProperties }) {
  // Despite its name, `useElement` is a plain callback from the context, so calling it in a press
  // handler breaks no rule of hooks.
  const modal = useModal();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => modal.useElement(<Content properties={properties} />)}
      >
        <Text>open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={screenTouched}>
        <Text>beneath</Text>
      </Pressable>
    </>
  );
}

/**
 * The frame takes the close button's name from the dictionary, so the language container has to
 * enclose the host.
 */
function renderHost(properties?: ModalProperties) {
  return renderWithApp(
    <LangContainer>
      <ModalContainer>
        <Opener properties={properties} />
      </ModalContainer>
    </LangContainer>,
    { navigation: false, stores: false },
  );
}

/**
 * A function rather than a value, so that each use looks at the tree as it is then; null means the
 * layer is gone.
 */
const dimming = () => screen.queryByTestId('dialog-dimming');

/** Follows the dimming's opacity as the animation driver reports it. */
function followOpacity() {
  // The spy calls through, so real fades still run. The host starts a fade when it mounts, and
  // that first call carries the opacity value, so the spy has to be set before rendering.
  const timing = jest.spyOn(Animated, 'timing');
  const reported = { value: 0 };
  return {
    reported,
    // Call it only after rendering: before that there is no recorded call to take the value from.
    // `reported` stays 0 until the first change after this point.
    start() {
      const value = timing.mock.calls[0]?.[0] as Animated.Value;
      value.addListener(({ value: next }) => (reported.value = next));
    },
  };
}

beforeEach(() => {
  // Set before anything renders, so that the fades are scheduled on the fake clock and move only
  // when a test advances it.
  jest.useFakeTimers();
  screenTouched.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off `Animated.timing`; otherwise the next test's first recorded call would still
  // be this test's opacity.
  jest.restoreAllMocks();
});

describe('the dialog host', () => {
  // 50 ms is about a seventh of the 360 ms fade, so the opacity is still low; with reduced motion
  // the duration is 0 and it is already at 0.65.
  it.each([
    [false, 'fades in over its time', (value: number) => expect(value).toBeLessThan(0.3)],
    [true, 'is there at once', (value: number) => expect(value).toBeCloseTo(0.65)],
  ])('with reduced motion %p, the dimming %s', (reduced, _, check) => {
    const opacity = followOpacity();
    const { platform } = renderHost();
    // Set before the dialog opens, because the host reads the wish when a fade starts and a later
    // change starts none.
    act(() => platform.accessibility.setReduceMotion(reduced));
    opacity.start();
    fireEvent.press(screen.getByText('open'));
    act(() => jest.advanceTimersByTime(50));
    check(opacity.reported.value);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(50));
    // The layer stays until the opacity reaches 0, so 50 ms after closing it is gone only where
    // the fade took no time.
    expect(dimming() === null).toBe(reduced);
  });

  it('draws the heading thin over extra-bold, and no action button without an action', () => {
    renderHost({ header: 'Set\nvolume' });
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('dialog body')).toBeOnTheScreen();
    // Flattening merges the nested style arrays into one object, from which the font can be read.
    expect(StyleSheet.flatten(screen.getByText('Set').props.style).fontFamily).toBe(
      'proxima-nova_thin',
    );
    expect(StyleSheet.flatten(screen.getByText('volume').props.style).fontFamily).toBe(
      'proxima-nova_extrabold',
    );
    expect(screen.queryAllByRole('button', { name: /set/i })).toEqual([]);
  });

  it.each([
    ['an action without a label', { action: { action: jest.fn() } }],
    ['no properties', undefined],
  ])('draws no action button with %s', (_, properties) => {
    renderHost(properties);
    fireEvent.press(screen.getByText('open'));
    // The opener's two buttons carry no label of their own, hence the two undefined entries; an
    // action button would add a fourth.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      undefined,
      undefined,
      'Close',
    ]);
  });

  it('runs only the action when its button is pressed, and the dialog stays open', () => {
    const action = jest.fn();
    renderHost({ header: 'Set the duration\nof the noise', action: { label: 'set', action } });
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByRole('button', { name: 'set' }));
    // The frame calls only the given action; a view that wants the dialog gone after it has to
    // call `close` itself.
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dialog body')).toBeOnTheScreen();
  });

  it('closes from the close button and from the back button, clearing the heading', () => {
    renderHost({ header: 'Set\nvolume' });
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('dialog body')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('volume')).toBeOnTheScreen();
    // The platform's close request for the window: Android's back button.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(screen.queryByText('volume')).toBeNull();
  });

  it('closes from a tap on the dimmed area around the card, not from a drag there or a tap on the card', () => {
    renderHost({ header: 'Set\nvolume' });
    fireEvent.press(screen.getByText('open'));
    // The card is a sibling of the dimmed area, not its child, so a press on the body finds no
    // handler there that closes.
    fireEvent.press(screen.getByText('dialog body'));
    expect(screen.getByText('dialog body')).toBeOnTheScreen();
    // The area is hidden from assistive technology, and the query skips such views unless told
    // otherwise.
    const outside = screen.getByTestId('dialog-outside', { includeHiddenElements: true });
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    // A drag across it (a scroll) leaves the dialog open; a tap closes it.
    fireEvent(outside, 'responderGrant', at(10, 10));
    // Moved 60 − 10 = 50 points, beyond the 10 that still count as a tap.
    fireEvent(outside, 'responderRelease', at(10, 60));
    expect(screen.getByText('dialog body')).toBeOnTheScreen();
    fireEvent(outside, 'responderGrant', at(10, 10));
    // Moved √(2² + 3²) ≈ 3.6 points, under the 10, so it closes.
    fireEvent(outside, 'responderRelease', at(12, 13));
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(screenTouched).not.toHaveBeenCalled();
  });

  it('takes a back press (hardware back, Escape on web) only while a dialog is open', () => {
    const { platform } = renderHost({ header: 'Set\nvolume' });
    const screenBack = jest.fn(() => true);
    // Added before the dialog opens, so the host's handler joins later, is asked first and ends
    // the press by returning true.
    const removeScreenBack = platform.backButton.addHandler(screenBack);
    fireEvent.press(screen.getByText('open'));
    let taken = false;
    act(() => {
      taken = platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    // Closed, the press goes on to the screen's own handler.
    act(() => void platform.backButton.press());
    expect(screenBack).toHaveBeenCalledTimes(1);
    removeScreenBack();
    // With the screen's own handler removed, 0 shows that the host took its handler away on
    // closing.
    expect(platform.backButton.handlers).toBe(0);
  });

  it('dims while open, blocks the screen, and lifts the layer only once the fade has ended', () => {
    const opacity = followOpacity();
    renderHost();
    expect(dimming()).toBeNull();
    fireEvent.press(screen.getByText('open'));
    opacity.start();
    // The extra 50 ms leave room for the last frame, so the fade has surely ended.
    act(() => jest.advanceTimersByTime(DIM_DURATION_MS + 50));
    expect(opacity.reported.value).toBeCloseTo(0.65);
    expect(dimming()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(DIM_DURATION_MS / 2));
    expect(opacity.reported.value).toBeGreaterThan(0);
    expect(dimming()).not.toBeNull();
    // 180 + 360 ms have now passed since closing, more than the whole fade.
    act(() => jest.advanceTimersByTime(DIM_DURATION_MS));
    expect(opacity.reported.value).toBe(0);
    expect(dimming()).toBeNull();
    fireEvent.press(screen.getByText('beneath'));
    expect(screenTouched).toHaveBeenCalledTimes(1);
  });

  it('rises again from the current opacity when a dialog opens during the fade-out', () => {
    const opacity = followOpacity();
    renderHost();
    fireEvent.press(screen.getByText('open'));
    opacity.start();
    act(() => jest.advanceTimersByTime(DIM_DURATION_MS + 50));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(DIM_DURATION_MS / 2));
    // About half of 0.65; the new fade must go up from here, neither dropping to 0 first nor
    // jumping to the end.
    const halfway = opacity.reported.value;
    fireEvent.press(screen.getByText('open'));
    act(() => jest.advanceTimersByTime(50));
    expect(opacity.reported.value).toBeGreaterThanOrEqual(halfway);
    expect(opacity.reported.value).toBeLessThan(0.65);
    expect(dimming()).not.toBeNull();
    act(() => jest.advanceTimersByTime(DIM_DURATION_MS));
    expect(opacity.reported.value).toBeCloseTo(0.65);
  });
});
