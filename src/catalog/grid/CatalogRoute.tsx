import { useRoute } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { lazyScreen } from "@/core/lazy";
import { firstParam, useWebTitle, type RouteParam } from "@/core/navigation";
import { useTheme } from "@/core/theme";
import { CommerceGate } from "@/session";

const CatalogScreen = lazyScreen(() => import("../screens"), "CatalogScreen");

type CatalogParams = {
  categoryId?: RouteParam;
  q?: RouteParam;
  brandId?: RouteParam;
  inStockOnly?: RouteParam;
  discountedOnly?: RouteParam;
  productIds?: RouteParam;
};

export function CatalogRoute() {
  const { t } = useI18n();
  const colors = useTheme();
  // Decoded once from the address: the search-params hook decodes each value a second time, so a
  // search for "100%" or "a%20b" would not come back as it was written.
  const params = (useRoute().params ?? {}) as CatalogParams;
  useWebTitle(t("tabCatalog"));
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <CommerceGate>
        <CatalogScreen
          categoryId={firstParam(params.categoryId)}
          q={firstParam(params.q)}
          brandId={firstParam(params.brandId)}
          inStockOnly={firstParam(params.inStockOnly)}
          discountedOnly={firstParam(params.discountedOnly)}
          productIds={firstParam(params.productIds)}
        />
      </CommerceGate>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
