/*
 * Draws one order from the state of the controller that useOrderDetail provides. SessionScope
 * decides whether the sign-in card, an account failure or the content appears; the content then
 * chooses between account error, skeleton, load error, not-found card and the full page. User
 * actions go back to the controller as loads, refreshes and cancellation calls, and its new state
 * redraws the page. While an action runs, refreshing, retrying and cancelling are held back.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { AccountErrorView, SessionScope } from "@/session";
import { Button, ErrorBanner, ScreenSkeleton, Text } from "@/widgets";

import {
  ActivityPanel,
  AddressPanel,
  CancellationPanel,
  Card,
  ClaimsPanel,
  CurrentStatusPanel,
  HeadPanel,
  ItemsPanel,
  LinksPanel,
  PaymentPanel,
  ProgressPanel,
  RefundsPanel,
  ShipmentPanel,
} from "./detail/components/OrderPanels";
import { orderDetailLinks } from "./detail/orderDetailLinks";
import { orderFlags } from "./detail/orderDetailRules";
import { CancelTexts, DetailTexts } from "./detail/orderDetailTexts";
import { useOrderDetail } from "./detail/useOrderDetail";

export type OrderDetailScreenProps = { orderId: string };

/**
 * One placed order, started afresh for each session, account and order; an account that could not be
 * loaded shows its failure with a retry. A failed reload of the held account is drawn by the content,
 * so the order and a cancellation under way outlive it.
 */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  return (
    <SessionScope scope={orderId} loading="order" retryAccount signedOut={<SignInCard />}>
      <OrderDetailContent orderId={orderId} />
    </SessionScope>
  );
}

/**
 * Fills the screen, so the sign-in card, the load error and the not-found card sit in the same
 * place.
 */
function Centered({ children }: { children: React.ReactNode }) {
  return <View style={[styles.centered, { backgroundColor: useTheme().background }]}>{children}</View>;
}

/**
 * Takes no order data, because SessionScope draws it in place of the content, before any order is
 * requested.
 */
function SignInCard() {
  const { t, locale } = useI18n();
  const colors = useTheme();
  return (
    <Centered>
      <Card>
        <Text style={[Typography.headline, { color: colors.text }]}>{t("loginTitle")}</Text>
        <Text style={[Typography.body, { color: colors.text }]}>{textIn(locale, DetailTexts.signIn)}</Text>
        <Button title={t("loginButton")} onPress={orderDetailLinks.login} />
      </Card>
    </Centered>
  );
}

function OrderDetailContent({ orderId }: OrderDetailScreenProps) {
  const { t, locale } = useI18n();
  const colors = useTheme();
  const { controller, state, signedIn, accountError } = useOrderDetail(orderId);
  // One flag for any action under way, such as "cancel". It keeps a reload from competing with a
  // cancellation that is still being settled.
  const running = state.action !== null;

  // Reloads when the "orders" topic is announced. refreshOnMount is off because opening the screen
  // already loads the order, and a second read would be wasted.
  useScreenRefresh(() => controller.loadOrder(), { topics: ["orders"], refreshOnMount: false, enabled: signedIn && !running });

  // Returns only after the hooks have run, and the component stays mounted. The controller
  // therefore keeps its order, and the page comes back without a new read once the account error
  // clears.
  if (accountError) return <AccountErrorView error={accountError} />;
  // An order held for another id counts as none, so after a change from o1 to o2 the page cannot
  // show o1 under the new id.
  const order = state.order && state.order.id === orderId ? state.order : null;
  // The order of the cases matters: loading comes first, so a retry replaces the old error with
  // the skeleton. Not found is what remains when a load ended with neither an order nor an error.
  // With an order in hand, both loading and errors are shown on the page itself.
  if (!order) {
    if (state.loading) return <ScreenSkeleton variant="order" message={t("loading")} />;
    if (state.loadError) {
      return (
        <Centered>
          <ErrorBanner message={state.loadError} onRetry={() => void controller.loadOrder()} />
        </Centered>
      );
    }
    return (
      <Centered>
        <Card>
          <Text style={[Typography.headline, { color: colors.text }]}>{textIn(locale, DetailTexts.notFound)}</Text>
          <Button title={t("tabOrders")} onPress={orderDetailLinks.orders} />
          <Button variant="outline" title={t("retry")} onPress={() => void controller.loadOrder()} />
        </Card>
      </Centered>
    );
  }

  // Worked out once and shared, so the panels agree. cancelled removes the progress panel, while
  // cancellable decides whether the cancellation panel is drawn at all.
  const flags = orderFlags(order);
  // Serves the cancel banner's labels. Checking the outcome is offered only while a cancellation
  // is unconfirmed and nothing runs; sending again also needs resendOffered. Until the outcome is
  // known the cancel button stays disabled, so a second cancellation cannot start beside the
  // first.
  const say = (pair: { bn: string; en: string }) => textIn(locale, pair);
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={state.loading} enabled={!running} onRefresh={() => controller.refresh()} />}
    >
      <HeadPanel order={order} />
      {state.loadError ? (
        <ErrorBanner message={state.loadError} loading={state.loading} onRetry={running ? undefined : () => controller.refresh()} />
      ) : null}
      {state.cancelBanner ? (
        <View style={styles.banner}>
          <ErrorBanner
            message={state.cancelBanner}
            retryLabel={say(CancelTexts.checkOutcome)}
            onRetry={state.unconfirmed && !running ? () => void controller.reconcileCancel() : undefined}
          />
          {state.resendOffered && state.unconfirmed && !running ? (
            <Button variant="outline" title={say(CancelTexts.sendAgain)} onPress={() => void controller.resendCancel()} />
          ) : null}
        </View>
      ) : null}
      {state.notice ? (
        <View accessibilityLiveRegion="polite" style={[styles.notice, { backgroundColor: colors.successBg }]}>
          <Text style={[Typography.label, { color: colors.success }]}>{t(state.notice)}</Text>
        </View>
      ) : null}
      <CurrentStatusPanel order={order} flags={flags} />
      {flags.cancelled ? null : <ProgressPanel order={order} />}
      <PaymentPanel order={order} flags={flags} />
      <ClaimsPanel order={order} />
      <ShipmentPanel order={order} />
      <LinksPanel order={order} />
      <ItemsPanel order={order} />
      <AddressPanel order={order} />
      <RefundsPanel order={order} />
      <ActivityPanel order={order} />
      {flags.cancellable ? (
        <CancellationPanel
          busy={state.action === "cancel"}
          disabled={running || state.unconfirmed || state.loading}
          onCancel={() => void controller.cancel()}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * In page, paddingBottom overrides the general padding for that edge, leaving extra room below the
 * last panel.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: "center", padding: Spacing.screen, gap: Spacing.two },
  page: { padding: Spacing.screen, gap: Spacing.three, paddingBottom: Spacing.four * 2 },
  banner: { gap: Spacing.two },
  notice: { padding: Spacing.three, borderRadius: 12 },
});
