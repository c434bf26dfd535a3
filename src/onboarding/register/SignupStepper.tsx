/*
 * Shows how far a registration has come as a row of segments and as one spoken progress label. The
 * step name is turned into a position first, and both the filled segments and the label are
 * derived from that number, so they cannot disagree.
 */
import { StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { useTheme } from "@/core/theme";

import type { RegistrationStep } from "../RegistrationController";

/**
 * The order is the order of the flow: "otp" has index 1, so its position is 2 and two segments are
 * filled.
 */
const STEPS: readonly RegistrationStep[] = ["shop_mobile", "otp", "contact_password", "shop_details"];

export type SignupStepperProps = { currentStep: string; variant?: string };

/** The 1-based place of `step` among the four, 0 for any other value. */
export function stepPosition(step: string): number {
  return STEPS.indexOf(step as RegistrationStep) + 1;
}

export function stepperLabel(locale: string, position: number): string {
  return locale === "bn" ? `ধাপ ${position} / ৪` : `Step ${position} of 4`;
}

/** Four segments, filled up to the current step; spoken as one progress bar. */
export function SignupStepper({ currentStep, variant = "header" }: SignupStepperProps) {
  const { locale } = useI18n();
  const colors = useTheme();
  const position = stepPosition(currentStep);
  // Any variant other than "header" takes the primary and track colours of the theme.
  const onBand = variant === "header";
  const filled = onBand ? colors.sandstone : colors.primary;
  const empty = onBand ? "#8E8EA6" : colors.track;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={stepperLabel(locale, position)}
      accessibilityValue={{ min: 1, max: 4, now: position }}
      style={styles.row}
    >
      {STEPS.map((step, index) => (
        <View key={step} style={[styles.segment, { backgroundColor: index < position ? filled : empty }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: 5 },
  segment: { width: 50, height: 5, borderRadius: 3 },
});
