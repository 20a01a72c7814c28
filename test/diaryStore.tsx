// A diary store of the test's own for the views that read the diary: a plain record, mocked
// operations, and a provider that the test re-renders with a new record.
import type { ReactNode } from 'react';

import { DiaryStore, type DiaryContext } from '../src/diary/diaryContext';
import type { DiaryDay } from '../src/shared/diaryRecord';

export const TODAY = '2026-03-14';

/** A day with nothing counted and nothing rated, with `changes`. */
export function day(changes: Partial<DiaryDay> = {}): DiaryDay {
  return {
    listenedSeconds: 0,
    notchedSeconds: 0,
    loudness: null,
    annoyance: null,
    skipped: false,
    ...changes,
  };
}

/** The store's record with today as `today` (absent: nothing recorded today), and every
 * operation a mock. */
export function diaryWith(
  today?: DiaryDay,
  changes: Partial<DiaryContext> = {},
): DiaryContext & {
  rate: jest.Mock;
  skipRating: jest.Mock;
  erase: jest.Mock;
  exportCsv: jest.Mock;
} {
  return {
    record: { days: today ? { [TODAY]: today } : {} },
    today: TODAY,
    status: 'read',
    keptAside: false,
    offerRating: false,
    rate: jest.fn(),
    skipRating: jest.fn(),
    erase: jest.fn(() => jest.fn()),
    exportCsv: jest.fn(() => Promise.resolve('shared')),
    ...changes,
  } as ReturnType<typeof diaryWith>;
}

export function DiaryProvider({ value, children }: { value: DiaryContext; children: ReactNode }) {
  return <DiaryStore.Provider value={value}>{children}</DiaryStore.Provider>;
}
