/*
 * Draws the category directory in rows of two tiles, with a brands tab beside it and a panel for
 * requesting access. The outer component leaves hydration and sign-in to SessionScope; the inner
 * one builds a controller and draws from the state it returns, keeping none of its own. Presses go
 * either to the controller, which loads, requests and toggles, or to the router, which opens the
 * catalog on a category or brand. Fresh session values reach the controller after each render, and
 * the refresh hook decides when to reload.
 */
import { Redirect, useRouter } from "expo-router";
import { useLayoutEffect } from "react";
import { RefreshControl, ScrollView, SectionList, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { textIn, useI18n, type TranslationKey } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { publishRefresh, useScreenRefresh } from "@/core/refresh";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { SessionScope, useAuth } from "@/session";
import { Badge, Button, EmptyState, ErrorBanner, ScreenSkeleton, Segmented, SymbolIcon, symbolName, Text } from "@/widgets";

import { CatalogService, type CatalogCategory } from "../grid/CatalogService";
import { CategoriesTexts } from "../grid/catalogTexts";
import { AttachedCategoryDetail, CategoryTile } from "./components/CategoryTile";
import { CATEGORY_LOAD_FAILED, CategoriesController, categoriesRefreshEnabled, type CategoriesInputs } from "./CategoriesController";
import { TopBrands } from "../components/TopBrands";

const CHECK = symbolName("checkmark.circle.fill", "check_circle");
const FORWARD = symbolName("arrow.right", "arrow_forward");
/**
 * Swallows a rejected account refresh, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => undefined;

/**
 * The second place is undefined when a section has an odd number of categories.
 */
type Row = [CatalogCategory, CatalogCategory | undefined];
type Section = { key: string; title: string; data: Row[] };

/**
 * Pairs neighbours in order: five categories give [0, 1], [2, 3] and [4, undefined], since reading
 * past the end of the array yields undefined. An empty list gives no rows, which lets the section
 * be dropped later.
 */
function rowsOf(categories: readonly CatalogCategory[]): Row[] {
  const rows: Row[] = [];
  for (let index = 0; index < categories.length; index += 2) rows.push([categories[index], categories[index + 1]]);
  return rows;
}

/** The categories screen's shell: hydration, the sign-in redirect, then one body per session and account. */
export function CategoriesScreen() {
  const { sessionId } = useAuth();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <SessionScope
      loading={<ScreenSkeleton variant="list" message={t("loading")} style={{ paddingTop: insets.top }} />}
      signedOut={<Redirect href={{ pathname: "/login", params: { returnUrl: "/categories" } }} />}
    >
      <CategoriesContent sessionId={sessionId} />
    </SessionScope>
  );
}

export type CategoriesContentProps = { sessionId: number };

/**
 * The controller is built with the `sessionId` prop, while `inputs` carries the id that the auth
 * hook reports at each render, so the controller is given both.
 */
