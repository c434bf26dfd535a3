import { useRoute } from "expo-router";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { requiredPathParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { NotFoundRoute } from "@/widgets";
import { CommerceGate } from "@/session";

const ProductDetailScreen = lazyScreen(() => import("../screens"), "ProductDetailScreen");

export function ProductDetailRoute() {
  const { t } = useI18n();
  // The route's own parameter, decoded once from the path: the search-params hook decodes it a
  // second time, which turns a slug holding "%20" into another slug.
  const params = useRoute().params as { slug?: RouteParam } | undefined;
  const slug = requiredPathParam(params?.slug);
  useWebTitle(t("productDetails"));
  if (slug === null) return <NotFoundRoute />;
  return (
    <CommerceGate>
      <ProductDetailScreen slug={slug} />
    </CommerceGate>
  );
}
