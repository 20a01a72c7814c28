// The walkthrough screen: the step from the route's parameters, and the back button's step back.
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { OnboardingSteps, STEPS } from './OnboardingSteps';
import type { OnboardingStackParamList } from '../navigation/routes';
import { usePlatform } from '../platform/PlatformProvider';

export function OnboardingScreen({
  navigation,
  route,
}: StackScreenProps<OnboardingStackParamList, 'Onboarding'>) {
  const { backButton } = usePlatform();
  // Within the steps whatever the parameters say.
  const step = Math.min(Math.max(Math.trunc(route.params?.step ?? 0), 0), STEPS - 1);

  // While the screen is shown, back goes one step back; on the first step it is left to the
  // platform, which leaves the app.
  useFocusEffect(
    useCallback(
      () =>
        backButton.addHandler(() => {
          if (step === 0) return false;
          navigation.setParams({ step: step - 1 });
          return true;
        }),
      [backButton, navigation, step],
    ),
  );

  return <OnboardingSteps step={step} />;
}
