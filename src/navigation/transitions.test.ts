/*
 * Runs a card interpolator once at a fixed progress and reduces the style it returns to two facts:
 * whether the card moves and whether it fades. Both stacks' transitions go through that check,
 * then through `transitionFor` with less motion off and on.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { animations, mainAnimation, REDUCED_TRANSITION_MS, transitionFor } from './transitions';

/** What a card's interpolator draws halfway through its way in, in a 360 × 640 window. */
function halfway(transition: typeof animations) {
  const progress = new Animated.Value(0.5);
  const props = {
    current: { progress },
    next: undefined,
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 360, height: 640 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
  const style = transition.cardStyleInterpolator!(props).cardStyle as {
    transform?: unknown[];
    opacity?: unknown;
  };
  // An absent or empty `transform` counts as standing still; any defined `opacity`, whatever its
  // value, counts as a fade.
  return { moves: (style.transform ?? []).length > 0, fades: style.opacity !== undefined };
}

describe('the screen transitions', () => {
  it.each([
    ['the root stack', mainAnimation],
    ['the inner stacks', animations],
  ])('of %s move the card, and with less motion asked for only cross-fade it', (_, own) => {
    expect(halfway(own).moves).toBe(true);
    // Compared by identity: the stack's own object comes back, not a copy.
    expect(transitionFor(own, false)).toBe(own);
    const reduced = transitionFor(own, true);
    expect(halfway(reduced)).toEqual({ moves: false, fades: true });
    expect(reduced.transitionSpec?.open).toMatchObject({
      animation: 'timing',
      config: { duration: REDUCED_TRANSITION_MS },
    });
  });
});
