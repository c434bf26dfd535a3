/*
 * Draws the screens shown in place of the checkout steps: a placed order, an earlier placement
 * still being settled, and an empty cart. They share one scrolling shell with an optional dock
 * beneath it. State is read from the checkout flow, and actions such as a cleanup retry, a status
 * check or a refresh are handed back to it, while moves to other routes go straight to the router.
 * The caller decides which view applies; none of them checks that for itself.
 */
import { router } from "expo-router";
import { pushRoute } from "@/core/navigation";
import type { ReactElement, ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from "react-native";

import { useI18n } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Badge, Button, Dock, ErrorBanner, SymbolIcon, Text } from "@/widgets";

import { CheckoutTexts as T } from "../checkoutTexts";
import { shownIn, type CheckoutFlow, type CleanupItem } from "../useCheckoutFlow";
import { AmountRow, Card, Divider, Symbols, checkoutStyles, say } from "./checkoutParts";

/**
 * Fixes the order of the failure messages, whatever order the cleanups failed in. With failures
 * for the cart and the address, the address text comes first. An item left out of this list would
 * fail without its text being shown.
 */
const CLEANUP_ORDER: readonly CleanupItem[] = ["address", "placement", "rewards", "cart"];

/**
 * The dock sits outside the scroll view, so its buttons stay in place while the content scrolls.
 * Without a `refresh` element the screen has no pull to refresh.
 */
function Screen({ children, dock, refresh }: { children: ReactNode; dock?: ReactNode; refresh?: ReactElement<RefreshControlProps> }) {
  const colors = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView style={styles.fill} contentContainerStyle={checkoutStyles.scroll} refreshControl={refresh}>
        {children}
      </ScrollView>
      {dock}
    </View>
  );
}

/** The placed order, what to do next and any cleanup that did not finish. */
export function ConfirmationView({ flow }: { flow: CheckoutFlow }) {
  const { locale, formatCurrency } = useI18n();
  const colors = useTheme();
  // Precondition: this view may be rendered only once the flow holds a placed order. The assertion
  // silences the type checker and nothing more, so a null here throws on the next line.
  const order = flow.placed!;
  // Decides four things below: whether the payment button exists, which button carries the accent,
  // the icon, and the text on what happens next.
  const prepaid = order.paymentMode === "PREPAID";
  // Items that did not fail map to undefined and are dropped, and the type guard narrows the rest
  // to strings. An empty result hides the banner altogether.
  const failures = CLEANUP_ORDER.map((item) => flow.cleanupFailures[item]).filter((text): text is string => text !== undefined);

  // Viewing the order or going on shopping replaces this route, so going back does not return to
  // the confirmation. The retry spins only for a cleanup but is disabled during any running
  // action, so two actions cannot be started over each other from here.
  return (
    <Screen
      dock={
        <Dock>
          {prepaid ? <Button title={say(locale, T.submitPayment)} variant="accent" onPress={() => pushRoute(router, `/payment/${order.id}`)} /> : null}
          <Button title={say(locale, T.viewOrder)} variant={prepaid ? "outline" : "accent"} onPress={() => router.replace(`/orders/${order.id}`)} />
          <Button title={say(locale, T.continueShopping)} variant="ghost" onPress={() => router.replace("/(tabs)/catalog")} />
        </Dock>
      }
    >
      <View style={styles.centre}>
        <View style={[styles.badge, { backgroundColor: colors.success }]}>
          <SymbolIcon name={Symbols.tick} size={32} tintColor="#FFFFFF" />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {say(locale, T.orderPlaced)}
        </Text>
      </View>
      <Card>
        <View style={styles.row}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>{say(locale, T.orderCodeLabel)}</Text>
          <Badge label={say(locale, T.orderPlacedBadge)} variant="info" />
        </View>
        <Text selectable style={[styles.code, { color: colors.text }]}>
          #{order.code}
        </Text>
        <Divider />
        <AmountRow label={say(locale, T.grandTotal)} value={formatCurrency(order.total)} strong />
      </Card>
      <View style={[styles.notice, { backgroundColor: colors.backgroundElement }]}>
        <SymbolIcon name={prepaid ? Symbols.card : Symbols.truck} size={20} tintColor={colors.actionText} />
        <Text style={[styles.body, styles.grow, { color: colors.text }]}>{say(locale, prepaid ? T.prepaidNext : T.codNext)}</Text>
      </View>
      {failures.length > 0 ? (
        <ErrorBanner
          message={[say(locale, T.cleanupFailed), ...failures].join(" ")}
          onRetry={() => void flow.retryCleanup()}
          retryLabel={say(locale, T.retryCleanup)}
          loading={flow.busy === "cleanup"}
          disabled={flow.busy !== null}
        />
      ) : null}
    </Screen>
  );
}

