import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { requiredPathParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/frame";
import { PaymentScreen } from "./PaymentScreen";

export function PaymentRoute() {
  const { t } = useI18n();
  const orderId = requiredPathParam(useLocalSearchParams<{ orderId?: RouteParam }>().orderId);
  useWebTitle(t("paymentClaimTitle"));
  if (orderId === null) return <NotFoundRoute />;
  return <PaymentScreen orderId={orderId} />;
}
