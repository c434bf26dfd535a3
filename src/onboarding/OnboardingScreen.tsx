import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function OnboardingScreen() {
  return <PlaceholderScreen name="OnboardingScreen" />;
}
