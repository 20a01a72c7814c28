/*
 * Follows a diary record through the summary functions and on into the words shown for it. The
 * helpers build records by days before a fixed today, so each case states its distance from the
 * edge of a week or block. chartPoints, weekRows and weekInWords turn the record into figures, and
 * the label functions then write these with the real English and German dictionaries. A changed
 * dictionary text can therefore fail these tests as well as a changed sum.
 */
import { formatDuration, pointLabel, trendLine } from './diaryFigures';
import {
  addDays,
  chartPoints,
  hasEntries,
  weekInWords,
  weekRows,
  type DiaryPoint,
  type DiaryRange,
} from './summary';
import { de } from '../../i18n/de';
import { en } from '../../i18n/en';
import { EMPTY_DIARY, type DiaryDay, type DiaryRecord } from '../../shared/diaryRecord';

/**
 * Fixed, so that results don't depend on the clock, and early in January, so that even the current
 * week reaches back into the year before.
 */
const TODAY = '2027-01-03';

/** A day of `minutes` listening with the two ratings given (null: not rated). */
const day = (
  minutes: number,
  loudness: number | null = null,
  annoyance: number | null = null,
): DiaryDay => ({
  listenedSeconds: minutes * 60,
  notchedSeconds: (minutes * 60) / 2,
  loudness,
  annoyance,
  skipped: false,
});

/** A record of days given by how many days before today they fall. */
const diary = (days: Record<number, DiaryDay>): DiaryRecord => ({
  days: Object.fromEntries(
    Object.entries(days).map(([back, entry]) => [addDays(TODAY, -Number(back)), entry]),
  ),
});

/**
 * Keeps each point as minutes, listening days, loudness and annoyance, in that order, so that a
 * row of points compares at a glance. Dates and notched minutes are checked apart.
 */
const figures = (points: DiaryPoint[]) =>
  points.map(({ minutes, listeningDays, loudness, annoyance }) => [
    minutes,
    listeningDays,
    loudness,
    annoyance,
  ]);

describe('the days', () => {
  // addDays works in UTC, where a day has 24 hours even when local clocks change, so whole days
  // land on midnight again.
  it.each([
    ['into the year before', '2027-01-03', -3, '2026-12-31'],
    ['over a leap day', '2028-02-28', 1, '2028-02-29'],
    ['over a change of clocks', '2027-03-27', 2, '2027-03-29'],
  ])('are counted %s', (_, from, by, to) => {
    expect(addDays(from, by)).toBe(to);
  });
});

