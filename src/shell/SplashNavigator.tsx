// The splash's stack.
import { createStackNavigator } from '@react-navigation/stack';

import { useInnerOptions } from './stackOptions';
import type { SplashStackParamList } from '../navigation/routes';
import { SplashScreen } from '../onboarding/SplashScreen';
import { screenColumnLayout } from '../theme/ScreenColumn';

/**
 * A module constant, so redrawing never swaps the navigator for a new one.
 */
const Splash = createStackNavigator<SplashStackParamList>();

/**
 * The single screen bears the same name as the root's route that holds this stack; each name
 * belongs to its own navigator's param list.
 */
export function SplashNavigator() {
  const inner = useInnerOptions();
  return (
    <Splash.Navigator screenOptions={inner} screenLayout={screenColumnLayout}>
      <Splash.Screen name="Splash" component={SplashScreen} />
    </Splash.Navigator>
  );
}
