import { PlaceholderScreen } from "@/frame/PlaceholderScreen";

// Stands in until this screen is built.
export function OnboardingScreen() {
  return <PlaceholderScreen name="OnboardingScreen" />;
}
