import { useRoute, useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useCart } from "@/cart";
import { textIn, useI18n } from "@/core/i18n";
import { useLatestWins } from "@/core/latestWins";
import { firstParam, type RouteParam, pushRoute } from "@/core/navigation";
import { useScreenRefresh } from "@/core/refresh";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import {
  Button,
  Dock,
  EmptyState,
  ErrorBanner,
  QuantityStepper,
  RevealOnShow,
  ScreenSkeleton,
  SymbolIcon,
  symbolName,
  Text,
  useScrollReveal,
} from "@/widgets";
import { useAuth } from "@/session";

import {
  bundleDescription,
  bundleName,
  bundleTotals,
  isBundleOutOfStock,
  isChoiceValid,
  leadingWholeNumber,
  minimumSets,
  selectedItemsOf,
  selectionOf,
  startingChoice,
  startingUnits,
  type BundleSelection,
} from "./bundleRules";
import { BundleTexts } from "./bundleTexts";
import { BundlesService, type AddBundleToCartInput, type ProductBundle } from "./BundlesService";
import { BundleItemCard } from "./components/BundleItemCard";
import { BundlePicture } from "./components/BundlePicture";
import { useCurrentAccount } from "../useCurrentAccount";

const CHECK = symbolName("checkmark.circle.fill", "check_circle");

const errorText = (error: unknown): string | null =>
  error instanceof Error && error.message ? error.message : typeof error === "string" && error ? error : null;

