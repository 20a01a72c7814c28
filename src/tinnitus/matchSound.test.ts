// What the match plays at each step, and which changes of its state count as a new step.
import type { MatchState } from './matchFlow';
import { soundNow, stepIdentity, type Listening } from './matchSound';
import { octavesOf, pairOf, startRefinement, START_HZ } from './pitchMatch';
import { HIGHEST_HZ } from '../shared/pitchMatchRecord';

/**
 * The kind is noise so that the level step's row proves something: that step must answer with a
 * tone although the state says noise.
 */
const common = { level: 0.5, kind: 'noise' as const, matches: [] };
const intro: MatchState = { ...common, step: 'intro' };
const level: MatchState = { ...common, step: 'level' };
/**
 * 2000 Hz is three octaves above the scale's 250 Hz, so the position held here is 3 and turns back
 * into 2000 Hz when played.
 */
const slide: MatchState = { ...common, step: 'slide', octaves: octavesOf(2000) };
/**
 * Half an octave either side of position 3 gives ends at 2.5 and 3.5, about 1414 and 2828 Hz, in
 * round 0.
 */
const refinement = startRefinement(2000);
const pairs: MatchState = { ...common, step: 'pairs', refinement };
const octave: MatchState = { ...common, step: 'octave', hz: 2000, checks: 0 };
/**
 * An octave up from the top is held to the top itself, no distance from the match, so that option
 * is left out and a `listening` of 1 finds nothing.
 */
const atTop: MatchState = { ...common, step: 'octave', hz: HIGHEST_HZ, checks: 0 };
const result: MatchState = { ...common, step: 'result', matches: [2000] };
const [pairLow, pairHigh] = pairOf(refinement);

describe('the sound the match plays now', () => {
  it.each<[string, MatchState, Listening, boolean, { kind: string; hz: number } | null]>([
    ['the intro plays nothing', intro, 0, true, null],
    [
      'the level step plays its tone unasked, whatever the kind',
      level,
      null,
      false,
      { kind: 'tone', hz: START_HZ },
    ],
    ['the slider is silent until asked', slide, null, false, null],
    ['the slider plays while held', slide, null, true, { kind: 'noise', hz: 2000 }],
    ['the slider plays when set playing', slide, 0, false, { kind: 'noise', hz: 2000 }],
    ['a pair is silent until one is set playing', pairs, null, true, null],
    ['the first of a pair', pairs, 0, false, { kind: 'noise', hz: pairLow }],
    ['the second of a pair', pairs, 1, false, { kind: 'noise', hz: pairHigh }],
    ['the octave below', octave, -1, false, { kind: 'noise', hz: 1000 }],
    ['the match itself', octave, 0, false, { kind: 'noise', hz: 2000 }],
    ['the octave above', octave, 1, false, { kind: 'noise', hz: 4000 }],
    ['no octave check is set playing', octave, null, false, null],
    ['an octave beyond the scale, which is not offered', atTop, 1, false, null],
    ['the result plays nothing', result, 0, true, null],
  ])('%s', (_, state, listening, held, expected) => {
    const sound = soundNow(state, listening, held);
    if (expected === null) {
      expect(sound).toBeNull();
    } else {
      expect(sound?.kind).toBe(expected.kind);
      // Hz pass through a logarithm and a power on the way, so rounding may keep them from being
      // exactly equal.
      expect(sound?.hz).toBeCloseTo(expected.hz, 6);
    }
  });
});

describe('a new step', () => {
  it.each<[string, MatchState, MatchState]>([
    ['the next pair', pairs, { ...pairs, refinement: { ...refinement, round: 1 } }],
    ['another octave check of the same match', octave, { ...octave, checks: 1 }],
    ['an octave check around another octave', octave, { ...octave, hz: 4000, checks: 1 }],
    ['the slider of the next match', slide, { ...slide, matches: [2000] }],
    ['the step after the level', level, slide],
  ])('%s is new', (_, before, after) => {
    // The slider's row goes from `slide:0` to `slide:1`: only the count of matches tells one
    // match's slider from the next.
    expect(stepIdentity(after)).not.toBe(stepIdentity(before));
  });

  it.each<[string, MatchState, MatchState]>([
    ['a moved slider', slide, { ...slide, octaves: octavesOf(3000) }],
    ['a new level', level, { ...level, level: 0.9 }],
    ['another kind of sound', pairs, { ...pairs, kind: 'tone' }],
  ])('%s is the same step', (_, before, after) => {
    // The slider moves from 3 to about 3.58 octaves, yet both identities are `slide:0`; with the
    // position in them, each move would count as a new step and stop the sound.
    expect(stepIdentity(after)).toBe(stepIdentity(before));
  });
});
