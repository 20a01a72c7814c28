// The diary's changes as functions of the record, so that a change made in one tab applies
// again on top of a newer record that another tab stored, instead of overwriting its days.
import type { ListeningSpan } from './listeningMeter';
import {
  EMPTY_DIARY,
  type DayKey,
  type DiaryDay,
  type DiaryRecord,
  type Rating,
  type RatingScale,
} from '../shared/diaryRecord';
import { boundDiary, isRating } from '../storage/storedValues';

export type DiaryChange = (record: DiaryRecord) => DiaryRecord;

export const EMPTY_DAY: DiaryDay = {
  listenedSeconds: 0,
  notchedSeconds: 0,
  loudness: null,
  annoyance: null,
  skipped: false,
};

function changeDay(day: DayKey, change: (day: DiaryDay) => DiaryDay): DiaryChange {
  return (record) => boundDiary({ ...record.days, [day]: change(record.days[day] ?? EMPTY_DAY) });
}

/** Adds listening, in seconds per local day. */
export function addListening(spans: readonly ListeningSpan[]): DiaryChange {
  return (record) => {
    const days: Record<DayKey, DiaryDay> = { ...record.days };
    for (const { day, seconds, notchedSeconds } of spans) {
      const entry = days[day] ?? EMPTY_DAY;
      days[day] = {
        ...entry,
        listenedSeconds: entry.listenedSeconds + seconds,
        notchedSeconds: entry.notchedSeconds + notchedSeconds,
      };
    }
    return boundDiary(days);
  };
}

/** Rates `day` on one scale; a value that is no whole number from 0 to 10 changes nothing. */
export function rateDay(day: DayKey, scale: RatingScale, value: Rating): DiaryChange {
  if (!isRating(value)) return (record) => record;
  return changeDay(day, (entry) => ({ ...entry, [scale]: value }));
}

/** Marks `day`'s rating as skipped. */
export function skipDay(day: DayKey): DiaryChange {
  return changeDay(day, (entry) => ({ ...entry, skipped: true }));
}

/** The earlier day merged into what was counted since: the seconds added, a rating given since
 * kept over the earlier one. */
function mergeDays(earlier: DiaryDay, since: DiaryDay): DiaryDay {
  return {
    listenedSeconds: earlier.listenedSeconds + since.listenedSeconds,
    notchedSeconds: earlier.notchedSeconds + since.notchedSeconds,
    loudness: since.loudness ?? earlier.loudness,
    annoyance: since.annoyance ?? earlier.annoyance,
    skipped: earlier.skipped || since.skipped,
  };
}

/**
 * The erase of every day and its undo. The erase keeps the days it removed from the record it
 * was last applied to (a change is applied again on each newer stored record until written),
 * and the undo puts those back, merged with what was counted since.
 */
export function eraseWithUndo(): { erase: DiaryChange; undo: DiaryChange } {
  let removed: DiaryRecord = EMPTY_DIARY;
  return {
    erase: (record) => {
      removed = record;
      return EMPTY_DIARY;
    },
    undo: (record) => {
      const days: Record<DayKey, DiaryDay> = { ...removed.days };
      for (const [key, day] of Object.entries(record.days)) {
        const earlier = days[key];
        days[key] = earlier ? mergeDays(earlier, day) : day;
      }
      return boundDiary(days);
    },
  };
}
