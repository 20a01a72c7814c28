/*
 * Checks how long a notice stays and what its action does, through a small screen whose button
 * shows it. Each test opens the notice, moves fake time in steps around `NOTICE_MS`, and looks for
 * the message. Focus and pointer events stand in for a user holding it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Notice, NOTICE_MS, useNotice } from './Notice';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { PlatformProvider } from '../platform/PlatformProvider';

const undone = jest.fn();

/** A screen with a button that shows a notice with an Undo. */
function Screen() {
  const notice = useNotice();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => notice.show({ message: 'Deleted', action: { label: 'Undo', run: undone } })}
      >
        <Text>Delete</Text>
      </Pressable>
      <Notice {...notice} />
    </>
  );
}

function open(): FakePlatform {
  const platform = createFakePlatform();
  render(
    <PlatformProvider platform={platform}>
      <Screen />
    </PlatformProvider>,
  );
  // Fake timers must be on before the press, which starts the notice's timeout; otherwise `later`
  // could not advance it.
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Delete'));
  return platform;
}

const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shown = () => screen.queryByText('Deleted') !== null;
const undo = () => screen.getByRole('button', { name: 'Undo' });

describe('a notice with an action', () => {
  afterEach(() => {
    // `open` turns fake timers on, and `undone` is shared by the tests, so both are reset for the
    // next one.
    jest.useRealTimers();
    undone.mockClear();
  });

  it.each([
    ['the focus', () => fireEvent(undo(), 'focus'), () => fireEvent(undo(), 'blur')],
    [
      'the pointer',
      () => fireEvent(screen.getByText('Deleted'), 'pointerEnter'),
      () => fireEvent(screen.getByText('Deleted'), 'pointerLeave'),
    ],
  ])('stays while it holds %s, and has its whole time again after', async (_, take, leave) => {
    open();
    await later(NOTICE_MS - 1);
    take();
    await later(3 * NOTICE_MS);
    expect(shown()).toBe(true);
    leave();
    // The hold began 1 ms before the end. Had the timer merely resumed, the notice would be gone
    // here; a full 5000 ms starts on release instead.
    await later(NOTICE_MS - 1);
    expect(shown()).toBe(true);
    await later(1);
    expect(shown()).toBe(false);
  });

  it('stays while either holds it: the pointer leaving keeps it for the focus', async () => {
    open();
    fireEvent(undo(), 'focus');
    fireEvent(screen.getByText('Deleted'), 'pointerEnter');
    // Leaving removes only the pointer's hold; the focus is still in the set, so no timer starts
    // until the blur.
    fireEvent(screen.getByText('Deleted'), 'pointerLeave');
    await later(2 * NOTICE_MS);
    expect(shown()).toBe(true);
    fireEvent(undo(), 'blur');
    await later(NOTICE_MS);
    expect(shown()).toBe(false);
  });

  it('goes by itself when nothing holds it', async () => {
    open();
    await later(NOTICE_MS - 1);
    expect(shown()).toBe(true);
    await later(1);
    expect(shown()).toBe(false);
  });

  it('makes its action the next Tab stop while it shows, and no longer once it has gone', async () => {
    const platform = open();
    await act(async () => {});
    expect(platform.accessibility.nextTab.size).toBe(1);
    fireEvent.press(undo());
    expect(undone).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
    // Dismissing the notice runs the effect's cleanup, which gives up the Tab stop.
    expect(platform.accessibility.nextTab.size).toBe(0);
  });

  it('after a press that took it away, holds nothing for the next notice', async () => {
    open();
    fireEvent(undo(), 'focus');
    fireEvent.press(undo());
    // The pressed button went without a blur.
    fireEvent.press(screen.getByText('Delete'));
    // A focus hold left over from the first notice would keep the second one's timer from
    // starting, and it would never go.
    await later(NOTICE_MS);
    expect(shown()).toBe(false);
  });
});
