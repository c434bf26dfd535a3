/*
 * Renders the last checkout step: address, payment mode, items and costs, with a dock that places
 * the order. Both components take the order from `flow.reviewed`, and its presence decides what
 * they show. With an order, its own figures are used and the dock offers placement. Without one,
 * the body falls back to the form's address, the cart's lines and the quote's shipping, the total
 * is a dash, and the dock offers a new review instead. Edits happen elsewhere: the links switch
 * the checkout step or open the cart.
 */
import { router } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { formatSellingUnit } from "@/core/labels";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { formatPoints } from "@/rewards";
import { Button, Dock, SymbolIcon, Text } from "@/widgets";

import { CheckoutTexts as T } from "../checkoutTexts";
import type { CheckoutFlow } from "../useCheckoutFlow";
import { AmountRow, Card, CardHeading, Divider, Symbols, TextAction, paymentModeShown, say } from "./checkoutParts";

/**
 * The fields a row needs, which order lines and cart lines must both supply so that one list can
 * draw either. `couponDiscount` may be null, which counts as 0 and hides the coupon row;
 * `netSubtotal` appears only in that row.
 */
type ShownLine = {
  id: string;
  name: string;
  sku: string | null;
  quantity: number;
  sellingUnit: string;
  unitPrice: number;
  couponDiscount: number | null;
  netSubtotal: number;
  total: number;
};

export function ReviewStep({ flow }: { flow: CheckoutFlow }) {
  const { t, locale, formatCurrency } = useI18n();
  const colors = useTheme();
  // Null means there is no review to show. Each fallback below hangs on this, so reviewed and
  // estimated figures are told apart in one place.
  const order = flow.reviewed?.order ?? null;
  const prepaid = paymentModeShown(flow.reviewed, flow.settings) === "PREPAID";
  // The reviewed order's address comes first, so the screen shows what the review holds and not
  // the form's current text.
  const address = order?.address ?? flow.address;
  // Empty parts are dropped before joining, so no stray comma appears: city "A", area "" and
  // district "B" give "A, B".
  const place = [address.city, address.area, address.district].filter((part) => part).join(", ");
  // The empty list covers the case where neither an order nor a cart is there; the items card then
  // shows only its heading.
  const lines: readonly ShownLine[] = order?.lines ?? flow.cart?.lines ?? [];
  // Tells the reader that the review's figures differ from the cart's. Only subtotal and tax are
  // compared, since shipping and total have no cart figure here. A cart subtotal of 1000 against a
  // reviewed 950 shows the message; without a cart there is nothing to compare and it stays
  // hidden.
  const recalculated = order && flow.cart && (order.subtotal !== flow.cart.subtotal || order.tax !== flow.cart.tax);
  // Once an order exists the quote is no longer consulted. Null means the cost is not known yet,
  // which must stay distinct from 0.
  const shipping = order ? order.shipping : (flow.quote?.shipping ?? null);
  // Null gives a dash, 0 gives the free-shipping text, and 50 gives a formatted amount. The free
  // text is an element with its own style because `AmountRow` styles plain strings only.
  const shippingValue =
    shipping === null ? "—" : shipping === 0 ? <Text style={[styles.body, { color: colors.actionText }]}>{t("freeShipping")}</Text> : formatCurrency(shipping);

  return (
    <View style={styles.stack}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {say(locale, T.reviewHeading)}
      </Text>

      <Card>
        <CardHeading title={say(locale, T.deliveryAddress)} icon={Symbols.location} action={say(locale, T.edit)} onAction={() => flow.setCheckoutStep("delivery")} />
        <Text selectable style={[styles.body, { color: colors.text }]}>
          {address.fullName}
          {"\n"}
          {address.phoneNumber}
          {"\n"}
          {address.streetLine1}
          {"\n"}
          {place}
        </Text>
      </Card>

      <Card>
        <View style={styles.modeRow}>
          <SymbolIcon name={prepaid ? Symbols.card : Symbols.banknote} size={22} tintColor={colors.actionText} />
          <View style={styles.modeText}>
            <Text style={[styles.strong, { color: colors.text }]}>{say(locale, prepaid ? T.prepaidShort : T.codShort)}</Text>
            {prepaid ? <Text style={[styles.detail, { color: colors.textSecondary }]}>{say(locale, T.prepaidDetail)}</Text> : null}
          </View>
          <TextAction label={say(locale, T.edit)} onPress={() => flow.setCheckoutStep("payment")} />
        </View>
      </Card>

      <Card>
        <CardHeading title={say(locale, T.orderItems)} icon={Symbols.bag} action={say(locale, T.editCart)} onAction={() => pushRoute(router, "/(tabs)/cart")} />
        {lines.map((line) => {
          // Used twice in the row, after the quantity and after the unit price, so both name the
          // unit in the same language.
          const unit = formatSellingUnit(line.sellingUnit, locale);
          // An empty `sku` shows a dash just as a null one does, since `||` catches both. The net
          // amount and coupon appear only for a discount above 0.
          return (
            <View key={line.id} style={styles.line}>
              <View style={styles.lineText}>
                <Text selectable style={[styles.strong, { color: colors.text }]}>
                  {line.name}
                </Text>
                <Text style={[styles.detail, { color: colors.textSecondary }]}>
                  {line.sku || "—"} · {line.quantity} {unit}
                </Text>
                <Text style={[styles.detail, styles.figures, { color: colors.textSecondary }]}>
                  {formatCurrency(line.unitPrice)} / {unit}
                </Text>
                {(line.couponDiscount ?? 0) > 0 ? (
                  <Text style={[styles.detail, styles.figures, { color: colors.textSecondary }]}>
                    {say(locale, T.netMerchandise)}
                    {formatCurrency(line.netSubtotal)} · {say(locale, T.coupon)} {formatCurrency(line.couponDiscount ?? 0)}
                  </Text>
                ) : null}
              </View>
              <Text selectable style={[styles.strong, styles.figures, { color: colors.text }]}>
                {formatCurrency(line.total)}
              </Text>
            </View>
          );
        })}
      </Card>

      <Card>
        <CardHeading title={say(locale, T.costBreakdown)} />
        {recalculated ? (
          <Text accessibilityLiveRegion="polite" style={[styles.detail, { color: colors.actionText }]}>
            {say(locale, T.recalculated)}
          </Text>
        ) : null}
        <AmountRow label={t("subtotal")} value={formatCurrency(order?.subtotal ?? flow.cart?.subtotal ?? 0)} />
        {order?.savingsCoupon ? (
          <>
            <AmountRow label={say(locale, T.couponSavings)} value={formatCurrency(order.couponDiscount ?? 0)} />
            <Text style={[styles.detail, { color: colors.textSecondary }]}>{order.savingsCoupon.name}</Text>
          </>
        ) : null}
        {order?.referral ? (
          <Text style={[styles.detail, { color: colors.textSecondary }]}>
            {say(locale, T.confirmedReferral)}
            {order.referral.code} · {formatPoints(order.referral.points, locale)} {say(locale, T.referrerPoints)}
          </Text>
        ) : null}
        <AmountRow label={t("tax")} value={formatCurrency(order?.tax ?? flow.cart?.tax ?? 0)} />
        <AmountRow label={t("shipping")} value={shippingValue} />
        <Divider />
        <AmountRow label={t("total")} value={order ? formatCurrency(order.total) : "—"} strong />
      </Card>
    </View>
  );
}

