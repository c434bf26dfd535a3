import { PlaceholderScreen } from "@/widgets";

export type PaymentScreenProps = { orderId: string };

// Stands in until this screen is built.
export function PaymentScreen({ orderId }: PaymentScreenProps) {
  return <PlaceholderScreen name="PaymentScreen" params={{ orderId }} />;
}
