/*
 * Draws a category as a picture tile and, separately, the panel that belongs under its row. The
 * tile derives its height from the window and its bottom corner from the access status, and
 * reports presses through two callbacks. The panel gets its status badge and action from render
 * functions passed in by the caller, so the rules for requesting access stay outside. Neither
 * keeps state: whether a tile is expanded, and whether a panel is drawn, is decided by the caller.
 */
import type { ReactNode } from "react";
import { PixelRatio, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { textIn, type Locale } from "@/core/i18n";
import { Fonts, Radius, Spacing, Typography, type ThemeColors } from "@/core/theme";
import { Badge, type BadgeVariant, ProductImage, Scrim, SymbolIcon, symbolName, Text } from "@/widgets";

import type { CatalogCategory } from "../../grid/CatalogService";
import { CategoryTileTexts as T } from "../../grid/catalogTexts";
import { CategoryChildren } from "./CategoryChildren";

const FOLDER = symbolName("folder.fill", "folder");
const CHEVRON_DOWN = symbolName("chevron.down", "keyboard_arrow_down");
const ARROW_UP_RIGHT = symbolName("arrow.up.right", "arrow_outward");
const CLOSE = symbolName("xmark", "close");

/**
 * Darkest at the top edge and fading downwards, so the white name stays readable over a bright
 * picture.
 */
const TILE_SCRIM = [
  { offset: 0, opacity: 0.62 },
  { offset: 0.38, opacity: 0.18 },
  { offset: 1, opacity: 0.05 },
] as const;
const EDGE_DARK = "rgba(0, 0, 0, 0.45)";

/** The tile's height: half the (capped) width, but tall enough for two name lines at the font scale. */
export function categoryTileHeight(windowWidth: number, fontScale: number): number {
  const S = Spacing.screen;
  const T2 = Spacing.two;
  const L = Typography.label.lineHeight;
  // The largest of three values wins. Windows wider than 520 count as 520, so a tile stops growing
  // there; margins and the gap are taken off before halving. The text term grows with the font
  // scale and takes over on narrow windows with large type. Rounding down the width and rounding
  // up the text keeps both within their limits.
  return Math.max(112, Math.floor((Math.min(windowWidth, 520) - 2 * S - T2) / 2), Math.ceil(3 * T2 + 2 * fontScale * L + 48));
}

/**
 * Covers a missing or null list as well as an empty one, so tile and panel agree on when there are
 * subcategories.
 */
const hasChildren = (category: CatalogCategory) => Array.isArray(category.children) && category.children.length > 0;

/**
 * Returns a key into the tile texts rather than a finished label, so the caller can translate it.
 * APPROVED has no case because the tile asks for a badge only when access is not approved.
 */
function tileBadge(status: string): { label: keyof typeof T; variant: BadgeVariant } {
  switch (status) {
    case "PENDING":
      return { label: "pending", variant: "warning" };
    case "REJECTED":
      return { label: "rejected", variant: "danger" };
    case "REVOKED":
      return { label: "revoked", variant: "danger" };
    case "AVAILABLE":
      return { label: "available", variant: "neutral" };
    default:
      return { label: "available", variant: "danger" };
  }
}

/**
 * `onPress` belongs to the whole tile and `onToggleExpand` to the subcategory button, which exists
 * only for approved categories with children.
 */
export type CategoryTileProps = {
  item: CatalogCategory;
  isExpanded: boolean;
  theme: ThemeColors;
  locale: Locale;
  onPress: () => void;
  onToggleExpand: () => void;
};

/** One top-level category as a picture tile with its access state or its subcategory button. */
export function CategoryTile({ item, isExpanded, theme, locale, onPress, onToggleExpand }: CategoryTileProps) {
  const { width, fontScale } = useWindowDimensions();
  // Falls back to the device's font scale when the window reports zero or none.
  const height = categoryTileHeight(width, fontScale || PixelRatio.getFontScale());
  const approved = item.accessStatus === "APPROVED";
  const children = hasChildren(item);
  // The screen reader hears what a press will do, for example "Tea · Browse" or "Grocery · Access
  // details".
  const label = `${item.name} · ${textIn(locale, approved ? T.browse : T.accessDetails)}`;

  // The corner holds exactly one thing: a subcategory button, an arrow or a status badge.
  let edge: ReactNode;
  if (approved && children) {
    // Rendered outside the tile's own Pressable, so pressing it toggles the panel without also
    // opening the catalog.
    edge = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.name} · ${textIn(locale, T.showSubcategories)}`}
        accessibilityState={{ expanded: isExpanded }}
        onPress={onToggleExpand}
        style={({ pressed }) => [styles.chevron, { backgroundColor: isExpanded ? theme.primary : EDGE_DARK, opacity: pressed ? 0.75 : 1 }]}
      >
        <SymbolIcon name={CHEVRON_DOWN} size={24} tintColor="#FFFFFF" />
      </Pressable>
    );
  } else if (approved) {
    // The arrow is decoration: it takes no touches, so a press on it reaches the tile beneath.
    edge = (
      <View testID="category-tile-arrow" style={[styles.arrow, { pointerEvents: "none" }]}>
        <SymbolIcon name={ARROW_UP_RIGHT} size={14} tintColor="#FFFFFF" />
      </View>
    );
  } else {
    const badge = tileBadge(item.accessStatus);
    edge = <Badge label={textIn(locale, T[badge.label])} variant={badge.variant} />;
  }

  // The corner strip comes after the Pressable and therefore lies on top of it. With "box-none"
  // the strip itself ignores touches but its children can take them; otherwise the bottom of the
  // tile would not react. The border is drawn only while expanded, to tie the tile to its panel.
  return (
    <View style={[styles.tile, { height, borderWidth: isExpanded ? 2 : 0, borderColor: isExpanded ? theme.primary : "transparent" }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [StyleSheet.absoluteFill, { opacity: pressed ? 0.88 : 1 }]}
      >
        {item.assetUrl ? (
          <ProductImage
            uri={item.assetUrl}
            name={item.name}
            height={height}
            contentFit="cover"
            visualPadding={0}
            borderRadius={0}
            retryable={false}
            showBlurredBackground={false}
            backgroundColor="#FFFFFF"
          />
        ) : (
          <View testID="category-tile-placeholder" style={[styles.placeholder, { backgroundColor: theme.primaryDark }]}>
            <SymbolIcon name={FOLDER} size={24} tintColor="rgba(255, 255, 255, 0.7)" />
          </View>
        )}
        <Scrim from="top" stops={TILE_SCRIM} />
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
      </Pressable>
      <View style={[styles.edge, { pointerEvents: "box-none" }]}>{edge}</View>
    </View>
  );
}

/**
 * Both render functions receive what they need from the panel, the bare status or the whole
 * category, and may return null to leave their place empty.
 */
export type AttachedCategoryDetailProps = {
  category: CatalogCategory;
  theme: ThemeColors;
  locale: Locale;
  onClose: () => void;
  renderStatusBadge: (status: string) => ReactNode;
  renderCategoryAction: (category: CatalogCategory) => ReactNode;
};

/** The panel under a tile's row: access state, action, the last decision's reason and the subcategories. */
export function AttachedCategoryDetail({ category, theme, locale, onClose, renderStatusBadge, renderCategoryAction }: AttachedCategoryDetailProps) {
  // A missing reason becomes an empty string, and an empty one draws no box.
  const reason = category.decisionReason ?? "";
  // The subcategory caption depends on the same check as the tile. CategoryChildren would draw
  // nothing for an empty list by itself, but the caption would be left standing alone.
  return (
    <View style={[styles.panel, { backgroundColor: theme.card }]}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text accessibilityRole="header" style={[styles.panelName, { color: theme.text }]}>
            {category.name}
          </Text>
          {renderStatusBadge(category.accessStatus)}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={textIn(locale, T.close)} onPress={onClose} style={styles.close}>
          <SymbolIcon name={CLOSE} size={20} tintColor={theme.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.action}>{renderCategoryAction(category)}</View>
      {reason !== "" ? (
        <View style={[styles.reason, { backgroundColor: theme.backgroundElement }]}>
          <Text style={[styles.reasonText, { color: theme.textSecondary }]}>{reason}</Text>
        </View>
      ) : null}
      {hasChildren(category) ? (
        <View style={styles.children}>
          <Text style={[styles.caption, { color: theme.textSecondary }]}>{textIn(locale, T.subcategories)}</Text>
          <CategoryChildren approved={category.accessStatus === "APPROVED"}>{category.children}</CategoryChildren>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tiles share a row equally through `flex: 1`, and the hidden overflow clips picture and scrim to
 * the rounded corners. Where a text style spreads a typography preset, `fontFamily` follows the
 * spread because a later key wins. The header texts wrap, so a long name pushes the badge to the
 * next line instead of squeezing the close button.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: Radius.card, overflow: "hidden", backgroundColor: "#FFFFFF" },
  placeholder: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, alignItems: "center", justifyContent: "center" },
  name: {
    position: "absolute",
    top: Spacing.two,
    left: Spacing.two,
    right: Spacing.two,
    ...Typography.label,
    fontFamily: Fonts.medium,
    color: "#FFFFFF",
  },
  edge: {
    position: "absolute",
    left: Spacing.two,
    right: Spacing.two,
    bottom: Spacing.two,
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "flex-end",
  },
  chevron: { minWidth: 48, minHeight: 48, borderRadius: Radius.full, alignItems: "center", justifyContent: "center" },
  arrow: { width: 20, height: 20, borderRadius: Radius.full, backgroundColor: EDGE_DARK, alignItems: "center", justifyContent: "center" },
  panel: { borderRadius: Radius.card, padding: Spacing.four, gap: Spacing.three, marginTop: Spacing.two },
  header: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.two },
  headerTexts: { flex: 1, flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: Spacing.two },
  panelName: { ...Typography.headline, fontFamily: Fonts.medium },
  close: { minWidth: 32, minHeight: 32, alignItems: "center", justifyContent: "center" },
  action: { flexDirection: "row" },
  reason: { borderRadius: Radius.sm, padding: Spacing.three },
  reasonText: { ...Typography.detail },
  children: { gap: Spacing.one },
  caption: { ...Typography.caption },
});
