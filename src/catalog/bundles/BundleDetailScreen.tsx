/*
 * Draws one bundle offer for a signed-in session and hands the presses to a
 * BundleDetailController, which owns the sets, the selection and the pending submission. The
 * route's parameters become an address, the address a controller, and `bundleDetailView` turns the
 * controller's state into totals, locks and the button's title. The component's own state is just
 * the measured height of the dock. Loads run through `useScreenRefresh`, and a load that ends
 * without a bundle replaces the page with a banner that can retry.
 */
import { useRoute, useRouter } from "expo-router";
import { useLayoutEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useCart } from "@/cart";
import { textIn, useI18n } from "@/core/i18n";
import { firstParam, type RouteParam, pushRoute } from "@/core/navigation";
import { useScreenRefresh } from "@/core/refresh";
import { useController } from "@/core/useController";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import {
  Button,
  Dock,
  ErrorBanner,
  QuantityStepper,
  RevealOnShow,
  ScreenSkeleton,
  SymbolIcon,
  symbolName,
  Text,
  useScrollReveal,
} from "@/widgets";
import { SessionScope, useAuth } from "@/session";

import { bundleDescription, bundleName } from "./bundleRules";
import { BundleTexts, messageIn } from "./bundleTexts";
import { BundleDetailController, bundleDetailView, type BundleAddress, type BundleDetailInputs } from "./BundleDetailController";
import { BundlesService } from "./BundlesService";
import { BundleItemCard } from "./components/BundleItemCard";
import { BundlePicture } from "./components/BundlePicture";
import { BundleSignIn } from "./components/BundleSignIn";

const CHECK = symbolName("checkmark.circle.fill", "check_circle");

/** One bundle offer with its items, and the add of the chosen sets or items to the cart. */
export function BundleDetailScreen() {
  // Read outside the session scope because the signed-out view needs it too: its return link uses
  // the slug, or the id when there is no slug.
  const address = useBundleAddress();
  return (
    <SessionScope loading="bundle" signedOut={<BundleSignIn text="signInDetail" returnUrl={`/bundles/${address.slug || address.id}`} />}>
      <BundleDetail address={address} />
    </SessionScope>
  );
}

/**
 * A missing parameter becomes an empty string, never undefined. The `||` fallbacks here and in the
 * controller's load depend on that: with only an id, `slug || id` yields the id, and with only a
 * slug, the id goes to the service as null.
 */
function useBundleAddress(): BundleAddress {
  const params = useRoute().params as { id?: RouteParam; slug?: RouteParam } | undefined;
  return { id: firstParam(params?.id) ?? "", slug: firstParam(params?.slug) ?? "" };
}

/**
 * Holds the hooks that need a session, so it is rendered inside the scope. All hooks must stay
 * above the two early returns below, or their order would change between the loading and the
 * loaded render.
 */
function BundleDetail({ address }: { address: BundleAddress }) {
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { locale, t, formatCurrency } = useI18n();
  const { isAuthenticated, sessionId, account } = useAuth();
  const { fetchCart } = useCart();
  // Built anew on each render; the layout effect below passes it on, so its changing identity does
  // not matter to the controller's dependencies.
  const inputs: BundleDetailInputs = { sessionId, accountId: account?.id ?? null, locale, fetchCart };
  // The dependencies are the two strings and not `address`, which is a new object on every render.
  // A different slug or id means a different offer, whose choice and pending submission must not
  // be mixed with the last one's.
  const { controller, state } = useController(
    () =>
      new BundleDetailController(address, inputs, {
        service: BundlesService,
        // The target is `/bundles/` plus the bundle's id, whichever address opened the screen, and
        // travels as `returnUrl` to the sign-in screen.
        signIn: (target) => pushRoute(router, { pathname: "/login", params: { returnUrl: target } }),
      }),
    [address.id, address.slug],
  );
  // Without a dependency list this runs after every commit and before paint, so the controller
  // works with the session, account, locale and `fetchCart` of the latest render and not those it
  // was constructed with.
  useLayoutEffect(() => controller.update(inputs));
  // The dock lies over the end of the scroll, so a result is in view only above it.
  const [dockHeight, setDockHeight] = useState(0);
  // The inset is 0 until the dock reports its height through `onLayoutHeight`; `reveal` then
  // serves the error and notice blocks, which can appear well away from the button that caused
  // them.
  const { scrollProps, reveal } = useScrollReveal({ bottomInset: dockHeight });

  // The controller's constructor does not load, it only starts with `loading` true, so the mount
  // refresh is what fills the screen. `load` is an arrow field and can be passed without binding.
  useScreenRefresh(controller.load, { refreshOnMount: true, enabled: isAuthenticated });

  const { bundle, loading, adding, pending, sets, selection } = state;
  const message = messageIn(locale, state.message);
  const notice = state.notice && textIn(locale, state.notice);

  // The skeleton is only for a load with nothing to show. A reload keeps the offer on screen, with
  // its choices locked by `loading`.
  if (loading && !bundle) return <ScreenSkeleton variant="bundle" message={t("loading")} />;

  // Reached by two endings of a load: a failure, which carries a message, and an offer that was
  // not found, which has none and falls back to the not-found text. Retrying sets `loading` again
  // and so returns to the skeleton.
  if (!bundle) {
    return (
      <View style={[styles.screen, styles.padded, { backgroundColor: theme.background }]}>
        <ErrorBanner message={message ?? textIn(locale, BundleTexts.notFound)} onRetry={() => void controller.load()} />
      </View>
    );
  }

  const shown = bundle;
  // `addToCart` works out the same view again before sending, so the disabled button and the
  // controller's own check follow one rule. Change the conditions in `bundleDetailView`, not here.
  const { isSuggestion, outOfStock, locked, totals, minSets, stock, canPress, buttonTitle } = bundleDetailView(state, shown);

  // A suggestion is sent with quantity 1 and chosen item by item, so it has no number of sets to
  // step. For the other kinds the buttons stop where the controller clamps: with a minimum of 1
  // and a stock of 4, minus is off at 1 and plus at 4.
  const setStepper = !isSuggestion && !outOfStock;

  // The error, the unconfirmed line and the notice are independent: an add that timed out shows
  // the first two together, and starting another add clears the error and the notice but not the
  // pending line. The struck price needs both a saving above zero and a known full price. Item
  // cards show the chosen units for a suggestion, 0 when unchosen, and the bundle's own quantity
  // otherwise. The bottom padding lets the last card scroll clear of the dock.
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
                  onDecrease={controller.decreaseSets}
                  onIncrease={controller.increaseSets}
                  onChangeText={controller.typeSets}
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
              onToggle={() => controller.toggleItem(item)}
              onUnits={(units) => controller.setUnits(item, units)}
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
            title={textIn(locale, BundleTexts[buttonTitle])}
            onPress={() => void controller.addToCart()}
            disabled={!canPress}
            loading={adding}
            style={styles.dockButton}
          />
        </View>
      </Dock>
    </View>
  );
}

/**
 * The dock is positioned absolutely and takes no space in the layout, which is why the scroll
 * content needs its own bottom padding and the reveal its inset. In the dock's row the total takes
 * the free width while the button may shrink and stops at 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { padding: Spacing.screen },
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
