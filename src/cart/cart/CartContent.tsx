// The cart itself, for the signed-in account: the notices, the lines and bundle groups, and the
// totals dock that leads to the checkout. Its flow is the tab's controller.
import { FlashList } from "@shopify/flash-list";
import { useRouter } from "expo-router";
import { useLayoutEffect, useMemo } from "react";
import { KeyboardAvoidingView, RefreshControl, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { pushRoute, sessionAccountKey } from "@/core/navigation";
import { useScreenRefresh } from "@/core/refresh";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { AccountErrorView, useAuth } from "@/session";
import { EmptyState, ScreenSkeleton, Text } from "@/widgets";

import { useCartStore } from "./CartProvider";
import type { CartLine } from "./CartService";
import { CartTabController, type CartTabInputs } from "./CartTabController";
import { bundleGroups, validateDraftQuantity } from "./cartLines";
import { CartTexts as T } from "./cartTexts";
import { CartDock } from "./components/CartDock";
import { CartNotices } from "./components/CartNotices";
import { BundleGroupCard, CartLineRow, UnavailableLineRow } from "./components/CartRows";

/**
 * One entry of the list. Keys carry a prefix per kind, so a group and a line with the same id
 * cannot clash, and a line that becomes unavailable moves from `l:` to `u:` and counts as a new
 * row.
 */
type Row =
  | { type: "bundle"; key: string; lines: CartLine[] }
  | { type: "unavailableHeader"; key: string }
  | { type: "unavailable"; key: string; line: CartLine }
  | { type: "line"; key: string; line: CartLine };

const rowKey = (row: Row) => row.key;
/**
 * Lets FlashList recycle a row's view only for another row of the same kind, since the four kinds
 * draw different trees.
 */
const rowType = (row: Row) => row.type;

/** The bundle groups first, then the unavailable single lines under their heading, then the others. */
function rowsOf(lines: readonly CartLine[]): Row[] {
  // Lines A in group g1, B unavailable and C available give the keys b:g1, unavailable, u:B, l:C.
  const rows: Row[] = bundleGroups(lines).map((group) => ({ type: "bundle", key: `b:${group.bundleGroupId}`, lines: group.lines }));
  // A line with a group id gets no row of its own, even when it is unavailable; it can show only
  // through its group's card.
  const singles = lines.filter((line) => !line.bundleGroupId);
  const unavailable = singles.filter((line) => line.unavailable);
  // The heading is added only with at least one line to stand under it.
  if (unavailable.length > 0) {
    rows.push({ type: "unavailableHeader", key: "unavailable" });
    for (const line of unavailable) rows.push({ type: "unavailable", key: `u:${line.id}`, line });
  }
  for (const line of singles) if (!line.unavailable) rows.push({ type: "line", key: `l:${line.id}`, line });
  return rows;
}

/**
 * Ties the controller to the session: it is built with the inputs of one draw and gets later ones
 * through `update`, while its key comes from the session and account ids.
 */
function useCartTab() {
  const store = useCartStore();
  const { sessionId, account, isAuthenticated, isHydrating, accountError } = useAuth();
  const { t, locale } = useI18n();
  // An account still being restored, or one with an error, does not count as signed in even when
  // `isAuthenticated` is true.
  const inputs: CartTabInputs = { sessionId, signedIn: isAuthenticated && !isHydrating && !accountError, accountError, locale, t };
  const { controller, state } = useController(() => new CartTabController(store, inputs), sessionAccountKey(sessionId, account?.id));
  // Without a dependency list this runs after each commit and before the paint, so the controller
  // has the drawn language and sign-in state before the user can press anything.
  useLayoutEffect(() => {
    controller.update(inputs);
  });
  // `refreshCart` is handed over without its controller, as `editQuantity` is below, so both must
  // work when called unbound.
  useScreenRefresh(controller.refreshCart, { topics: ["cart", "orders"], enabled: state.refreshEnabled });
  return { controller, state };
}

export function CartContent() {
  const colors = useTheme();
  const router = useRouter();
  const { t, locale } = useI18n();
  const { controller, state } = useCartTab();
  const { cart, lines, quantityDrafts, pendingLineChange: pending, busy, messageShown, bundleBusy } = state;
  const texts = useMemo(() => ({ t, locale }), [t, locale]);
  // Depends on the lines alone: drafts and pending changes reach the rows through `renderRow`, so
  // typing a quantity need not rebuild the list. It is also the last hook, and has to stay above
  // the early returns.
  const rows = useMemo(() => rowsOf(lines), [lines]);

  // The error stands in place of the cart only: the tab, its drafts and a change in flight stay.
  if (state.shownView === "accountError") return <AccountErrorView error={state.accountError} />;
  if (state.shownView === "skeleton") return <ScreenSkeleton variant="cart" message={t("loading")} />;

  // Single lines lock while a change runs or a message is shown; bundle cards get `busy` and
  // `bundleBusy` instead.
  const lineLocked = busy || messageShown;
  const refresh = () => void controller.refreshCart();
  const renderRow = ({ item }: { item: Row }) => {
    // A new kind of `Row` needs a case here, or its row draws nothing.
    switch (item.type) {
      // One controller method serves both actions: removing leaves the step out, stepping passes
      // it.
      case "bundle":
        return (
          <View style={styles.rowGap}>
            <BundleGroupCard
              lines={item.lines}
              busy={busy}
              bundleBusy={bundleBusy}
              onRemove={(group) => void controller.mutateBundle(group)}
              onStep={(group, by) => void controller.mutateBundle(group, by)}
            />
          </View>
        );
      case "unavailableHeader":
        return (
          <Text accessibilityRole="header" style={[styles.section, { color: colors.text }]}>
            {textIn(locale, T.unavailableSection)}
          </Text>
        );
      // With nothing pending, `pending?.lineId` is undefined and matches no line, so `removing` is
      // false.
      case "unavailable":
        return (
          <View style={styles.rowGap}>
            <UnavailableLineRow
              line={item.line}
              locked={lineLocked}
              removing={pending?.lineId === item.line.id && pending.kind === "remove"}
              onRemove={(line) => void controller.removeLine(line)}
            />
          </View>
        );
      case "line":
        return (
          <View style={styles.rowGap}>
            <CartLineRow
              line={item.line}
              draft={quantityDrafts[item.line.id]}
              locked={lineLocked}
              messageShown={messageShown}
              removing={pending?.lineId === item.line.id && pending.kind === "remove"}
              updating={pending?.lineId === item.line.id && pending.kind === "quantity"}
              error={validateDraftQuantity(item.line, quantityDrafts[item.line.id], texts)}
              onChangeText={controller.editQuantity}
              onStep={(line, by) => void controller.stepLine(line, by)}
              onRemove={(line) => void controller.removeLine(line)}
            />
          </View>
        );
    }
  };

  // Bundled lines count too, so a cart holding only a bundle is not empty. While a message is
  // shown the empty picture stays away, and the header's notices stand alone.
  const empty =
    !messageShown && lines.length === 0 ? (
      <EmptyState art="cart" title={t("cartEmpty")} actionLabel={t("tabCatalog")} onAction={() => pushRoute(router, "/(tabs)/catalog")} />
    ) : null;

  // `data` can stay the same array while a draft or a pending change moves on, so `extraData`
  // carries what the rows read besides their item; a new value used in `renderRow` belongs there
  // too. Pulling to refresh is off during a change.
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <FlashList
        data={rows}
        keyExtractor={rowKey}
        getItemType={rowType}
        renderItem={renderRow}
        extraData={{ quantityDrafts, pending, busy, messageShown, bundleBusy, texts }}
        ListHeaderComponent={<CartNotices state={state} onRefresh={refresh} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={
          <RefreshControl
            refreshing={state.isLoading}
            onRefresh={refresh}
            enabled={!state.isMutating && pending === null}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      {cart && lines.length > 0 ? (
        <CartDock
          cart={cart}
          state={state}
          onCheckout={() => {
            // Asked at the moment of the press, so the answer does not rest on what the last draw
            // showed.
            if (controller.checkoutAllowed()) pushRoute(router, "/checkout");
          }}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  list: { paddingHorizontal: Spacing.screen, paddingBottom: Spacing.four },
  section: { ...Typography.headline, paddingTop: Spacing.two, paddingBottom: Spacing.two },
  rowGap: { paddingBottom: Spacing.two },
});
