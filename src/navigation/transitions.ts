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
