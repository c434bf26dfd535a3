/*
 * Shows the home tab: shop header, search entry, banners, posters, reward cards, categories,
 * products, the latest order and brands. The outer component waits for the session; the inner one
 * creates a controller for that session, and its snapshot feeds the load-dependent sections.
 * Mounting, focus, refresh topics, a pull and the retry button all lead to the controller's single
 * `load`, so the sections are replaced together. An account error takes the place of the whole tab
 * and switches the refreshing off. Presses on banners and posters go through one function that
 * turns a target into a route.
 */
import { useRouter, type Href } from "expo-router";
import { useLayoutEffect } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { formatCurrency, textIn, useI18n, type Locale } from "@/core/i18n";
import { getCommerceStatus } from "@/core/labels";
import { pushRoute } from "@/core/navigation";
import { useScreenRefresh } from "@/core/refresh";
import { useController } from "@/core/useController";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { OrdersService, type OrderSummary } from "@/orders";
import { HomeDashCards } from "@/rewards";
import { SessionScope, useAuth } from "@/session";
import {
  Badge,
  ErrorBanner,
  getProductCardWidth,
  IconDisc,
  Panel,
  ProductImage,
  ScreenSkeleton,
  Scrim,
  SectionHeader,
  SymbolIcon,
  symbolName,
  TabTopBar,
  Text,
} from "@/widgets";

import { CatalogService, type CatalogCategory } from "../grid/CatalogService";
import { HomeTexts as T } from "../grid/catalogTexts";
import { ProductCard } from "../components/ProductCard";
import { PromoBannerCarousel, PromoRail } from "./components/Promotions";
import { TopBrands } from "../components/TopBrands";
import { HomeController } from "./HomeController";
import { PromotionsService, type MerchandisingTarget } from "./PromotionsService";

const SHOP = symbolName("storefront", "storefront");
const SEAL = symbolName("checkmark.seal.fill", "verified");
const SEARCH = symbolName("magnifyingglass", "search");
const FOLDER = symbolName("folder.fill", "folder");
const BOX = symbolName("shippingbox", "package_2");
/**
 * A fixed colour outside the theme, so the seal looks the same whatever theme is active.
 */
const VERIFIED_BLUE = "#1D9BF0";
/**
 * Shared by the tile style and the picture's height, so the picture fills the tile exactly; change
 * the size here only.
 */
const CATEGORY_TILE = { width: 140, height: 116 } as const;
/**
 * Ends the promise chain of an account refresh started by a button, where nobody awaits it and a
 * rejection would otherwise go unhandled.
 */
const ignore = () => undefined;

/** The route a banner or poster leads to. */
export function targetHref(target: MerchandisingTarget): Href {
  // Without parameters this gives the bare path, so an unfiltered catalog is opened with no filter
  // keys at all.
  const catalog = (params?: Record<string, string>) => (params ? { pathname: "/(tabs)/catalog" as const, params } : "/(tabs)/catalog");
  switch (target.type) {
    case "category":
      // An empty id would be a filter on nothing, so the plain catalog opens instead.
      return target.categoryId !== "" ? catalog({ categoryId: target.categoryId }) : catalog();
    case "brand":
      return catalog({ brandId: target.brandId });
    case "discounted":
      // Route parameters are strings, hence "true" and not a boolean.
      return catalog({ discountedOnly: "true" });
    case "bundle":
      // The slug is needed to fill the path: "bd1" gives /bundles/bd1 with `id` "bd1" beside it.
      // An empty id cannot form such a path, so the bundle list opens.
      return target.bundleId !== "" ? { pathname: "/bundles/[slug]", params: { slug: target.bundleId, id: target.bundleId } } : "/bundles";
    case "curated":
      // The ids become one string in their given order, such as "p1,p2". An empty array would join
      // to an empty string, so it opens the unfiltered catalog.
      return target.productIds.length > 0 ? catalog({ productIds: target.productIds.join(",") }) : catalog();
    case "rewards":
      return "/(tabs)/rewards";
    default:
      // Covers "none" as well, so the function returns a route for a target that leads nowhere;
      // whether such a banner can be pressed is not decided here.
      return catalog();
  }
}

