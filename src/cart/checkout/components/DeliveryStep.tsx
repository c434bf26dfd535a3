/*
 * Lets the shop enter where an order goes and see what delivery costs. The area trigger opens the
 * sheet through the flow, and each text field sends its own part of the address to the flow, which
 * holds the address, the errors and the quote. The quote then comes back as the shipping value,
 * the cost rows and the estimated total in the dock. Loading, failure and a missing destination
 * are told apart wherever a quoted amount would stand.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Badge, Button, Dock, Input, SymbolIcon, Text } from "@/widgets";

import { areaTriggerText } from "../checkoutRules";
import { CheckoutTexts as T } from "../checkoutTexts";
import type { CheckoutFlow } from "../useCheckoutFlow";
import { AmountRow, Caption, Card, Divider, Symbols, TextAction, paymentModeShown, say } from "./checkoutParts";

/** The shipping value: calculating, a retry after a failure, the quote's fee, or a prompt. */
function ShippingValue({ flow }: { flow: CheckoutFlow }) {
  const { t, formatCurrency } = useI18n();
  const colors = useTheme();
  // The order of these checks matters. Loading comes first, so a running retry replaces the error,
  // and the error comes before the quote, so an amount from an earlier quote is not shown as
  // current after a failure.
  if (flow.quoteLoading) return <Caption>{t("calculatingShipping")}</Caption>;
  if (flow.quoteError) return <TextAction label={t("retryQuote")} onPress={flow.retryQuote} color={colors.danger} />;
  if (flow.quote) {
    // A fee of exactly 0 reads as free shipping instead of a formatted zero.
    return flow.quote.shipping === 0 ? (
      <Text style={[styles.value, { color: colors.actionText }]}>{t("freeShipping")}</Text>
    ) : (
      <Text style={[styles.value, { color: colors.text }]}>{formatCurrency(flow.quote.shipping)}</Text>
    );
  }
  // There is no quote, error or load at this point. A valid destination reads as calculating,
  // since its quote is still to come; otherwise the shop is asked to pick an area.
  return <Caption>{flow.destinationValid ? t("calculatingShipping") : t("selectAreaRequired")}</Caption>;
}

/** The estimated total of the delivery and payment docks. */
export function EstimatedTotalRow({ flow }: { flow: CheckoutFlow }) {
  const { t, formatCurrency } = useI18n();
  const colors = useTheme();
  // Follows the same order as the shipping value: loading, error, quote, then the destination. The
  // one difference is a valid destination without a quote, which shows a dash here. A failure puts
  // the retry in the row itself, so it can be reached from the dock.
  let value;
  if (flow.quoteLoading) value = <Caption>{t("calculatingShipping")}</Caption>;
  else if (flow.quoteError) value = <TextAction label={t("retryQuote")} onPress={flow.retryQuote} color={colors.danger} />;
  else if (flow.quote) value = formatCurrency(flow.quote.total);
  else value = flow.destinationValid ? "—" : <Caption>{t("selectAreaRequired")}</Caption>;
  return <AmountRow label={t("estimatedTotal")} value={value} strong />;
}

/**
 * Combines the area trigger, the address fields and the cost card. It stores nothing itself; each
 * edit goes to `applyAddressChange` with just the field that changed, and the new address arrives
 * through the flow.
 */
