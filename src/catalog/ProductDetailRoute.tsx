/*
 * Reads the slug from the route and draws its product screen inside CommerceGate. A null slug
 * leads to the not-found route, but only after the hooks, which React needs in the same order on
 * each render.
 */
import { useLocalSearchParams } from "expo-router";

import { useI18n } from "@/core/i18n";
import { requiredPathParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/frame";
import { CommerceGate } from "@/session";
import { ProductDetailScreen } from "./ProductDetailScreen";

export function ProductDetailRoute() {
  const { t } = useI18n();
  const slug = requiredPathParam(useLocalSearchParams<{ slug?: RouteParam }>().slug);
  useWebTitle(t("productDetails"));
  if (slug === null) return <NotFoundRoute />;
  return (
    <CommerceGate>
      <ProductDetailScreen slug={slug} />
    </CommerceGate>
  );
}
