// Small pieces the checkout's steps and views share: a card with a heading and an action, an
// amount row, and the payment mode the screen shows.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type TextStyle } from "react-native";

import { textIn, type Locale, type TextPair } from "@/core/i18n";
import { Fonts, Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName, type SymbolName, Text } from "@/widgets";

import type { CommerceSettings } from "../CheckoutService";
import type { ReviewedCheckout } from "../useCheckoutFlow";

/**
 * Each entry pairs an SF Symbols name with a Material one. `satisfies` checks the values yet keeps
 * the exact keys, so a misspelt `Symbols.x` fails to compile; a plain `Record<string, SymbolName>`
 * annotation would accept it.
 */
export const Symbols = {
  location: symbolName("mappin.and.ellipse", "location_on"),
  chevron: symbolName("chevron.right", "chevron_right"),
  truck: symbolName("shippingbox", "local_shipping"),
  card: symbolName("creditcard", "credit_card"),
  banknote: symbolName("banknote", "payments"),
  check: symbolName("checkmark.circle.fill", "check_circle"),
  circle: symbolName("circle", "radio_button_unchecked"),
  shield: symbolName("checkmark.shield", "verified_user"),
  bag: symbolName("bag", "shopping_bag"),
  tick: symbolName("checkmark", "check"),
  warning: symbolName("exclamationmark.triangle", "warning"),
} satisfies Record<string, SymbolName>;

/** The mode the screen names: the valid review's, else the settings', else cash on delivery. */
export function paymentModeShown(reviewed: ReviewedCheckout | null, settings: CommerceSettings | null): "PREPAID" | "COD" {
  // A reviewed COD order stays COD even if the settings now say PREPAID.
  const mode = reviewed?.order.paymentMode ?? settings?.paymentMode ?? "COD";
  // Anything other than exactly "PREPAID" becomes "COD", so callers have just two cases to handle.
  return mode === "PREPAID" ? "PREPAID" : "COD";
}

/**
 * The frame for the checkout's blocks. The "selected" tone changes only the background; border and
 * spacing stay the same, so selecting a card does not shift the layout.
 */
export function Card({ children, tone }: { children: ReactNode; tone?: "selected" }) {
  const colors = useTheme();
  return <View style={[styles.card, { backgroundColor: tone === "selected" ? colors.backgroundSelected : colors.card, borderColor: colors.border }]}>{children}</View>;
}

/** A card's heading with an optional symbol and a text action at the right. */
export function CardHeading({ title, icon, action, onAction, disabled }: { title: string; icon?: SymbolName; action?: string; onAction?: () => void; disabled?: boolean }) {
  const colors = useTheme();
  // The action needs both its label and its handler; with one missing, nothing is drawn, so no
  // dead button appears. The title takes the spare width and pushes the action to the right edge.
  return (
    <View style={styles.headingRow}>
      {icon ? <SymbolIcon name={icon} size={20} tintColor={colors.actionText} /> : null}
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {title}
      </Text>
      {action && onAction ? <TextAction label={action} onPress={onAction} disabled={disabled} /> : null}
    </View>
  );
}

/** A text button at least 48 high and 100 wide. */
export function TextAction({ label, onPress, disabled, color }: { label: string; onPress: () => void; disabled?: boolean; color?: string }) {
  const colors = useTheme();
  // `hitSlop` widens the touch area by 8 on each side, so a button 48 high responds over 64.
  // Opacity is 0.7 while pressed and 0.45 when disabled, with disabled taking precedence.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.textAction, (pressed || disabled) && { opacity: disabled ? 0.45 : 0.7 }]}
    >
      <Text style={[styles.textActionLabel, { color: color ?? colors.actionText }]}>{label}</Text>
    </Pressable>
  );
}

/** A label at the left and a value (or any node) at the right, in tabular figures. */
export function AmountRow({ label, value, strong, valueStyle }: { label: string; value: ReactNode; strong?: boolean; valueStyle?: TextStyle }) {
  const colors = useTheme();
  // Strings get the row's text style and can be selected; any other node is placed as it is,
  // without `strong` or `valueStyle`. Format numbers before passing them, because React Native
  // needs text to sit inside a `Text`. The label may shrink, so a long one wraps before it pushes
  // the amount out of the row.
  return (
    <View style={styles.amountRow}>
      <Text style={[strong ? styles.strong : styles.body, { color: strong ? colors.text : colors.textSecondary, flexShrink: 1 }]}>{label}</Text>
      {typeof value === "string" ? (
        <Text selectable style={[strong ? styles.strong : styles.body, styles.figures, { color: colors.text }, valueStyle]}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/**
 * Takes its colour from the theme, like the card border, so the two lines match.
 */
export function Divider() {
  const colors = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

export function Caption({ children, tone }: { children: ReactNode; tone?: "warning" | "action" | "danger" | "secondary" }) {
  const colors = useTheme();
  // "secondary" and a missing tone both end at the last branch, the secondary text colour.
  const color = tone === "warning" ? colors.warning : tone === "action" ? colors.actionText : tone === "danger" ? colors.danger : colors.textSecondary;
  return <Text style={[styles.caption, { color }]}>{children}</Text>;
}

/** One of the screen's own pairs in the reader's language. */
export const say = (locale: Locale, pair: TextPair) => textIn(locale, pair);

/**
 * Exported for views that need the same text styles; `AmountRow` uses them too through `styles`,
 * so a change here also alters the amount rows.
 */
export const checkoutStyles = StyleSheet.create({
  body: { ...Typography.body },
  strong: { ...Typography.body, fontFamily: Fonts.medium },
  figures: { fontVariant: ["tabular-nums"] },
  scroll: { padding: Spacing.screen, gap: Spacing.three, paddingBottom: Spacing.four },
});

/**
 * Must stay below `checkoutStyles`: three entries read it while the module loads, and reading a
 * `const` before its declaration has run throws.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth, padding: Spacing.four, gap: Spacing.two },
  headingRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, minHeight: Sizing.touch },
  heading: { ...Typography.label, fontFamily: Fonts.medium, flex: 1 },
  textAction: { minHeight: 48, minWidth: 100, alignItems: "flex-end", justifyContent: "center" },
  textActionLabel: { ...Typography.label, fontFamily: Fonts.medium },
  amountRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: Spacing.three, minHeight: 28 },
  body: checkoutStyles.body,
  strong: checkoutStyles.strong,
  figures: checkoutStyles.figures,
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.two },
  caption: { ...Typography.caption },
});
