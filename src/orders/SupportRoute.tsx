/*
 * Shows the support screen for an order, passing on the optional support id. A missing order id
 * leads to the not-found route.
 */
import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { requiredPathParam, singleParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/widgets";

const SupportScreen = lazyScreen(() => import("./screens"), "SupportScreen");

export function SupportRoute() {
  const { t } = useI18n();
  const params = useLocalSearchParams<{ orderId?: RouteParam; supportId?: RouteParam }>();
  const orderId = requiredPathParam(params.orderId);
  useWebTitle(t("supportTitle"));
  // Only orderId is required; supportId may be absent and does not block the screen.
  if (orderId === null) return <NotFoundRoute />;
  return <SupportScreen orderId={orderId} supportId={singleParam(params.supportId)} />;
}
