// The five stacks of the screen map.
import { createStackNavigator } from '@react-navigation/stack';

import { FavoriteScreen } from '../favourites/FavoriteScreen';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { SplashScreen } from '../onboarding/SplashScreen';
import { PlayerScreen } from '../player/PlayerScreen';
import { AboutScreen } from '../settings/AboutScreen';
import { LanguageScreen } from '../settings/LanguageScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { TherapyScreen } from '../settings/TherapyScreen';
import { NotFoundScreen } from '../navigation/NotFoundScreen';
import { MatchScreen } from '../tinnitus/MatchScreen';
import { NotchInfoScreen } from '../tinnitus/NotchInfoScreen';
import type {
  OnboardingStackParamList,
  PlayerStackParamList,
  RootStackParamList,
  SettingsStackParamList,
  SplashStackParamList,
} from '../navigation/routes';
import { animations, mainAnimation, transitionFor } from '../navigation/transitions';
import { useReducedMotion } from '../platform/useReducedMotion';
import { screenColumnLayout, wholeAreaLayout } from '../theme/ScreenColumn';

const Root = createStackNavigator<RootStackParamList>();
const Splash = createStackNavigator<SplashStackParamList>();
const Onboarding = createStackNavigator<OnboardingStackParamList>();
const Player = createStackNavigator<PlayerStackParamList>();
const Settings = createStackNavigator<SettingsStackParamList>();

// In the browser a stack's screen would otherwise grow with its content and scroll the page;
// held to the window, the player's bottom bar stays at the bottom and the grid scrolls.
const cardStyle = { flex: 1 };

/** The inner stacks' options: their slide, or the short cross-fade with less motion asked for. */
function useInnerOptions() {
  return { headerShown: false, cardStyle, ...transitionFor(animations, useReducedMotion()) };
}

export function SplashNavigator() {
  const inner = useInnerOptions();
  return (
    <Splash.Navigator screenOptions={inner} screenLayout={screenColumnLayout}>
      <Splash.Screen name="Splash" component={SplashScreen} />
    </Splash.Navigator>
  );
}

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

export function SettingsNavigator() {
  const inner = useInnerOptions();
  return (
    <Settings.Navigator screenOptions={inner} screenLayout={screenColumnLayout}>
      <Settings.Screen name="SettingsRoot" component={SettingsScreen} />
      <Settings.Screen name="About" component={AboutScreen} />
      <Settings.Screen name="Therapy" component={TherapyScreen} />
      <Settings.Screen name="Language" component={LanguageScreen} />
      <Settings.Screen name="TinnitusMatch" component={MatchScreen} />
      <Settings.Screen name="NotchedSoundInfo" component={NotchInfoScreen} />
    </Settings.Navigator>
  );
}

export function PlayerNavigator() {
  const inner = useInnerOptions();
  return (
    <Player.Navigator screenOptions={inner} screenLayout={screenColumnLayout}>
      {/* The player alone lays itself out for a wide browser window. */}
      <Player.Screen name="PlayerScreen" component={PlayerScreen} layout={wholeAreaLayout} />
      <Player.Screen name="Favorite" component={FavoriteScreen} />
      <Player.Screen name="Settings" component={SettingsNavigator} />
    </Player.Navigator>
  );
}

export function RootNavigator() {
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
