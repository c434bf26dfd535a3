import { PlaceholderScreen } from "@/widgets";

export type OrderDetailScreenProps = { orderId: string };

// Stands in until this screen is built.
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  return <PlaceholderScreen name="OrderDetailScreen" params={{ orderId }} />;
}
