import { Redirect, useRouter } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { RefreshControl, ScrollView, SectionList, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ApiError } from "@/core/api";
import { textIn, useI18n, type TranslationKey } from "@/core/i18n";
import { isRecord } from "@/core/isRecord";
import { useLatestWins, type LatestTicket } from "@/core/latestWins";
import { sessionAccountKey, pushRoute } from "@/core/navigation";
import { publishRefresh, useScreenRefresh } from "@/core/refresh";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useAuth } from "@/session";
import { Badge, Button, EmptyState, ErrorBanner, ScreenSkeleton, Segmented, SymbolIcon, symbolName, Text } from "@/widgets";

import { CatalogService, type CatalogBrand, type CatalogCategory } from "../grid/CatalogService";
import { CategoriesTexts } from "../grid/catalogTexts";
import { AttachedCategoryDetail, CategoryTile } from "./components/CategoryTile";
import { TopBrands } from "../components/TopBrands";

/** A load failure that was not an error object. */
export const CATEGORY_LOAD_FAILED = "CATEGORY_LOAD_FAILED";

const TERMINAL_CODES = new Set(["FORBIDDEN", "UNAUTHENTICATED", "SESSION_CHANGED"]);

/** A failure after which the held directory must not stay on screen. */
export function isTerminalAccessError(failure: unknown): boolean {
  if (failure instanceof ApiError) return TERMINAL_CODES.has(failure.code);
  if (!isRecord(failure)) return false;
  if (failure.status === 401 || failure.status === 403) return true;
  return typeof failure.code === "string" && TERMINAL_CODES.has(failure.code);
}

const CHECK = symbolName("checkmark.circle.fill", "check_circle");
const FORWARD = symbolName("arrow.right", "arrow_forward");
const ignore = () => undefined;

type Tab = "categories" | "brands";
type Row = [CatalogCategory, CatalogCategory | undefined];
type Section = { key: string; title: string; data: Row[] };
/** The error the list head shows: a failure, the load marker, or a translated text. */
type HeldError = { failure: unknown } | { key: TranslationKey } | null;

function rowsOf(categories: readonly CatalogCategory[]): Row[] {
  const rows: Row[] = [];
  for (let index = 0; index < categories.length; index += 2) rows.push([categories[index], categories[index + 1]]);
  return rows;
}

/** The categories screen's shell: hydration, the sign-in redirect, then one body per session and account. */
export function CategoriesScreen() {
  const { isHydrating, isAuthenticated, sessionId, account } = useAuth();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  if (isHydrating) return <ScreenSkeleton variant="list" message={t("loading")} style={{ paddingTop: insets.top }} />;
  if (!isAuthenticated) return <Redirect href={{ pathname: "/login", params: { returnUrl: "/categories" } }} />;
  return <CategoriesContent key={sessionAccountKey(sessionId, account?.id)} sessionId={sessionId} />;
}

export type CategoriesContentProps = { sessionId: number };

