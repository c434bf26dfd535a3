/*
 * Draws one order as a pressable card with its code, date and status, its first line's picture and
 * name, its total and its payment. What the card says about goods and payment is decided by
 * goodsCount and paidState, whose results are turned into words from OrdersTexts in the current
 * language. The card keeps no state of its own, and a press hands the whole order back through
 * onOpen.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { formatSellingUnit, getCommerceStatus } from "@/core/labels";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Badge, LineThumb, SymbolIcon, symbolName, Text } from "@/widgets";

import type { OrderSummary } from "../orderRecords";
import { goodsCount, paidState } from "./ordersTabRules";
import { OrdersTexts as T } from "./ordersTabTexts";

/**
 * The accessibility label stands in for the texts inside the card, so a screen reader announces
 * the order code and not the total or status.
 */
export function OrderCard({ order, onOpen }: { order: OrderSummary; onOpen: (order: OrderSummary) => void }) {
  const { t, locale, formatCurrency, formatDate } = useI18n();
  const colors = useTheme();
  const say = (pair: { bn: string; en: string }) => textIn(locale, pair);
  const status = getCommerceStatus("order", order.state, locale);
  // Undefined for an order without lines, hence the optional reads below. An empty name also falls
  // back: to the order code for the picture, and to a general text for the title.
  const first = order.lines[0];
  const count = goodsCount(order);
  // Three lines give "+2 more items", since the first is already named above; a single line gives
  // its quantity and unit. The last branch is reached only without lines and so reads "0 items".
  const countText =
    count.kind === "more"
      ? `+${count.others} ${say(T.moreItems)}`
      : count.kind === "one"
        ? `${count.quantity} ${formatSellingUnit(count.unit, locale)}`
        : `${order.lines.length} ${say(T.items)}`;
  // The result is also a key of OrdersTexts, so each PaidState needs a text there. Unknown has its
  // own words but shares the warning colour with unpaid.
  const paid = paidState(order.paid);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t("orderCode")} ${order.code}`}
      onPress={() => onOpen(order)}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.between}>
        <View style={styles.grow}>
          <Text selectable style={[Typography.headline, { color: colors.text }]}>{`#${order.code}`}</Text>
          <Text style={[Typography.caption, { color: colors.textSecondary }]}>{formatDate(order.placedAt)}</Text>
        </View>
        <Badge label={status.label} variant={status.variant} />
      </View>
      <View style={styles.goods}>
        <LineThumb size={48} uri={first?.assetUrl ?? null} name={first?.name || order.code} />
        <View style={styles.grow}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[Typography.label, { color: colors.text }]}>
            {first?.name || say(T.orderItems)}
          </Text>
          <Text style={[Typography.caption, { color: colors.textSecondary }]}>{countText}</Text>
        </View>
        <Text style={[Typography.label, styles.figures, { color: colors.text }]}>{formatCurrency(order.total)}</Text>
      </View>
      <View style={[styles.hairline, { backgroundColor: colors.border }]} />
      <View style={styles.between}>
        <Text style={[Typography.detail, { color: colors.textSecondary }]}>
          {say(order.paymentMode === "PREPAID" ? T.prepaid : T.cod)}
          {" · "}
          <Text style={{ color: paid === "paid" ? colors.success : colors.warning }}>{say(T[paid])}</Text>
        </Text>
        <View style={[styles.capsule, { backgroundColor: colors.backgroundElement }]}>
          <Text style={[Typography.caption, { color: colors.text }]}>{say(T.details)}</Text>
          <SymbolIcon name={symbolName("chevron.right", "chevron_right")} size={16} tintColor={colors.text} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Colours are added at render because they depend on the theme. The grow style gives the name the
 * width left over, so a long one is cut after two lines instead of pushing the total out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth, padding: Spacing.three, gap: Spacing.two, marginBottom: Spacing.three },
  between: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.two },
  goods: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  grow: { flex: 1 },
  figures: { fontVariant: ["tabular-nums"] },
  hairline: { height: StyleSheet.hairlineWidth },
  capsule: { flexDirection: "row", alignItems: "center", gap: Spacing.half, paddingHorizontal: Spacing.two, paddingVertical: Spacing.half, borderRadius: Radius.full },
});
