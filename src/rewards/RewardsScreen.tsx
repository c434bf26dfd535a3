import { PlaceholderScreen } from "@/widgets";

// Stands in until this screen is built.
export function RewardsScreen() {
  return <PlaceholderScreen name="RewardsScreen" />;
}
