// What every stack of the screen map shares: the card held to the window, and the inner
// stacks' transition.
import { animations, transitionFor } from '../navigation/transitions';
import { useReducedMotion } from '../platform/useReducedMotion';

// In the browser a stack's screen would otherwise grow with its content and scroll the page;
// held to the window, the player's bottom bar stays at the bottom and the grid scrolls.
export const cardStyle = { flex: 1 };

/** The inner stacks' options: their slide, or the short cross-fade with less motion asked for. */
export function useInnerOptions() {
  return { headerShown: false, cardStyle, ...transitionFor(animations, useReducedMotion()) };
}
