/*
 * Draws one item of a bundle, either as a plain line of the set or, when choosable, with a
 * checkbox and a quantity stepper. The card holds no selection itself: the parent passes the units
 * in, the handlers report what the user wants, and the next render shows what the parent made of
 * it. The item's minimum bounds the stepper's decrease and the typed quantities. Without the
 * choosable flag the footer shows the item's fixed quantity, and the units affect nothing visible.
 */
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { QuantityStepper, SymbolIcon, symbolName, Text } from "@/widgets";

import { itemMinimum, leadingWholeNumber } from "../bundleRules";
import { BundleTexts } from "../bundleTexts";
import type { ProductBundleItem } from "../BundlesService";
import { resolveMediaUrl } from "../../grid/CatalogService";
import { BOX_SYMBOL } from "./BundleCard";

/**
 * The two states of the checkbox; the pair has to stay matched, since the symbol and its tint
 * switch on the same flag.
 */
const CHECKED = symbolName("checkmark.square.fill", "check_box");
const UNCHECKED = symbolName("square", "check_box_outline_blank");

type BundleItemCardProps = {
  item: ProductBundleItem;
  /** A suggestion's item can be chosen and its units set; the other kinds only show the set. */
  choosable: boolean;
  /** Units chosen; 0 when the item is not chosen. */
  units: number;
  /**
   * Disables the checkbox and the stepper together while leaving the current choice visible.
   */
  locked: boolean;
  /**
   * Carries no value: the parent decides how many units a newly ticked item starts with.
   */
  onToggle: () => void;
  /**
   * Receives the new total, not a difference: an increase at 4 units sends 5.
   */
  onUnits: (units: number) => void;
};

export function BundleItemCard({ item, choosable, units, locked, onToggle, onUnits }: BundleItemCardProps) {
  const theme = useTheme();
  const { locale, formatCurrency } = useI18n();
  // There is no separate chosen flag: the units alone decide it, so 0 unticks the box and hides
  // the stepper.
  const chosen = units > 0;
  // An empty product name falls back to the variant name, which then serves as the title and in
  // the accessibility labels.
  const name = item.productName || item.variantName;
  // Shown only when it adds something to the title. Product "Tea" with variant "500 g" gives a
  // second line; "Tea" with "Tea" gives none, and neither does an item without a product name,
  // whose variant name is already the title.
  const variantLine = item.productName && item.variantName && item.variantName !== item.productName ? item.variantName : null;
  const price = `${formatCurrency(item.sellingPrice ?? 0)} / ${textIn(locale, BundleTexts.unit)}`;
  // With a selling unit the line has three parts, such as "box · price / unit"; without one it
  // starts at the price.
  const unitLine = item.sellingUnit ? `${item.sellingUnit} · ${price}` : price;
  // Lower bound for this item. With a minimum of 3, the decrease button is disabled at 3, and the
  // Math.max in its handler keeps the value from going under it.
  const minimum = itemMinimum(item);
  // Null leads to the box symbol, so the thumbnail keeps its 48 by 48 place either way.
  const uri = item.assetUrl ? resolveMediaUrl(item.assetUrl) : null;

  return (
    <View style={[styles.card, { backgroundColor: theme.card, borderColor: choosable && chosen ? theme.primary : theme.border }]}>
      <View style={styles.top}>
        {choosable ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked: chosen, disabled: locked }}
            aria-checked={chosen}
            aria-disabled={locked}
            disabled={locked}
            onPress={onToggle}
            hitSlop={8}
            style={styles.check}
          >
            <SymbolIcon name={chosen ? CHECKED : UNCHECKED} size={24} tintColor={chosen ? theme.primary : theme.textSecondary} />
          </Pressable>
        ) : null}
        <View style={[styles.thumb, { backgroundColor: theme.backgroundElement }]}>
          {uri ? (
            <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
          ) : (
            <SymbolIcon name={BOX_SYMBOL} size={22} tintColor={theme.textSecondary} />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.name, { color: theme.text }]}>
            {name}
          </Text>
          {variantLine ? (
            <Text numberOfLines={1} style={[styles.detail, { color: theme.textSecondary }]}>
              {variantLine}
            </Text>
          ) : null}
          <Text style={[styles.detail, { color: theme.textSecondary }]}>{unitLine}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        {choosable ? (
          <>
            <Text style={[styles.detail, { color: theme.textSecondary }]}>{textIn(locale, BundleTexts.qty)}</Text>
            {chosen ? (
              <QuantityStepper
                compact
                value={String(units)}
                label={textIn(locale, BundleTexts.quantity)}
                accessibilityLabel={`${name} · ${textIn(locale, BundleTexts.quantity)}`}
                disabled={locked}
                decreaseDisabled={units <= minimum}
                onDecrease={() => onUnits(Math.max(minimum, units - 1))}
                onIncrease={() => onUnits(units + 1)}
                onChangeText={(text) => {
                  // Typed text is reported only if it yields a number that reaches the minimum.
                  // With a minimum of 3, a typed 2 is dropped and the parent's units stay as they
                  // were, while 12 is passed on as 12.
                  const typed = leadingWholeNumber(text);
                  if (typed !== null && typed >= minimum) onUnits(typed);
                }}
              />
            ) : null}
          </>
        ) : (
          <Text style={[styles.detail, { color: theme.textSecondary }]}>
            {`${textIn(locale, BundleTexts.inSetBefore)}${item.quantity}${textIn(locale, BundleTexts.inSetAfter)}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The checkbox area is larger than its 24-point symbol, and the hit slop widens it by a further 8
 * on each side.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.three, gap: Spacing.two },
  top: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.three },
  check: { minWidth: 32, minHeight: 48, alignItems: "center", justifyContent: "center" },
  thumb: { width: 48, height: 48, borderRadius: Radius.sm, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  texts: { flex: 1, gap: Spacing.half },
  name: { ...Typography.label },
  detail: { ...Typography.detail },
  footer: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.two },
});