export function DeliveryStep({ flow }: { flow: CheckoutFlow }) {
  const { t, locale, formatCurrency } = useI18n();
  const colors = useTheme();
  const { address, fieldErrors, quote } = flow;
  // Locked during any action, while the address or the drafts load, and when the stored address
  // could not be read, so that an edit cannot collide with any of these.
  const triggerDisabled = flow.busy !== null || flow.addressUnreadable || flow.draftsLoading || !flow.addressLoaded;
  // The exact opposite of `triggerDisabled`, built from the same four conditions. A condition
  // added to one belongs in the other, or the area could be changed while the fields are locked.
  const editable = flow.busy === null && !flow.addressUnreadable && flow.addressLoaded && !flow.draftsLoading;
  const areaText = areaTriggerText(address, say(locale, T.allAreas), t("selectArea"));
  // Warns about a chosen area only when there are destinations to compare with and the address
  // names a district or an area. Without the length check the badge would appear while the list is
  // still empty; without the last check it would greet a blank address.
  const showUnserved = !flow.destinationValid && flow.destinations.length > 0 && (address.district !== "" || address.area !== "");
  // Taken from the reviewed order data and the settings together, so the caption under the
  // delivery method names the same mode as the payment step.
  const prepaid = paymentModeShown(flow.reviewed, flow.settings) === "PREPAID";

  // The cost rows need a quote, but the shipping value handles every state itself and is shown
  // twice, beside the method and among the costs. While a quote is being renewed, both read as
  // calculating. A missing coupon discount counts as 0 and hides the savings row, and the coupon's
  // name appears only under that row.
  return (
    <View style={styles.stack}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {say(locale, T.deliveryAddress)}
      </Text>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t("deliveryArea")}: ${areaText}`}
        accessibilityState={{ disabled: triggerDisabled }}
        disabled={triggerDisabled}
        onPress={() => flow.setSheetShown(true)}
        style={({ pressed }) => [styles.trigger, { backgroundColor: colors.card, borderColor: colors.border }, { opacity: triggerDisabled ? 0.6 : pressed ? 0.85 : 1 }]}
      >
        <View style={styles.triggerRow}>
          <SymbolIcon name={Symbols.location} size={22} tintColor={colors.actionText} />
          <View style={styles.triggerText}>
            <Caption>{t("deliveryArea")}</Caption>
            <Text numberOfLines={1} style={[styles.value, { color: address.district ? colors.text : colors.textSecondary }]}>
              {areaText}
            </Text>
          </View>
          <SymbolIcon name={Symbols.chevron} size={20} tintColor={colors.textSecondary} />
        </View>
        {showUnserved ? <Badge label={say(locale, T.areaNotServed)} variant="warning" /> : null}
      </Pressable>

      <Input
        label={t("recipientName")}
        placeholder={say(locale, T.namePlaceholder)}
        value={address.fullName}
        onChangeText={(fullName) => flow.applyAddressChange({ fullName })}
        error={fieldErrors.fullName}
        editable={editable}
        autoComplete="name"
        textContentType="name"
      />
      <Input
        label={t("recipientPhone")}
        placeholder="01XXXXXXXXX"
        value={address.phoneNumber}
        onChangeText={(phoneNumber) => flow.applyAddressChange({ phoneNumber })}
        error={fieldErrors.phoneNumber}
        editable={editable}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Input
        label={say(locale, T.streetLabel)}
        placeholder={say(locale, T.streetPlaceholder)}
        value={address.streetLine1}
        onChangeText={(streetLine1) => flow.applyAddressChange({ streetLine1 })}
        error={fieldErrors.streetLine1}
        editable={editable}
        multiline
        autoComplete="street-address"
        textContentType="fullStreetAddress"
      />
      {flow.saving ? (
        <Text accessibilityLiveRegion="polite" style={[styles.saving, { color: colors.textSecondary }]}>
          {say(locale, T.savingAddress)}
        </Text>
      ) : null}

      <Card>
        <View style={styles.shippingRow}>
          <SymbolIcon name={Symbols.truck} size={22} tintColor={colors.actionText} />
          <View style={styles.triggerText}>
            <Text style={[styles.value, { color: colors.text }]}>{say(locale, T.standardDelivery)}</Text>
            {/* The mode the shop actually pays by, as the payment step names it. */}
            <Caption>{say(locale, prepaid ? T.prepaidTitle : T.deliveryCod)}</Caption>
          </View>
          <ShippingValue flow={flow} />
        </View>
        {quote ? (
          <>
            <Divider />
            <AmountRow label={t("subtotal")} value={formatCurrency(quote.subtotal)} />
            {(quote.couponDiscount ?? 0) > 0 ? (
              <>
                <AmountRow label={say(locale, T.couponSavings)} value={formatCurrency(quote.couponDiscount ?? 0)} />
                {quote.savingsCoupon ? <Caption>{quote.savingsCoupon.name}</Caption> : null}
              </>
            ) : null}
            <AmountRow label={t("tax")} value={formatCurrency(quote.tax)} />
            <AmountRow label={t("shipping")} value={<ShippingValue flow={flow} />} />
          </>
        ) : null}
      </Card>
    </View>
  );
}

export function DeliveryDock({ flow }: { flow: CheckoutFlow }) {
  const { locale } = useI18n();
  // Two separate gates hold the button back: the flow's own block on reviewing, and a destination
  // that is not valid. The total above it stays visible in both cases.
  return (
    <Dock>
      <EstimatedTotalRow flow={flow} />
      <Button
        title={say(locale, T.continueToPayment)}
        variant="accent"
        onPress={flow.handleContinueToPayment}
        disabled={flow.reviewBlocked || !flow.destinationValid}
      />
    </Dock>
  );
}

/**
 * Digits of equal width in `value` keep amounts from shifting as they change. `triggerText` takes
 * the free width in both rows, so a long area name is cut to one line instead of pushing the
 * chevron out.
 */
const styles = StyleSheet.create({
  stack: { gap: Spacing.three },
  heading: { ...Typography.headline },
  trigger: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 16, padding: Spacing.four, gap: Spacing.two },
  triggerRow: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  triggerText: { flex: 1, gap: 2 },
  value: { ...Typography.body, fontVariant: ["tabular-nums"] },
  saving: { ...Typography.caption },
  shippingRow: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
});
