/*
 * Opens the order page for the id in the route, loading the screen on demand, and shows the
 * not-found page when there is no id.
 */
import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { requiredPathParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/widgets";

const OrderDetailScreen = lazyScreen(() => import("./screens"), "OrderDetailScreen");

export function OrderDetailRoute() {
  const { t } = useI18n();
  const id = requiredPathParam(useLocalSearchParams<{ id?: RouteParam }>().id);
  // Stands before the early return because hooks must run on each render.
  useWebTitle(t("orderDetailTitle"));
  if (id === null) return <NotFoundRoute />;
  return <OrderDetailScreen orderId={id} />;
}
