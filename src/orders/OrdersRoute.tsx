/*
 * Sets the translated web title, then renders the orders screen, whose module is imported through
 * lazyScreen.
 */
import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { useWebTitle } from "@/core/navigation";

const OrdersScreen = lazyScreen(() => import("./screens"), "OrdersScreen");

export function OrdersRoute() {
  const { t } = useI18n();
  useWebTitle(t("tabOrders"));
  return <OrdersScreen />;
}
