import { PlaceholderScreen } from "@/widgets";

export type SupportScreenProps = { orderId: string; supportId?: string };

// Stands in until this screen is built.
export function SupportScreen({ orderId, supportId }: SupportScreenProps) {
  return <PlaceholderScreen name="SupportScreen" params={{ orderId, supportId }} />;
}
