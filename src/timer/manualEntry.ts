// How the own-duration fields read what is typed into them.

/**
 * The number that a field's text gives: a leading base-10 whole number after optional blanks
 * and one sign ("12ab" gives 12), 0 for an empty text, and null for any other text, which
 * leaves the field's number as it was.
 */
export function readTypedNumber(text: string): number | null {
  if (text === '') return 0;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** `value` to the nearest whole number, limited to `min`..`max`. */
export function roundedWithin(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.round(value)));
}

export const MAX_HOURS = 23;
export const MAX_MINUTES = 59;
