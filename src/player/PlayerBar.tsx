// What the player's bottom bar holds: the control bar, once it is built.
import { View } from 'react-native';

export function PlayerBar() {
  return <View style={{ flex: 1 }} />;
}
