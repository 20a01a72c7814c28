// The browser's accessibility settings: the prefers-reduced-motion media query, and the DOM's
// focus, which screen readers follow.
import type { AccessibilityPlatform, FocusTarget } from './types';

const REDUCED = '(prefers-reduced-motion: reduce)';

function reducedQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCED)
    : null;
}

/** Animation frames to wait for a view that is not shown yet: a screen's way in (or out) is
 * well within them. */
export const FOCUS_FRAMES = 40;

export const webAccessibility = {
  isReduceMotionEnabled: () => Promise.resolve(reducedQuery()?.matches ?? false),
  onReduceMotionChange(listener) {
    const query = reducedQuery();
    if (!query) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
  focus(...candidates) {
    let frames = 0;
    // In react-native-web a view's handle is its DOM element.
    const elements = candidates as unknown as (HTMLElement | null)[];
    // Where the focus was when asked: if it goes anywhere else but the page itself meanwhile,
    // the user has moved it, and it stays where they put it.
    const before = document.activeElement;
    const attempt = () => {
      const now = document.activeElement;
      if (now !== before && now !== document.body && !elements.includes(now as HTMLElement)) {
        return;
      }
      const drawn = elements.filter((element) => element?.isConnected);
      // A hidden screen (display: none until it comes in) cannot take the focus yet.
      const taken = drawn.some((element) => {
        element?.focus();
        return document.activeElement === element;
      });
      if (!taken && drawn.length > 0 && ++frames < FOCUS_FRAMES) requestAnimationFrame(attempt);
    };
    // From the next frame on: a screen that is leaving first notes where the focus was.
    requestAnimationFrame(attempt);
  },
  focusedView() {
    if (typeof document === 'undefined') return null;
    const element = document.activeElement;
    return element && element !== document.body ? (element as unknown as FocusTarget) : null;
  },
  nextTabGoesTo(target) {
    const element = target as unknown as HTMLElement;
    let used = false;
    let cameFrom: HTMLElement | null = null;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const active = document.activeElement as HTMLElement | null;
      if (!event.shiftKey && !used && active !== element && element.isConnected) {
        used = true;
        cameFrom = active && active !== document.body ? active : null;
        event.preventDefault();
        element.focus();
      } else if (event.shiftKey && active === element && cameFrom?.isConnected) {
        event.preventDefault();
        cameFrom.focus();
        cameFrom = null;
      }
    };
    // Ahead of the page's own handlers, so that the browser's move is the one held back.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
  // The browser's screen readers hear a notice through its live region, which the view draws.
  announce: () => {},
} satisfies AccessibilityPlatform;
