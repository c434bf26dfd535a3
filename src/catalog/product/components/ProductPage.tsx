/*
 * Draws a loaded product from its props and keeps no state of its own: `state` and `view` come in,
 * and user actions go out to the controller, the router or `onRetryAccount`. The values worked out
 * before the JSX feed the page body, the fixed bottom dock and the pack drawer alike, so the three
 * agree on quantity, total and stock text. The quantity row and the pack chips are built once as
 * elements and placed both in the page and in the drawer. Notices further down the page are
 * wrapped so that they can be scrolled into view when they appear.
 */
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { LaterList } from "@/cart";
import { textIn, useI18n } from "@/core/i18n";
import { formatSellingUnit } from "@/core/labels";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import {
  AppDrawer,
  Button,
  ChoiceChip,
  Dock,
  ErrorBanner,
  ProductImage,
  QuantityStepper,
  RevealOnShow,
  SymbolIcon,
  symbolName,
  Text,
  useScrollReveal,
} from "@/widgets";

import type { CatalogProduct } from "../../grid/CatalogService";
import { discountPercentOf, hasKnownStock } from "../../grid/catalogView";
import type { ProductController, ProductState, ProductView } from "../ProductController";
import { drawerHeight, isLongDescription, pictureHeight, quantityNumber, variantLabel } from "../productRules";
import { ProductTexts as T } from "../productTexts";
import { ChooseLaterListSheet } from "./ChooseLaterListSheet";
import { Price } from "../../components/Price";
import { SaleBadge } from "../../components/SaleBadge";
import { SimilarProducts } from "./SimilarProducts";

/**
 * Each constant pairs an SF Symbols name with a Material Symbols name. They are built once at
 * module level, so renders reuse the same value. This one marks both the list notice and the
 * buy-later button.
 */
const SCHEDULE = symbolName("clock.badge.checkmark", "schedule");
/**
 * Shown in the notice after a successful add; the locked notice uses the error symbol in the same
 * place.
 */
const CHECK = symbolName("checkmark.circle.fill", "check_circle");
const ERROR = symbolName("exclamationmark.circle", "error");
// The brand pill is drawn about 24 high; the reach makes it 48 to touch.
const BRAND_REACH = { top: 12, bottom: 12 };

type Props = {
  product: CatalogProduct;
  /**
   * Not used by the page itself: it is handed to the similar products, which load again when it
   * changes.
   */
  sessionId: number;
  state: ProductState;
  /**
   * Values the page treats as already decided: whether the quantity is valid, whether the pack can
   * be bought, its minimum, and whether something is under way. The page combines them but does
   * not work them out again.
   */
  view: ProductView;
  /**
   * Any truthy value shows a banner, once in the information panel and once in the drawer, both
   * with `onRetryAccount` as the retry.
   */
  accountError: unknown;
  /**
   * `changeQuantity` and `toggleDescription` are handed over as bare references, so they must work
   * without being called on the controller object. The other calls are wrapped in arrow functions.
   */
  controller: ProductController;
  onRetryAccount: () => void;
};

/**
 * An Error gives its own message, even an empty one; a string counts only when it is not empty;
 * anything else gives the fallback. So "" or null yields the fallback text, while "Sold out" is
 * shown as it is. The result also serves as a React key for the page's error banner.
 */
const messageText = (message: unknown, fallback: string) =>
  message instanceof Error ? message.message : typeof message === "string" && message ? message : fallback;

