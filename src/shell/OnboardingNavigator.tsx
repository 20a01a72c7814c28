// The walkthrough's stack, from its first step.
import { createStackNavigator } from '@react-navigation/stack';

import { useInnerOptions } from './stackOptions';
import type { OnboardingStackParamList } from '../navigation/routes';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { screenColumnLayout } from '../theme/ScreenColumn';

/**
 * Made once, outside the component: a navigator created while drawing would be a new component
 * type each time, and its screens would lose their state.
 */
const Onboarding = createStackNavigator<OnboardingStackParamList>();

/**
 * Step 0 is only the default; params given by a navigation are merged over it.
 */
export function OnboardingNavigator() {
  const inner = useInnerOptions();
  return (
    <Onboarding.Navigator screenOptions={inner} screenLayout={screenColumnLayout}>
      <Onboarding.Screen
        name="Onboarding"
        component={OnboardingScreen}
        initialParams={{ step: 0 }}
      />
    </Onboarding.Navigator>
  );
}
