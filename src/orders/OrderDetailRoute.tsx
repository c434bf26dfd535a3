import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { requiredPathParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/frame";
import { OrderDetailScreen } from "./OrderDetailScreen";

export function OrderDetailRoute() {
  const { t } = useI18n();
  const id = requiredPathParam(useLocalSearchParams<{ id?: RouteParam }>().id);
  useWebTitle(t("orderDetailTitle"));
  if (id === null) return <NotFoundRoute />;
  return <OrderDetailScreen orderId={id} />;
}
