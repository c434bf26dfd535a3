/** @jsxImportSource react */
// No classes here: React's own JSX, without the class interop's component around each view (a grid draws many).
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { useState, type Ref } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { textIn, useI18n, type Locale } from "@/core/i18n";
import { formatSellingUnit } from "@/core/labels";
import { Fonts, Radius, Typography, keyedStyles, themedStyles, useTheme } from "@/core/theme";
import { PRODUCT_CARD_GEOMETRY as G, ProductImage, SymbolIcon, symbolName, Text } from "@/widgets";

import { CatalogTexts } from "../grid/catalogTexts";
import { discountPercentOf, hasKnownStock, isVariantSellable, minimumOrder, selectBestVariant } from "../grid/catalogView";
import type { CatalogProduct, ProductVariant } from "../grid/CatalogService";
import { Price } from "./Price";
import { SaleBadge } from "./SaleBadge";

/**
 * `children` is left out because the tile draws its own content. `style` is narrowed to plain
 * styles because it is placed in an array, where the function form that `Pressable` accepts would
 * not be called.
 */
export type ProductCardProps = Omit<PressableProps, "style" | "children"> & {
  item: CatalogProduct;
  width: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/**
 * Null means that some variant can be sold and the tile says nothing about stock.
 */
type Availability = "stockUnknown" | "unavailable" | null;

const CHEVRON = symbolName("chevron.right", "chevron_right");
/**
 * The ground behind the picture stays white in each theme, unlike the tile around it.
 */
const WHITE = "#FFFFFF";
const PRESSED_OPACITY = 0.88;

/**
 * One sellable variant is enough for no label. Otherwise unknown stock wins over unavailable, so
 * one uncertain variant keeps the product from being declared out. An empty list has neither and
 * is unavailable.
 */
function availabilityOf(variants: readonly ProductVariant[]): Availability {
  if (variants.some(isVariantSellable)) return null;
  // A variant marked out of stock stays out even when its count is missing. For counts of null and
  // 0 with neither marked out, the null one makes the product "stockUnknown"; mark that one out
  // and it becomes "unavailable".
  const mayBeUnknown = variants.some((variant) => variant.stockLevel !== "OUT_OF_STOCK" && !hasKnownStock(variant));
  return mayBeUnknown ? "stockUnknown" : "unavailable";
}

/**
 * Gives for example "বাক্স · MOQ 12". Without a variant, or with an empty selling unit, only the
 * minimum is left and the separator goes with the unit.
 */
function unitLine(variant: ProductVariant | undefined, locale: Locale): string {
  const moq = `MOQ ${minimumOrder(variant)}`;
  return variant?.sellingUnit ? `${formatSellingUnit(variant.sellingUnit, locale)} · ${moq}` : moq;
}

/** The tile of one product in grids and rails; the whole tile opens the product page. */
export function ProductCard({ item, width, style, ref, onPress, onPressIn, onPressOut, ...pressable }: ProductCardProps) {
  const theme = useTheme();
  const router = useRouter();
  const { locale, t, formatCurrency } = useI18n();
  // Held as state because the style below is an array, not a function of the press. The caller's
  // press handlers are therefore taken out of the other props and called from the tile's own.
  const [pressed, setPressed] = useState(false);

  const variants = item.variants ?? [];
  // One variant supplies the price, base price, unit, minimum and discount, so these belong to the
  // same offer. Availability is judged over the whole list of variants instead.
  const shown = selectBestVariant(item);
  const availability = availabilityOf(variants);
  const availabilityText =
    availability === "stockUnknown" ? textIn(locale, CatalogTexts.stockUnknown) : availability === "unavailable" ? t("unavailableBadge") : null;
  const unit = unitLine(shown, locale);
  const discount = discountPercentOf(shown);
  // Rounded to a whole number for the picture's height; a width of 159 gives 130.
  const pictureHeight = Math.round(width * G.ratio);
  const colors = themed(theme);
  const sized = sizedBy(width);
  const priceText = shown ? formatCurrency(shown.price) : "";
  // The order is name, price, unit line, then availability if there is one, as in "Tea, ৳80, MOQ
  // 1, Unavailable". Without a variant the price is empty but keeps its place. The tile is one
  // button, so what a screen reader should say about the product has to be in here.
  const label = [item.name, priceText, unit, ...(availabilityText ? [availabilityText] : [])].join(", ");

  // Opens the product first and then calls the caller's `onPress`, which adds to the navigation
  // and cannot replace or cancel it.
  const press = (event: GestureResponderEvent) => {
    // A route object, so a slug holding "/", "?", "#" or "%" still names its own product.
    pushRoute(router, { pathname: "/product/[slug]", params: { slug: item.slug } });
    onPress?.(event);
  };

  // The position of the spread matters. Role, label and hint stand before it, so a caller may
  // replace them; the press handlers and style stand after it, so the tile's own stay in force.
  // Within the style array the caller's style comes last and wins over the tile's, even over the
  // pressed opacity.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={textIn(locale, CatalogTexts.tileHint)}
      {...pressable}
      onPress={press}
      onPressIn={(event) => {
        // The tile dims before the caller hears of the press, and `onPressOut` undoes it in the
        // same order.
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[styles.tile, sized.tile, colors.tile, pressed && styles.pressed, style]}
    >
      <ProductImage
        uri={item.assetUrl}
        name={item.name}
        height={pictureHeight}
        contentFit="contain"
        visualPadding={0}
        borderRadius={0}
        retryable={false}
        showBlurredBackground
        backgroundColor={WHITE}
      >
        {discount !== null && discount > 0 ? (
          <View style={styles.badge}>
            <SaleBadge percent={discount} label={textIn(locale, CatalogTexts.saleLabel)} size={G.badgeSize} />
          </View>
        ) : null}
        {availabilityText ? (
          <Text numberOfLines={1} style={[styles.availability, availability === "stockUnknown" ? colors.secondary : colors.danger]}>
            {availabilityText}
          </Text>
        ) : null}
      </ProductImage>
      <View style={[styles.meta, colors.meta]}>
        {shown ? <Price value={shown.price} base={shown.basePrice} size={G.priceSize} /> : null}
        <Text numberOfLines={G.nameLines} ellipsizeMode="tail" style={[styles.name, colors.name]}>
          {item.name}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.unit, colors.secondary]}>
          {unit}
        </Text>
        <View
          style={[styles.action, colors.action]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text numberOfLines={1} style={[styles.actionText, colors.actionText]}>
            {textIn(locale, CatalogTexts.viewProduct)}
          </Text>
          <SymbolIcon name={CHEVRON} size={18} tintColor={theme.actionText} />
        </View>
      </View>
    </Pressable>
  );
}

