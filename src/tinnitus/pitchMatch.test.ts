// The pitch match's logic: its scale and keys, and a whole match made by a simulated listener
// with a known pitch who hears the pairs an octave or more off and tells the octaves apart only
// when they are played side by side, as octave confusions show in clinics.
import * as fc from 'fast-check';

import { INITIAL_MATCH, matchStep, soundOf, type MatchState } from './matchFlow';
import {
  hzAt,
  octaveOptions,
  octavesAfterKey,
  octavesOf,
  pairRounds,
  RANGE_OCTAVES,
  summarise,
  formatKHz,
} from './pitchMatch';
import { HIGHEST_HZ, LOWEST_HZ } from '../shared/pitchMatchRecord';

const octavesApart = (a: number, b: number) => Math.abs(Math.log2(a / b));

describe('the frequency scale', () => {
  it('spans 250 Hz to 16 kHz on octaves, held at its ends', () => {
    expect([hzAt(0), hzAt(RANGE_OCTAVES), hzAt(2)]).toEqual([LOWEST_HZ, HIGHEST_HZ, 1000]);
    expect([hzAt(-1), hzAt(9)]).toEqual([LOWEST_HZ, HIGHEST_HZ]);
    expect(octavesOf(4000)).toBeCloseTo(4);
    expect([octavesOf(0), octavesOf(NaN), octavesOf(1e6)]).toEqual([0, 0, RANGE_OCTAVES]);
  });

  it.each([
    ['ArrowRight', 2, 2 + 1 / 12],
    ['ArrowUp', 2, 2 + 1 / 12],
    ['ArrowLeft', 2, 2 - 1 / 12],
    ['ArrowDown', 0, 0],
    ['PageUp', 2, 2.5],
    ['PageDown', 2.04, 1.5],
    ['PageUp', 5.9, RANGE_OCTAVES],
    ['Home', 3.3, 0],
    ['End', 1, RANGE_OCTAVES],
    ['Enter', 2, null],
    ['constructor', 2, null],
  ])('moves by %s from %p octaves to %p, on whole twelfths', (key, from, to) => {
    const moved = octavesAfterKey(from, key);
    if (to === null) expect(moved).toBeNull();
    else expect(moved).toBeCloseTo(to, 9);
    if (moved !== null) expect(Math.abs(moved * 12 - Math.round(moved * 12))).toBeLessThan(1e-9);
  });

  it('shows kHz with two decimals in the language’s decimal mark', () => {
    expect(formatKHz(4123.4, '.')).toBe('4.12');
    expect(formatKHz(250, ',')).toBe('0,25');
  });
});

/** A listener whose tinnitus is at `pitch` Hz and who hears the pairs `octaveError` octaves off
 * (a confusion the octave check must catch), first setting the slider `offset` octaves from
 * where they hear it. */
interface Listener {
  pitch: number;
  octaveError: number;
  offset: number;
}

/** Runs one whole match for `listener` from `state` at the slider step; returns the result. */
function matchBy(listener: Listener, from: MatchState): MatchState {
  const heard = listener.pitch * Math.pow(2, listener.octaveError);
  let state = matchStep(from, { type: 'slide', octaves: octavesOf(heard) + listener.offset });
  state = matchStep(state, { type: 'slideSet' });
  let pairs = 0;
  while (state.step === 'pairs') {
    const lower = octavesApart(soundOf(state, 0)!, heard);
    const higher = octavesApart(soundOf(state, 1)!, heard);
    const answer = lower < higher ? 'lower' : higher < lower ? 'higher' : 'same';
    state = matchStep(state, { type: 'pair', answer });
    pairs += 1;
  }
  expect(pairs).toBeLessThanOrEqual(4);
  let checks = 0;
  while (state.step === 'octave') {
    // Side by side, the listener picks the octave nearest the true pitch.
    const options = octaveOptions(state.hz);
    const best = options.reduce((a, b) =>
      octavesApart(a.hz, listener.pitch) <= octavesApart(b.hz, listener.pitch) ? a : b,
    );
    state = matchStep(state, { type: 'octave', shift: best.shift });
    checks += 1;
  }
  expect(checks).toBeLessThanOrEqual(RANGE_OCTAVES);
  return state;
}

