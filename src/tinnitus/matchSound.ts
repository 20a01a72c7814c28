// Which sound the pitch match plays at a moment, from its step and what the user set playing,
// and what makes a step new, so that the screen stops that sound and moves the focus.
import { soundOf, type MatchState, type SoundKind } from './matchFlow';
import { octaveOptions, START_HZ } from './pitchMatch';

/** Which sound of a step the user has set playing: the slider's (0), one of a pair (0, 1), one
 * of the octave check's (its shift), or none. */
export type Listening = number | null;

/** What identifies a step and its question, so that a new one stops the sound set playing. */
export function stepIdentity(state: MatchState): string {
  if (state.step === 'pairs') return `pairs:${state.refinement.round}`;
  if (state.step === 'octave') return `octave:${state.hz}:${state.checks}`;
  return `${state.step}:${state.matches.length}`;
}

/** The sound to play now: the level step's tone always; the slider's while held or set
 * playing; the pair's or octave's sound set playing. */
export function soundNow(
  state: MatchState,
  listening: Listening,
  held: boolean,
): { kind: SoundKind; hz: number } | null {
  switch (state.step) {
    case 'level':
      return { kind: 'tone', hz: START_HZ };
    case 'slide':
      return held || listening === 0 ? { kind: state.kind, hz: soundOf(state)! } : null;
    case 'pairs':
      return listening === 0 || listening === 1
        ? { kind: state.kind, hz: soundOf(state, listening)! }
        : null;
    case 'octave': {
      const option = octaveOptions(state.hz).find(({ shift }) => shift === listening);
      return option ? { kind: state.kind, hz: option.hz } : null;
    }
    default:
      return null;
  }
}
