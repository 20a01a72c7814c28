/*
 * Drives the diary's export and erase buttons against a stubbed diary, checking what the diary is
 * asked to do, what the notice tells and where the accessibility focus goes. The buttons and the
 * drawn notice share one notice object, as a message raised by the first is shown by the second.
 * Exporting ends in a promise, so those tests wait for it to settle, while erasing takes effect
 * within the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DiaryActions } from './DiaryActions';
import type { DiaryContext, ExportOutcome } from './diaryContext';
import { DiaryProvider, diaryWith } from '../../test/diaryStore';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { Notice, useNotice } from '../theme/Notice';

/** The diary screen's part that holds the actions: its notice and the two buttons. */
function DiaryFoot() {
  const notice = useNotice();
  return (
    <>
      <DiaryActions notice={notice} />
      <Notice {...notice} />
    </>
  );
}

/**
 * Hands back the fake platform, whose record of focus moves the erase tests read.
 */
function renderActions(diary: DiaryContext) {
  const platform = createFakePlatform();
  render(
    <DiaryProvider value={diary}>
      <DiaryFoot />
    </DiaryProvider>,
    { wrapper: createWrapper(platform) },
  );
  return platform;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * An empty async act lets settled promises run their callbacks and the resulting updates be drawn
 * before the test goes on.
 */
const settle = () => act(async () => {});
/** The label of the view the focus was moved to last. */
const focusedLast = (platform: FakePlatform) =>
  (
    platform.accessibility.focused.at(-1)?.[0] as
      { props: { accessibilityLabel?: string } } | undefined
  )?.props.accessibilityLabel;

describe("the diary's export", () => {
  it.each<[string, string | null, () => Promise<ExportOutcome>]>([
    ['handed to the share sheet', null, () => Promise.resolve('shared')],
    ['the share sheet dismissed', null, () => Promise.resolve('dismissed')],
    ['downloaded', 'The diary is in your downloads', () => Promise.resolve('downloaded')],
    ['failing', 'The diary could not be exported', () => Promise.reject(new Error('disk full'))],
  ])(
    '%s: writes the file with the headings of the language, and tells %p',
    async (_, told, outcome) => {
      const diary = diaryWith(undefined, { exportCsv: jest.fn(outcome) });
      renderActions(diary);
      fireEvent.press(button('Export'));
      await settle();
      // Comparing the whole call list proves both that there was a single call and that the
      // headings were its only argument.
      expect(diary.exportCsv.mock.calls).toEqual([
        [
          {
            date: 'date',
            minutes: 'minutes',
            notchedMinutes: 'notched minutes',
            loudness: 'loudness',
            annoyance: 'annoyance',
          },
        ],
      ]);
      const notices = ['The diary is in your downloads', 'The diary could not be exported'];
      // Keeps the messages that are on screen, so a null `told` demands that neither appears and a
      // given one that the other does not.
      expect(notices.filter((message) => screen.queryByText(message))).toEqual(told ? [told] : []);
    },
  );

  it('writes one file for presses while it is on its way', async () => {
    // Replaced on each call by the function that resolves that call's promise, which holds the
    // export open until the test ends it.
    let finish = () => {};
    const exportCsv = jest.fn(
      () => new Promise<ExportOutcome>((done) => (finish = () => done('shared'))),
    );
    const diary = diaryWith(undefined, { exportCsv });
    renderActions(diary);
    fireEvent.press(button('Export'));
    fireEvent.press(button('Export'));
    await act(async () => finish());
    fireEvent.press(button('Export'));
    // Three presses make two files: the second press fell while the first export was running, and
    // the third came after it had finished.
    expect(exportCsv).toHaveBeenCalledTimes(2);
  });
});

describe("the diary's erase", () => {
  it('asks once, the focus on the question; Cancel keeps the diary and goes back', () => {
    const diary = diaryWith();
    const platform = renderActions(diary);
    fireEvent.press(button('Erase the diary'));
    // The first press only raises the question; nothing is erased before the confirmation.
    expect(diary.erase).not.toHaveBeenCalled();
    expect(focusedLast(platform)).toBe('Erase every day of the diary?');

    fireEvent.press(button('Cancel'));
    expect(diary.erase).not.toHaveBeenCalled();
    expect(screen.queryByText('Erase every day of the diary?')).toBeNull();
    // The question is gone, so the focus returns to the button that raised it.
    expect(focusedLast(platform)).toBe('Erase the diary');
  });

  it('erases on the one confirmation, and the notice offers the undo', () => {
    const undo = jest.fn();
    // `erase` returns the function that undoes it, which the notice's Undo button has to run.
    const diary = diaryWith(undefined, { erase: jest.fn(() => undo) });
    const platform = renderActions(diary);
    fireEvent.press(button('Erase the diary'));
    fireEvent.press(button('Erase'));
    expect(diary.erase).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Diary erased')).toBeOnTheScreen();
    expect(focusedLast(platform)).toBe('Erase the diary');
    // Offering the undo must not run it.
    expect(undo).not.toHaveBeenCalled();

    fireEvent.press(button('Undo'));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Diary erased')).toBeNull();
    // The notice goes with the undo, and the focus must still end on the erase button.
    expect(focusedLast(platform)).toBe('Erase the diary');
  });
});