const atSlider = (): MatchState =>
  matchStep(matchStep(INITIAL_MATCH, { type: 'start' }), { type: 'levelSet' });

describe('a match by a simulated listener', () => {
  it('converges to the pitch within 1/12 octave, whatever the octave confusion', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: RANGE_OCTAVES, noNaN: true }),
        fc.integer({ min: -3, max: 3 }),
        fc.double({ min: -0.45, max: 0.45, noNaN: true }),
        (at, octaveError, offset) => {
          const pitch = hzAt(at);
          // The confused pitch still lies on the scale, where the slider can reach it.
          fc.pre(at + octaveError >= 0 && at + octaveError <= RANGE_OCTAVES);
          const result = matchBy({ pitch, octaveError, offset }, atSlider());
          expect(result.step).toBe('result');
          expect(result.matches).toHaveLength(1);
          expect(octavesApart(result.matches[0]!, pitch)).toBeLessThanOrEqual(1 / 12);
        },
      ),
      { numRuns: 400 },
    );
  });

  it.each([
    { name: 'an exact slider', offset: 0, octaveError: 0 },
    {
      name: 'a slider a third of an octave high, an octave confused',
      offset: 1 / 3,
      octaveError: 1,
    },
    { name: 'two octaves low', offset: -0.2, octaveError: -2 },
  ])('from $name at 4 kHz', ({ offset, octaveError }) => {
    const result = matchBy({ pitch: 4000, offset, octaveError }, atSlider());
    expect(octavesApart(result.matches[0]!, 4000)).toBeLessThanOrEqual(1 / 24 + 1e-9);
  });

  it('asks four pairs from the middle of the scale, fewer at its ends', () => {
    expect(pairRounds(1000)).toBe(4);
    expect(pairRounds(LOWEST_HZ)).toBe(3);
    expect(pairRounds(HIGHEST_HZ)).toBe(3);
  });

  it('offers no octave beyond the scale', () => {
    expect(octaveOptions(LOWEST_HZ).map((option) => option.shift)).toEqual([0, 1]);
    expect(octaveOptions(HIGHEST_HZ).map((option) => option.shift)).toEqual([-1, 0]);
    expect(octaveOptions(2000).map((option) => option.hz)).toEqual([1000, 2000, 4000]);
  });

  it('repeats the whole match up to three times, keeping the level and the sound', () => {
    let state = matchStep(atSlider(), { type: 'kind', kind: 'noise' });
    for (const pitch of [3000, 3400, 3200]) {
      state = matchBy({ pitch, octaveError: 0, offset: 0.1 }, state);
      expect(state.step).toBe('result');
      state = matchStep(state, { type: 'again' });
    }
    // A fourth is not offered: the third result stays.
    expect(state.step).toBe('result');
    expect(state.matches).toHaveLength(3);
    expect(state.kind).toBe('noise');
    expect(state.level).toBe(INITIAL_MATCH.level);
  });

  it('ignores an event of another step', () => {
    const intro = INITIAL_MATCH;
    expect(matchStep(intro, { type: 'pair', answer: 'lower' })).toBe(intro);
    expect(matchStep(intro, { type: 'again' })).toBe(intro);
    const level = matchStep(intro, { type: 'start' });
    expect(matchStep(level, { type: 'level', level: 7 }).level).toBe(1);
    expect(soundOf(level)).toBe(1000);
  });
});

describe('the summary of the matches', () => {
  it.each([
    { matches: [4000], hz: 4000, low: 4000, high: 4000 },
    { matches: [4000, 1000], hz: 2000, low: 1000, high: 4000 },
    { matches: [5000, 3000, 4000], hz: 4000, low: 3000, high: 5000 },
  ])('of $matches: median $hz, spread $low to $high', ({ matches, hz, low, high }) => {
    const summary = summarise(matches, Date.UTC(2026, 11, 25, 23, 59));
    expect(summary).toEqual({ hz, low, high, matches, date: '2026-12-25' });
  });
});
