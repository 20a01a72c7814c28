// The two screen transitions: a fade from below for the root stack, a horizontal slide inside.
import {
  CardStyleInterpolators,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';

type Transition = Pick<StackNavigationOptions, 'transitionSpec' | 'cardStyleInterpolator'>;

const iosPushTiming = {
  open: TransitionSpecs.TransitionIOSSpec,
  close: TransitionSpecs.TransitionIOSSpec,
};

/** The root stack's: the incoming screen fades in while rising a little from below. */
export const mainAnimation: Transition = {
  transitionSpec: iosPushTiming,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
};

/** The inner stacks': the incoming screen slides in from the right over the one below. */
export const animations: Transition = {
  transitionSpec: iosPushTiming,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** ms of the cross-fade that stands for both transitions when the user asked for less motion. */
export const REDUCED_TRANSITION_MS = 150;

const shortFade = {
  animation: 'timing',
  config: { duration: REDUCED_TRANSITION_MS },
} as const;

/** For every stack while less motion is asked for: nothing moves, a short cross-fade. */
export const reducedAnimation: Transition = {
  transitionSpec: { open: shortFade, close: shortFade },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

/** The transition a stack uses: its own, or the cross-fade with less motion asked for. */
export function transitionFor(own: Transition, reducedMotion: boolean): Transition {
  return reducedMotion ? reducedAnimation : own;
}
