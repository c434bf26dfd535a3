import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function WelcomeScreen() {
  return <PlaceholderScreen name="WelcomeScreen" />;
}
