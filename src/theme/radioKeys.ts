// What the arrow keys do in a radio group: choose the next or the previous choice, round the end.

/**
 * The choice after `key` in a group of `choices` (in their order) at `current`, or null for a
 * key that moves nothing. Down and right go to the next, up and left to the previous, wrapping
 * at the ends; from a value that no choice has, down and right go to the first, up and left to
 * the last.
 */
export function radioAfterKey<T>(choices: readonly T[], current: T, key: string): T | null {
  const step = key === 'ArrowDown' || key === 'ArrowRight' ? 1 : 0;
  const back = key === 'ArrowUp' || key === 'ArrowLeft' ? -1 : 0;
  const delta = step + back;
  if (delta === 0 || choices.length === 0) return null;
  const at = choices.indexOf(current);
  const from = at >= 0 ? at : delta > 0 ? -1 : choices.length;
  return choices[(from + delta + choices.length) % choices.length]!;
}
