// The tinnitus pitch match as it is stored: the matching scale's ends and the summary of the
// matches, with the test of a stored summary that the app can use.

/** The scale's ends, Hz: six octaves. */
export const LOWEST_HZ = 250;
export const HIGHEST_HZ = 16000;

/** Matches kept for one stored result. */
export const MOST_MATCHES = 3;

/** Up to three matches, Hz, as stored: the median, the lowest and the highest, and when. */
export interface MatchSummary {
  hz: number;
  low: number;
  high: number;
  matches: number[];
  /** The day of the last match, YYYY-MM-DD. */
  date: string;
}

const onScale = (hz: unknown): hz is number =>
  typeof hz === 'number' && hz >= LOWEST_HZ - 0.05 && hz <= HIGHEST_HZ + 0.05;

/** Whether `value` is a summary the app can use: frequencies on the scale, the median within
 * the spread, one to three matches, and a real day. */
export function isMatchSummary(value: unknown): value is MatchSummary {
  if (typeof value !== 'object' || value === null) return false;
  const { hz, low, high, matches, date } = value as Record<string, unknown>;
  return (
    onScale(hz) &&
    onScale(low) &&
    onScale(high) &&
    low <= hz &&
    hz <= high &&
    Array.isArray(matches) &&
    matches.length >= 1 &&
    matches.length <= MOST_MATCHES &&
    matches.every(onScale) &&
    typeof date === 'string' &&
    isDay(date)
  );
}

/** Whether `text` is a day of the calendar as YYYY-MM-DD. */
function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().startsWith(text);
}