/** The loaded product page: picture, information, packs, refund policy, description, similar products, bar and sheets. */
export function ProductPage({ product, sessionId, state, view, accountError, controller, onRetryAccount }: Props) {
  const theme = useTheme();
  const router = useRouter();
  // Only the top inset is used here, to work out the drawer's height.
  const insets = useSafeAreaInsets();
  // The width sets the picture height and the window height limits the drawer. The hook renders
  // again when the window changes, so both follow a rotation or a resize.
  const { width, height } = useWindowDimensions();
  // Texts come from two places: `t` looks up keys in the app's shared texts, while `textIn` picks
  // the current locale from this page's own `T` entries.
  const { t, locale, formatCurrency } = useI18n();
  // `scrollProps` must be spread on the same ScrollView that holds the RevealOnShow wrappers.
  // Those wrappers are keyed by what they show, so a different notice mounts afresh and can be
  // revealed again, while a repeat of the same text keeps the mounted one.
  const { scrollProps, reveal } = useScrollReveal();

  // In the information panel `added` wins over `locked`, and both win over the plain error banner:
  // a locked page shows `pageMessage` inside the notice, without a retry. Either flag also
  // replaces the dock's add button with one that opens the cart. The drawer shows `pageMessage`
  // whenever it is set.
  const { quantityText, locked, added, adding, expanded, listNotice, measures } = state;
  // `variant` can be missing, for instance when the product has no packs, so everything that reads
  // a price, a SKU or a name checks it first.
  const { variant, valid, busy, purchasable, minimum } = view;
  // A failed load leaves the product on screen with a banner above its details. It is kept apart
  // from the account error and `pageMessage` because each has a different retry: reload,
  // `onRetryAccount` and add.
  const loadError = view.loadError;
  // The arrow keeps the press event from reaching the controller as an argument, and `void` drops
  // the returned value. Nothing here waits for the add; its progress is read from `adding` and its
  // result from `added` and `pageMessage`.
  const add = () => void controller.add();
  // Shared by the load error's retry and pull-to-refresh, so both take the same path through the
  // controller.
  const reload = () => void controller.reload();
  // The field keeps raw text, which may be half typed or no number at all. Each use of `quantity`
  // below is therefore guarded by `valid`; a new use needs the same guard or it may print or
  // multiply something that is not a quantity.
  const quantity = quantityNumber(quantityText);
  // Null when the pack has no selling unit. Each place that prints it then leaves the unit out or
  // puts another word in, such as the pack's name in the stepper label.
  const unitWord = variant?.sellingUnit ? formatSellingUnit(variant.sellingUnit, locale) : null;
  // When this equals the product name, the page leaves out the second line and the later list gets
  // an empty label, so the same name is not shown twice.
  const label = variant ? variantLabel(product, variant) : null;
  // The badge needs a value above zero, so both null and a discount of 0 leave the picture without
  // one.
  const discount = discountPercentOf(variant);
  // Null, not 0, while there is no pack or no valid quantity; the dock and the drawer then show a
  // dash. A price of 100 with a quantity of 3 gives 300, which is formatted where it is shown.
  const lineTotal = variant && valid ? variant.price * quantity : null;
  // The order of the checks matters: no pack or a purchasable one needs no notice, then a pack
  // whose stock is not known is told apart from one that is known to be unavailable. Without that
  // middle step, missing stock data would read as sold out.
  const stockNotice = !variant || purchasable ? null : !hasKnownStock(variant) ? "unknown" : "unavailable";
  // Null here also drives the SKU row, which falls back to the in-stock text and the success
  // colour. A new kind of notice must therefore produce a text, or the row would say the pack is
  // in stock.
  const stockNoticeText = stockNotice === "unknown" ? textIn(locale, T.stockUnknown) : stockNotice ? t("unavailableBadge") : null;
  // Unknown stock is shown in the quiet secondary colour and real unavailability in the danger
  // colour. The value for the no-notice case is not used, as both readers check the text first.
  const stockNoticeColor = stockNotice === "unknown" ? theme.textSecondary : theme.danger;
  // The picture box spends 54 above and 36 below on padding, so the image gets H - 90. With H at
  // 390 the image is 300 high. Changing either padding means changing the 90 as well, or the image
  // no longer fits its box.
  const H = pictureHeight(width);
  // Gates both the pack panel and the drawer. With a single pack there is nothing to choose, so
  // neither is mounted and the dock is the way to add.
  const multiple = product.variants.length > 1;
  // Used by the dock and the drawer buttons, so both are blocked by the same conditions. A load
  // error blocks adding because the shown price and stock may be out of date. `loadError` may be
  // of any type, hence the conversion to a boolean.
  const addDisabled = !valid || busy || locked || Boolean(loadError);
  // What the later-list sheet receives, or null without a pack. The buy-later button does not ask
  // for a valid quantity, so an invalid one is replaced by the minimum: with a minimum of 5 the
  // item carries 5 whatever the field says. Missing labels become empty strings.
  const laterItem = variant
    ? {
        variantId: variant.id,
        productName: product.name,
        variantLabel: label === product.name ? "" : (label ?? ""),
        quantity: valid ? quantity : minimum,
        unitLabel: unitWord ?? "",
      }
    : null;
  // Used from the dock and from the drawer; the drawer closes itself before calling this.
  const openCart = () => pushRoute(router, "/(tabs)/cart");

  // The limits apply only to a valid quantity. With a minimum of 5 and a stock of 12, decrease is
  // off at 5 and increase is off at 12; with invalid text neither limit holds, so the buttons can
  // still be used to leave it. A missing stock counts as 0, which turns increase off for a valid
  // quantity. The whole control is off while the pack cannot be bought, work is under way or the
  // page is locked.
  const stepper = variant ? (
    <QuantityStepper
      compact
      value={quantityText}
      label={`${textIn(locale, T.quantity)} · ${unitWord ?? variant.name}`}
      accessibilityLabel={`${variant.name} · ${textIn(locale, T.quantity)}`}
      disabled={!purchasable || busy || locked}
      decreaseDisabled={valid && quantity <= minimum}
      increaseDisabled={valid && quantity >= (variant.availableStock ?? 0)}
      onDecrease={() => controller.step(-1)}
      onIncrease={() => controller.step(1)}
      onChangeText={controller.changeQuantity}
      error={state.fieldError ?? undefined}
    />
  ) : null;

  // Placed in the page and in the drawer, which gives two mounted copies. They stay in step
  // because the text and the error come from `state` and neither copy owns the quantity. The row
  // may wrap, which lets the fixed-width stepper drop below the price on narrow screens.
  const quantityRow = variant ? (
    <View style={styles.quantityBox}>
      <View style={styles.quantityRow}>
        <View style={styles.unitPrice}>
          <Text style={[styles.label, { color: theme.text }]}>
            {`${formatCurrency(variant.price)}${unitWord ? ` / ${unitWord}` : ""}`}
          </Text>
          <Text style={[styles.detail, { color: theme.textSecondary }]}>{`${t("moqLabel")}: ${minimum}`}</Text>
        </View>
        <View style={styles.stepperSlot}>{stepper}</View>
      </View>
      {stockNoticeText ? <Text style={[styles.detail, { color: stockNoticeColor }]}>{stockNoticeText}</Text> : null}
    </View>
  ) : null;

  // Packs that are out of stock can still be chosen; the stock notice then explains why adding is
  // off. Choosing is blocked while work is under way or the page is locked, so the pack cannot
  // change under a running add. The chosen chip is matched by id, so none is marked when there is
  // no pack.
  const chips = (
    <View style={styles.chips}>
      {product.variants.map((v) => (
        <ChoiceChip
          key={v.id}
          title={variantLabel(product, v)}
          selected={v.id === variant?.id}
          disabled={busy || locked}
          onPress={() => controller.selectVariantItem(v)}
        />
      ))}
    </View>
  );

  // Built from `lastAdded`, not from the field, so editing the quantity later does not change what
  // the notice says was added. The "bn" sentence puts a unit after the number, or a general piece
  // word when the pack has none, and joins its ending without a space; the other sentence uses the
  // number alone.
  const addedText =
    locale === "bn"
      ? `${state.lastAdded ?? ""} ${unitWord ?? textIn(locale, T.addedBnPiece)}${T.addedBn.bn}`
      : `${state.lastAdded ?? ""}${T.addedEn.en}`;

  // The quantity appears in the title only when it is valid: 3 gives "Add 3 to cart", and an
  // invalid field gives the plain add text. The "bn" title also names the unit when there is one.
  const drawerButtonTitle = valid
    ? locale === "bn"
      ? `${quantity}${unitWord ? ` ${unitWord}` : ""} কার্টে যোগ করুন`
      : `Add ${quantity} to cart`
    : t("addToCart");

  // The dock sits outside the ScrollView, so it stays in place while the page scrolls and moves up
  // with it when the keyboard opens. Persisting handled taps lets a button react to the first tap
  // while the keyboard is still open, where that tap would otherwise just close it.
  return (
    <KeyboardAvoidingView style={[styles.page, { backgroundColor: theme.background }]} behavior={Platform.OS === "ios" ? "padding" : "height"}>
      <ScrollView
        {...scrollProps}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            enabled={!busy && !state.drawerOpen}
            refreshing={state.loading}
            onRefresh={() => {
              // Repeats the condition of `enabled`, because React Native honours that property on
              // Android only; on iOS the pull still fires and must be ignored here.
              if (!busy && !state.drawerOpen) reload();
            }}
          />
        }
      >
        <View style={[styles.picturePanel, { height: H }]}>
          <View style={{ width: "100%", height: H, paddingTop: 54, paddingBottom: 36 }}>
            <ProductImage
              uri={product.assetUrl}
              name={product.name}
              height={H - 90}
              contentFit="contain"
              visualPadding={0}
              borderRadius={0}
              showBlurredBackground={false}
              backgroundColor="#FFFFFF"
            />
          </View>
          {discount !== null && discount > 0 ? (
            <View style={styles.saleBadge}>
              <SaleBadge percent={discount} label={textIn(locale, T.saleLabel)} size="hero" />
            </View>
          ) : null}
        </View>

        <View style={[styles.panel, { backgroundColor: theme.card }]}>
          {accountError ? <ErrorBanner message={accountError} onRetry={onRetryAccount} retryLabel={t("retry")} /> : null}
          {loadError ? <ErrorBanner message={loadError} onRetry={reload} retryLabel={t("retry")} disabled={adding} /> : null}
          {variant ? (
            <View style={styles.skuRow}>
              <Text numberOfLines={1} style={[styles.detail, styles.sku, { color: theme.textSecondary }]}>{`SKU: ${variant.sku ?? ""}`}</Text>
              <Text style={[styles.detail, { color: stockNoticeText ? stockNoticeColor : theme.success }]}>
                {stockNoticeText ?? textIn(locale, T.inStock)}
              </Text>
            </View>
          ) : null}
          {product.brand ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={product.brand.name}
              onPress={() => pushRoute(router, { pathname: "/(tabs)/catalog", params: { brandId: product.brand!.id } })}
              hitSlop={BRAND_REACH}
              style={[styles.brand, { backgroundColor: theme.primaryMuted }]}
            >
              <Text style={[styles.brandText, { color: theme.primary }]}>{product.brand.name}</Text>
            </Pressable>
          ) : null}
          <Text selectable accessibilityRole="header" style={[styles.name, { color: theme.text }]}>
            {product.name}
          </Text>
          {variant && label !== product.name ? <Text style={[styles.body, { color: theme.textSecondary }]}>{label}</Text> : null}
          {variant ? (
            <View>
              <Price value={variant.price} base={variant.basePrice} size="hero" />
              <Text style={[styles.detail, { color: theme.textSecondary }]}>{`${unitWord ? `${unitWord} · ` : ""}MOQ ${minimum}`}</Text>
            </View>
          ) : null}
          {quantityRow}
          {listNotice ? (
            <RevealOnShow key={listNotice} reveal={reveal}>
              <View accessibilityLiveRegion="polite" style={[styles.notice, { backgroundColor: theme.backgroundSelected, borderColor: theme.border }]}>
                <SymbolIcon name={SCHEDULE} size={20} tintColor={theme.actionText} />
                <Text style={[styles.noticeText, { color: theme.text }]}>{listNotice}</Text>
              </View>
            </RevealOnShow>
          ) : null}
          {added || locked ? (
            <RevealOnShow key={added ? "added" : "locked"} reveal={reveal}>
              <View
                style={[
                  styles.notice,
                  { backgroundColor: added ? theme.successBg : theme.backgroundSelected, borderColor: theme.border },
                ]}
              >
                <SymbolIcon name={added ? CHECK : ERROR} size={20} tintColor={added ? theme.success : theme.warning} />
                <Text style={[styles.noticeText, { color: added ? theme.success : theme.text }]}>
                  {added ? addedText : messageText(state.pageMessage, t("error"))}
                </Text>
              </View>
            </RevealOnShow>
          ) : null}
          {state.pageMessage && !added && !locked ? (
            <RevealOnShow key={messageText(state.pageMessage, t("error"))} reveal={reveal}>
              <ErrorBanner
                message={state.pageMessage}
                loading={adding}
                disabled={busy}
                retryLabel={t("retry")}
                onRetry={valid && !busy && purchasable ? add : undefined}
              />
            </RevealOnShow>
          ) : null}
        </View>

        {multiple ? (
          <View style={[styles.panel, { backgroundColor: theme.card }]}>
            <View style={styles.packHeader}>
              <Text style={[styles.headline, { color: theme.text }]}>{textIn(locale, T.packOptions)}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => controller.setDrawerOpen(true)}
                style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.7 : 1 }]}
              >
                <Text style={[styles.label, { color: theme.actionText }]}>{textIn(locale, T.options)}</Text>
              </Pressable>
            </View>
            {chips}
          </View>
        ) : null}

        <View style={[styles.panel, { backgroundColor: theme.card }]}>
          <Text style={[styles.label, { color: theme.text }]}>{textIn(locale, T.refundTitle)}</Text>
          <Text style={[styles.caption, { color: theme.textSecondary }]}>{textIn(locale, T.refundText)}</Text>
        </View>

        {product.description ? (
          <View style={[styles.panel, { backgroundColor: theme.card }]}>
            <Text style={[styles.headline, { color: theme.text }]}>{t("productDetails")}</Text>
            <Text selectable numberOfLines={expanded ? undefined : 4} style={[styles.description, { color: theme.textSecondary }]}>
              {product.description}
            </Text>
            {isLongDescription(product.description) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded }}
                aria-expanded={expanded}
                onPress={controller.toggleDescription}
                style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.6 : 1 }]}
              >
                <Text style={[styles.label, { color: theme.actionText }]}>{textIn(locale, expanded ? T.showLess : T.readMore)}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        <SimilarProducts currentProductId={product.id} sessionId={sessionId} />
      </ScrollView>

      <Dock>
        <View style={styles.barRow}>
          <Text style={[styles.body, { color: valid ? theme.text : theme.textSecondary }]}>
            {valid ? `${quantity} ${unitWord ?? ""}` : textIn(locale, T.selectQuantity)}
          </Text>
          <Text style={[styles.headline, { color: theme.text }]}>{lineTotal !== null ? formatCurrency(lineTotal) : "—"}</Text>
        </View>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={textIn(locale, T.buyLater)}
            disabled={!purchasable || busy}
            aria-disabled={!purchasable || busy}
            onPress={() => controller.setChooserOpen(true)}
            style={({ pressed }) => [
              styles.laterButton,
              { backgroundColor: theme.primaryMuted, opacity: !purchasable || busy ? 0.45 : pressed ? 0.8 : 1 },
            ]}
          >
            <SymbolIcon name={SCHEDULE} size={26} tintColor={theme.actionText} />
          </Pressable>
          <View style={styles.barAction}>
            {added || locked ? (
              <Button title={textIn(locale, T.viewCart)} variant="accent" onPress={openCart} />
            ) : (
              <Button
                title={purchasable ? t("addToCart") : t("unavailableBadge")}
                loading={adding}
                disabled={addDisabled}
                onPress={add}
              />
            )}
          </View>
        </View>
      </Dock>

      <ChooseLaterListSheet
        open={state.chooserOpen}
        item={laterItem}
        onClose={() => controller.setChooserOpen(false)}
        onAdded={(list: LaterList) => controller.laterListAdded(list.name)}
      />

      {multiple ? (
        <AppDrawer
          isPresented={state.drawerOpen}
          title={textIn(locale, T.drawerTitle)}
          height={drawerHeight(height, insets.top, measures)}
          onDismiss={() => controller.setDrawerOpen(false)}
          onContentHeightChange={(h) => controller.measured("content", h)}
          onFooterHeightChange={(h) => controller.measured("footer", h)}
          onChromeHeightChange={(h) => controller.measured("chrome", h)}
          footer={
            <View style={styles.drawerFooter}>
              <View style={styles.barRow}>
                <Text style={[styles.body, { color: theme.textSecondary }]}>{textIn(locale, T.itemSubtotal)}</Text>
                <Text style={[styles.headline, { color: theme.text }]}>{lineTotal !== null ? formatCurrency(lineTotal) : "—"}</Text>
              </View>
              <Button title={drawerButtonTitle} loading={adding} disabled={addDisabled} onPress={add} />
            </View>
          }
        >
          <View style={styles.drawerBody}>
            <View style={styles.summary}>
              <View style={styles.thumb}>
                <ProductImage uri={product.assetUrl} name={product.name} height={64} visualPadding={Spacing.one} borderRadius={10} />
              </View>
              <Text style={[styles.label, styles.flex, { color: theme.text }]}>{product.name}</Text>
            </View>
            <Text style={[styles.label, { color: theme.text }]}>{textIn(locale, T.chooseVariant)}</Text>
            {chips}
            {quantityRow}
            {accountError ? <ErrorBanner message={accountError} onRetry={onRetryAccount} retryLabel={t("retry")} /> : null}
            {state.pageMessage ? <ErrorBanner message={state.pageMessage} /> : null}
            {state.pageMessage && locked ? (
              <Button
                title={textIn(locale, T.viewCartLower)}
                variant="outline"
                onPress={() => {
                  // Close first, then navigate: if this page stays mounted behind the cart, an
                  // open drawer would still be there on return and would keep pull-to-refresh off.
                  controller.setDrawerOpen(false);
                  openCart();
                }}
              />
            ) : null}
          </View>
        </AppDrawer>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Some sizes depend on values elsewhere. The brand pill's height is its line height plus twice its
 * vertical padding, and BRAND_REACH is chosen to match it. The 64 wide thumb matches the image
 * height given in the drawer. `sku` may shrink, so a long SKU is cut short while the stock text
 * beside it stays whole. `textButton` keeps text-only buttons at least 48 high to touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingTop: 10, gap: Spacing.two, paddingBottom: Spacing.eight },
  picturePanel: { backgroundColor: "#FFFFFF", alignItems: "center", justifyContent: "center" },
  saleBadge: { position: "absolute", top: 16, right: 16 },
  panel: { padding: Spacing.four, gap: Spacing.three, borderRadius: Radius.card },
  skuRow: { flexDirection: "row", justifyContent: "space-between", gap: Spacing.two },
  sku: { flexShrink: 1 },
  brand: { alignSelf: "flex-start", borderRadius: Radius.full, paddingHorizontal: Spacing.three, paddingVertical: Spacing.one },
  brandText: { fontFamily: Fonts.medium, fontSize: 12, lineHeight: 17 },
  name: { fontFamily: Fonts.medium, fontSize: 18.5, lineHeight: 24 },
  body: { ...Typography.body },
  label: { ...Typography.label },
  headline: { ...Typography.headline },
  detail: { ...Typography.detail },
  caption: { ...Typography.caption, lineHeight: 18, fontFamily: Fonts.sans },
  description: { ...Typography.body, lineHeight: 22 },
  quantityBox: { gap: Spacing.two },
  quantityRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "space-between", gap: Spacing.two },
  unitPrice: { gap: Spacing.half },
  stepperSlot: { width: 160, maxWidth: "100%" },
  notice: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    borderRadius: Radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: Spacing.three,
  },
  noticeText: { ...Typography.label, flex: 1 },
  packHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  textButton: { minHeight: 48, justifyContent: "center" },
  chips: { flexDirection: "row", flexWrap: "wrap", columnGap: Spacing.two, rowGap: 9 },
  barRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.three },
  laterButton: { width: 50, height: 50, borderRadius: Radius.button, alignItems: "center", justifyContent: "center" },
  barAction: { flex: 1, minHeight: 48 },
  drawerFooter: { gap: Spacing.two },
  drawerBody: { gap: Spacing.three },
  summary: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  thumb: { width: 64 },
});
