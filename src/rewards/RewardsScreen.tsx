import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function RewardsScreen() {
  return <PlaceholderScreen name="RewardsScreen" />;
}