/** Waits for the session, then one body per session and account. */
export function HomeScreen() {
  // The session id goes down as a prop because the controller is built for one fixed session and
  // refuses to load once the stored id differs.
  const { sessionId } = useAuth();
  const { t } = useI18n();
  // The loading skeleton stands outside the tab's own header, so it needs the top inset itself to
  // stay clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <SessionScope
      signedOut={null}
      loading={<ScreenSkeleton variant="home" message={t("loading")} style={{ paddingTop: insets.top, paddingHorizontal: Spacing.screen }} />}
    >
      <HomeScreenContent sessionId={sessionId} />
    </SessionScope>
  );
}

/**
 * The tab's body for one session. It keeps no state of its own: what was loaded comes from the
 * controller's snapshot, and the account from the auth context.
 */
export function HomeScreenContent({ sessionId }: { sessionId: number }) {
  const { account, isAuthenticated, accountError, refreshAccount } = useAuth();
  const { t, locale } = useI18n();
  const colors = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width, fontScale } = useWindowDimensions();
  // Used by the controller only when something other than an `Error` was thrown; real errors are
  // kept as they are.
  const errorText = t("error");
  // The services are handed in here, which lets the controller run with fakes in its own tests.
  const { controller, state } = useController(
    () => new HomeController(sessionId, errorText, { catalog: CatalogService, orders: OrdersService, promotions: PromotionsService }),
  );
  // Without a dependency list this runs after every render, so a language change reaches the
  // controller that already exists. The update belongs in an effect because it changes an object
  // outside React's rendering.
  useLayoutEffect(() => controller.update(errorText));
  // `firstLoadEnded` tells "nothing yet" from "nothing there": with empty lists the product
  // section shows a skeleton while it is false and the no-products text once it is true. It never
  // goes back, so a later reload keeps the current content on screen without placeholders.
  const { lists, recentOrder, firstLoadEnded, pulling, error } = state;

  // Both null and undefined count as no error; any other value, even an empty string, counts as
  // one.
  const hasAccountError = accountError !== null && accountError !== undefined;
  // Uses `load(false)`, so automatic refreshes do not show the pull indicator. The three topics
  // share one reload, as the controller has no partial load. With an account error the refreshing
  // is disabled, since the sections it would fill are not shown.
  useScreenRefresh(() => controller.load(false), {
    topics: ["catalog", "orders", "account"],
    refreshOnMount: true,
    refreshOnFocus: true,
    enabled: isAuthenticated && !hasAccountError,
  });

  const openTarget = (target: MerchandisingTarget) => pushRoute(router, targetHref(target));

  // This return has to stay below all the hooks: an account error can come and go between renders,
  // and React needs the same hooks in the same order each time. Retrying here refreshes the
  // account and not the tab's lists.
  if (hasAccountError) {
    return (
      <View style={[styles.fill, styles.bannerBox, { paddingTop: insets.top + Spacing.screen, backgroundColor: colors.background }]}>
        <ErrorBanner message={accountError} retryLabel={t("retry")} onRetry={() => void refreshAccount().catch(ignore)} />
      </View>
    );
  }

  // A missing account and an empty business name both fall back to the default store name.
  const shopName = account?.businessName ? account.businessName : textIn(locale, T.storeName);
  // Depends on the font scale as well as the width, and is computed once so the cards in the rail
  // are equally wide.
  const cardWidth = getProductCardWidth(width, fontScale);

  // The sections follow three patterns. Banners, categories and products have a placeholder for
  // the first load; posters, the recent order and brands appear only when there is something to
  // show; the header, search entry and reward cards do not depend on the load. After a failed
  // reload the lists are empty, so what remains is the error banner, the no-products text and the
  // order shown before. Categories then vanish with their heading, while the product heading stays
  // and keeps its link to the full catalog.
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.column}
      refreshControl={
        <RefreshControl refreshing={pulling} onRefresh={() => void controller.load(true)} colors={[colors.primary]} tintColor={colors.primary} />
      }
    >
      <View style={[styles.header, { paddingTop: insets.top, backgroundColor: colors.card }]}>
        <View style={styles.inset}>
          <TabTopBar title={t("tabHome")} />
        </View>
        <View style={styles.identity}>
          <SymbolIcon name={SHOP} size={20} tintColor={colors.textSecondary} />
          <Text numberOfLines={1} style={[styles.shopName, { color: colors.text }]}>
            {shopName}
          </Text>
          {account?.commerceReady ? (
            <SymbolIcon name={SEAL} size={18} tintColor={VERIFIED_BLUE} accessible accessibilityLabel={textIn(locale, T.verifiedShop)} />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("searchPlaceholder")}
          onPress={() => pushRoute(router, "/(tabs)/catalog")}
          style={({ pressed }) => [styles.search, { backgroundColor: colors.backgroundElement, opacity: pressed ? 0.8 : 1 }]}
        >
          <SymbolIcon name={SEARCH} size={20} tintColor={colors.textSecondary} />
          <Text style={[styles.searchText, { color: colors.textSecondary }]}>{textIn(locale, T.searchBar)}</Text>
        </Pressable>
      </View>

      {error !== null ? (
        <View style={styles.bannerBox}>
          <ErrorBanner message={error} retryLabel={t("retry")} onRetry={() => void controller.load(false)} />
        </View>
      ) : null}

      {firstLoadEnded ? (
        <PromoBannerCarousel banners={lists.banners} onPress={(banner) => openTarget(banner.target)} />
      ) : (
        <View testID="home-banner-placeholder" style={[styles.bannerPlaceholder, { width: width - 2 * Spacing.form, backgroundColor: colors.backgroundElement }]} />
      )}

      {lists.posters.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title={textIn(locale, T.promotions)} style={styles.inset} />
          <PromoRail promotions={lists.posters} onPress={(poster) => openTarget(poster.target)} />
        </View>
      ) : null}

      <HomeDashCards />

      {!firstLoadEnded && lists.categories.length === 0 ? (
        <View style={styles.section}>
          <SectionHeader title={textIn(locale, T.yourCategories)} style={styles.inset} />
          <View style={[styles.rail, styles.inset]}>
            {[0, 1].map((index) => (
              <View key={index} testID="home-category-placeholder" style={[styles.categoryTile, { backgroundColor: colors.backgroundElement }]} />
            ))}
          </View>
        </View>
      ) : lists.categories.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader
            title={textIn(locale, T.yourCategories)}
            actionLabel={textIn(locale, T.viewAll)}
            onAction={() => pushRoute(router, "/categories")}
            style={styles.inset}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.rail, styles.inset]}>
            {lists.categories.map((category) => (
              <HomeCategoryTile key={category.id} category={category} locale={locale} />
            ))}
          </ScrollView>
        </View>
      ) : null}

      <View style={styles.section}>
        <SectionHeader
          title={textIn(locale, T.restock)}
          actionLabel={textIn(locale, T.allProducts)}
          onAction={() => pushRoute(router, "/(tabs)/catalog")}
          style={styles.inset}
        />
        {!firstLoadEnded && lists.products.length === 0 ? (
          <ScreenSkeleton variant="rail" message={t("loading")} />
        ) : lists.products.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.productRail, styles.inset]}>
            {lists.products.map((product) => (
              <ProductCard key={product.id} item={product} width={cardWidth} />
            ))}
          </ScrollView>
        ) : (
          <Text style={[styles.noProducts, { color: colors.textSecondary }]}>{t("noProductsFound")}</Text>
        )}
      </View>

      {recentOrder !== null ? (
        <View style={[styles.section, styles.inset]}>
          <SectionHeader title={textIn(locale, T.recentOrder)} />
          <RecentOrderCard order={recentOrder} locale={locale} onPress={() => pushRoute(router, `/orders/${recentOrder.id}`)} />
        </View>
      ) : null}

      {lists.brands.length > 0 ? (
        <View style={[styles.section, styles.inset]}>
          <SectionHeader title={textIn(locale, T.brands)} />
          <TopBrands
            brands={lists.brands.slice(0, 4)}
            onPress={(brand) => pushRoute(router, { pathname: "/(tabs)/catalog", params: { brandId: brand.id } })}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Takes the category from the already filtered list, so it does not check the access status again.
 */
function HomeCategoryTile({ category, locale }: { category: CatalogCategory; locale: Locale }) {
  const colors = useTheme();
  const router = useRouter();
  // Read out in place of the tile's content, for example "Grocery category" in English, so a
  // screen reader says what kind of item it is.
  const label = `${category.name} ${textIn(locale, T.categoryHint)}`;
  // A category with an empty id opens the unfiltered catalog. Without a picture address a folder
  // icon fills the tile. The scrim comes after the picture and before the name, since later
  // siblings are drawn on top: it must darken the picture but not the white text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() =>
        pushRoute(router, category.id !== "" ? { pathname: "/(tabs)/catalog", params: { categoryId: category.id } } : "/(tabs)/catalog")
      }
      style={({ pressed }) => [styles.categoryTile, { backgroundColor: colors.band, opacity: pressed ? 0.85 : 1 }]}
    >
      {category.assetUrl ? (
        <ProductImage
          uri={category.assetUrl}
          name={category.name}
          height={CATEGORY_TILE.height}
          contentFit="cover"
          visualPadding={0}
          borderRadius={0}
          showBlurredBackground={false}
          backgroundColor={colors.band}
        />
      ) : (
        <View style={styles.folder}>
          <SymbolIcon name={FOLDER} size={28} tintColor="rgba(255, 255, 255, 0.6)" />
        </View>
      )}
      <Scrim
        stops={[
          { offset: 0, opacity: 0.75 },
          { offset: 0.6, opacity: 0 },
        ]}
      />
      <Text numberOfLines={2} style={styles.categoryName}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * Shows a summary of the order and leaves the navigation to the caller through `onPress`.
 */
function RecentOrderCard({ order, locale, onPress }: { order: OrderSummary; locale: Locale; onPress: () => void }) {
  const colors = useTheme();
  // Turns the raw order state into a label in the current language and a matching badge variant.
  const status = getCommerceStatus("order", order.state, locale);
  // The first figure counts order lines, not pieces: two lines show "2" whatever their quantities.
  // An order without `lines` shows "0". The whole card is one button, labelled with the order
  // number, such as "Order #DV-1009".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${textIn(locale, T.orderNumber)}${order.code}`}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
    >
      <Panel style={styles.orderCard}>
        <View style={styles.orderLine}>
          <IconDisc name={BOX} size={26} tone="sandstone" />
          <Text numberOfLines={1} style={[styles.orderCode, { color: colors.text }]}>{`#${order.code}`}</Text>
          <Badge label={status.label} variant={status.variant} />
        </View>
        <View style={styles.orderLine}>
          <View style={styles.orderFigure}>
            <Text style={[styles.orderCaption, { color: colors.textSecondary }]}>{textIn(locale, T.itemTypes)}</Text>
            <Text style={[styles.orderValue, { color: colors.text }]}>{String(order.lines?.length ?? 0)}</Text>
          </View>
          <View style={[styles.orderFigure, styles.orderRight]}>
            <Text style={[styles.orderCaption, { color: colors.textSecondary }]}>{textIn(locale, T.total)}</Text>
            <Text style={[styles.orderValue, { color: colors.text }]}>{formatCurrency(order.total)}</Text>
          </View>
        </View>
      </Panel>
    </Pressable>
  );
}

/**
 * Some entries depend on each other. `categoryTile` hides its overflow because the picture is
 * drawn with square corners and would cover the rounded ones. `shopName` may shrink, so a long
 * name is cut and the seal beside it stays visible, and `orderCode` takes the free width, which
 * pushes the badge to the edge. `bannerPlaceholder` has no width here, as that follows the window
 * and is added while rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: Spacing.section, gap: Spacing.four },
  inset: { paddingHorizontal: Spacing.screen },
  header: {
    borderBottomLeftRadius: Radius.bar,
    borderBottomRightRadius: Radius.bar,
    paddingBottom: Spacing.four,
    gap: Spacing.three,
  },
  identity: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingHorizontal: Spacing.screen },
  shopName: { ...Typography.headline, fontFamily: Fonts.medium, flexShrink: 1 },
  search: {
    marginHorizontal: Spacing.screen,
    minHeight: 44,
    borderRadius: Radius.field,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingHorizontal: Spacing.four,
  },
  searchText: { ...Typography.body },
  bannerBox: { paddingHorizontal: Spacing.screen },
  bannerPlaceholder: { height: 180, borderRadius: Radius.card, alignSelf: "center", marginTop: Spacing.two },
  section: { gap: Spacing.two },
  rail: { flexDirection: "row", gap: Spacing.two },
  productRail: { gap: 10 },
  categoryTile: { width: CATEGORY_TILE.width, height: CATEGORY_TILE.height, borderRadius: Radius.card, overflow: "hidden" },
  folder: { flex: 1, alignItems: "center", justifyContent: "center" },
  categoryName: { position: "absolute", left: Spacing.two, right: Spacing.two, bottom: Spacing.two, ...Typography.label, color: "#FFFFFF" },
  noProducts: { ...Typography.body, textAlign: "center", paddingVertical: Spacing.four },
  orderCard: { gap: Spacing.three },
  orderLine: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  orderCode: { ...Typography.headline, flex: 1 },
  orderFigure: { flex: 1, gap: Spacing.half },
  orderRight: { alignItems: "flex-end" },
  orderCaption: { ...Typography.caption },
  orderValue: { ...Typography.headline },
});
