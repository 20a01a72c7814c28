// Local calendar days as the runtime's time zone tells them at the moment of asking.
import type { DayKey } from '../shared/diaryRecord';

const two = (value: number) => String(value).padStart(2, '0');

/** The local day of `ms` (ms since the epoch), "YYYY-MM-DD". */
export function localDay(ms: number): DayKey {
  const date = new Date(ms);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The first local midnight after `ms`, in ms since the epoch. */
export function nextLocalMidnight(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}
