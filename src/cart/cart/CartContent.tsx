// The cart itself: its loading and reloads, the notices, the lines and bundle groups, the typed
// quantities saved one line at a time, and the totals dock that leads to the checkout.
import { FlashList } from "@shopify/flash-list";
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { KeyboardAvoidingView, RefreshControl, StyleSheet, View } from "react-native";

import { localizeFeedback, textIn, useI18n, type TranslationKey } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Storage } from "@/core/storage";
import { useAuth } from "@/session";
import { Button, confirmAction, Dock, EmptyState, ErrorBanner, ScreenSkeleton, SymbolIcon, symbolName, Text } from "@/widgets";

import { useCart } from "./CartProvider";
import { BundleReads } from "./BundleReads";
import { CartService, type CartLine } from "./CartService";
import {
  bundleGroups,
  draftDiffers,
  hasUnsavedQuantities,
  isStockKnown,
  moqText,
  setsInCart,
  sweepDrafts,
  typedNumber,
  validateDraftQuantity,
  type PendingLineChange,
  type QuantityDrafts,
} from "./cartLines";
import { CartTexts as T } from "./cartTexts";
import { BundleGroupCard, CartLineRow, UnavailableLineRow } from "./components/CartRows";

type Notice = { scope: string; message: unknown };
type SuccessKey = Extract<TranslationKey, "cartQuantityUpdated" | "cartItemRemoved">;

type Row =
  | { type: "bundle"; key: string; lines: CartLine[] }
  | { type: "unavailableHeader"; key: string }
  | { type: "unavailable"; key: string; line: CartLine }
  | { type: "line"; key: string; line: CartLine };

const CHECK = symbolName("checkmark.circle", "check_circle");
const WARNING = symbolName("exclamationmark.triangle", "warning");
const AUTOSAVE_MS = 650;

const rowKey = (row: Row) => row.key;
const rowType = (row: Row) => row.type;

function rowsOf(lines: readonly CartLine[]): Row[] {
  const rows: Row[] = bundleGroups(lines).map((group) => ({ type: "bundle", key: `b:${group.bundleGroupId}`, lines: group.lines }));
  const singles = lines.filter((line) => !line.bundleGroupId);
  const unavailable = singles.filter((line) => line.unavailable);
  if (unavailable.length > 0) {
    rows.push({ type: "unavailableHeader", key: "unavailable" });
    for (const line of unavailable) rows.push({ type: "unavailable", key: `u:${line.id}`, line });
  }
  for (const line of singles) if (!line.unavailable) rows.push({ type: "line", key: `l:${line.id}`, line });
  return rows;
}

