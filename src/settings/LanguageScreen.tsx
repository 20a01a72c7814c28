// The "Language" route; a placeholder until its screen is built.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export function LanguageScreen() {
  return <PlaceholderScreen name="Language" />;
}
