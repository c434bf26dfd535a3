import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { OrdersScreen } from "./OrdersScreen";

export function OrdersRoute() {
  const { t } = useI18n();
  useWebTitle(t("tabOrders"));
  return <OrdersScreen />;
}
