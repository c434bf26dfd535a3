// The rows of the rewards tab's long lists: offers, usable coupons and the points ledger, each
// drawn as part of one card whose first and last rows carry the rounded corners.
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Button, SymbolIcon, symbolName, Text } from "@/widgets";

import { offerButton, type RewardsSnapshot } from "../RewardsController";
import {
  formatPoints,
  formatRewardRestrictions,
  type RewardActivity,
  type RewardOffer,
  type SavingsCoupon,
} from "../RewardsService";
import { RewardsTexts } from "../rewardsTexts";
import { activityDetail } from "../rewardsView";
import { useOpenRoute } from "../useOpenRoute";

const SYNC = symbolName("arrow.triangle.2.circlepath", "sync");

/**
 * The text is marked as a heading, so screen reader users can jump between the tab's lists.
 */
export function SectionTitle({ text }: { text: string }) {
  const colors = useTheme();
  return (
    <Text accessibilityRole="header" role="heading" style={[styles.title, { color: colors.text }]}>
      {text}
    </Text>
  );
}

/** One row of a card; neighbours are divided by a thin line. */
export function RowBox({ first, last, children }: { first: boolean; last: boolean; children: ReactNode }) {
  // Each row paints its own background and side borders, so separate list items look like one
  // card. A row other than the first draws the line above itself, and only the last draws a bottom
  // line, so neighbours share a single line: three rows give one top edge, two dividers and one
  // bottom edge. A row that is both first and last gets all four corners and a full outline.
  const colors = useTheme();
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border },
        first && styles.first,
        last && styles.last,
        !first && { borderTopWidth: StyleSheet.hairlineWidth },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The row keeps no state of its own: the claim is reported through `onClaim`, and progress comes
 * back in `state`.
 */
export function OfferRow({
  offer,
  state,
  accountError,
  onClaim,
}: {
  offer: RewardOffer;
  state: RewardsSnapshot;
  accountError: unknown;
  onClaim: () => void;
}) {
  const { locale, formatCurrency } = useI18n();
  const colors = useTheme();
  // Title, emphasis, spinner and disabled state come from one call, so they cannot contradict each
  // other. It takes the whole snapshot because the button depends on more than the offer.
  const button = offerButton(offer, state, accountError);
  const points = formatPoints(offer.pointCost, locale);
  const minimum = formatCurrency(offer.minimumSpend);
  // Each language has a complete sentence because the word order differs: Bengali puts "minimum"
  // before the amount without a verb and the validity at the end in its own form.
  const detail =
    locale === "bn"
      ? `${points} পয়েন্ট · ন্যূনতম ${minimum} · ${offer.validityDays} দিন মেয়াদ`
      : `${points} points · Min. spend ${minimum} · ${offer.validityDays} days validity`;
  // An empty result drops the line below altogether, so no blank gap is left above the button.
  const limits = formatRewardRestrictions(offer, locale);
  return (
    <View style={styles.column}>
      <View style={styles.line}>
        <Text style={[styles.name, { color: colors.text }]}>{offer.name}</Text>
        <Text style={[styles.money, { color: colors.text }]}>{formatCurrency(offer.value)}</Text>
      </View>
      <Text style={[styles.detail, { color: colors.textSecondary }]}>{detail}</Text>
      {limits ? (
        <Text selectable style={[styles.detail, { color: colors.textSecondary }]}>
          {limits}
        </Text>
      ) : null}
      <Button
        variant={button.primary ? "primary" : "outline"}
        title={textIn(locale, button.title)}
        loading={button.loading}
        disabled={button.disabled}
        onPress={onClaim}
        style={styles.action}
      />
    </View>
  );
}

/**
 * `locked` disables only the button; name, value and terms stay readable. The press just opens the
 * cart and passes no coupon along, so nothing is applied from this row.
 */
