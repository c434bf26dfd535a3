import { PlaceholderScreen } from "@/frame/PlaceholderScreen";

// Stands in until this screen is built.
export function RewardsScreen() {
  return <PlaceholderScreen name="RewardsScreen" />;
}
