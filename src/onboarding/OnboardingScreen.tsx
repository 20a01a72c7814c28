// The "Onboarding" route; a placeholder until its screen is built.
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen name="Onboarding" />;
}
