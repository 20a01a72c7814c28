// The player's stack: the player, the favourites and, inside it, the settings' stack.
import { createStackNavigator } from '@react-navigation/stack';

import { SettingsNavigator } from './SettingsNavigator';
import { useInnerOptions } from './stackOptions';
import { FavoriteScreen } from '../favourites/FavoriteScreen';
import type { PlayerStackParamList } from '../navigation/routes';
import { PlayerScreen } from '../player/PlayerScreen';
import { screenColumnLayout, wholeAreaLayout } from '../theme/ScreenColumn';

const Player = createStackNavigator<PlayerStackParamList>();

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
