/*
 * Shows the receipt screen for the order id in the path, or the not-found route without one.
 */
import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { requiredPathParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/widgets";

const ReceiptScreen = lazyScreen(() => import("./screens"), "ReceiptScreen");

export function ReceiptRoute() {
  const { t } = useI18n();
  const orderId = requiredPathParam(useLocalSearchParams<{ orderId?: RouteParam }>().orderId);
  useWebTitle(t("receiptTitle"));
  // Stays below the hooks, which must run on each render; after it orderId is a string.
  if (orderId === null) return <NotFoundRoute />;
  return <ReceiptScreen orderId={orderId} />;
}
