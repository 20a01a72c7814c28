// How the own-duration fields read what is typed into them.

/**
 * The number that a field's text gives when the field can hold it: whole decimal digits only,
 * at most `max`; 0 for an empty text. Null for any other text ("1.5", "-4", "12ab", 75 of 59),
 * which the field refuses, and says so, rather than making another number of it.
 */
export function readEntry(text: string, max: number): number | null {
  if (text === '') return 0;
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return value <= max ? value : null;
}

/**
 * What a change from `before` to `after` typed: the characters put in between the part the two
 * share at the start and the part they share at the end ("0" to "30" typed "3", wherever the
 * caret stood), or null when nothing was put in (a deletion). The first keystroke into a field
 * that has just gained the focus replaces the field's number with it.
 */
export function typedInto(before: string, after: string): string | null {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  const typed = after.slice(start, after.length - end);
  return typed === '' ? null : typed;
}

export const MAX_HOURS = 23;
export const MAX_MINUTES = 59;

/** Whether an own duration of `minutes` can be applied: no time at all would stop a playing mix
 * at once, and nobody means that. */
export function isOwnDurationValid(minutes: number): boolean {
  return minutes > 0;
}
