/*
 * Renders the diary screen and checks the words a reader or a screen reader gets: the label of
 * each day or week in the chart, the week's summary, the weekly list and the lines for an empty or
 * set-aside diary. Most tests hand the screen a fixed record through the store's provider, with
 * every operation mocked, so the figures follow from the record and its today alone, whatever the
 * real date. The last test starts the whole app instead, with a stored diary and the real clock,
 * to follow the banner from the player to the diary and back.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DiaryStore, type DiaryContext } from './diaryContext';
import { DiaryScreen } from './DiaryScreen';
import { localDay } from './localDay';
import { renderPastSplash } from '../../test/app';
import { GOOD_AD, platformAnswering } from '../../test/banner';
import { diaryWith } from '../../test/diaryStore';
import { renderWithApp } from '../../test/render';
import { SLIDE_IN_MS } from '../banner/AdContainer';
import { createFakePlatform } from '../platform/createFakePlatform';
import { EMPTY_DIARY, type DiaryDay, type DiaryRecord } from '../shared/diaryRecord';
import { DIARY, LANGUAGE } from '../storage/storedValues';

const TODAY = '2027-01-03';

/**
 * Takes minutes for easy reading against the labels, while the record holds seconds: 12 becomes
 * 720.
 */
const day = (minutes: number, loudness: number | null, annoyance: number | null): DiaryDay => ({
  listenedSeconds: minutes * 60,
  notchedSeconds: 0,
  loudness,
  annoyance,
  skipped: false,
});

/** Today rated, the day before listened to but not rated, a day rated in the weeks before. */
const RECORD: DiaryRecord = {
  days: {
    [TODAY]: day(12, 5, 3),
    '2027-01-02': day(30, null, null),
    '2026-12-20': day(65, 6, 4),
  },
};

/** The store's record for the screen: `RECORD` on `TODAY`, every operation a mock. */
const context = (overrides: Partial<DiaryContext> = {}): DiaryContext =>
  diaryWith(undefined, { record: RECORD, today: TODAY, ...overrides });

/**
 * Made once for the module. A navigator created during a render would be a new component type each
 * time and would mount its screens afresh.
 */
const Stack = createStackNavigator();

/**
 * The language goes into storage before rendering, because the app reads it from there. The stack
 * is needed since the screen asks its navigation for the route's index.
 */
async function renderDiary(value: DiaryContext, lang = 'en') {
  const platform = createFakePlatform();
  platform.storage.values.set(LANGUAGE, lang);
  renderWithApp(
    <DiaryStore.Provider value={value}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Diary" component={DiaryScreen} />
      </Stack.Navigator>
    </DiaryStore.Provider>,
    { platform },
  );
  // The stored language's read, and its texts, land.
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  await act(async () => {});
}

/** The chart's group of days (a group, not an element of its own, so found by its label). */
const chart = (name = /^Minutes of sound and ratings/) => screen.getByLabelText(name);
/**
 * Called without a name, it passes undefined on and so gets the English default of chart. A radio
 * here is one day in the 4 week range and one block of seven days in the longer ones.
 */
const days = (name?: RegExp) => within(chart(name)).getAllByRole('radio');

