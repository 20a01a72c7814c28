// The diary store's interface record and the hook that reads it, apart from the store so that
// views and tests can provide a record of their own.
import { createContext, useContext } from 'react';

import type { DayKey, DiaryRecord, Rating, RatingScale } from '../shared/diaryRecord';

/** The column headings of the exported file, in the interface language. */
export interface CsvHeadings {
  date: string;
  minutes: string;
  notchedMinutes: string;
  loudness: string;
  annoyance: string;
}

/** How an export ended: handed to the share sheet, downloaded (the web), or the share sheet was
 * dismissed. A failure rejects. */
export type ExportOutcome = 'shared' | 'downloaded' | 'dismissed';

/** The diary store's record; a new one whenever the diary or the day changes. */
export interface DiaryContext {
  /** The stored days with what this program counted since, changes of other tabs adopted. */
  record: DiaryRecord;
  /** The local day of this moment; changes at midnight. */
  today: DayKey;
  /** "reading" until the start-up read completes. */
  status: 'reading' | 'read' | 'failed';
  /** The diary stored at start could not be read: it is kept aside (never overwritten), and
   * the diary shown starts empty. */
  keptAside: boolean;
  /** The player's rating card is offered now: at this start, today unrated and not skipped,
   * and listening on a day since the last rating or skip. */
  offerRating: boolean;
  /** Rates today on one scale (a whole number 0 to 10); changes the day's earlier rating. */
  rate: (scale: RatingScale, value: Rating) => void;
  /** Skips today's rating card: it is not offered again today. */
  skipRating: () => void;
  /** Removes every day. Returns the undo, which puts the removed days back together with what
   * was counted since. */
  erase: () => () => void;
  /** Writes the diary as a CSV file and hands it to the share sheet (phones) or downloads it
   * (the web). */
  exportCsv: (headings: CsvHeadings) => Promise<ExportOutcome>;
}

export const DiaryStore = createContext<DiaryContext | null>(null);

/** The diary store's record; throws outside `DiaryContainer` (or a `DiaryStore` provider). */
export function useDiary(): DiaryContext {
  const context = useContext(DiaryStore);
  if (!context) throw new Error('useDiary must be used inside a DiaryContainer');
  return context;
}
