// The settings' stack: the settings screen and the pages it opens.
import { createStackNavigator } from '@react-navigation/stack';

import { useInnerOptions } from './stackOptions';
import { DiaryScreen } from '../diary/DiaryScreen';
import type { SettingsStackParamList } from '../navigation/routes';
import { AboutScreen } from '../settings/AboutScreen';
import { LanguageScreen } from '../settings/LanguageScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { TherapyScreen } from '../settings/TherapyScreen';
import { screenColumnLayout } from '../theme/ScreenColumn';
import { MatchScreen } from '../tinnitus/MatchScreen';
import { NotchInfoScreen } from '../tinnitus/NotchInfoScreen';

/**
 * Created at module level so that its identity stays the same between drawings and the open page
 * stays mounted.
 */
const Settings = createStackNavigator<SettingsStackParamList>();

/**
 * No initial route is named, so the first screen listed, SettingsRoot, is where the stack starts;
 * moving it down the list would change that. The route names must be keys of
 * SettingsStackParamList. The column layout is set on the navigator and no screen overrides it, so
 * a page added here gets it too.
 */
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
      <Settings.Screen name="Diary" component={DiaryScreen} />
    </Settings.Navigator>
  );
}