export function CouponRow({ coupon, locked }: { coupon: SavingsCoupon; locked: boolean }) {
  const { locale, formatCurrency, formatDate } = useI18n();
  const colors = useTheme();
  const open = useOpenRoute();
  const minimum = formatCurrency(coupon.minimumSpend);
  const expires = formatDate(coupon.expiresAt);
  const detail = locale === "bn" ? `ন্যূনতম পণ্য ${minimum} · মেয়াদ: ${expires}` : `Min. spend ${minimum} · Expires: ${expires}`;
  // The same helper words the limits of offers and coupons, so both lists describe them alike.
  const limits = formatRewardRestrictions(coupon, locale);
  return (
    <View style={styles.column}>
      <Text style={[styles.name, { color: colors.text }]}>{coupon.name}</Text>
      <Text selectable style={[styles.money, { color: colors.text }]}>
        {formatCurrency(coupon.value)}
      </Text>
      <Text style={[styles.detail, { color: colors.textSecondary }]}>{detail}</Text>
      {limits ? <Text style={[styles.detail, { color: colors.textSecondary }]}>{limits}</Text> : null}
      <Button
        variant="outline"
        title={textIn(locale, RewardsTexts.goToCart)}
        disabled={locked}
        onPress={() => open("/(tabs)/cart")}
        style={styles.action}
      />
    </View>
  );
}

/**
 * One ledger entry: the buyer line appears only when there is a masked name, and a missing or
 * empty area then shows as a dash. The detail line is drawn for each entry.
 */
export function ActivityRow({ entry }: { entry: RewardActivity }) {
  const { locale, formatDate } = useI18n();
  const colors = useTheme();
  // This selects the colour only. An entry of 50 or of 0 points uses the success colour, while one
  // of -50 uses the secondary text colour.
  const gain = entry.points >= 0;
  return (
    <View style={styles.activity}>
      <View style={[styles.disc, { backgroundColor: colors.backgroundElement }]}>
        <SymbolIcon name={SYNC} size={18} tintColor={colors.textSecondary} />
      </View>
      <View style={styles.fill}>
        {entry.maskedBuyerName ? (
          <Text style={[styles.name, { color: colors.text }]}>{`${entry.maskedBuyerName} · ${entry.broadArea || "—"}`}</Text>
        ) : null}
        <Text style={[styles.detail, { color: colors.textSecondary }]}>{activityDetail(entry, locale, formatDate)}</Text>
      </View>
      <Text style={[styles.points, { color: gain ? colors.success : colors.textSecondary }]}>
        {`${formatPoints(entry.points, locale)} ${textIn(locale, RewardsTexts.pts)}`}
      </Text>
    </View>
  );
}

/**
 * `first` and `last` hold just the outer edges that RowBox adds to `row`. `name` may shrink, so a
 * long offer name wraps instead of pushing the amount out of the line. `fill` takes the width left
 * between the icon disc and the points. Tabular digits are equally wide, which keeps the figures
 * steady from one ledger row to the next.
 */
const styles = StyleSheet.create({
  title: { ...Typography.heading, paddingHorizontal: Spacing.screen, paddingTop: Spacing.section, paddingBottom: Spacing.two },
  row: { marginHorizontal: Spacing.screen, paddingHorizontal: Spacing.four, paddingVertical: Spacing.three, borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
  first: { borderTopLeftRadius: Radius.card, borderTopRightRadius: Radius.card, borderTopWidth: StyleSheet.hairlineWidth },
  last: { borderBottomLeftRadius: Radius.card, borderBottomRightRadius: Radius.card, borderBottomWidth: StyleSheet.hairlineWidth },
  column: { gap: Spacing.one },
  line: { flexDirection: "row", justifyContent: "space-between", gap: Spacing.two },
  name: { ...Typography.label, flexShrink: 1 },
  money: { ...Typography.label },
  detail: { ...Typography.detail },
  action: { marginTop: Spacing.two, minHeight: 48 },
  activity: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  disc: { width: 36, height: 36, borderRadius: Radius.full, alignItems: "center", justifyContent: "center" },
  fill: { flex: 1, gap: 2 },
  points: { fontFamily: Fonts.medium, fontSize: 14, lineHeight: 20, fontVariant: ["tabular-nums"] },
});
