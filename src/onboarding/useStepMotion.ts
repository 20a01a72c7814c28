// How the walkthrough's steps come and go: each step's layers fade, and the texts slide
// sideways to the step shown, or only cross-fade for a user who asked for less motion.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { usePlatform } from '../platform/PlatformProvider';
import { useReducedMotion } from '../platform/useReducedMotion';

/** ms a step's texts take to fade in or out. */
export const FADE_MS = 1000;

/** ms of the cross-fade between steps that replaces the slide for a user who asked for less
 * motion. */
export const REDUCED_FADE_MS = 150;

export interface StepMotion {
  /** Each step's layers' opacity. */
  opacities: readonly Animated.Value[];
  /** The sideways offset of step `index`'s layer in a window `width` wide: −W × (position −
   * index) for the headings (direction −1), the opposite for the descriptions (1). */
  offset: (index: number, direction: 1 | -1) => Animated.AnimatedInterpolation<number>;
}

/** The motion of `count` steps towards `step`, in a window `width` wide. */
export function useStepMotion(count: number, step: number, width: number): StepMotion {
  const { useNativeDriver } = usePlatform().animation;
  const reducedMotion = useReducedMotion();
  const [opacities] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));
  const [position] = useState(() => new Animated.Value(0));
  const previousStep = useRef<number | null>(null);

  // At the first drawing the step fades in; at every change the step left fades out as the new
  // one fades in, and the texts spring to the new step. A change does not stop an earlier fade.
  // With less motion asked for, the texts stand still and a short cross-fade changes them.
  useEffect(() => {
    const previous = previousStep.current;
    previousStep.current = step;
    const duration = reducedMotion ? REDUCED_FADE_MS : FADE_MS;
    const fade = (index: number, toValue: number) =>
      Animated.timing(opacities[index]!, { toValue, duration, useNativeDriver });
    if (reducedMotion) position.setValue(step);
    Animated.parallel([
      fade(step, 1),
      ...(previous !== null && previous !== step ? [fade(previous, 0)] : []),
      ...(reducedMotion ? [] : [Animated.spring(position, { toValue: step, useNativeDriver })]),
    ]).start();
    // The wish is read as a step begins; a change of it alone moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, opacities, position, useNativeDriver]);

  // Asked for less motion while a step's texts are still on their way: they are there at once.
  useEffect(() => {
    if (!reducedMotion) return;
    position.stopAnimation();
    position.setValue(step);
    opacities.forEach((opacity, index) => {
      opacity.stopAnimation();
      opacity.setValue(index === step ? 1 : 0);
    });
    // Once, as the wish comes: the steps after it cross-fade by the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reducedMotion, position, opacities]);

  const offset = (index: number, direction: 1 | -1) =>
    position.interpolate({
      inputRange: [0, 1],
      outputRange: [-direction * width * index, direction * width * (1 - index)],
    });
  return { opacities, offset };
}