describe("the chart's points", () => {
  it.each<[DiaryRange, number, string, string]>([
    ['weeks4', 28, '2026-12-07', '2026-12-07'],
    ['weeks12', 12, '2026-10-12', '2026-10-18'],
    ['all', 4, '2026-12-07', '2026-12-13'],
  ])('%s: %i points, oldest first, the last ending today', (range, count, from, to) => {
    // An empty diary shows that the number of points comes from the range and not from the
    // entries. All falls back to its minimum of four blocks.
    const points = chartPoints(EMPTY_DIARY, TODAY, range);
    expect(points).toHaveLength(count);
    expect(points[0]).toMatchObject({ from, to });
    expect(points.at(-1)).toMatchObject({ to: TODAY, holdsToday: true });
    // Exactly one point may hold today, which would fail if neighbouring blocks overlapped.
    expect(points.filter((point) => point.holdsToday)).toHaveLength(1);
  });

  it('are days in the 4 weeks: a rated day its rating, an unrated one a gap, never a zero', () => {
    // The loudness of 0 two days back is a real rating and must survive, so missing ratings have
    // to be told by null and not by falsiness. Three days back has no entry at all and still gives
    // a point.
    const record = diary({ 0: day(12, 5, 3), 1: day(30), 2: day(0, 0, 7) });
    const last = chartPoints(record, TODAY, 'weeks4').slice(-4);
    expect(figures(last)).toEqual([
      [0, 0, null, null],
      [0, 0, 0, 7],
      [30, 1, null, null],
      [12, 1, 5, 3],
    ]);
    // The day helper makes half of the listening notched, so 12 minutes give 6.
    expect(last.at(-1)?.notchedMinutes).toBe(6);
  });

  it('are seven-day blocks in 12 weeks: sums of minutes, averages of the rated days only', () => {
    // This block: today and the six days before; the block before: 7 to 13 days back.
    const record = diary({ 0: day(10, 4, 2), 3: day(20, 6), 6: day(30), 7: day(5, 1, 1) });
    // Days 0, 3 and 6 fall in the last block: 10 + 20 + 30 = 60 minutes. Loudness averages 4 and 6
    // to 5, and annoyance is 2 from its single rated day; dividing by seven days would give far
    // less. Day 7 opens the block before.
    const [before, week] = chartPoints(record, TODAY, 'weeks12').slice(-2);
    expect(figures([before!, week!])).toEqual([
      [5, 1, 1, 1],
      [60, 3, 5, 2],
    ]);
    expect(week).toMatchObject({ from: '2026-12-28', to: TODAY, notchedMinutes: 30 });
  });

  // The count is the whole weeks back to the first day plus one, and at least 4: 27 days give 3 +
  // 1 = 4, 28 give 5 and 364 give 52 + 1 = 53. A negative key is a day after today.
  it.each([
    ['a diary younger than 4 weeks keeps 4 blocks', { 2: day(5) }, 4],
    ['the first day in the oldest block', { 27: day(5) }, 4],
    ['a first day 28 days back opens a fifth block', { 28: day(5) }, 5],
    ['a year back', { 364: day(5), 0: day(1) }, 53],
    ['days after today count for nothing', { [-3]: day(5) }, 4],
  ])('are blocks back to the first recorded day in All: %s', (_, days, count) => {
    const points = chartPoints(diary(days), TODAY, 'all');
    expect(points).toHaveLength(count);
    // Equal totals show that no recorded day up to today is lost between blocks or counted twice.
    expect(points.reduce((sum, point) => sum + point.minutes, 0)).toBe(
      Object.entries(days)
        .filter(([back]) => Number(back) >= 0)
        .reduce((sum, [, entry]) => sum + entry.listenedSeconds / 60, 0),
    );
  });

  it('give the rows of the week by week newest first, the same blocks as the chart', () => {
    // The entry 40 days back makes All six blocks long, so the two ranges compared below differ in
    // length.
    const record = diary({ 0: day(10), 40: day(20) });
    for (const range of ['weeks12', 'all'] as const) {
      expect(weekRows(record, TODAY, range)).toEqual(chartPoints(record, TODAY, range).reverse());
    }
    // The 4 weeks stand apart from the loop because their chart has 28 days while their rows are
    // four weeks.
    expect(weekRows(record, TODAY, 'weeks4').map((row) => row.to)).toEqual([
      TODAY,
      '2026-12-27',
      '2026-12-20',
      '2026-12-13',
    ]);
  });
});