/** One bundle offer with its items, and the add of the chosen sets or items to the cart. */
export function BundleDetailScreen() {
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { locale, t, formatCurrency } = useI18n();
  const { isAuthenticated, isHydrating } = useAuth();
  const { fetchCart } = useCart();
  const { accountId, isCurrent } = useCurrentAccount();
  const latest = useLatestWins();
  const params = useRoute().params as { id?: RouteParam; slug?: RouteParam } | undefined;
  const idParam = firstParam(params?.id) ?? "";
  const slugParam = firstParam(params?.slug) ?? "";

  const [bundle, setBundle] = useState<ProductBundle | null>(null);
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [pending, setPending] = useState<AddBundleToCartInput | null>(null);
  const [sets, setSets] = useState(1);
  const [selection, setSelection] = useState<BundleSelection>({});
  // Set before the first wait, so a second press in the same tick does nothing.
  const addingNow = useRef(false);
  // The dock lies over the end of the scroll, so a result is in view only above it.
  const [dockHeight, setDockHeight] = useState(0);
  const { scrollProps, reveal } = useScrollReveal({ bottomInset: dockHeight });

  const load = useCallback(async () => {
    if ((!slugParam && !idParam) || !isCurrent()) return;
    const ticket = latest.begin();
    const counts = () => ticket.isCurrent() && isCurrent();
    setLoading(true);
    setMessage(null);
    try {
      const found = await BundlesService.getBundle(idParam || null, slugParam || idParam);
      const stored = found && accountId ? await BundlesService.getPendingSubmission(accountId, found.id) : null;
      if (!counts()) return;
      setBundle(found);
      setPending(stored);
      if (found) {
        const start = startingChoice(found, stored);
        setSets(start.sets);
        setSelection(start.selection);
      }
    } catch (error) {
      if (!counts()) return;
      setBundle(null);
      setMessage(errorText(error) ?? textIn(locale, BundleTexts.detailFailed));
    } finally {
      if (counts()) setLoading(false);
    }
  }, [accountId, idParam, isCurrent, latest, locale, slugParam]);

  useScreenRefresh(load, { refreshOnMount: true, enabled: isAuthenticated });

  const signIn = (target: string) => pushRoute(router, { pathname: "/login", params: { returnUrl: target } });

  if (isHydrating) return <ScreenSkeleton variant="bundle" message={t("loading")} />;

  if (!isAuthenticated) {
    return (
      <View style={[styles.centred, { backgroundColor: theme.background }]}>
        <EmptyState
          art="cart"
          title={textIn(locale, BundleTexts.signInTitle)}
          text={textIn(locale, BundleTexts.signInDetail)}
          actionLabel={textIn(locale, BundleTexts.signIn)}
          onAction={() => signIn(`/bundles/${slugParam || idParam}`)}
        />
      </View>
    );
  }

  if (loading && !bundle) return <ScreenSkeleton variant="bundle" message={t("loading")} />;

  if (!bundle) {
    return (
      <View style={[styles.screen, styles.padded, { backgroundColor: theme.background }]}>
        <ErrorBanner message={message ?? textIn(locale, BundleTexts.notFound)} onRetry={() => void load()} />
      </View>
    );
  }

  const shown = bundle;
  const isSuggestion = shown.bundleType === "SUGGESTION";
  const outOfStock = isBundleOutOfStock(shown);
  const locked = adding || loading || pending !== null;
  const valid = isChoiceValid(shown, sets, selection);
  const totals = bundleTotals(shown, sets, selection);
  const minSets = minimumSets(shown);
  const stock = shown.availableStock ?? 0;
  const canPress = !adding && !loading && (pending !== null || (!outOfStock && valid));
  const buttonTitle = pending
    ? BundleTexts.resolvePrevious
    : outOfStock
      ? BundleTexts.outOfStock
      : adding
        ? BundleTexts.adding
        : BundleTexts.addToCart;

  async function handleAddToCart() {
    if (!accountId || !isCurrent()) {
      signIn(`/bundles/${shown.id}`);
      return;
    }
    if (addingNow.current || adding || loading) return;
    if (!pending && (outOfStock || !valid)) return;
    addingNow.current = true;
    setAdding(true);
    setMessage(null);
    setNotice(null);
    let input: AddBundleToCartInput = { bundleId: shown.id, quantity: sets };
    if (isSuggestion) {
      const items = selectedItemsOf(shown, selection);
      if (items.length === 0) {
        setMessage(textIn(locale, BundleTexts.selectOne));
        setAdding(false);
        addingNow.current = false;
        return;
      }
      input = { bundleId: shown.id, quantity: 1, selectedItems: items };
    }
    const sent = pending ?? input;
    try {
      await BundlesService.addBundleToCart(accountId, sent);
      if (!isCurrent()) return;
      setPending(null);
      await fetchCart();
      if (!isCurrent()) return;
      setNotice(textIn(locale, BundleTexts.added));
    } catch (error) {
      if (!isCurrent()) return;
      const failure = errorText(error) ?? textIn(locale, BundleTexts.addFailed);
      let stored: AddBundleToCartInput | null;
      try {
        stored = await BundlesService.getPendingSubmission(accountId, shown.id);
      } catch {
        // The store cannot tell whether the add is still pending: keep it locked as unconfirmed
        // until a load reads the store again, and say why the add failed.
        if (!isCurrent()) return;
        setPending(sent);
        setMessage(failure);
        return;
      }
      if (!isCurrent()) return;
      setPending(stored);
      if (stored) {
        setSets(stored.quantity);
        setSelection(selectionOf(stored.selectedItems));
      }
      setMessage(failure);
    } finally {
      addingNow.current = false;
      if (isCurrent()) setAdding(false);
    }
  }

  const setStepper = !isSuggestion && !outOfStock;

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <ScrollView
        {...scrollProps}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 120 }}
      >
        <BundlePicture bundle={shown} height={240} symbolSize={54} />
        <View style={styles.body}>
          <View style={styles.titles}>
            <Text style={[styles.name, { color: theme.text }]}>{bundleName(shown, locale)}</Text>
            {bundleDescription(shown, locale) ? (
              <Text style={[styles.description, { color: theme.textSecondary }]}>{bundleDescription(shown, locale)}</Text>
            ) : null}
          </View>

          <View style={[styles.priceBox, { backgroundColor: theme.card, borderColor: theme.border }]}>
            <View style={styles.priceRow}>
              <View>
                <Text style={[styles.caption, { color: theme.textSecondary }]}>{textIn(locale, BundleTexts.bundlePrice)}</Text>
                <Text style={[styles.price, { color: theme.text }]}>{formatCurrency(totals.total)}</Text>
              </View>
              {totals.saving > 0 && totals.fullPrice !== null ? (
                <View style={styles.saving}>
                  <Text style={[styles.struck, { color: theme.textSecondary }]}>{formatCurrency(totals.fullPrice)}</Text>
                  <Text style={[styles.save, { color: theme.success }]}>
                    {`${textIn(locale, BundleTexts.save)}${formatCurrency(totals.saving)}`}
                  </Text>
                </View>
              ) : null}
            </View>
            {setStepper ? (
              <View style={styles.setsRow}>
                <Text style={[styles.label, { color: theme.text }]}>{textIn(locale, BundleTexts.setsQuantity)}</Text>
                <QuantityStepper
                  compact
                  value={String(sets)}
                  label={textIn(locale, BundleTexts.setQuantity)}
                  accessibilityLabel={textIn(locale, BundleTexts.setQuantity)}
                  disabled={locked}
                  decreaseDisabled={sets <= minSets}
                  increaseDisabled={sets >= stock}
                  onDecrease={() => setSets((n) => Math.max(minSets, n - 1))}
                  onIncrease={() => setSets((n) => Math.min(stock, n + 1))}
                  onChangeText={(text) => {
                    const typed = leadingWholeNumber(text);
                    if (typed !== null && typed >= minSets && typed <= stock) setSets(typed);
                  }}
                />
              </View>
            ) : null}
          </View>

          {message ? (
            <RevealOnShow reveal={reveal}>
              <ErrorBanner message={message} />
            </RevealOnShow>
          ) : null}
          {pending ? (
            <Text accessibilityRole="alert" style={[styles.detail, { color: theme.textSecondary }]}>
              {textIn(locale, BundleTexts.unconfirmed)}
            </Text>
          ) : null}
          {notice ? (
            <RevealOnShow reveal={reveal} style={[styles.notice, { backgroundColor: theme.successBg }]}>
              <SymbolIcon name={CHECK} size={20} tintColor={theme.success} />
              <Text style={[styles.noticeText, { color: theme.success }]}>{notice}</Text>
            </RevealOnShow>
          ) : null}

          <View style={styles.section}>
            <Text accessibilityRole="header" style={[styles.sectionTitle, { color: theme.text }]}>
              {textIn(locale, isSuggestion ? BundleTexts.selectTitle : BundleTexts.includedTitle)}
            </Text>
            <Text style={[styles.detail, { color: theme.textSecondary }]}>
              {textIn(
                locale,
                isSuggestion
                  ? BundleTexts.suggestionLine
                  : shown.bundleType === "PREPACKED"
                    ? BundleTexts.prepackedLine
                    : BundleTexts.fixedLine,
              )}
            </Text>
          </View>
          {shown.items.map((item) => (
            <BundleItemCard
              key={item.id}
              item={item}
              choosable={isSuggestion}
              units={isSuggestion ? (selection[item.productVariantId] ?? 0) : item.quantity}
              locked={locked}
              onToggle={() =>
                setSelection((current) => {
                  const next = { ...current };
                  if ((next[item.productVariantId] ?? 0) > 0) delete next[item.productVariantId];
                  else next[item.productVariantId] = startingUnits(item);
                  return next;
                })
              }
              onUnits={(units) => setSelection((current) => ({ ...current, [item.productVariantId]: units }))}
            />
          ))}
        </View>
      </ScrollView>
      <Dock style={styles.dock} onLayoutHeight={setDockHeight}>
        <View style={styles.dockRow}>
          <View style={styles.dockTotal}>
            <Text style={[styles.caption, { color: theme.textSecondary }]}>{textIn(locale, BundleTexts.totalAmount)}</Text>
            <Text style={[styles.price, { color: theme.text }]}>{formatCurrency(totals.total)}</Text>
          </View>
          <Button
            title={textIn(locale, buttonTitle)}
            onPress={() => void handleAddToCart()}
            disabled={!canPress}
            loading={adding}
            style={styles.dockButton}
          />
        </View>
      </Dock>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { padding: Spacing.screen },
  centred: { flex: 1, justifyContent: "center" },
  body: { padding: Spacing.screen, gap: Spacing.three },
  titles: { gap: Spacing.one },
  name: { ...Typography.heading },
  description: { ...Typography.body },
  priceBox: { borderWidth: StyleSheet.hairlineWidth, borderRadius: Radius.md, padding: Spacing.three, gap: Spacing.three },
  priceRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
  caption: { ...Typography.caption },
  price: { ...Typography.price, fontFamily: Fonts.bold },
  saving: { alignItems: "flex-end" },
  struck: { ...Typography.detail, textDecorationLine: "line-through" },
  save: { ...Typography.detail, fontFamily: Fonts.medium },
  setsRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.two },
  label: { ...Typography.label },
  detail: { ...Typography.detail },
  notice: { flexDirection: "row", alignItems: "center", gap: Spacing.two, borderRadius: Radius.md, padding: Spacing.three },
  noticeText: { ...Typography.label, flex: 1 },
  section: { gap: Spacing.half, marginTop: Spacing.two },
  sectionTitle: { ...Typography.headline },
  dock: { position: "absolute", left: 0, right: 0, bottom: 0 },
  dockRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.three },
  dockTotal: { flex: 1 },
  dockButton: { maxWidth: 200, flexShrink: 1 },
});