export function CategoriesContent({ sessionId }: CategoriesContentProps) {
  const auth = useAuth();
  const { isAuthenticated, isHydrating, accountError, refreshAccount } = auth;
  const { t, locale } = useI18n();
  const theme = useTheme();
  const router = useRouter();
  const inputs: CategoriesInputs = { sessionId: auth.sessionId, isAuthenticated, isHydrating, accountError };
  const { controller, state } = useController(
    () => new CategoriesController(sessionId, inputs, { service: CatalogService, publish: publishRefresh }),
  );
  // Without a dependency list this runs after every commit, before paint and before passive
  // effects, so the controller holds the values of the render the user sees. Calling update during
  // render instead would also pass on values of renders that React throws away.
  useLayoutEffect(() => controller.update(inputs));
  const { categories, brands, loading, refreshing, error, notice, inFlight, uncertain, openId, tab } = state;
  // Null and undefined both mean that there is no error; anything else, even an empty string,
  // counts as one.
  const hasAccountError = accountError !== null && accountError !== undefined;

  // Loading is asked for here on mount, on focus and when either topic is announced. Whether that
  // is allowed is worked out again at every render from the state and the session values.
  useScreenRefresh(() => controller.loadDirectory("refresh"), {
    topics: ["catalog", "account"],
    refreshOnMount: true,
    refreshOnFocus: true,
    enabled: categoriesRefreshEnabled(state, inputs),
  });

  const openCatalog = (categoryId: string) => pushRoute(router, { pathname: "/(tabs)/catalog", params: { categoryId } });

  // AVAILABLE, APPROVED and unknown statuses get no badge in the panel header; there the action
  // button alone tells the user what is possible.
  const renderStatusBadge = (status: string) => {
    switch (status) {
      case "PENDING":
        return <Badge label={t("categoryAccessStatusPending")} variant="warning" />;
      case "REJECTED":
        return <Badge label={t("categoryAccessStatusRejected")} variant="danger" />;
      case "REVOKED":
        return <Badge label={t("categoryAccessStatusRevoked")} variant="danger" />;
      default:
        return null;
    }
  };

  // One request blocks the request buttons of all categories, while only the category being asked
  // for shows the spinner. A load blocks them too, since it may be about to change the status they
  // act on.
  const anyInFlight = inFlight.size > 0;
  const requestButton = (category: CatalogCategory, key: TranslationKey, variant: "primary" | "outline") => (
    <Button
      title={t(key)}
      variant={variant}
      size="compact"
      loading={inFlight.has(category.id)}
      disabled={anyInFlight || refreshing || loading}
      onPress={() => void controller.requestAccess(category.id)}
    />
  );

  // The order of the checks matters. APPROVED and PENDING come first because they settle the
  // matter whatever the mark says. The uncertain mark comes before the request buttons, so an
  // AVAILABLE category whose last request may have arrived offers a refresh rather than a second
  // request.
  const renderCategoryAction = (category: CatalogCategory) => {
    if (category.accessStatus === "APPROVED") {
      return (
        <Button
          title={t("actionBrowse")}
          variant="primary"
          size="compact"
          icon={<SymbolIcon name={FORWARD} size={18} tintColor={theme.onPrimary} />}
          iconPosition="right"
          onPress={() => openCatalog(category.id)}
        />
      );
    }
    if (category.accessStatus === "PENDING") return <Badge label={t("actionPending")} variant="warning" />;
    if (uncertain.has(category.id)) {
      return (
        <Button
          title={textIn(locale, CategoriesTexts.refreshToVerify)}
          variant="outline"
          size="compact"
          disabled={refreshing || loading}
          onPress={() => void controller.loadDirectory("refresh")}
        />
      );
    }
    // A status not listed here still gets a request button, in the quieter outline style.
    switch (category.accessStatus) {
      case "REJECTED":
      case "REVOKED":
        return requestButton(category, "actionRequestAgain", "outline");
      case "AVAILABLE":
        return requestButton(category, "actionRequestAccess", "primary");
      default:
        return requestButton(category, "actionRequestAccess", "outline");
    }
  };

  // Pressing an approved tile goes straight to the catalog and any other tile toggles its panel.
  // An approved category with children reaches its panel through `onToggleExpand`.
  const tile = (category: CatalogCategory) => (
    <CategoryTile
      item={category}
      isExpanded={openId === category.id}
      theme={theme}
      locale={locale}
      onPress={() => (category.accessStatus === "APPROVED" ? openCatalog(category.id) : controller.togglePanel(category.id))}
      onToggleExpand={() => controller.togglePanel(category.id)}
    />
  );
  // There is a single `openId`, so opening one panel closes the other. The undefined check covers
  // the empty right-hand place of an odd row.
  const panel = (category: CatalogCategory | undefined) =>
    category !== undefined && category.id === openId ? (
      <AttachedCategoryDetail
        category={category}
        theme={theme}
        locale={locale}
        onClose={controller.closePanel}
        renderStatusBadge={renderStatusBadge}
        renderCategoryAction={renderCategoryAction}
      />
    ) : null;

  // The empty half keeps a lone last tile at half width; without it the tile would stretch across
  // the row. Panels come after the row, so they take the full width below both tiles.
  const renderCategoryRow = ([left, right]: Row) => (
    <View style={styles.rowBlock}>
      <View style={styles.row}>
        {tile(left)}
        {right !== undefined ? tile(right) : <View style={styles.half} />}
      </View>
      {panel(left)}
      {panel(right)}
    </View>
  );

  // Stands below all the hooks, because returning before one of them would change the hook order
  // between renders. An account error replaces the whole screen, tabs included.
  if (hasAccountError) {
    return (
      <View style={[styles.fill, styles.padded, { backgroundColor: theme.background }]}>
        <ErrorBanner message={accountError} retryLabel={t("retry")} onRetry={() => void refreshAccount().catch(ignore)} />
      </View>
    );
  }

  const tabs = [
    { id: "categories", label: textIn(locale, CategoriesTexts.categoriesTab) },
    { id: "brands", label: textIn(locale, CategoriesTexts.brandsTab) },
  ];

  let body;
  if (tab === "brands") {
    body = (
      <ScrollView contentContainerStyle={styles.padded}>
        <TopBrands
          brands={brands}
          emptyGuidance={textIn(locale, CategoriesTexts.noBrands)}
          onPress={(brand) => pushRoute(router, { pathname: "/(tabs)/catalog", params: { brandId: brand.id } })}
        />
      </ScrollView>
    );
  } else if (loading && !refreshing && categories.length === 0) {
    // Only a load with nothing to show draws the skeleton; a refresh, or a load with tiles
    // present, leaves the list in place.
    body = <ScreenSkeleton variant="list" message={t("loading")} />;
  } else {
    // A category whose kind is neither AREA nor GENERAL is left out. Sections without rows are
    // removed so that no bare heading appears, and when both go the list counts as empty.
    const sections: Section[] = [
      { key: "AREA", title: textIn(locale, CategoriesTexts.areaSection), data: rowsOf(categories.filter((each) => each.kind === "AREA")) },
      { key: "GENERAL", title: textIn(locale, CategoriesTexts.generalSection), data: rowsOf(categories.filter((each) => each.kind === "GENERAL")) },
    ].filter((section) => section.data.length > 0);
    const canPull = !loading && !refreshing && !anyInFlight;
    // An error is either a translation key or a failure. The load-failed marker is turned into the
    // general error text, and any other failure goes to the banner as it is.
    const shownError = error === null ? null : "key" in error ? t(error.key) : error.failure === CATEGORY_LOAD_FAILED ? t("error") : error.failure;
    // Notice and error can appear together; with neither, the list gets no header at all.
    const head =
      notice !== null || error !== null ? (
        <View style={styles.head}>
          {notice !== null ? (
            <View style={[styles.notice, { backgroundColor: theme.successBg }]}>
              <SymbolIcon name={CHECK} size={20} tintColor={theme.success} />
              <Text style={[styles.noticeText, { color: theme.success }]}>{t(notice)}</Text>
            </View>
          ) : null}
          {error !== null ? <ErrorBanner message={shownError} retryLabel={t("retry")} onRetry={controller.retry} /> : null}
        </View>
      ) : null;
    // `sections` and `renderItem` are new at each render, so the list redraws its rows when
    // `openId` or the request state changes. If both were memoised, those values would have to be
    // passed through `extraData`.
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(row) => row[0].id}
        renderItem={({ item }) => renderCategoryRow(item)}
        renderSectionHeader={({ section }) => (
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: theme.text }]}>
            {section.title}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={head}
        ListEmptyComponent={
          loading || error !== null ? null : <EmptyState art="search" title={t("noCategoriesFound")} />
        }
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            enabled={canPull}
            onRefresh={() => {
              // Checked again because the control's `enabled` prop has an effect on Android only.
              if (canPull) void controller.loadDirectory("refresh");
            }}
            colors={[theme.primary]}
            tintColor={theme.primary}
          />
        }
      />
    );
  }

  // The switch reports a plain string id, which is narrowed here: "brands" selects the brands and
  // any other id the categories.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <Segmented
        items={tabs}
        value={tab}
        onChange={(id) => controller.showTab(id === "brands" ? "brands" : "categories")}
        accessibilityLabel={textIn(locale, CategoriesTexts.browseBy)}
        style={styles.switch}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { padding: Spacing.screen },
  switch: { marginHorizontal: Spacing.screen, marginTop: Spacing.three, marginBottom: Spacing.two },
  list: { paddingHorizontal: Spacing.screen, paddingBottom: Spacing.section, gap: Spacing.two },
  head: { gap: Spacing.two, paddingVertical: Spacing.two },
  notice: { flexDirection: "row", alignItems: "center", gap: Spacing.two, padding: Spacing.three, borderRadius: 12 },
  noticeText: { ...Typography.label, flex: 1 },
  sectionTitle: { ...Typography.heading, marginTop: Spacing.four, marginBottom: Spacing.two },
  rowBlock: { marginBottom: Spacing.two },
  row: { flexDirection: "row", gap: Spacing.two },
  half: { flex: 1 },
});
