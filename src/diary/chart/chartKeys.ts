// What the keys do among the chart's days: left and right step, Home and End go to the ends.

/** The choice after `key` among `choices` (in their order) at `current`, or null for a key that
 * moves nothing. The ends stop, as a row of days has no day after the last. */
export function dayAfterKey<T>(choices: readonly T[], current: T, key: string): T | null {
  const last = choices.length - 1;
  const at = Math.max(0, choices.indexOf(current));
  if (last < 0) return null;
  switch (key) {
    case 'ArrowLeft':
      return choices[Math.max(0, at - 1)]!;
    case 'ArrowRight':
      return choices[Math.min(last, at + 1)]!;
    case 'Home':
      return choices[0]!;
    case 'End':
      return choices[last]!;
    default:
      return null;
  }
}
