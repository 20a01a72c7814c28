// The pitch match's steps as one state and its events, without React: the level step, the
// slider, the pairs, the octave check and the result, repeated up to three times. The screen
// draws the state and plays what `soundOf` says.
import {
  answerOctave,
  answerPair,
  hzAt,
  octavesOf,
  pairOf,
  startRefinement,
  START_HZ,
  type PairAnswer,
  type Refinement,
} from './pitchMatch';
import { MOST_MATCHES } from '../shared/pitchMatchRecord';

export type SoundKind = 'tone' | 'noise';

/** The level step's first level, from 0 to 1: quiet, for the user to raise. */
export const START_LEVEL = 0.3;

interface Common {
  /** The matching sounds' level, from 0 to 1, set in the level step. */
  level: number;
  kind: SoundKind;
  /** The matches completed in this visit, Hz. */
  matches: number[];
}

export type MatchState =
  | ({ step: 'intro' } & Common)
  | ({ step: 'level' } & Common)
  | ({ step: 'slide'; octaves: number } & Common)
  | ({ step: 'pairs'; refinement: Refinement } & Common)
  | ({ step: 'octave'; hz: number; checks: number } & Common)
  | ({ step: 'result' } & Common);

export type MatchEvent =
  | { type: 'start' }
  | { type: 'level'; level: number }
  | { type: 'levelSet' }
  | { type: 'kind'; kind: SoundKind }
  | { type: 'slide'; octaves: number }
  | { type: 'slideSet' }
  | { type: 'pair'; answer: PairAnswer }
  | { type: 'octave'; shift: -1 | 0 | 1 }
  | { type: 'again' };

export const INITIAL_MATCH: MatchState = {
  step: 'intro',
  level: START_LEVEL,
  kind: 'tone',
  matches: [],
};

/** The state after `event`; an event that does not belong to the step changes nothing. */
export function matchStep(state: MatchState, event: MatchEvent): MatchState {
  const common: Common = { level: state.level, kind: state.kind, matches: state.matches };
  switch (event.type) {
    case 'start':
      return state.step === 'intro' ? { ...common, step: 'level' } : state;
    case 'level':
      return state.step === 'level'
        ? { ...state, level: Math.min(1, Math.max(0, event.level)) }
        : state;
    case 'levelSet':
      return state.step === 'level'
        ? { ...common, step: 'slide', octaves: octavesOf(START_HZ) }
        : state;
    case 'kind':
      return state.step === 'intro' || state.step === 'result'
        ? state
        : { ...state, kind: event.kind };
    case 'slide':
      return state.step === 'slide' ? { ...state, octaves: octavesOf(hzAt(event.octaves)) } : state;
    case 'slideSet':
      return state.step === 'slide'
        ? { ...common, step: 'pairs', refinement: startRefinement(hzAt(state.octaves)) }
        : state;
    case 'pair': {
      if (state.step !== 'pairs') return state;
      const answered = answerPair(state.refinement, event.answer);
      return answered.done
        ? { ...common, step: 'octave', hz: answered.hz, checks: 0 }
        : { ...state, refinement: answered.next };
    }
    case 'octave': {
      if (state.step !== 'octave') return state;
      const checked = answerOctave(state.hz, event.shift, state.checks);
      if (!checked.done) return { ...state, hz: checked.hz, checks: checked.checks };
      return { ...common, step: 'result', matches: [...state.matches, checked.hz] };
    }
    case 'again':
      return state.step === 'result' && state.matches.length < MOST_MATCHES
        ? { ...common, step: 'slide', octaves: octavesOf(START_HZ) }
        : state;
  }
}

/** The frequency of the sound that a step plays: the level step's 1 kHz, the slider's, or one
 * of a pair (`which` 0 or 1); null where the step plays nothing of that kind. */
export function soundOf(state: MatchState, which: 0 | 1 = 0): number | null {
  switch (state.step) {
    case 'level':
      return START_HZ;
    case 'slide':
      return hzAt(state.octaves);
    case 'pairs':
      return pairOf(state.refinement)[which];
    default:
      return null;
  }
}
