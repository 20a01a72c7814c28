// The "PlayerScreen" route; a placeholder until its screen is built.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export function PlayerScreen() {
  return <PlaceholderScreen name="PlayerScreen" />;
}
