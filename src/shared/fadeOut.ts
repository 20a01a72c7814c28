// The lengths of the fade-out at the end of the sleep timer that the user can choose, in
// seconds: the settings row offers them, the store keeps one, playback fades over it.

/** Off, 10 s, 30 s, 1 min and 5 min, in the settings row's order. */
export const FADE_OUT_CHOICES = [0, 10, 30, 60, 300] as const;

export type FadeOutSeconds = (typeof FADE_OUT_CHOICES)[number];

export const DEFAULT_FADE_OUT: FadeOutSeconds = 30;

export function isFadeOutSeconds(value: unknown): value is FadeOutSeconds {
  return (FADE_OUT_CHOICES as readonly unknown[]).includes(value);
}
