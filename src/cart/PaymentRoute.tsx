/*
 * Reads the order id from the path and shows the payment screen for it, loaded on demand.
 */
import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { requiredPathParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/widgets";

const PaymentScreen = lazyScreen(() => import("./screens"), "PaymentScreen");

export function PaymentRoute() {
  const { t } = useI18n();
  const orderId = requiredPathParam(useLocalSearchParams<{ orderId?: RouteParam }>().orderId);
  useWebTitle(t("paymentClaimTitle"));
  // Checked only after the hooks have run, so their order stays the same between draws.
  if (orderId === null) return <NotFoundRoute />;
  return <PaymentScreen orderId={orderId} />;
}
