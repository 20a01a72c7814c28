// The diary's record turned into what the diary screen shows: the chart's points for a range
// (days, or seven-day blocks ending today), the week in words and the week-by-week rows.
import type { DayKey, DiaryDay, DiaryRecord, RatingScale } from '../../shared/diaryRecord';

/** The chart's three ranges: the last 4 weeks by day, the last 12 weeks by week, all by week. */
export type DiaryRange = 'weeks4' | 'weeks12' | 'all';

export const DIARY_RANGES: readonly DiaryRange[] = ['weeks4', 'weeks12', 'all'];

/** One day, or one block of days, of the diary. */
export interface DiaryPoint {
  /** The first and the last day of the point; one day alike for a day's point. */
  from: DayKey;
  to: DayKey;
  /** Minutes of sound, and of them with the notched sound on. */
  minutes: number;
  notchedMinutes: number;
  /** Days with any listening. */
  listeningDays: number;
  /** The average of the rated days, or null when no day was rated: a gap, not a zero. */
  loudness: number | null;
  annoyance: number | null;
  /** The point holds today. */
  holdsToday: boolean;
}

/** A rating's average this week and its change on the four weeks before. */
export interface RatingTrend {
  /** Average of the week's rated days, to one decimal; null when none was rated. */
  average: number | null;
  /** `average` less the four weeks' average (each to one decimal), or null when either side
   * has no rating. */
  change: number | null;
}

/** The last 7 days (ending today) in figures. */
export interface WeekInWords {
  /** Minutes of sound in all. */
  minutes: number;
  listeningDays: number;
  loudness: RatingTrend;
  annoyance: RatingTrend;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The fewest blocks the "All" range shows, so that a young diary still has a chart's width. */
const ALL_MIN_BLOCKS = 4;

/** `day` moved by `days` (negative: back). A key that is no day is read as 1970-01-01. */
export function addDays(day: DayKey, days: number): DayKey {
  const [year = 1970, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to`. */
function daysBetween(from: DayKey, to: DayKey): number {
  const at = (day: DayKey) => Date.parse(`${day}T00:00:00Z`);
  return Math.round((at(to) - at(from)) / DAY_MS);
}

/** The days from `from` to `to`, both included, in order. */
function daysFrom(from: DayKey, to: DayKey): DayKey[] {
  const count = daysBetween(from, to) + 1;
  return Array.from({ length: Math.max(0, count) }, (_, index) => addDays(from, index));
}

const mean = (values: number[]) =>
  values.length === 0 ? null : values.reduce((sum, value) => sum + value, 0) / values.length;

const tenths = (value: number) => Math.round(value * 10) / 10;

function ratings(days: (DiaryDay | undefined)[], scale: RatingScale): number[] {
  return days.flatMap((day) => (day?.[scale] == null ? [] : [day[scale]]));
}

/** The point of the days `from` … `to` of `record`. */
function pointOf(record: DiaryRecord, from: DayKey, to: DayKey, today: DayKey): DiaryPoint {
  const days = daysFrom(from, to).map((day) => record.days[day]);
  const seconds = (pick: (day: DiaryDay) => number) =>
    days.reduce((sum, day) => sum + (day ? pick(day) : 0), 0);
  return {
    from,
    to,
    minutes: seconds((day) => day.listenedSeconds) / 60,
    notchedMinutes: seconds((day) => day.notchedSeconds) / 60,
    listeningDays: days.filter((day) => day && day.listenedSeconds > 0).length,
    loudness: mean(ratings(days, 'loudness')),
    annoyance: mean(ratings(days, 'annoyance')),
    holdsToday: from <= today && today <= to,
  };
}

/** `count` seven-day blocks, the last ending `today`, oldest first. */
function blocks(record: DiaryRecord, today: DayKey, count: number): DiaryPoint[] {
  return Array.from({ length: count }, (_, index) => {
    const to = addDays(today, -7 * (count - 1 - index));
    return pointOf(record, addDays(to, -6), to, today);
  });
}

/** The number of seven-day blocks ending `today` back to the one holding the first recorded day
 * (days after today count for nothing), at least `ALL_MIN_BLOCKS`. */
function allBlocks(record: DiaryRecord, today: DayKey): number {
  const first = Object.keys(record.days)
    .filter((day) => day <= today)
    .sort()[0];
  if (first === undefined) return ALL_MIN_BLOCKS;
  return Math.max(ALL_MIN_BLOCKS, Math.floor(daysBetween(first, today) / 7) + 1);
}

/** The chart's points for `range`, oldest first, the last holding `today`: 28 days, 12 blocks
 * of seven days, or the blocks back to the first recorded day. */
export function chartPoints(record: DiaryRecord, today: DayKey, range: DiaryRange): DiaryPoint[] {
  switch (range) {
    case 'weeks4':
      return daysFrom(addDays(today, -27), today).map((day) => pointOf(record, day, day, today));
    case 'weeks12':
      return blocks(record, today, 12);
    case 'all':
      return blocks(record, today, allBlocks(record, today));
  }
}

/** The week-by-week rows of the text equivalent for `range`, newest first: the same seven-day
 * blocks as the longer charts, 4 of them for the 4 weeks. */
export function weekRows(record: DiaryRecord, today: DayKey, range: DiaryRange): DiaryPoint[] {
  const count = range === 'weeks4' ? 4 : range === 'weeks12' ? 12 : allBlocks(record, today);
  return blocks(record, today, count).reverse();
}

function trend(week: DiaryPoint, before: DiaryPoint, scale: RatingScale): RatingTrend {
  const average = week[scale] === null ? null : tenths(week[scale]);
  const earlier = before[scale] === null ? null : tenths(before[scale]);
  // From the rounded averages, so that the change agrees with the figures written beside it.
  const change = average === null || earlier === null ? null : tenths(average - earlier);
  return { average, change };
}

/** The last 7 days ending `today`, and each rating's change on the 28 days before them. */
export function weekInWords(record: DiaryRecord, today: DayKey): WeekInWords {
  const week = pointOf(record, addDays(today, -6), today, today);
  const before = pointOf(record, addDays(today, -34), addDays(today, -7), today);
  return {
    minutes: week.minutes,
    listeningDays: week.listeningDays,
    loudness: trend(week, before, 'loudness'),
    annoyance: trend(week, before, 'annoyance'),
  };
}

/** Whether the diary holds anything to draw: a day with listening or a rating. */
export function hasEntries(record: DiaryRecord): boolean {
  return Object.values(record.days).some(
    (day) => day.listenedSeconds > 0 || day.loudness !== null || day.annoyance !== null,
  );
}
