// Accessibility settings for tests: the reduce-motion wish and the focused view are set by the
// test, and every move of the focus is recorded.
import type { AccessibilityPlatform, FocusTarget } from './types';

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
  }
  /** The view with the keyboard's focus, which the test puts there. A move of the focus leaves
   * it: in a browser the focus moves a frame later, after the screen left behind has noted
   * where the focus was. */
  current: FocusTarget | null = null;
  focusedView() {
    return this.current;
  }
  /** The views that the next Tab would reach, while they are so. */
  readonly nextTab = new Set<FocusTarget>();
  nextTabGoesTo(target: FocusTarget) {
    this.nextTab.add(target);
    return () => {
      this.nextTab.delete(target);
    };
  }
  /** What it was told to announce, in order. */
  readonly announced: string[] = [];
  announce(message: string) {
    this.announced.push(message);
  }
  /** Changes the wish as the user would in the system's settings. */
  setReduceMotion(reduced: boolean) {
    this.reduced = reduced;
    this.listeners.forEach((listener) => listener(reduced));
  }
}