export function CartContent({ scope }: { scope: string }) {
  const colors = useTheme();
  const router = useRouter();
  const { t, locale, formatCurrency } = useI18n();
  const { cart, isLoading, isMutating, error, fetchCart, updateItem, removeItem, hasUnavailableItems } = useCart();
  const { sessionId, isAuthenticated, isHydrating, accountError, refreshAccount } = useAuth();

  // Synchronous flags: a second change or reload must be refused before any redraw.
  const scopeRef = useRef("");
  const mounted = useRef(false);
  const action = useRef(false);
  const reload = useRef(false);
  const reloadNumber = useRef(0);
  const loadRun = useRef(0);

  const [loadedScope, setLoadedScope] = useState<string | null>(null);
  const [cartNotice, setCartNotice] = useState<Notice | null>(null);
  const [pendingLineChange, setPendingLineChange] = useState<PendingLineChange | null>(null);
  const [successKey, setSuccessKey] = useState<SuccessKey | null>(null);
  const [bundleBusy, setBundleBusy] = useState(false);
  const [quantityDrafts, setQuantityDrafts] = useState<QuantityDrafts>({});

  useLayoutEffect(() => {
    scopeRef.current = scope;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      scopeRef.current = "";
    };
  }, []);

  const signedIn = isAuthenticated && !accountError;
  const shownMessage: unknown = cartNotice && cartNotice.scope === scope ? cartNotice.message : error;
  const messageShown = shownMessage !== null && shownMessage !== undefined;
  const busy = isMutating || pendingLineChange !== null || isLoading || bundleBusy;
  const lines = useMemo(() => cart?.lines ?? [], [cart]);
  const texts = useMemo(() => ({ t, locale }), [t, locale]);
  const unsaved = hasUnsavedQuantities(lines, quantityDrafts, texts);

  const isCurrent = () => mounted.current && scopeRef.current === scope && Storage.getSessionId() === sessionId;
  // What a handler started in one redraw must judge by when it resumes after a wait.
  const live = useRef({ isCurrent, cart, isMutating, isLoading, messageShown, busy, signedIn });
  useLayoutEffect(() => {
    live.current = { isCurrent, cart, isMutating, isLoading, messageShown, busy, signedIn };
  });
  const idle = () => live.current.isCurrent() && !action.current && !reload.current;
  const failureOf = (failure: unknown) => (failure instanceof Error ? failure : t("error"));

  // First load, again for a new scope, language or sign-in state.
  useEffect(() => {
    const run = ++loadRun.current;
    action.current = false;
    reload.current = false;
    if (isHydrating || !isAuthenticated || accountError) return;
    reload.current = true;
    const latest = () => run === loadRun.current && mounted.current && scopeRef.current === scope && Storage.getSessionId() === sessionId;
    fetchCart()
      .catch((failure: unknown) => {
        if (latest()) setCartNotice({ scope, message: failure instanceof Error ? failure : t("error") });
      })
      .finally(() => {
        if (!latest()) return;
        reload.current = false;
        setLoadedScope(scope);
      });
  }, [scope, isHydrating, isAuthenticated, accountError, fetchCart, sessionId, t]);

  const refreshCart = useCallback(async () => {
    const now = live.current;
    if (!now.isCurrent() || action.current || reload.current || now.isMutating || !now.signedIn) return;
    const number = ++reloadNumber.current;
    reload.current = true;
    setSuccessKey(null);
    const latest = () => live.current.isCurrent() && reloadNumber.current === number;
    try {
      await fetchCart();
      if (latest()) setCartNotice(null);
    } catch (failure) {
      if (latest()) setCartNotice({ scope, message: failure instanceof Error ? failure : t("error") });
    } finally {
      if (latest()) {
        reload.current = false;
        setLoadedScope(scope);
      }
    }
  }, [fetchCart, scope, t]);

  useScreenRefresh(refreshCart, {
    topics: ["cart", "orders"],
    enabled: signedIn && !isLoading && !isMutating && pendingLineChange === null,
  });

  const applyLineMutation = async (change: PendingLineChange): Promise<boolean> => {
    const now = live.current;
    if (!idle() || now.isMutating || now.isLoading || now.messageShown || !now.signedIn) return false;
    if (!now.cart?.lines.some((line) => line.id === change.lineId)) return false;
    const number = reloadNumber.current;
    action.current = true;
    setPendingLineChange(change);
    setCartNotice(null);
    setSuccessKey(null);
    const latest = () => live.current.isCurrent() && reloadNumber.current === number;
    try {
      if (change.kind === "remove") await removeItem(change.lineId);
      else await updateItem(change.lineId, change.quantity ?? 0);
      if (latest()) setSuccessKey(change.kind === "remove" ? "cartItemRemoved" : "cartQuantityUpdated");
      return true;
    } catch (failure) {
      if (latest()) {
        const text = failure instanceof Error ? localizeFeedback(failure, locale) : t("error");
        setCartNotice({ scope, message: `${text} ${textIn(locale, T.refreshHint)}` });
      }
      return false;
    } finally {
      if (latest()) {
        action.current = false;
        setPendingLineChange(null);
      }
    }
  };
  const applyRef = useRef(applyLineMutation);
  useLayoutEffect(() => {
    applyRef.current = applyLineMutation;
  });

  const lineControlsOpen = () => idle() && !live.current.busy && !live.current.messageShown;

  const step = async (line: CartLine, by: -1 | 1) => {
    if (!lineControlsOpen()) return;
    const next = line.quantity + by;
    if (next < line.moq) {
      const confirmed = await confirmAction({
        title: t("moqLabel"),
        message: moqText(line, texts),
        confirmLabel: t("removeLine"),
        cancelLabel: t("cancel"),
        destructive: true,
      });
      if (confirmed && idle()) await applyRef.current({ lineId: line.id, kind: "remove" });
      return;
    }
    if (!isStockKnown(line.availableStock) || next > line.availableStock) {
      setCartNotice({ scope, message: t("quantityExceedsStock") });
      return;
    }
    await applyLineMutation({ lineId: line.id, kind: "quantity", quantity: next });
  };

  const editQuantity = (line: CartLine, text: string) => {
    if (!lineControlsOpen()) return;
    setQuantityDrafts((prev) => {
      const next = { ...prev };
      if (typedNumber(text) === line.quantity) delete next[line.id];
      else next[line.id] = { value: text, base: line.quantity };
      return next;
    });
    setSuccessKey(null);
  };

  const stepLine = (line: CartLine, by: -1 | 1) => {
    if (draftDiffers(line, quantityDrafts[line.id])) return;
    setQuantityDrafts((prev) => {
      if (!(line.id in prev)) return prev;
      const next = { ...prev };
      delete next[line.id];
      return next;
    });
    void step(line, by);
  };

  const removeLine = (line: CartLine) => {
    void applyLineMutation({ lineId: line.id, kind: "remove" });
  };

  const mutateBundle = async (group: CartLine[], by?: -1 | 1) => {
    const first = group[0];
    if (!idle() || live.current.busy || !first?.bundleGroupId) return;
    const groupId = first.bundleGroupId;
    action.current = true;
    setBundleBusy(true);
    setCartNotice(null);
    setSuccessKey(null);
    const current = () => live.current.isCurrent();
    try {
      if (by === undefined) {
        const confirmed = await confirmAction({
          title: textIn(locale, T.removeBundleTitle),
          message: textIn(locale, T.removeBundleMessage),
          confirmLabel: t("removeLine"),
          cancelLabel: textIn(locale, T.cancel),
          destructive: true,
        });
        if (!confirmed || !current()) return;
        await CartService.removeBundleFromCart(groupId);
      } else {
        const bundle = first.bundleId ? await BundleReads.getBundle(first.bundleId) : null;
        if (!current()) return;
        const item = bundle?.items.find((candidate) => candidate.productVariantId === first.variantId);
        if (!item) throw new Error(textIn(locale, T.bundleChanged));
        const sets = setsInCart(first.quantity, item.quantity);
        if (sets === null || sets + by < 1) return;
        await CartService.updateBundleInCart(groupId, sets + by);
      }
      if (!current()) return;
      await fetchCart();
      if (current()) setSuccessKey(by === undefined ? "cartItemRemoved" : "cartQuantityUpdated");
    } catch (failure) {
      if (current()) setCartNotice({ scope, message: failureOf(failure) });
    } finally {
      if (current()) {
        action.current = false;
        setBundleBusy(false);
      }
    }
  };

  // The first typed quantity that may be saved goes 650 ms after the last edit; one line at a time.
  useEffect(() => {
    if (!cart || busy || messageShown || !signedIn) return;
    const candidate = cart.lines.find((line) => {
      const draft = quantityDrafts[line.id];
      return !line.unavailable && draft && !draft.attempted && draftDiffers(line, draft) && validateDraftQuantity(line, draft, texts) === null;
    });
    if (!candidate) return;
    const sent = quantityDrafts[candidate.id].value;
    const number = reloadNumber.current;
    const timer = setTimeout(() => {
      if (!idle() || reloadNumber.current !== number) return;
      setQuantityDrafts((prev) => (prev[candidate.id] ? { ...prev, [candidate.id]: { ...prev[candidate.id], attempted: true } } : prev));
      void applyRef.current({ lineId: candidate.id, kind: "quantity", quantity: Number(sent) }).then((saved) => {
        if (!saved || !live.current.isCurrent() || reloadNumber.current !== number) return;
        setQuantityDrafts((prev) => {
          if (prev[candidate.id]?.value !== sent) return prev;
          const next = { ...prev };
          delete next[candidate.id];
          return next;
        });
      });
    }, AUTOSAVE_MS);
    return () => clearTimeout(timer);
    // `idle` and the refs read the latest redraw; the plan follows the inputs listed.
  }, [cart, quantityDrafts, busy, messageShown, scope, signedIn, texts]);

  // A new cart settles the drafts of lines that went or now hold the typed number.
  useEffect(() => {
    if (live.current.isLoading || live.current.messageShown) return;
    setQuantityDrafts((prev) => sweepDrafts(prev, cart?.lines ?? []));
  }, [cart]);

  const checkoutOpen = !hasUnavailableItems && !busy && !messageShown && !unsaved;
  const openCheckout = () => {
    if (!checkoutOpen || !idle()) return;
    pushRoute(router, "/checkout");
  };

  const rows = useMemo(() => rowsOf(lines), [lines]);
  const lineLocked = busy || messageShown;
  const pending = pendingLineChange;

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.type) {
      case "bundle":
        return (
          <View style={styles.rowGap}>
            <BundleGroupCard lines={item.lines} busy={busy} bundleBusy={bundleBusy} onRemove={(group) => void mutateBundle(group)} onStep={(group, by) => void mutateBundle(group, by)} />
          </View>
        );
      case "unavailableHeader":
        return (
          <Text accessibilityRole="header" style={[styles.section, { color: colors.text }]}>
            {textIn(locale, T.unavailableSection)}
          </Text>
        );
      case "unavailable":
        return (
          <View style={styles.rowGap}>
            <UnavailableLineRow
              line={item.line}
              locked={lineLocked}
              removing={pending?.lineId === item.line.id && pending.kind === "remove"}
              onRemove={removeLine}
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
              onChangeText={editQuantity}
              onStep={stepLine}
              onRemove={removeLine}
            />
          </View>
        );
    }
  };

  if (isHydrating) return <ScreenSkeleton variant="cart" message={t("loading")} />;
  if (accountError) {
    return (
      <View style={styles.padded}>
        <ErrorBanner message={accountError} retryLabel={t("retry")} onRetry={() => void refreshAccount().catch(() => undefined)} />
      </View>
    );
  }
  if (!isAuthenticated) {
    return (
      <View style={[styles.padded, styles.signIn]}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          {t("loginTitle")}
        </Text>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{textIn(locale, T.signInToView)}</Text>
        <Button title={t("loginButton")} onPress={() => pushRoute(router, "/login")} />
      </View>
    );
  }
  if (!cart && !messageShown && (loadedScope !== scope || isLoading)) {
    return <ScreenSkeleton variant="cart" message={t("loading")} />;
  }

  const notices = (
    <View style={styles.notices}>
      {messageShown ? (
        <ErrorBanner
          message={shownMessage}
          retryLabel={textIn(locale, T.refreshCart)}
          onRetry={() => void refreshCart()}
          loading={isLoading}
          disabled={isMutating || pending !== null}
        />
      ) : null}
      {successKey ? (
        <View accessibilityLiveRegion="polite" aria-live="polite" style={[styles.notice, { backgroundColor: colors.successBg }]}>
          <SymbolIcon name={CHECK} size={20} tintColor={colors.success} />
          <Text style={[styles.noticeText, { color: colors.success }]}>{t(successKey)}</Text>
        </View>
      ) : null}
      {hasUnavailableItems ? (
        <View style={[styles.notice, { backgroundColor: colors.warningBg }]}>
          <SymbolIcon name={WARNING} size={20} tintColor={colors.warning} />
          <View style={styles.fill}>
            <Text style={[styles.noticeTitle, { color: colors.warning }]}>{t("cartUnavailableItemsNotice")}</Text>
            <Text style={[styles.noticeText, { color: colors.warning }]}>{t("removeUnavailableFirst")}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );

  const empty =
    !messageShown && lines.length === 0 ? (
      <EmptyState art="cart" title={t("cartEmpty")} actionLabel={t("tabCatalog")} onAction={() => pushRoute(router, "/(tabs)/catalog")} />
    ) : null;

  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <FlashList
        data={rows}
        keyExtractor={rowKey}
        getItemType={rowType}
        renderItem={renderRow}
        extraData={{ quantityDrafts, pending, busy, messageShown, bundleBusy, texts }}
        ListHeaderComponent={notices}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={() => void refreshCart()}
            enabled={!isMutating && pending === null}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      {cart && lines.length > 0 ? (
        <Dock>
          <View style={styles.dockRow}>
            <Text style={[styles.body, { color: colors.textSecondary }]}>{t("subtotal")}</Text>
            <Text style={[styles.body, { color: colors.text }]}>{formatCurrency(cart.subtotal)}</Text>
          </View>
          <View style={styles.dockRow}>
            <Text style={[styles.body, { color: colors.textSecondary }]}>{t("tax")}</Text>
            <Text style={[styles.body, { color: colors.text }]}>{formatCurrency(cart.tax)}</Text>
          </View>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <View style={styles.dockRow}>
            <View style={styles.fill}>
              <Text style={[styles.totalLabel, { color: colors.text }]}>{textIn(locale, T.totalBeforeDelivery)}</Text>
              <Text style={[styles.caption, { color: colors.textSecondary }]}>{textIn(locale, T.deliveryNext)}</Text>
            </View>
            <Text accessibilityLabel={`${textIn(locale, T.totalBeforeDelivery)}: ${formatCurrency(cart.subtotal + cart.tax)}`} style={[styles.totalValue, { color: colors.text }]}>
              {formatCurrency(cart.subtotal + cart.tax)}
            </Text>
          </View>
          {hasUnavailableItems ? <Text style={[styles.caption, { color: colors.danger }]}>{textIn(locale, T.unavailableInTotals)}</Text> : null}
          {unsaved ? (
            <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.caption, { color: colors.warning }]}>
              {textIn(locale, T.saveQuantitiesFirst)}
            </Text>
          ) : null}
          <Button title={t("proceedToCheckout")} onPress={openCheckout} disabled={!checkoutOpen} />
        </Dock>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  padded: { padding: Spacing.screen, gap: Spacing.three },
  signIn: { alignItems: "stretch" },
  heading: { ...Typography.heading },
  body: { ...Typography.body },
  caption: { ...Typography.detail },
  list: { paddingHorizontal: Spacing.screen, paddingBottom: Spacing.four },
  notices: { gap: Spacing.two, paddingBottom: Spacing.two },
  notice: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.two, padding: Spacing.three, borderRadius: 12 },
  noticeTitle: { ...Typography.label },
  noticeText: { ...Typography.detail, flexShrink: 1 },
  section: { ...Typography.headline, paddingTop: Spacing.two, paddingBottom: Spacing.two },
  rowGap: { paddingBottom: Spacing.two },
  dockRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.three },
  divider: { height: StyleSheet.hairlineWidth },
  totalLabel: { ...Typography.label },
  totalValue: { ...Typography.price },
});
