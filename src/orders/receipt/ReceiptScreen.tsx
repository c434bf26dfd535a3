// The receipt of one order as the service preserved it, with print and share.
import { router } from "expo-router";
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { textIn, useI18n, type TextPair } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { useScreenRefresh } from "@/core/refresh";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { AccountErrorView, SessionScope, SignInPrompt, useAuth } from "@/session";
import { Button, Dock, ErrorBanner, ScreenSkeleton, SymbolIcon, symbolName, Text } from "@/widgets";

import type { OrderDetail } from "../orderRecords";
import { ReceiptController, receiptDeps, type ReceiptAuth } from "./ReceiptController";
import { ReceiptDocument } from "./ReceiptDocument";
import { ReceiptTexts as T } from "./receiptTexts";

/**
 * Only the order's id comes in; the order and its receipt are loaded below by the controller, so
 * the screen can open without holding the order already.
 */
export type ReceiptScreenProps = { orderId: string };

const Symbols = {
  share: symbolName("square.and.arrow.up", "share"),
  print: symbolName("printer", "print"),
  info: symbolName("info.circle", "info"),
};

/**
 * A change of session, account or order starts the content afresh; signed out, nothing loads, and an
 * account that could not be loaded shows its failure with a retry. A failed reload of the held account
 * is drawn by the content, which keeps its order and any print or share under way.
 */
export function ReceiptScreen({ orderId }: ReceiptScreenProps) {
  return (
    <SessionScope scope={orderId} loading="receipt" retryAccount signedOut={<ReceiptSignedOut />}>
      <ReceiptContent orderId={orderId} />
    </SessionScope>
  );
}

function ReceiptSignedOut() {
  return <SignInPrompt text={textIn(useI18n().locale, T.signIn)} />;
}

/**
 * Joins the session, the language and the controller for one order. The controller's state comes
 * back as a snapshot to draw, while accountError is read straight from the session, so the content
 * can tell an account that failed from an order that failed.
 */
function useReceipt(orderId: string) {
  const auth = useAuth();
  const { locale, t } = useI18n();
  // The error text is translated here, because the controller is handed finished words. After a
  // change of language the next render passes the new locale and text together.
  const current: ReceiptAuth = { ...auth, locale, errorText: t("error") };
  const { controller, state } = useController(() => new ReceiptController(orderId, current, receiptDeps));
  // There is no dependency list on purpose of effect: it runs after each committed render, and
  // "current" is a new object every time anyway. A layout effect runs before the screen paints, so
  // a press on what is now shown finds the controller holding the session and language it was
  // drawn with.
  useLayoutEffect(() => controller.setAuth(current));

  // All three must hold: signed in, hydration finished and no account error. The refresh
  // registered next also needs busyAction to be null, so it is switched off while a print or share
  // is under way.
  const ready = auth.isAuthenticated && !auth.isHydrating && !auth.accountError;
  useScreenRefresh(controller.reload, { topics: ["orders"], enabled: ready && state.busyAction === null });
  return { controller, snapshot: state, accountError: auth.accountError };
}

/** Scrolls a banner that appears below the fold of the page back into view. */
function useRevealOnLayout() {
  // The ref is null until the ScrollView is mounted, hence the optional call in reveal. The
  // handler relies on the banner being a direct child of the scrolled content, since layout.y is
  // measured from the parent and is used as the scroll offset.
  const scroller = useRef<ScrollView>(null);
  const reveal = (event: LayoutChangeEvent) => {
    // Stops one spacing step above the banner so that it does not stick to the top edge. A banner
    // at y 10 with a step of 16 would give -6, which is held at 0.
    scroller.current?.scrollTo({ y: Math.max(0, event.nativeEvent.layout.y - Spacing.four), animated: true });
  };
  return { scroller, reveal };
}

/**
 * Chooses one of the views by elimination, and the order of the checks matters: account error
 * first, then no usable order, then an order without a receipt, and last the document. Each later
 * branch relies on what the earlier ones have ruled out.
 */