// A grid draws many tiles of one width in one theme: their styles are made once, not at each draw.
const themed = themedStyles((theme) => ({
  tile: { backgroundColor: theme.card },
  meta: { borderTopColor: theme.border },
  name: { color: theme.textName },
  secondary: { color: theme.textSecondary },
  danger: { color: theme.danger },
  action: { backgroundColor: theme.primaryMuted },
  actionText: { color: theme.actionText },
}));
/**
 * Keyed by width: tiles of equal width share one entry, and a new width, as after a rotation, gets
 * its own.
 */
const sizedBy = keyedStyles((width: number) => ({ tile: { width } }));

/**
 * The badge and the availability text are absolute, so they lie over the picture without changing
 * its height; the text's left and right limits give its single line a width to be cut at.
 * `flexGrow` on the lower part and the automatic top margin on the action bar push the bar to the
 * bottom, so tiles stretched to one row height line up their bars whatever the length of the name.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: Radius.md, overflow: "hidden" },
  pressed: { opacity: PRESSED_OPACITY },
  badge: { position: "absolute", left: G.badgeLeft, bottom: G.badgeBottom },
  availability: {
    position: "absolute",
    left: G.badgeLeft + 2,
    right: 8,
    bottom: 15,
    ...Typography.caption,
    fontFamily: Fonts.sans,
  },
  meta: {
    flexGrow: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: G.metaX,
    paddingTop: G.metaTop,
    paddingBottom: G.metaBottom,
  },
  name: { ...G.nameStyle, marginTop: G.nameGap },
  unit: { ...Typography.caption, fontFamily: Fonts.sans, marginTop: 4, marginBottom: 8 },
  action: {
    marginTop: "auto",
    height: G.actionHeight,
    borderRadius: Radius.button,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
  actionText: { fontFamily: Fonts.medium, fontSize: 14, lineHeight: 20 },
});
