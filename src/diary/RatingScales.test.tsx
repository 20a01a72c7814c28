/*
 * Checks the two rating scales by what a screen reader is given: the radios' names and which of
 * them are checked. Each test draws the scales inside a diary context, finds a scale by its
 * question, and then reads its radios, presses one and looks at the calls to `rate`, or draws
 * again with another record.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { DiaryContext } from './diaryContext';
import { RatingScales } from './RatingScales';
import { day, DiaryProvider, diaryWith } from '../../test/diaryStore';
import { createWrapper } from '../../test/render';
import { createFakePlatform } from '../platform/createFakePlatform';

const LOUDNESS = 'How loud is your tinnitus today?';
const ANNOYANCE = 'How much does it bother you?';

function renderScales(diary: DiaryContext) {
  const view = render(
    <DiaryProvider value={diary}>
      <RatingScales />
    </DiaryProvider>,
    { wrapper: createWrapper(createFakePlatform()) },
  );
  // Draws into the same mounted tree, so the scales must follow the new context value; a rating
  // copied into state at the first draw would show up here as a stale one.
  const rerender = (next: DiaryContext) =>
    view.rerender(
      <DiaryProvider value={next}>
        <RatingScales />
      </DiaryProvider>,
    );
  return { rerender };
}

/** A scale's radio group, by its name. (A group is no screen-reader stop of its own, which a
 * query by role would ask for.) */
function group(question: string) {
  const view = screen.getByLabelText(question);
  // A label alone could sit on another kind of view; this makes sure the radios searched next
  // belong to a radio group.
  expect(view.props.accessibilityRole).toBe('radiogroup');
  return within(view);
}
/** The names of a group's checked radios. */
const checked = (question: string) =>
  group(question)
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);

describe("today's rating scales", () => {
  it.each([
    [LOUDNESS, '0, not at all', '10, as loud as I can imagine'],
    [ANNOYANCE, '0, not at all', '10, extremely'],
  ])('%s: eleven radios 0 to 10, the ends spoken with their words', (question, low, high) => {
    renderScales(diaryWith());
    const names = group(question)
      .getAllByRole('radio')
      .map((radio) => radio.props.accessibilityLabel as string);
    expect(names).toEqual([low, '1', '2', '3', '4', '5', '6', '7', '8', '9', high]);
    // Unrated is null, not 0, so the first radio must stay unchecked as well.
    expect(checked(question)).toEqual([]);
  });

  it.each([
    [LOUDNESS, '0, not at all', 'loudness', 0, day()],
    [LOUDNESS, '7', 'loudness', 7, undefined],
    [ANNOYANCE, '10, extremely', 'annoyance', 10, day({ loudness: 2 })],
    // A change of mind is one more touch.
    [ANNOYANCE, '3', 'annoyance', 3, day({ loudness: 2, annoyance: 8 })],
  ])('%s: one touch on %p rates %s %p', (question, radio, scale, value, today) => {
    const diary = diaryWith(today);
    renderScales(diary);
    fireEvent.press(group(question).getByRole('radio', { name: radio }));
    // Comparing the whole list of calls also catches a press that rates twice or touches the other
    // scale: with loudness already 2, pressing 10 must give just `[['annoyance', 10]]`.
    expect(diary.rate.mock.calls).toEqual([[scale, value]]);
  });

  it("checks the radio of today's rating on each scale, following the record", () => {
    const { rerender } = renderScales(diaryWith(day({ loudness: 4 })));
    expect([checked(LOUDNESS), checked(ANNOYANCE)]).toEqual([['4'], []]);

    rerender(diaryWith(day({ loudness: 6, annoyance: 0 })));
    // An annoyance of 0 is a rating like the others: `?? null` keeps it, where a test for truth
    // would take it for unrated.
    expect([checked(LOUDNESS), checked(ANNOYANCE)]).toEqual([['6'], ['0, not at all']]);

    // A value off the scale, as a damaged record might hold, checks nothing.
    rerender(diaryWith(day({ loudness: 12, annoyance: 4.5 })));
    expect([checked(LOUDNESS), checked(ANNOYANCE)]).toEqual([[], []]);

    // Another day's rating is not today's.
    rerender({ ...diaryWith(day({ loudness: 6 })), today: '2026-03-15' });
    // The record still holds the 6, but the scales look up `record.days[today]`, which has no
    // entry once `today` is another day.
    expect([checked(LOUDNESS), checked(ANNOYANCE)]).toEqual([[], []]);
  });
});
