/*
 * Draws one track and label for each checkout step and marks how far the shop has come. The step
 * passed in is turned into a position counted from one, and that number drives the colours as well
 * as the spoken progress, so the two agree.
 */
import { StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Text } from "@/widgets";

import { CheckoutTexts as T } from "../checkoutTexts";
import type { CheckoutStep } from "../useCheckoutFlow";

/**
 * The order here is the order on screen and the source of the step number. The total of three is
 * written out separately in the labels and the progress value, so a new step has to be added there
 * too.
 */
const STEPS: readonly CheckoutStep[] = ["delivery", "payment", "review"];
const LABELS = { delivery: T.stepDelivery, payment: T.stepPayment, review: T.stepReview };

/** Where the shop stands among the three steps, announced as a progress bar. */
export function CheckoutStepBar({ step }: { step: CheckoutStep }) {
  const colors = useTheme();
  const { locale } = useI18n();
  // For "payment" the index is 1, so `now` is 2 and the English label reads "Step 2 of 3".
  const now = STEPS.indexOf(step) + 1;
  const label = locale === "bn" ? `ধাপ ${now} / ৩` : `Step ${now} of 3`;
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={label} accessibilityValue={{ min: 1, max: 3, now }} style={styles.bar}>
      {STEPS.map((item, index) => {
        // Tracks fill up to and including the current step, while only the current label is
        // highlighted: at step 2, two tracks are coloured and one label stands out.
        const reached = index + 1 <= now;
        const current = index + 1 === now;
        return (
          <View key={item} style={styles.item}>
            <View style={[styles.track, { backgroundColor: reached ? colors.primary : colors.border }]} />
            <Text style={[styles.label, { color: current ? colors.actionText : colors.textSecondary, fontFamily: current ? Fonts.medium : Fonts.sans }]}>
              {LABELS[item][locale]}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", gap: Spacing.two },
  item: { flex: 1, gap: Spacing.one },
  track: { height: 4, borderRadius: Radius.full },
  label: { ...Typography.caption },
});
