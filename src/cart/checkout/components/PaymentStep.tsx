/*
 * Renders the payment step of checkout: the payment mode in force, its notices, the
 * coupon-and-referral choice, and a dock that leads on to the review. The mode is displayed, not
 * chosen, here; it comes from the current review or the settings. Both components keep no state of
 * their own and read everything from the shared `flow`, so what they show follows its next render.
 * Control leaves through `flow` too: back to the delivery step from the heading, or into
 * `handleReview` from the dock.
 */
import { StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Button, Dock, SymbolIcon, Text } from "@/widgets";

import { CheckoutTexts as T } from "../checkoutTexts";
import type { CheckoutFlow } from "../useCheckoutFlow";
import { CheckoutRewards } from "./CheckoutRewards";
import { Caption, Card, CardHeading, Divider, Symbols, paymentModeShown, say } from "./checkoutParts";
import { EstimatedTotalRow } from "./DeliveryStep";

export function PaymentStep({ flow }: { flow: CheckoutFlow }) {
  const { t, locale } = useI18n();
  const colors = useTheme();
  // A review's mode outranks the settings, so this can change once a review arrives. While both
  // are null it is false, and the cash-on-delivery texts show.
  const prepaid = paymentModeShown(flow.reviewed, flow.settings) === "PREPAID";
  // Missing settings and an empty list both end as length 0, which hides the label along with the
  // rows.
  const instructions = flow.settings?.paymentInstructions ?? [];
  // Undefined, null and 0 all hide the deadline line; 24 would print the deadline text followed by
  // 24 and the hours word.
  const hours = flow.settings?.codExpiryHours;

  // The rewards stay locked until their draft is loaded, because `CheckoutDrafts.loadRewardsDraft`
  // replaces the whole selection when its read ends and would overwrite an earlier choice. They
  // also lock during any busy action and while a placement record exists. Instruction keys include
  // the index because two entries may name the same method: "Bank" twice gives "Bank-0" and
  // "Bank-1".
  return (
    <View style={styles.stack}>
      <CardHeading title={say(locale, T.paymentMethod)} action={say(locale, T.address)} onAction={() => flow.setCheckoutStep("delivery")} />
      <Card>
        <View style={styles.modeRow}>
          <SymbolIcon name={prepaid ? Symbols.card : Symbols.banknote} size={24} tintColor={colors.actionText} />
          <View style={styles.modeText}>
            <Text style={[styles.title, { color: colors.text }]}>{say(locale, prepaid ? T.prepaidTitle : T.codTitle)}</Text>
            <Caption tone="action">{say(locale, T.activeMethod)}</Caption>
          </View>
          <SymbolIcon name={Symbols.check} size={22} tintColor={colors.primary} />
        </View>
        <Divider />
        {prepaid ? (
          <>
            <Text style={[styles.body, { color: colors.text }]}>{say(locale, T.prepaidNotice)}</Text>
            {instructions.length > 0 ? (
              <>
                <Text style={[styles.label, { color: colors.textSecondary }]}>{t("paymentInstructionsLabel")}</Text>
                {instructions.map((item, index) => (
                  <View key={`${item.method}-${index}`} style={styles.instruction}>
                    <Text style={[styles.method, { color: colors.actionText }]}>{item.method}</Text>
                    <Text selectable style={[styles.body, styles.instructionText, { color: colors.text }]}>
                      {item.instructions}
                    </Text>
                  </View>
                ))}
              </>
            ) : null}
          </>
        ) : (
          <>
            <Text style={[styles.body, { color: colors.text }]}>{t("codNotice")}</Text>
            {hours ? (
              <Text style={[styles.body, { color: colors.warning }]}>
                {say(locale, T.confirmationDeadline)}: {hours} {say(locale, T.hours)}
              </Text>
            ) : null}
          </>
        )}
      </Card>

      <CheckoutRewards
        value={flow.selection}
        onChange={flow.changeSelection}
        disabled={flow.busy !== null || flow.record !== null || !flow.rewardsLoaded}
        refreshRevision={flow.refreshRevision}
      />

      <View style={[styles.notice, { backgroundColor: colors.backgroundElement }]}>
        <SymbolIcon name={Symbols.shield} size={20} tintColor={colors.success} />
        <Text style={[styles.body, styles.noticeText, { color: colors.text }]}>{say(locale, T.neverAskPin)}</Text>
      </View>
    </View>
  );
}

export function PaymentDock({ flow }: { flow: CheckoutFlow }) {
  const { locale } = useI18n();
  // The spinner shows for a running review only, while any busy action disables the button. A
  // review also needs a quote that has finished loading without an error, so a quote still held
  // during a reload is not enough.
  return (
    <Dock>
      <EstimatedTotalRow flow={flow} />
      <Button
        title={say(locale, T.reviewOrder)}
        variant="accent"
        loading={flow.busy === "review"}
        disabled={flow.reviewBlocked || flow.busy !== null || flow.quoteLoading || Boolean(flow.quoteError) || !flow.quote}
        onPress={() => void flow.handleReview()}
      />
    </Dock>
  );
}

/**
 * The fixed 25% method column makes the instruction texts start at the same edge, whatever the
 * length of each method name.
 */
const styles = StyleSheet.create({
  stack: { gap: Spacing.three },
  modeRow: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  modeText: { flex: 1, gap: 2 },
  title: { ...Typography.headline },
  body: { ...Typography.body },
  label: { ...Typography.label },
  instruction: { flexDirection: "row", gap: Spacing.two },
  method: { ...Typography.label, width: "25%" },
  instructionText: { flex: 1 },
  notice: { flexDirection: "row", gap: Spacing.two, padding: Spacing.three, borderRadius: 12, alignItems: "center" },
  noticeText: { flex: 1 },
});
