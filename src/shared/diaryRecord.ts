// The listening diary as plain data: per local calendar day, the seconds the mix sounded, those
// with the notched sound on, and the two ratings of the tinnitus that the user gave that day.

/** A local calendar day, "YYYY-MM-DD". Keys sort in time order. */
export type DayKey = string;

/** The two scales of the daily rating. */
export type RatingScale = 'loudness' | 'annoyance';

/** A rating: a whole number from 0 ("not at all") to 10. */
export type Rating = number;

export interface DiaryDay {
  /** Seconds the mix sounded on that day (playing, a sound above 0, the master above 0). */
  listenedSeconds: number;
  /** Of those, the seconds with the notched sound on. */
  notchedSeconds: number;
  /** null: not rated that day. */
  loudness: Rating | null;
  annoyance: Rating | null;
  /** The player's rating card was skipped on that day: it is not offered again that day. */
  skipped: boolean;
}

export interface DiaryRecord {
  /** The days with anything recorded, by day; a day missing has nothing. */
  days: Readonly<Record<DayKey, DiaryDay>>;
}

export const EMPTY_DIARY: DiaryRecord = { days: {} };
