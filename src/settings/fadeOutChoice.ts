// The settings row of the fade-out's length: the choice that a press moves on to.
import { FADE_OUT_CHOICES, type FadeOutSeconds } from '../shared/fadeOut';

/** The choice after `seconds`, in the row's order; after the last, the first (off). */
export function nextFadeOut(seconds: FadeOutSeconds): FadeOutSeconds {
  const at = FADE_OUT_CHOICES.indexOf(seconds);
  return FADE_OUT_CHOICES[(at + 1) % FADE_OUT_CHOICES.length]!;
}
