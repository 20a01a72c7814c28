/*
 * Opens the timer dialog as a user would and checks what it shows and what it applies.
 * `renderDialog` mounts `Opener` in the app's wrapper, applies a time first if asked to, and
 * presses the button that opens the dialog. The tests then find rows, buttons and fields by role
 * or label. What is chosen or typed stays in the dialog until "set" or Enter, so the outcome is
 * read from the timer store, which `Opener` keeps in `latest`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useTimer, type TimerContext } from './TimerContainer';
import { TimerModal } from './TimerModal';
import { createWrapper } from '../../test/render';
import { advance } from '../../test/timer';
import { useModal } from '../dialog/modalContext';
import { createFakePlatform } from '../platform/createFakePlatform';

/**
 * Shared by the tests of this file; the effect in `Opener` fills it anew at each mount and
 * whenever the store's record changes.
 */
const latest: { timer?: TimerContext } = {};

/** The timer button's part: opens the dialog, and keeps the timer store at hand. */
function Opener() {
  const modal = useModal();
  const timer = useTimer();
  useEffect(() => {
    latest.timer = timer;
  }, [timer]);
  return (
    <Pressable accessibilityRole="button" onPress={() => modal.useElement(<TimerModal />)}>
      <Text>open</Text>
    </Pressable>
  );
}

function renderDialog(appliedMinutes?: number) {
  const platform = createFakePlatform();
  render(<Opener />, { wrapper: createWrapper(platform) });
  // Applied before the dialog opens, so that the dialog starts from a time already in force.
  if (appliedMinutes !== undefined) act(() => latest.timer!.applyRequestedTime(appliedMinutes));
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  return platform;
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Uses the query that accepts no match, so a dialog without a selected row gives an empty list
 * instead of throwing.
 */
const checkedRows = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (name: string) => screen.getByLabelText(name);
const openManual = () => press('Own noise duration');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the timer dialog', () => {
  it('lists the eight choices under its heading', async () => {
    renderDialog();
    await advance();
    expect(screen.getByText('Set the duration')).toBeOnTheScreen();
    expect(screen.getByText('of the noise')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Constant noise',
      '5 minutes',
      '10 minutes',
      '15 minutes',
      '30 minutes',
      '1 hour',
      'For night',
    ]);
    // The eighth choice opens an entry instead of being chosen, so it is a button and missing from
    // the radios above.
    expect(screen.getByRole('button', { name: 'Own noise duration' })).toBeOnTheScreen();
  });

  it.each([
    ['constant', undefined, ['Constant noise']],
    ['a running preset', 15, ['15 minutes']],
    ['an own duration', 90, []],
  ])('opens with %p selected as it is', async (_, applied, checked) => {
    renderDialog(applied);
    await advance();
    // 90 is the minutes of no row, so an own duration leaves the whole list unchecked.
    expect(checkedRows()).toEqual(checked);
  });

  it('opens an own duration of 1 h 30 with the value 90, which set applies again', async () => {
    renderDialog(90);
    // The countdown has run down to 89:00 by now; "set" must apply the requested 90 again and not
    // the time that is left.
    await advance(60_000);
    press('set');
    await advance();
    expect(latest.timer).toMatchObject({ requestedTime: 90, secondsLeft: '90:00' });
  });

  it('applies the row chosen last, and closes', async () => {
    renderDialog();
    fireEvent.press(radio('5 minutes'));
    fireEvent.press(radio('30 minutes'));
    expect(checkedRows()).toEqual(['30 minutes']);
    press('set');
    await advance();
    expect(latest.timer?.requestedTime).toBe(30);
    // With the dialog closed, its rows are gone from the screen.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('discards the choice when closed', async () => {
    renderDialog();
    fireEvent.press(radio('5 minutes'));
    press('Close');
    await advance();
    expect(latest.timer?.requestedTime).toBe(Infinity);
  });
});