/** An earlier placement whose outcome is not settled yet; nothing new can be placed meanwhile. */
export function PendingPlacementView({ flow }: { flow: CheckoutFlow }) {
  const { locale, t } = useI18n();
  const colors = useTheme();
  // The result of `shownIn` is not taken to be a string: the text below checks its type and falls
  // back to an empty one. The live region therefore stays mounted and can announce a notice that
  // arrives later.
  const notice = flow.placementNotice ? shownIn(locale, flow.placementNotice) : "";
  // A draft error takes precedence: it hides both the status check and the resume button, and
  // swaps the card for a banner that loads the drafts again. Otherwise the check needs a record,
  // and resuming also needs the flow to call it resumable. Resuming has stricter locks than
  // checking, since blocked ordering or a cart mutation disables it too. The orders button is
  // there in every case, so the shop can leave this screen even when the drafts cannot be read.
  return (
    <Screen
      dock={
        <Dock>
          {!flow.placementDraftError && flow.record ? (
            <>
              <Button title={say(locale, T.checkStatus)} onPress={() => void flow.checkPlacement()} loading={flow.busy === "check"} disabled={flow.busy !== null} />
              {flow.resumable ? (
                <Button
                  title={say(locale, T.resume)}
                  variant="accent"
                  onPress={flow.resumeSubmission}
                  loading={flow.busy === "place"}
                  disabled={flow.busy !== null || flow.orderingBlocked || flow.isMutating}
                />
              ) : null}
            </>
          ) : null}
          <Button title={t("tabOrders")} variant="outline" onPress={() => pushRoute(router, "/(tabs)/orders")} />
        </Dock>
      }
    >
      {flow.placementDraftError ? (
        <ErrorBanner
          message={shownIn(locale, flow.placementDraftError)}
          onRetry={() => void flow.loadDrafts()}
          loading={flow.draftsLoading}
          disabled={flow.busy !== null}
        />
      ) : (
        <Card>
          <Text accessibilityRole="header" style={[styles.label, { color: colors.text }]}>
            {say(locale, T.checkPrevious)}
          </Text>
          <Text accessibilityLiveRegion="polite" style={[styles.body, { color: colors.text }]}>
            {typeof notice === "string" ? notice : ""}
          </Text>
          {flow.busy === "place" ? (
            <Text accessibilityLiveRegion="polite" style={[styles.body, { color: colors.textSecondary }]}>
              {say(locale, T.submitting)}
            </Text>
          ) : null}
        </Card>
      )}
    </Screen>
  );
}

/** The cart has no lines: nothing to check out. */
export function EmptyCheckoutView({ flow, refreshing, canRefresh }: { flow: CheckoutFlow; refreshing: boolean; canRefresh: boolean }) {
  const { locale, t } = useI18n();
  const colors = useTheme();
  // The spinner and the permission to pull come from the caller; the flow does nothing here but
  // run the refresh.
  return (
    <Screen refresh={<RefreshControl refreshing={refreshing} enabled={canRefresh} onRefresh={() => void flow.refreshCheckout()} />}>
      <Card>
        <Text accessibilityRole="header" style={[styles.title, styles.centred, { color: colors.text }]}>
          {t("cartEmpty")}
        </Text>
        <Text style={[styles.body, styles.centred, { color: colors.textSecondary }]}>{say(locale, T.addItemsFirst)}</Text>
        <Button title={t("tabCatalog")} onPress={() => router.replace("/(tabs)/catalog")} />
      </Card>
    </Screen>
  );
}

/**
 * `grow` makes the notice text take the width left beside its icon and wrap there, rather than run
 * past the edge of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: "center", gap: Spacing.three, paddingVertical: Spacing.three },
  badge: { width: 64, height: 64, borderRadius: Radius.full, alignItems: "center", justifyContent: "center" },
  title: { ...Typography.heading, textAlign: "center" },
  centred: { textAlign: "center" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { ...Typography.label },
  code: { ...Typography.priceLarge },
  body: { ...Typography.body },
  grow: { flex: 1 },
  notice: { flexDirection: "row", gap: Spacing.two, padding: Spacing.three, borderRadius: 12, alignItems: "center" },
});
