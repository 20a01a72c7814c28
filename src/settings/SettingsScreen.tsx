// The "SettingsRoot" route; a placeholder until its screen is built.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen name="SettingsRoot" />;
}