describe('the week in words', () => {
  // The week covers days 0 to 6 and the comparison days 7 to 34, so 34 counts and 35 doesn't. In
  // the first case annoyance averages 4.25, rounded to 4.3, and 4.3 less 5.1 gives the 0.8 written
  // as "down". A scale without a rating this week says so even when it was rated before.
  it.each([
    [
      'down on the four weeks before',
      { 0: day(65, 4, 4), 2: day(10, 5, 4.5), 10: day(0, 6, 5.1), 34: day(0, 4, 5.1) },
      'Loudness 4.5, down 0.5 on the four weeks before',
      'Annoyance 4.3, down 0.8 on the four weeks before',
    ],
    [
      'up, and the same',
      { 1: day(5, 6, 3), 8: day(0, 5, 3) },
      'Loudness 6, up 1 on the four weeks before',
      'Annoyance 3, the same as the four weeks before',
    ],
    [
      'nothing rated before (a day 35 back is outside the four weeks)',
      { 0: day(5, 2, 3), 35: day(5, 9, 9) },
      'Loudness 2, not rated in the four weeks before',
      'Annoyance 3, not rated in the four weeks before',
    ],
    [
      'one scale not rated this week',
      { 0: day(5, 2), 20: day(5, 4, 4) },
      'Loudness 2, down 2 on the four weeks before',
      'Annoyance: not rated this week',
    ],
    ['an empty diary', {}, 'Loudness: not rated this week', 'Annoyance: not rated this week'],
  ])('%s', (_, days, loudness, annoyance) => {
    const week = weekInWords(diary(days), TODAY);
    expect(trendLine(week.loudness, en.diary.loudness, en.diary)).toBe(loudness);
    expect(trendLine(week.annoyance, en.diary.annoyance, en.diary)).toBe(annoyance);
  });

  it('counts the last 7 days only, and the days with listening', () => {
    // Day 6 is the oldest that counts. The 100 minutes on day 7 would show at once in the sum of
    // 65 + 10 = 75.
    const week = weekInWords(diary({ 0: day(65), 6: day(10, 3), 7: day(100) }), TODAY);
    expect(week).toMatchObject({ minutes: 75, listeningDays: 2 });
    expect(en.diary.listening(formatDuration(week.minutes, en.diary), week.listeningDays)).toBe(
      'Listening: 1 h 15 min on 2 of the last 7 days',
    );
  });
});

describe('the figures in words', () => {
  // The chart's points run oldest first, so today is the last of them; the rows below run newest
  // first, so the current week is the first.
  const [today] = chartPoints(diary({ 0: day(12, 5, 3) }), TODAY, 'weeks4').slice(-1);
  // 60.4 and 5 minutes add up to 65.4, which is rounded only when written, as 1 h 5 min.
  const [week] = weekRows(diary({ 0: day(60.4, 4), 1: day(5, 5) }), TODAY, 'weeks12');
  // A day's label leaves out the count of listening days, which a block's label gives. With
  // neither scale rated, a single "not rated" stands for both.
  it.each([
    ['a day today', today!, en, '3 January 2027, today: 12 min of sound, loudness 5, annoyance 3'],
    [
      'a week, one scale rated',
      week!,
      en,
      '28 December 2026 – 3 January 2027, today: 1 h 5 min of sound on 2 days, loudness 4.5, annoyance not rated',
    ],
    [
      'a day not rated, in German',
      chartPoints(EMPTY_DIARY, TODAY, 'weeks4')[0]!,
      de,
      '7. Dezember 2026: 0 Min. Klang, nicht bewertet',
    ],
    [
      'a decimal comma',
      week!,
      de,
      '28. Dezember 2026 – 3. Januar 2027, heute: 1 Std. 5 Min. Klang an 2 Tagen, Lautstärke 4,5, Belastung nicht bewertet',
    ],
  ])('%s', (_, point, dictionary, label) => {
    expect(pointLabel(point, dictionary === de ? 'de' : 'en', dictionary.diary)).toBe(label);
  });

  // Rounding comes before the split into hours, so 59.6 becomes 60 and reads "1 h" and not "60
  // min".
  it.each([
    [0, '0 min'],
    [59.6, '1 h'],
    [125, '2 h 5 min'],
  ])('%p minutes last %p', (minutes, written) => {
    expect(formatDuration(minutes, en.diary)).toBe(written);
  });
});

describe('an empty diary', () => {
  // Being skipped doesn't count as an entry by itself, but either a rating or some listening is
  // enough without the other.
  it.each([
    ['nothing at all', false, EMPTY_DIARY],
    ['a skipped day only', false, { days: { [TODAY]: { ...day(0), skipped: true } } }],
    ['a rating without listening', true, diary({ 0: day(0, 3) })],
    ['listening without a rating', true, diary({ 0: day(1) })],
  ])('%s: has entries, %p', (_, entries, record) => {
    expect(hasEntries(record)).toBe(entries);
  });
});
