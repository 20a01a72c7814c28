// The pitch match's plain logic: the frequency scale of its slider, the refinement by pairs,
// the octave check and the summary of up to three matches. Frequencies are Hz; positions on the
// scale are octaves above its lowest frequency.
import { HIGHEST_HZ, LOWEST_HZ, type MatchSummary } from '../shared/pitchMatchRecord';

export const RANGE_OCTAVES = Math.log2(HIGHEST_HZ / LOWEST_HZ);

/** The slider's resolution and its keys' steps, in octaves. */
export const SMALL_OCTAVE_STEP = 1 / 12;
export const LARGE_OCTAVE_STEP = 1 / 2;

/** The frequency where a match starts and the level step's tone, Hz. */
export const START_HZ = 1000;

/** `octaves` above the lowest frequency, held to the scale, as Hz. */
export function hzAt(octaves: number): number {
  return LOWEST_HZ * Math.pow(2, Math.min(RANGE_OCTAVES, Math.max(0, octaves)));
}

/** Where `hz` lies on the scale, in octaves above its lowest frequency, held to the scale. */
export function octavesOf(hz: number): number {
  if (!(hz > 0)) return 0;
  return Math.min(RANGE_OCTAVES, Math.max(0, Math.log2(hz / LOWEST_HZ)));
}

/** The slider's position after `key` from `octaves`, on whole twelfths of an octave, or null
 * for a key that does not move a slider: arrows 1/12 octave, Page keys 1/2, Home and End the
 * ends. */
export function octavesAfterKey(octaves: number, key: string): number | null {
  const step = KEY_STEPS.get(key);
  if (step === undefined) return null;
  const moved = step === 'min' ? 0 : step === 'max' ? RANGE_OCTAVES : octaves + step;
  const twelfths = Math.round(Math.min(RANGE_OCTAVES, Math.max(0, moved)) * 12);
  return twelfths / 12;
}

// A Map, so that a key such as "constructor" moves nothing.
const KEY_STEPS: ReadonlyMap<string, number | 'min' | 'max'> = new Map<
  string,
  number | 'min' | 'max'
>([
  ['ArrowRight', SMALL_OCTAVE_STEP],
  ['ArrowUp', SMALL_OCTAVE_STEP],
  ['ArrowLeft', -SMALL_OCTAVE_STEP],
  ['ArrowDown', -SMALL_OCTAVE_STEP],
  ['PageUp', LARGE_OCTAVE_STEP],
  ['PageDown', -LARGE_OCTAVE_STEP],
  ['Home', 'min'],
  ['End', 'max'],
]);

/**
 * The refinement by pairs, a bisection: the user's pitch is taken to lie between `low` and
 * `high` (octaves above the scale's lowest frequency), at first half an octave either side of
 * the slider's match. Both ends are played; the one the user finds closer says in which half
 * the pitch lies, and that half is asked next, until the two are 1/12 octave apart or less: the
 * pitch then lies within 1/24 octave of their middle, the match.
 */
export interface Refinement {
  low: number;
  high: number;
  /** Pairs answered so far. */
  round: number;
}

/** The octaves either side of the slider's match where the refinement starts. */
const FIRST_REACH = 1 / 2;
/** The refinement ends when its ends are this close, octaves. */
const FINEST = 1 / 12;

export type PairAnswer = 'lower' | 'higher' | 'same';

export function startRefinement(hz: number): Refinement {
  const at = octavesOf(hz);
  return {
    low: Math.max(0, at - FIRST_REACH),
    high: Math.min(RANGE_OCTAVES, at + FIRST_REACH),
    round: 0,
  };
}

/** The pair to play, Hz, lower first. */
export function pairOf({ low, high }: Refinement): [number, number] {
  return [hzAt(low), hzAt(high)];
}

/** The pairs a refinement still asks, the one it asks now included. */
export function pairsLeft({ low, high }: Refinement): number {
  return Math.max(1, Math.ceil(Math.log2((high - low) / FINEST - 1e-9)));
}

/** The pairs a refinement from `hz` asks in all. */
export function pairRounds(hz: number): number {
  return pairsLeft(startRefinement(hz));
}

/** The refinement after `answer`; `done` once the ends are close enough, with the match.
 * "same" takes the middle half: the pitch lies about half way. */
export function answerPair(
  refinement: Refinement,
  answer: PairAnswer,
): { done: false; next: Refinement } | { done: true; hz: number } {
  const { low, high, round } = refinement;
  const middle = (low + high) / 2;
  const quarter = (high - low) / 4;
  const [nextLow, nextHigh] =
    answer === 'lower'
      ? [low, middle]
      : answer === 'higher'
        ? [middle, high]
        : [middle - quarter, middle + quarter];
  if (nextHigh - nextLow <= FINEST + 1e-9)
    return { done: true, hz: hzAt((nextLow + nextHigh) / 2) };
  return { done: false, next: { low: nextLow, high: nextHigh, round: round + 1 } };
}

/** The octave check's three sounds, Hz: an octave below the match, the match, an octave
 * above. One that lies beyond the scale is played at the scale's end, while that is at least
 * half an octave from the match; otherwise it is left out. */
export function octaveOptions(hz: number): { shift: -1 | 0 | 1; hz: number }[] {
  const at = octavesOf(hz);
  return ([-1, 0, 1] as const)
    .filter((shift) => shift === 0 || Math.abs(octavesOf(hzAt(at + shift)) - at) >= 0.5)
    .map((shift) => ({ shift, hz: hzAt(at + shift) }));
}

/** How many octave checks a match asks at most: each choice of another octave checks again
 * around it, until the user keeps the one in the middle or the scale ends. */
export const MOST_OCTAVE_CHECKS = RANGE_OCTAVES;

/** The octave check after the user picks `shift` among `octaveOptions(hz)`, the check
 * `checks` (from 0): done with the match once the middle is kept or the checks run out;
 * otherwise the next check is around the octave picked. */
export function answerOctave(
  hz: number,
  shift: -1 | 0 | 1,
  checks: number,
): { done: boolean; hz: number; checks: number } {
  const moved = hzAt(octavesOf(hz) + shift);
  return { done: shift === 0 || checks + 1 >= MOST_OCTAVE_CHECKS, hz: moved, checks: checks + 1 };
}

/** The summary of `matches` (Hz, one to three) made on `date` (ms since the epoch): the
 * median on the octave scale (of two, their geometric mean) and the spread. */
export function summarise(matches: readonly number[], date: number): MatchSummary {
  if (matches.length === 0) throw new Error('No match to summarise');
  const sorted = [...matches].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const hz =
    sorted.length % 2 === 1 ? sorted[middle]! : Math.sqrt(sorted[middle - 1]! * sorted[middle]!);
  return {
    hz,
    low: sorted[0]!,
    high: sorted.at(-1)!,
    matches: [...matches],
    date: new Date(date).toISOString().slice(0, 10),
  };
}

/** `hz` in kHz with two decimals, with the language's decimal mark. */
export function formatKHz(hz: number, decimalMark: string): string {
  return (hz / 1000).toFixed(2).replace('.', decimalMark);
}
