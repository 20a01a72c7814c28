// The settings row of the fade-out's length: the text of each choice, and the choice that a
// press moves on to.
import type { Dictionary } from '../i18n/en';
import { FADE_OUT_CHOICES, type FadeOutSeconds } from '../shared/fadeOut';

/** The text of a length in seconds: off, whole minutes from a minute on, seconds below. */
export function fadeOutLabel(seconds: FadeOutSeconds, texts: Dictionary['settings']): string {
  if (seconds === 0) return texts.fadeOutOff;
  return seconds >= 60 ? texts.fadeOutMinutes(seconds / 60) : texts.fadeOutSeconds(seconds);
}

/** The choice after `seconds`, in the row's order; after the last, the first (off). */
export function nextFadeOut(seconds: FadeOutSeconds): FadeOutSeconds {
  const at = FADE_OUT_CHOICES.indexOf(seconds);
  return FADE_OUT_CHOICES[(at + 1) % FADE_OUT_CHOICES.length]!;
}