describe('the diary screen', () => {
  it('labels each of the 28 days of the chart with its figures, today last and shown', async () => {
    await renderDiary(context());
    expect(screen.getByRole('header', { name: 'Listening diary' })).toBeOnTheScreen();
    expect(days()).toHaveLength(28);
    const today = '3 January 2027, today: 12 min of sound, loudness 5, annoyance 3';
    expect(days().at(-1)).toHaveAccessibleName(today);
    expect(days().at(-2)).toHaveAccessibleName('2 January 2027: 30 min of sound, not rated');
    expect(screen.getByRole('radio', { name: today, checked: true })).toBeOnTheScreen();
    // Shown under the chart too, for the eye and the touch.
    expect(screen.getByText(today)).toBeOnTheScreen();

    // The press moves the choice to the day before, and the count of one checked radio shows that
    // today has let go of it.
    fireEvent.press(days().at(-2)!);
    expect(screen.getByText('2 January 2027: 30 min of sound, not rated')).toBeOnTheScreen();
    expect(days().filter((radio) => radio.props.accessibilityState?.checked)).toHaveLength(1);
  });

  // The last seven days run from 28 December to 3 January and hold 12 and 30 minutes, so 42 on 2
  // days. The day without a rating does not count in the averages. 20 December lies before that
  // week, so its 6 and 4 are what today's 5 and 3 are compared with, each down 1.
  it('writes the week in words, and each week by week as an item of a list', async () => {
    await renderDiary(context());
    for (const line of [
      'Listening: 42 min on 2 of the last 7 days',
      'Loudness 5, down 1 on the four weeks before',
      'Annoyance 3, down 1 on the four weeks before',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // Blocks of seven days are counted back from today, not from a calendar week, and the newest
    // comes first. 20 December is the last day of the third block, and its 65 minutes read as 1 h
    // 5 min. Comparing the children directly needs each item to be a single text made of one
    // string.
    expect(
      screen.getAllByRole('listitem').map((item) => within(item).getByText(/./).props.children),
    ).toEqual([
      '28 December 2026 – 3 January 2027, today: 42 min of sound on 2 days, loudness 5, annoyance 3',
      '21 December 2026 – 27 December 2026: 0 min of sound on 0 days, not rated',
      '14 December 2026 – 20 December 2026: 1 h 5 min of sound on 1 day, loudness 6, annoyance 4',
      '7 December 2026 – 13 December 2026: 0 min of sound on 0 days, not rated',
    ]);
  });

  it('switches the chart and the weeks to 12 weeks and to all, by seven-day blocks', async () => {
    await renderDiary(context());
    expect(screen.getByRole('radio', { name: '4 weeks', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '12 weeks' }));
    expect(screen.getByRole('radio', { name: '12 weeks', checked: true })).toBeOnTheScreen();
    // The label's ending changes with the range, which is why chart matches only its beginning.
    expect(screen.getByLabelText('Minutes of sound and ratings, week by week')).toBeOnTheScreen();
    expect(days()).toHaveLength(12);
    expect(days().at(-1)).toHaveAccessibleName(
      '28 December 2026 – 3 January 2027, today: 42 min of sound on 2 days, loudness 5, annoyance 3',
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(12);

    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    // The first day is in the third block back: the range keeps its four blocks at least.
    expect(days()).toHaveLength(4);
  });

  it('speaks the language in force, with its decimal mark', async () => {
    // Both days fall in the last seven, so the loudness is the mean of 4 and 5, written 4,5 in
    // German. The day with no minutes still counts for it, and with no rating before that week
    // there is nothing to compare with.
    const record = { days: { [TODAY]: day(90, 4, 7), '2027-01-01': day(0, 5, 8) } };
    await renderDiary(context({ record }), 'de');
    expect(screen.getByRole('header', { name: 'Hörtagebuch' })).toBeOnTheScreen();
    expect(days(/^Minuten mit Klang/).at(-1)).toHaveAccessibleName(
      '3. Januar 2027, heute: 1 Std. 30 Min. Klang, Lautstärke 4, Belastung 7',
    );
    expect(
      screen.getByText('Lautstärke 4,5, in den vier Wochen davor nicht bewertet'),
    ).toBeOnTheScreen();
  });

  // Both rows have an empty record and expect the same friendly line without chart or weekly list.
  // The last column says whether the notice about the diary kept aside is expected as well; it
  // depends on keptAside alone.
  it.each([
    ['a diary kept aside', { keptAside: true, record: EMPTY_DIARY }, true],
    ['an empty diary', { record: EMPTY_DIARY }, false],
  ])('shows %s with a friendly line instead of an empty chart', async (_, overrides, notice) => {
    await renderDiary(context(overrides));
    expect(screen.getByText('Play a mix, and its minutes show here.')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Minutes of sound and ratings/)).toBeNull();
    expect(screen.queryByText('Week by week')).toBeNull();
    const keptAside =
      'The diary stored before could not be read. It is kept aside, and a new diary starts here.';
    expect(screen.queryByText(keptAside) !== null).toBe(notice);
  });

  it('shows the chart for a diary that only holds a rating', async () => {
    // No minutes at all, yet the rating makes the record count as having entries, so the chart is
    // drawn rather than the empty line.
    await renderDiary(context({ record: { days: { [TODAY]: day(0, 2, 2) } } }));
    expect(days().at(-1)).toHaveAccessibleName(
      '3 January 2027, today: 0 min of sound, loudness 2, annoyance 2',
    );
  });
});

describe('the diary opened from the player', () => {
  it("hides the banner while it is open from the day's card, and the player shows it again", async () => {
    const platform = platformAnswering(GOOD_AD);
    // Taken from the real clock, as this test fakes none. A day with listening before today is
    // what makes the player offer its card, and the card holds the button pressed below.
    const yesterday = localDay(Date.now() - 86_400_000);
    platform.storage.values.set(DIARY, JSON.stringify({ v: 1, days: { [yesterday]: { s: 600 } } }));
    await renderPastSplash(platform);
    const banner = () => screen.queryByRole('link', { name: 'Promotion' });
    // The banner has to be up first; otherwise finding none later would prove nothing about the
    // diary hiding it.
    await screen.findByRole('link', { name: 'Promotion' });

    fireEvent.press(await screen.findByRole('button', { name: 'Open the diary' }));
    await screen.findByLabelText('Minutes of sound and ratings, day by day');
    // Waits 100 ms longer than the banner's slide, in real time, so that the check does not catch
    // it halfway.
    await act(() => new Promise<void>((done) => setTimeout(done, SLIDE_IN_MS + 100)));
    expect(banner()).toBeNull();

    // Opened from the card, the diary is the first page of its stack, with index 0. That is the
    // case in which the screen hides the banner itself and has it shown again on leaving.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('What will we');
    expect(await screen.findByRole('link', { name: 'Promotion' })).toBeOnTheScreen();
  });
});