export function CategoriesContent({ sessionId }: CategoriesContentProps) {
  const auth = useAuth();
  const { isAuthenticated, accountError, refreshAccount } = auth;
  const { t, locale } = useI18n();
  const theme = useTheme();
  const router = useRouter();
  const loads = useLatestWins();
  const requests = useLatestWins();

  const [categories, setCategories] = useState<CatalogCategory[]>([]);
  const [brands, setBrands] = useState<CatalogBrand[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<HeldError>(null);
  const [notice, setNotice] = useState<TranslationKey | null>(null);
  const [inFlight, setInFlight] = useState<ReadonlySet<string>>(() => new Set());
  const [uncertain, setUncertain] = useState<ReadonlySet<string>>(() => new Set());
  const [openId, setOpenId] = useState<string | null>(null);
  const [tab, setTab] = useState<Tab>("categories");

  // The guards read what holds now, not what held when a handler was drawn.
  const mounted = useRef(true);
  const loadRunning = useRef(false);
  const requestRunning = useRef(false);
  const inFlightNow = useRef<ReadonlySet<string>>(inFlight);
  const uncertainNow = useRef<ReadonlySet<string>>(uncertain);
  const authNow = useRef(auth);
  useLayoutEffect(() => {
    authNow.current = auth;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hasAccountError = accountError !== null && accountError !== undefined;

  const changeInFlight = (next: ReadonlySet<string>) => {
    inFlightNow.current = next;
    setInFlight(next);
  };
  const changeUncertain = (next: ReadonlySet<string>) => {
    uncertainNow.current = next;
    setUncertain(next);
  };
  const withMark = (id: string) => new Set([...uncertainNow.current, id]);
  const withoutMark = (id: string) => new Set([...uncertainNow.current].filter((each) => each !== id));

  const loadDirectory = useCallback(
    async (mode: "refresh" | "plain") => {
      const now = authNow.current;
      if (!mounted.current || (now.accountError !== null && now.accountError !== undefined)) return;
      if (requestRunning.current || loadRunning.current || now.sessionId !== sessionId) return;
      if (mode === "refresh" && inFlightNow.current.size > 0) return;
      loadRunning.current = true;
      const ticket = loads.begin();
      const applies = () => ticket.isCurrent() && authNow.current.sessionId === sessionId;
      if (mode === "refresh") setRefreshing(true);
      else setLoading(true);
      setError(null);
      try {
        const [list, page] = await Promise.all([CatalogService.getCategories(), CatalogService.getCatalog({ take: 1 })]);
        if (!applies()) return;
        setCategories(list);
        changeUncertain(new Set());
        setBrands(page.brands ?? []);
      } catch (failure) {
        if (!applies()) return;
        if (isTerminalAccessError(failure)) {
          setCategories([]);
          setBrands([]);
          changeUncertain(new Set());
        }
        setError({ failure: failure instanceof Error ? failure : CATEGORY_LOAD_FAILED });
      } finally {
        loadRunning.current = false;
        if (mounted.current) {
          setRefreshing(false);
          setLoading(false);
        }
      }
    },
    [loads, sessionId],
  );

  const handleRetry = () => void loadDirectory("plain");

  const handleRequestAccess = async (categoryId: string) => {
    const now = authNow.current;
    if (!mounted.current || requestRunning.current || loadRunning.current) return;
    if (inFlightNow.current.has(categoryId) || uncertainNow.current.has(categoryId)) return;
    if (now.sessionId !== sessionId || now.isHydrating || !now.isAuthenticated) return;
    if (now.accountError !== null && now.accountError !== undefined) return;

    const ticket: LatestTicket = requests.begin();
    requestRunning.current = true;
    setRefreshing(false);
    changeInFlight(new Set([...inFlightNow.current, categoryId]));
    setNotice(null);
    setError(null);
    const requestSession = ticket.sessionId;
    const applies = () => ticket.isCurrent() && authNow.current.sessionId === sessionId;
    const confirmed = () => {
      setNotice("categoryRequestSuccess");
      changeUncertain(withoutMark(categoryId));
      publishRefresh(["catalog", "cart", "account"], requestSession);
    };
    const unclear = () => {
      setError({ key: "categoryRequestUncertain" });
      changeUncertain(withMark(categoryId));
    };

    try {
      try {
        const updated = await CatalogService.requestCategoryAccess(categoryId);
        if (!applies()) return;
        setCategories((list) => list.map((each) => (each.id === categoryId ? updated : each)));
        confirmed();
        return;
      } catch {
        if (!applies()) return;
      }
      // The reply is lost or refused: only the service's own record tells whether the request was made.
      let reread: CatalogCategory[];
      try {
        reread = await CatalogService.getCategories();
      } catch {
        if (applies()) unclear();
        return;
      }
      if (!applies()) return;
      setCategories(reread);
      if (reread.find((each) => each.id === categoryId)?.accessStatus === "PENDING") confirmed();
      else unclear();
    } finally {
      requestRunning.current = false;
      if (mounted.current) changeInFlight(new Set([...inFlightNow.current].filter((each) => each !== categoryId)));
    }
  };

  useScreenRefresh(() => loadDirectory("refresh"), {
    topics: ["catalog", "account"],
    refreshOnMount: true,
    refreshOnFocus: true,
    enabled: isAuthenticated && !refreshing && inFlight.size === 0 && !hasAccountError,
  });

  const openCatalog = (categoryId: string) => pushRoute(router, { pathname: "/(tabs)/catalog", params: { categoryId } });
  const togglePanel = (categoryId: string) => setOpenId((open) => (open === categoryId ? null : categoryId));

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

  const anyInFlight = inFlight.size > 0;
  const requestButton = (category: CatalogCategory, key: TranslationKey, variant: "primary" | "outline") => (
    <Button
      title={t(key)}
      variant={variant}
      size="compact"
      loading={inFlight.has(category.id)}
      disabled={anyInFlight || refreshing || loading}
      onPress={() => void handleRequestAccess(category.id)}
    />
  );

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
          onPress={() => void loadDirectory("refresh")}
        />
      );
    }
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

  const tile = (category: CatalogCategory) => (
    <CategoryTile
      item={category}
      isExpanded={openId === category.id}
      theme={theme}
      locale={locale}
      onPress={() => (category.accessStatus === "APPROVED" ? openCatalog(category.id) : togglePanel(category.id))}
      onToggleExpand={() => togglePanel(category.id)}
    />
  );
  const panel = (category: CatalogCategory | undefined) =>
    category !== undefined && category.id === openId ? (
      <AttachedCategoryDetail
        category={category}
        theme={theme}
        locale={locale}
        onClose={() => setOpenId(null)}
        renderStatusBadge={renderStatusBadge}
        renderCategoryAction={renderCategoryAction}
      />
    ) : null;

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
    body = <ScreenSkeleton variant="list" message={t("loading")} />;
  } else {
    const sections: Section[] = [
      { key: "AREA", title: textIn(locale, CategoriesTexts.areaSection), data: rowsOf(categories.filter((each) => each.kind === "AREA")) },
      { key: "GENERAL", title: textIn(locale, CategoriesTexts.generalSection), data: rowsOf(categories.filter((each) => each.kind === "GENERAL")) },
    ].filter((section) => section.data.length > 0);
    const canPull = !loading && !refreshing && !anyInFlight;
    const shownError = error === null ? null : "key" in error ? t(error.key) : error.failure === CATEGORY_LOAD_FAILED ? t("error") : error.failure;
    const head =
      notice !== null || error !== null ? (
        <View style={styles.head}>
          {notice !== null ? (
            <View style={[styles.notice, { backgroundColor: theme.successBg }]}>
              <SymbolIcon name={CHECK} size={20} tintColor={theme.success} />
              <Text style={[styles.noticeText, { color: theme.success }]}>{t(notice)}</Text>
            </View>
          ) : null}
          {error !== null ? <ErrorBanner message={shownError} retryLabel={t("retry")} onRetry={handleRetry} /> : null}
        </View>
      ) : null;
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
              if (canPull) void loadDirectory("refresh");
            }}
            colors={[theme.primary]}
            tintColor={theme.primary}
          />
        }
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <Segmented
        items={tabs}
        value={tab}
        onChange={(id) => setTab(id === "brands" ? "brands" : "categories")}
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
