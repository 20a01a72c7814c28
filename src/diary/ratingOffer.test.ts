/*
 * Checks two decisions about the daily rating: whether to offer the card at a start, and whether
 * today's rating is complete. Both are pure functions, so the cases are tables of days built from
 * a few sample entries.
 */
import { ratingDone, shouldOfferRating } from './ratingOffer';
import type { DiaryDay } from '../shared/diaryRecord';

const TODAY = '2027-01-10';
const listened: DiaryDay = {
  listenedSeconds: 600,
  notchedSeconds: 0,
  loudness: null,
  annoyance: null,
  skipped: false,
};
/**
 * A day can be in the record without listening, for instance because it was rated, so the cases
 * need such an entry too.
 */
const quiet: DiaryDay = { ...listened, listenedSeconds: 0 };
const rated = (day: DiaryDay): DiaryDay => ({ ...day, loudness: 4, annoyance: 3 });
const skipped = (day: DiaryDay): DiaryDay => ({ ...day, skipped: true });

describe('whether the rating card is offered at a start', () => {
  it.each<[string, Record<string, DiaryDay>, boolean]>([
    ['an empty diary', {}, false],
    ['listening yesterday, nothing rated ever', { '2027-01-09': listened }, true],
    ['listening a week ago, nothing since', { '2027-01-03': listened }, true],
    ['listening only today', { [TODAY]: listened }, false],
    [
      'rated on a day after the last listening',
      { '2027-01-08': listened, '2027-01-09': rated(quiet) },
      false,
    ],
    [
      'skipped on a day after the last listening',
      { '2027-01-08': listened, '2027-01-09': skipped(quiet) },
      false,
    ],
    [
      'listening after the last rating',
      { '2027-01-05': rated(quiet), '2027-01-08': listened },
      true,
    ],
    ['listening on the day it was rated', { '2027-01-09': rated(listened) }, true],
    ['listening on the day it was skipped', { '2027-01-09': skipped(listened) }, true],
    [
      'today already rated on one scale',
      { '2027-01-09': listened, [TODAY]: { ...quiet, loudness: 2 } },
      false,
    ],
    ['today skipped', { '2027-01-09': listened, [TODAY]: skipped(listened) }, false],
    [
      'a day after today (a clock set back) is no day before today',
      { '2027-01-11': listened },
      false,
    ],
  ])('%s', (_, days, expected) => {
    // Days before today are searched from the newest back, and listening is tested before the
    // answer. A quiet rated 9th therefore ends the search with no offer, while a 9th with both
    // listening and a rating gives one.
    expect(shouldOfferRating({ days }, TODAY)).toBe(expected);
  });

  it.each<[string, DiaryDay | undefined, boolean]>([
    ['nothing today', undefined, false],
    ['one scale rated', { ...quiet, annoyance: 0 }, false],
    ['both scales rated', rated(quiet), true],
    ['skipped', skipped(quiet), true],
  ])('today’s rating is done: %s', (_, day, expected) => {
    // Annoyance 0 is a real rating, distinct from null; that case fails because loudness is still
    // missing.
    expect(ratingDone(day)).toBe(expected);
  });
});