describe('the own duration', () => {
  it('switches the heading and starts from 0:00, where set stays disabled until a time is typed', async () => {
    // A time other than 0 and Infinity, so that an unwanted apply at 0:00 would show in the store.
    renderDialog(15);
    openManual();
    await advance();
    expect(screen.getByText('Set your own')).toBeOnTheScreen();
    expect([field('hours').props.value, field('minutes').props.value]).toEqual(['0', '0']);
    // Looked up anew at each use, so that it reflects the latest drawing.
    const set = () => screen.getByRole('button', { name: 'set' });
    expect(set()).toBeDisabled();
    press('set');
    await advance();
    expect(latest.timer?.requestedTime).toBe(15);
    expect(screen.getByText('Set your own')).toBeOnTheScreen();

    fireEvent.changeText(field('minutes'), '5');
    expect(set()).toBeEnabled();
    // An emptied field counts as 0, which brings the entry back to 0:00.
    fireEvent.changeText(field('minutes'), '');
    expect(set()).toBeDisabled();
    fireEvent.changeText(field('hours'), '1');
    press('set');
    await advance();
    // Minutes are 0 again, so the entry is 0 + 60 × 1 = 60.
    expect(latest.timer?.requestedTime).toBe(60);
  });

  const HOURS_LIMIT = 'Hours: whole numbers from 0 to 23';
  const MINUTES_LIMIT = 'Minutes: whole numbers from 0 to 59';
  // Each text is the field's whole text after a keystroke or a paste.
  it.each<[string, string[], string, string | null]>([
    ['hours', ['9', '99'], '9', HOURS_LIMIT],
    ['hours', ['99'], '0', HOURS_LIMIT],
    ['hours', ['2', '23'], '23', null],
    ['minutes', ['5', '59'], '59', null],
    ['minutes', ['7', '75'], '7', MINUTES_LIMIT],
    ['minutes', ['99'], '0', MINUTES_LIMIT],
    // "1.5" hours: the point is refused, so it cannot turn into 15 without a word.
    ['hours', ['1', '1.'], '1', HOURS_LIMIT],
    // The digits after a refused mark belong to it, not to the number before it.
    ['hours', ['1', '1.', '15'], '1', HOURS_LIMIT],
    ['minutes', ['2', '2,', '25', '20'], '2', MINUTES_LIMIT],
    // Until a deletion.
    ['hours', ['1', '1.', '15', '', '2'], '2', HOURS_LIMIT],
    ['hours', ['1', '1,'], '1', HOURS_LIMIT],
    ['hours', ['12ab'], '0', HOURS_LIMIT],
    ['hours', ['-4'], '0', HOURS_LIMIT],
    ['hours', ['7', '7-'], '7', HOURS_LIMIT],
    ['minutes', ['7', '7x'], '7', MINUTES_LIMIT],
    ['minutes', ['7', ''], '0', null],
    ['minutes', ['04'], '4', null],
  ])('holds %p typed as %j at %p, and says %p', (name, typed, held, said) => {
    const platform = renderDialog();
    openManual();
    // The field compares each text with the number it holds, so the order counts. For "1", "1.",
    // "15": 1 is held, the point is refused and remembered, and the 5 added next is refused with
    // it, leaving 1. An empty text is a deletion, which forgets the mark, so a "2" after it is
    // taken.
    for (const text of typed) fireEvent.changeText(field(name), text);
    expect(field(name).props.value).toBe(held);
    // Both lines are looked for, so a refusal in one field must not show the other's limit. The
    // line stays after a later valid entry, which is why the row ending in 2 still expects it.
    for (const limit of [HOURS_LIMIT, MINUTES_LIMIT]) {
      expect(screen.queryByText(limit) !== null).toBe(limit === said);
    }
    // Said at each refusal.
    expect([...new Set(platform.accessibility.announced)]).toEqual(said ? [said] : []);
  });

  // Each change is the field's whole text after one keystroke, from 7 shown, wherever the caret
  // stood; then the field holds what the user means.
  it.each([
    [
      'the caret before the 7',
      [
        ['37', '3'],
        ['30', '30'],
      ],
    ],
    [
      'the caret after the 7',
      [
        ['73', '3'],
        ['30', '30'],
      ],
    ],
    [
      'the 7 selected',
      [
        ['3', '3'],
        ['30', '30'],
      ],
    ],
    [
      'a deletion first',
      [
        ['', '0'],
        ['04', '4'],
      ],
    ],
  ])('replaces the number on focus, %s', (_, keystrokes) => {
    renderDialog();
    openManual();
    fireEvent.changeText(field('minutes'), '7');
    // The focus comes after the 7 is entered, since the first change after a focus is the one that
    // replaces the number.
    fireEvent(field('minutes'), 'focus');
    // The value is read after each keystroke because the last one proves little: "30" is the
    // field's whole text and would give 30 anyway. It is the first that shows the replacement:
    // "37" over a 7 adds a 3, so 3 is held and not 37.
    const held = keystrokes.map(([text]) => {
      fireEvent.changeText(field('minutes'), text);
      return field('minutes').props.value as string;
    });
    expect(held).toEqual(keystrokes.map(([, value]) => value));
  });

  it('applies hours and minutes together, 23 h 59 at the most', async () => {
    renderDialog();
    openManual();
    fireEvent.changeText(field('hours'), '23');
    // 230 is over the limit, so the field keeps 23; 599 below likewise leaves 59.
    fireEvent.changeText(field('hours'), '230');
    fireEvent.changeText(field('minutes'), '59');
    fireEvent.changeText(field('minutes'), '599');
    press('set');
    await advance();
    // 59 + 60 × 23 = 1439, and the countdown shows it in minutes without turning them into hours.
    expect(latest.timer).toMatchObject({ requestedTime: 1439, secondsLeft: '1439:00' });
  });

  it('applies on Enter in either field once a time is typed, and not at 0:00', async () => {
    renderDialog(15);
    openManual();
    await advance();
    fireEvent(field('minutes'), 'submitEditing');
    await advance();
    expect(latest.timer?.requestedTime).toBe(15);
    expect(screen.getByText('Set your own')).toBeOnTheScreen();

    fireEvent.changeText(field('minutes'), '30');
    // Enter comes from the hours field although the minutes were typed: either field submits the
    // whole entry.
    fireEvent(field('hours'), 'submitEditing');
    await advance();
    expect(latest.timer?.requestedTime).toBe(30);
    expect(screen.queryByText('Set your own')).toBeNull();
  });
});
