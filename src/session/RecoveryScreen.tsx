import { PlaceholderScreen } from "@/frame";

// Stands in until this screen is built.
export function RecoveryScreen() {
  return <PlaceholderScreen name="RecoveryScreen" />;
}
