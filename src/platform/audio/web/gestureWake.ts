// Browsers start audio only after a user gesture: every gesture wakes a sleeping context.

const GESTURES = ['pointerdown', 'touchend', 'keydown', 'click'] as const;

/** Calls `wake` at every gesture of the page, in the gesture's own handler, where a context's
 * resume is allowed. */
export function wakeOnGestures(wake: () => void): void {
  if (typeof window === 'undefined') return;
  for (const type of GESTURES) {
    window.addEventListener(type, () => wake(), { capture: true, passive: true });
  }
}
