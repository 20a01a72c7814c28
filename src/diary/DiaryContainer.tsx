// Stand-in for the diary store while it is built on its own branch: an empty diary that offers
// no rating, so that the views that read the diary can be drawn. The real store replaces it.
import { useMemo, type ReactNode } from 'react';

import { DiaryStore, type DiaryContext } from './diaryContext';
import { EMPTY_DIARY } from '../shared/diaryRecord';

export function DiaryContainer({ children }: { children: ReactNode }) {
  const value = useMemo<DiaryContext>(
    () => ({
      record: EMPTY_DIARY,
      today: '',
      status: 'read',
      keptAside: false,
      offerRating: false,
      rate: () => {},
      skipRating: () => {},
      erase: () => () => {},
      exportCsv: () => Promise.reject(new Error('The diary store is not here yet')),
    }),
    [],
  );
  return <DiaryStore.Provider value={value}>{children}</DiaryStore.Provider>;
}
