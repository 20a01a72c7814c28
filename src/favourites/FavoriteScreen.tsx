// The "Favorite" route; a placeholder until its screen is built.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export function FavoriteScreen() {
  return <PlaceholderScreen name="Favorite" />;
}
