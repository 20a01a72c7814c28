// When the player offers the daily rating card: at the first start of a day after a day with
// listening, never pushed again once answered or skipped.
import type { DayKey, DiaryDay, DiaryRecord } from '../shared/diaryRecord';

/** Today's rating is done: skipped, or both scales rated. */
export function ratingDone(day: DiaryDay | undefined): boolean {
  return day !== undefined && (day.skipped || (day.loudness !== null && day.annoyance !== null));
}

const answered = (day: DiaryDay) => day.skipped || day.loudness !== null || day.annoyance !== null;

/** Whether to offer the card at this start: today has no rating and no skip, and some day
 * before today had listening after the last day before today with a rating or a skip. */
export function shouldOfferRating(record: DiaryRecord, today: DayKey): boolean {
  const todayEntry = record.days[today];
  if (todayEntry && answered(todayEntry)) return false;
  const before = Object.keys(record.days)
    .filter((key) => key < today)
    .sort();
  for (let index = before.length - 1; index >= 0; index -= 1) {
    const day = record.days[before[index]!]!;
    if (day.listenedSeconds > 0) return true;
    if (answered(day)) return false;
  }
  return false;
}
