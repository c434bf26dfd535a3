import { useRoute } from "expo-router";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { requiredPathParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/widgets";

const PaymentScreen = lazyScreen(() => import("../screens"), "PaymentScreen");

export function PaymentRoute() {
  const { t } = useI18n();
  // The route's own parameter, decoded once: the search-params hook decodes an id a second time.
  const params = useRoute().params as { orderId?: RouteParam } | undefined;
  const orderId = requiredPathParam(params?.orderId);
  useWebTitle(t("paymentClaimTitle"));
  if (orderId === null) return <NotFoundRoute />;
  return <PaymentScreen orderId={orderId} />;
}
