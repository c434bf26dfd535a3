// The catalog's product grid: a recycled list of tiles with its notices above, the next page's
// spinner or failure below, the empty states, and the pull to refresh.
import { FlashList, type FlashListRef } from "@shopify/flash-list";
import { useFocusEffect, useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { memo, useCallback, useRef } from "react";
import { ActivityIndicator, RefreshControl, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Spacing, Typography, keyedStyles, useTheme } from "@/core/theme";
import { EmptyState, ErrorBanner, Text } from "@/widgets";

import type { CatalogBody, CatalogBodySnapshot } from "../catalogBody";
import { catalogGridLayout } from "../catalogRequest";
import { CatalogScreenTexts as T } from "../catalogTexts";
import type { CatalogProduct } from "../CatalogService";
import { ProductCard } from "../../components/ProductCard";

type Props = {
  body: CatalogBody;
  state: CatalogBodySnapshot;
  onPull: () => void;
  onRetryAccount: () => void;
};

const keyOf = (item: CatalogProduct) => item.id;

type CellProps = { item: CatalogProduct; width: number; alignEnd: boolean; gap: number };

/**
 * One tile in its column, placed there by its own style (no box of its own around it); drawn
 * again only when its product or its place changes.
 */
const GridCell = memo(function GridCell({ item, width, alignEnd, gap }: CellProps) {
  return <ProductCard item={item} width={width} style={placed(alignEnd ? "flex-end" : "flex-start", gap).cell} />;
});
const placed = keyedStyles((alignSelf: "flex-start" | "flex-end", gap: number) => ({ cell: { alignSelf, marginBottom: gap } }));
const RESTORE_FRAMES = 30;

/**
 * Keeps the grid's place while another screen is on top. The browser build hides the screens
 * underneath, which loses their scroll offset (the hidden box scrolls back to its top); the offset
 * noted as the grid lost focus is put back once it is shown again. On the phone nothing moves.
 * A hidden grid draws no tiles, so its list keeps finding its end: it pages only while shown.
 */
function useScrollKeptOnReturn(onWidth: (width: number) => void) {
  const listRef = useRef<FlashListRef<CatalogProduct>>(null);
  const offset = useRef(0);
  const kept = useRef<number | null>(null);
  const shown = useRef(false);
  const restore = useCallback(() => {
    const target = kept.current;
    if (target !== null && target > 0) listRef.current?.scrollToOffset({ offset: target, animated: false });
  }, []);
  useFocusEffect(
    useCallback(() => {
      // The hidden grid lays its tiles out again once shown: a few frames pass before it is tall
      // enough to scroll back into.
      shown.current = true;
      let frame = 0;
      let tries = 0;
      const step = () => {
        restore();
        tries += 1;
        if (kept.current !== null && tries < RESTORE_FRAMES) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
      return () => {
        shown.current = false;
        cancelAnimationFrame(frame);
        kept.current = offset.current;
      };
    }, [restore]),
  );
  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // The first scroll after the return lands where it was left: the kept offset has served.
    if (kept.current !== null && Math.abs(offset.current - kept.current) < 1) kept.current = null;
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (height > 0) {
        restore();
        onWidth(width);
      }
    },
    [onWidth, restore],
  );
  return { listRef, onScroll, onLayout, shown };
}

