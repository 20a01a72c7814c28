// The "Therapy" route; a placeholder until its screen is built.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export function TherapyScreen() {
  return <PlaceholderScreen name="Therapy" />;
}