export function ReviewDock({ flow }: { flow: CheckoutFlow }) {
  const { t, locale, formatCurrency } = useI18n();
  const order = flow.reviewed?.order ?? null;
  // Placing needs a reviewed order; if the review goes, the button turns into a request for a new
  // one, so nobody confirms a total that is only a dash. Going back to payment ignores
  // `reviewBlocked`, which leaves a way out when a review cannot run, but it still waits for a
  // busy action to end.
  return (
    <Dock>
      <AmountRow label={t("total")} value={order ? formatCurrency(order.total) : "—"} strong />
      {order ? (
        <Button
          title={t("confirmAndPlaceOrder")}
          variant="accent"
          loading={flow.busy === "place"}
          disabled={flow.reviewBlocked || flow.busy !== null}
          onPress={flow.handlePlace}
        />
      ) : (
        <>
          <Button
            title={t("reviewOrderAgain")}
            variant="accent"
            loading={flow.busy === "review"}
            disabled={flow.reviewBlocked || flow.busy !== null}
            onPress={() => void flow.handleReview()}
          />
          <Button title={say(locale, T.backToPayment)} variant="outline" disabled={flow.busy !== null} onPress={() => flow.setCheckoutStep("payment")} />
        </>
      )}
    </Dock>
  );
}

/**
 * Tabular figures give digits equal width, so amounts line up from row to row.
 */
const styles = StyleSheet.create({
  stack: { gap: Spacing.three },
  heading: { ...Typography.headline },
  body: { ...Typography.body },
  strong: { ...Typography.label },
  detail: { ...Typography.detail },
  figures: { fontVariant: ["tabular-nums"] },
  modeRow: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  modeText: { flex: 1, gap: 2 },
  line: { flexDirection: "row", gap: Spacing.three, paddingVertical: Spacing.two },
  lineText: { flex: 1, gap: 2 },
});
