// The "About" route; a placeholder until its screen is built.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export function AboutScreen() {
  return <PlaceholderScreen name="About" />;
}
