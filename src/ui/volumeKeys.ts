// What the keyboard does to a volume slider: the keys of a slider in the browser's own controls.

/** A small step (arrow keys) and a large step (Page Up and Page Down), as volumes. */
export const SMALL_STEP = 0.05;
export const LARGE_STEP = 0.1;

/**
 * The volume (0 to 1) after `key` on a slider at `volume`, or null for a key that does not
 * move a slider. Arrows right and up raise it, left and down lower it, Home and End go to the
 * ends; the result stays within 0 to 1 and on whole percent.
 */
export function volumeAfterKey(volume: number, key: string): number | null {
  const step = STEPS.get(key);
  if (step === undefined) return null;
  const moved = step === 'min' ? 0 : step === 'max' ? 1 : volume + step;
  return Math.round(Math.min(1, Math.max(0, moved)) * 100) / 100;
}

// A Map, so that a key such as "constructor" moves nothing.
const STEPS: ReadonlyMap<string, number | 'min' | 'max'> = new Map<string, number | 'min' | 'max'>([
  ['ArrowRight', SMALL_STEP],
  ['ArrowUp', SMALL_STEP],
  ['ArrowLeft', -SMALL_STEP],
  ['ArrowDown', -SMALL_STEP],
  ['PageUp', LARGE_STEP],
  ['PageDown', -LARGE_STEP],
  ['Home', 'min'],
  ['End', 'max'],
]);

/** The volume as a whole percentage, 0 to 100, for a slider's announced value. */
export function volumePercent(volume: number): number {
  return Math.round(Math.min(1, Math.max(0, volume)) * 100);
}
