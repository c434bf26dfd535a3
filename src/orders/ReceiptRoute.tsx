import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { requiredPathParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/frame";
import { ReceiptScreen } from "./ReceiptScreen";

export function ReceiptRoute() {
  const { t } = useI18n();
  const orderId = requiredPathParam(useLocalSearchParams<{ orderId?: RouteParam }>().orderId);
  useWebTitle(t("receiptTitle"));
  if (orderId === null) return <NotFoundRoute />;
  return <ReceiptScreen orderId={orderId} />;
}
