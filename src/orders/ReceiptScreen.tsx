import { PlaceholderScreen } from "@/widgets";

export type ReceiptScreenProps = { orderId: string };

// Stands in until this screen is built.
export function ReceiptScreen({ orderId }: ReceiptScreenProps) {
  return <PlaceholderScreen name="ReceiptScreen" params={{ orderId }} />;
}