function ReceiptContent({ orderId }: ReceiptScreenProps) {
  const { controller, snapshot, accountError } = useReceipt(orderId);
  const { locale, t } = useI18n();
  const say = (pair: TextPair) => textIn(locale, pair);
  const colors = useTheme();
  const { scroller, reveal } = useRevealOnLayout();
  const { order, refreshing, loadError, busyAction, actionError, outcome } = snapshot;

  // This return must stay below the hooks above, as React needs the same hooks in the same order
  // on every render. The component stays mounted while the error is drawn, so the controller is
  // not lost.
  if (accountError) return <AccountErrorView error={accountError} />;

  // An order held for another id counts as no order, so its figures do not appear under this one.
  // Refreshing is tested before loadError, so a retry replaces the old failure with the skeleton;
  // with neither set, the load ended without an order and the not-found text is shown.
  if (!order || order.id !== orderId) {
    if (refreshing) return <ScreenSkeleton variant="receipt" message={t("loading")} />;
    if (loadError) {
      return (
        <Centered>
          <ErrorBanner message={loadError as Error} onRetry={controller.reload} />
        </Centered>
      );
    }
    return (
      <Centered>
        <Text accessibilityRole="header" style={[Typography.headline, { color: colors.text }]}>
          {say(T.orderNotFound)}
        </Text>
        <View style={styles.buttonRow}>
          <Button title={t("tabOrders")} onPress={() => router.replace("/(tabs)/orders")} />
          <Button title={t("retry")} variant="outline" onPress={controller.reload} />
        </View>
      </Centered>
    );
  }
  // An order can load well and still carry no receipt. Past this line order.receipt is set, which
  // is what ReceiptDocument and both buttons need.
  if (!order.receipt) return <UnavailableView order={order} refreshing={refreshing} loadError={loadError} onRetry={controller.reload} />;

  // One flag for both actions: while either runs, pull to refresh, both retries and both buttons
  // are off. The spinner is chosen separately by the action's name, so only the pressed button
  // shows it.
  const acting = busyAction !== null;
  // Only these three outcomes have words; with any other value nothing is shown. The text is also
  // held back during a refresh.
  const outcomeText = outcome === "shareClosed" ? T.shareClosed : outcome === "printCancelled" ? T.printCancelled : outcome === "printClosed" ? T.printClosed : null;
  // The wrapper of the action error is keyed by the failure, so a second failure mounts a new view
  // and onLayout fires again. Without the key an identical banner would keep its layout and would
  // not be scrolled to.
  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]}>
      <ScrollView
        ref={scroller}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} enabled={!acting} onRefresh={controller.reload} />}
      >
        <Text selectable style={[Typography.title, { color: colors.text }]}>{`#${order.code}`}</Text>
        {loadError ? <ErrorBanner message={loadError as Error} onRetry={acting ? undefined : controller.reload} /> : null}
        {actionError ? (
          // The buttons sit in the dock: a failure drawn up here is brought into view, each one anew.
          <View key={actionError.key} onLayout={reveal}>
            <ErrorBanner
              message={actionError.error as Error}
              onRetry={!acting && actionError.retry ? () => controller.run(actionError.action) : undefined}
            />
          </View>
        ) : null}
        {outcomeText && !refreshing ? (
          <Text accessibilityLiveRegion="polite" style={[Typography.detail, { color: colors.textSecondary }]}>
            {say(outcomeText)}
          </Text>
        ) : null}
        {acting ? (
          <Text accessibilityLiveRegion="polite" style={[Typography.detail, { color: colors.textSecondary }]}>
            {say(busyAction === "print" ? T.opening : T.preparing)}
          </Text>
        ) : null}
        <ReceiptDocument order={order} receipt={order.receipt} />
        <View style={[styles.notice, { backgroundColor: colors.infoBg }]}>
          <SymbolIcon name={Symbols.info} size={18} tintColor={colors.info} />
          <Text style={[Typography.detail, styles.flex, { color: colors.text }]}>{say(T.notVatInvoice)}</Text>
        </View>
      </ScrollView>
      <Dock>
        <View style={styles.actions}>
          <View style={styles.action}>
            <Button
              title={say(T.share)}
              variant="accent"
              icon={<SymbolIcon name={Symbols.share} size={18} tintColor={colors.onPrimary} />}
              iconPosition="left"
              loading={busyAction === "share"}
              disabled={acting || refreshing}
              onPress={() => controller.run("share")}
            />
          </View>
          <View style={styles.action}>
            <Button
              title={say(T.print)}
              variant="outline"
              icon={<SymbolIcon name={Symbols.print} size={18} tintColor={colors.text} />}
              iconPosition="left"
              loading={busyAction === "print"}
              disabled={acting || refreshing}
              onPress={() => controller.run("print")}
            />
          </View>
        </View>
        <Button title={say(T.backToOrder)} variant="ghost" size="compact" onPress={() => router.replace(`/orders/${order.id}`)} />
      </Dock>
    </View>
  );
}

/**
 * Drawn for an order that loaded without a receipt. Its error banner has no retry of its own,
 * because the button below it calls the same reload and shows the progress. Support is pushed, so
 * going back returns here, while the way to the order replaces this screen.
 */
function UnavailableView(props: { order: OrderDetail; refreshing: boolean; loadError: unknown; onRetry: () => void }) {
  const { order, refreshing, loadError, onRetry } = props;
  const { locale } = useI18n();
  const say = (pair: TextPair) => textIn(locale, pair);
  const colors = useTheme();
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Text accessibilityRole="header" style={[Typography.headline, { color: colors.text }]}>
          {say(T.unavailableHeading)}
        </Text>
        <Text style={[Typography.body, { color: colors.textSecondary }]}>{say(T.unavailableText)}</Text>
        <Button title={say(T.contactSupport)} variant="accent" onPress={() => pushRoute(router, `/support/${order.id}`)} />
      </View>
      {loadError ? <ErrorBanner message={loadError as Error} /> : null}
      <View style={styles.buttonRow}>
        <Button title={say(T.retryReceipt)} variant="outline" loading={refreshing} onPress={onRetry} />
        <Button title={say(T.backToOrderShort)} variant="ghost" onPress={() => router.replace(`/orders/${order.id}`)} />
      </View>
    </ScrollView>
  );
}

/**
 * The frame for the error and not-found cases, which have no scrolling page around them; it paints
 * the theme background itself and fills the space so that its children can be centred.
 */
function Centered({ children }: { children: ReactNode }) {
  const colors = useTheme();
  return <View style={[styles.centered, { backgroundColor: colors.background }]}>{children}</View>;
}

/**
 * The two dock buttons share a row while both minimum widths fit: with a gap of 8 that takes 130 +
 * 8 + 130 = 268. On anything narrower the second wraps, and flexGrow stretches each over its own
 * row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacing.four, gap: Spacing.three },
  centered: { flex: 1, justifyContent: "center", alignItems: "center", padding: Spacing.four, gap: Spacing.three },
  buttonRow: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two, justifyContent: "center" },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  action: { flexGrow: 1, minWidth: 130, minHeight: 48 },
  notice: { flexDirection: "row", gap: Spacing.two, padding: Spacing.three, borderRadius: Radius.card, alignItems: "flex-start" },
  card: { padding: Spacing.four, gap: Spacing.three, borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth },
});
