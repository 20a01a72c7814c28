// Accessibility settings for tests: the reduce-motion wish is set by the test, and every move of
// the focus is recorded.
import type { AccessibilityPlatform, FocusTarget } from './index';

export class FakeAccessibility implements AccessibilityPlatform {
  private reduced = false;
  private readonly listeners = new Set<(reduced: boolean) => void>();
  /** Every move of the focus, in order: the candidates it was given. */
  readonly focused: (FocusTarget | null)[][] = [];

  isReduceMotionEnabled() {
    return Promise.resolve(this.reduced);
  }
  onReduceMotionChange(listener: (reduced: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  focus(...candidates: (FocusTarget | null)[]) {
    this.focused.push(candidates);
    this.current = candidates.find((candidate) => candidate !== null) ?? this.current;
  }
  /** The view with the focus: the last one moved to, or one the test puts there. */
  current: FocusTarget | null = null;
  focusedView() {
    return this.current;
  }
  /** Changes the wish as the user would in the system's settings. */
  setReduceMotion(reduced: boolean) {
    this.reduced = reduced;
    this.listeners.forEach((listener) => listener(reduced));
  }
}