export function CatalogGrid({ body, state, onPull, onRetryAccount }: Props) {
  const colors = useTheme();
  const router = useRouter();
  const { locale, t } = useI18n();
  const window = useWindowDimensions();
  const { columns, tileWidth, gap } = catalogGridLayout(window.width, window.fontScale, state.gridWidth);
  const setGridWidth = useCallback((width: number) => body.setGridWidth(width), [body]);
  const { listRef, onScroll, onLayout, shown } = useScrollKeptOnReturn(setGridWidth);
  const renderItem = useCallback(
    ({ item, index }: { item: CatalogProduct; index: number }) => (
      <GridCell item={item} width={tileWidth} alignEnd={columns > 1 && index % columns !== 0} gap={gap} />
    ),
    [columns, gap, tileWidth],
  );

  const { currentResult, currentLoadError, accountError, categoryError, categoriesRefreshing, approvedList, mode } = state;
  const items = currentResult?.items ?? [];
  const term = state.searchText.trim();
  const loadRuns = mode !== null;
  const topError = currentLoadError && currentLoadError.mode !== "more" ? currentLoadError : null;
  const updating = categoriesRefreshing && approvedList.length > 0;
  const hasAccountError = accountError !== null && accountError !== undefined;
  const hasCategoryError = categoryError !== null && categoryError !== undefined;

  const header =
    hasAccountError || topError || hasCategoryError || updating || (term !== "" && currentResult) ? (
      <View style={styles.header}>
        {term !== "" && currentResult ? (
          <Text style={[styles.count, { color: colors.textSecondary }]}>
            {locale === "bn" ? `${currentResult.total}${T.results.bn}` : `${currentResult.total}${T.results.en}`}
          </Text>
        ) : null}
        {hasAccountError ? <ErrorBanner message={accountError} onRetry={onRetryAccount} retryLabel={t("retry")} /> : null}
        {topError ? (
          <ErrorBanner
            message={topError.error}
            retryLabel={t("retry")}
            loading={loadRuns}
            onRetry={() => void body.loadProducts(topError.mode)}
          />
        ) : null}
        {hasCategoryError ? (
          <ErrorBanner message={categoryError} retryLabel={t("retry")} loading={categoriesRefreshing} onRetry={() => void body.refreshCategories()} />
        ) : null}
        {updating ? (
          <View style={styles.notice}>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={[styles.noticeText, { color: colors.textSecondary }]}>{textIn(locale, T.updatingCategories)}</Text>
          </View>
        ) : null}
      </View>
    ) : null;

  const footer =
    mode === "more" ? (
      <View style={styles.footer}>
        <ActivityIndicator accessibilityLabel={t("loading")} color={colors.primary} />
      </View>
    ) : currentLoadError?.mode === "more" ? (
      <View style={styles.footer}>
        <ErrorBanner
          message={currentLoadError.error}
          retryLabel={textIn(locale, T.retryMore)}
          loading={loadRuns}
          onRetry={() => void body.loadProducts("more")}
        />
      </View>
    ) : null;

  const narrowed = term !== "" || state.categoryId !== null || state.filtered;
  const noAccess =
    term === "" && state.categoryId === null && state.categories !== null && !categoriesRefreshing && !hasCategoryError && approvedList.length === 0;
  const empty =
    currentLoadError || loadRuns || state.searchPending ? null : noAccess ? (
      <EmptyState
        art="orders"
        title={t("noCategoryAccessTitle")}
        text={t("noCategoryAccessDesc")}
        actionLabel={t("viewCategories")}
        onAction={() => pushRoute(router, "/categories")}
      />
    ) : narrowed ? (
      <EmptyState
        art="search"
        title={t("noProductsFound")}
        text={textIn(locale, T.narrowedText)}
        actionLabel={textIn(locale, T.browseAll)}
        onAction={() => body.resetFilters()}
      />
    ) : (
      <EmptyState art="search" title={textIn(locale, T.nothingYetTitle)} text={textIn(locale, T.nothingYetText)} />
    );

  return (
    <FlashList
      ref={listRef}
      // Rebuilt when the number of columns changes.
      key={columns}
      onScroll={(event) => {
        onScroll(event);
        body.scrolled();
      }}
      scrollEventThrottle={100}
      data={items}
      keyExtractor={keyOf}
      numColumns={columns}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={() => {
        if (shown.current) body.endReached();
      }}
      onEndReachedThreshold={0.3}
      onLayout={onLayout}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={mode === "refresh"} onRefresh={onPull} colors={[colors.primary]} tintColor={colors.primary} />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.screen, paddingTop: Spacing.three, paddingBottom: Spacing.section },
  header: { gap: Spacing.three, paddingBottom: Spacing.three },
  count: Typography.detail,
  notice: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  noticeText: Typography.detail,
  footer: { paddingVertical: Spacing.four, alignItems: "stretch" },
});
