// The root of the screen map: the splash, the walkthrough and the player's stacks, and the page
// for an address the app does not know.
import { createStackNavigator } from '@react-navigation/stack';

import { OnboardingNavigator } from './OnboardingNavigator';
import { PlayerNavigator } from './PlayerNavigator';
import { SplashNavigator } from './SplashNavigator';
import { cardStyle } from './stackOptions';
import { NotFoundScreen } from '../navigation/NotFoundScreen';
import type { RootStackParamList } from '../navigation/routes';
import { mainAnimation, transitionFor } from '../navigation/transitions';
import { useReducedMotion } from '../platform/useReducedMotion';
import { screenColumnLayout } from '../theme/ScreenColumn';

const Root = createStackNavigator<RootStackParamList>();

/**
 * Sets no layout for all its screens, since each inner stack lays out its own; a column here would
 * also confine the player. `NotFound` sits directly in this stack and so names its layout itself.
 * `Splash` is listed first, so the app starts there unless a link leads elsewhere.
 */
export function RootNavigator() {
  // Moves between whole stacks use `mainAnimation`, moves inside one use `animations`; both pass
  // through `transitionFor`, so the reduced motion setting reaches each level.
  const transition = transitionFor(mainAnimation, useReducedMotion());
  return (
    <Root.Navigator screenOptions={{ headerShown: false, cardStyle, ...transition }}>
      <Root.Screen name="Splash" component={SplashNavigator} />
      <Root.Screen name="Onboarding" component={OnboardingNavigator} />
      <Root.Screen name="Root" component={PlayerNavigator} />
      <Root.Screen
        name="NotFound"
        component={NotFoundScreen}
        options={{ title: 'Oops!' }}
        layout={screenColumnLayout}
      />
    </Root.Navigator>
  );
}
