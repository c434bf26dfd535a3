// The rewards tab's two sheets: how points work, and the referral link as a QR code.
import QRCode from "react-native-qrcode-svg";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { AppDrawer, Button, Panel, Text } from "@/widgets";

import type { RewardsSummary } from "../RewardsService";
import { RewardsTexts } from "../rewardsTexts";
import { pointsRules } from "../rewardsView";

/**
 * The parent owns `open`; a sheet only asks to be closed through `onClose`. `summary` may be null,
 * so both sheets must be able to draw without it.
 */
type SheetProps = { open: boolean; summary: RewardsSummary | null; onClose: () => void };

/**
 * The rules are worked out on each render from the summary and the language, and a null summary is
 * passed on as it is. Titles serve as list keys, so two rules must not share one.
 */
export function RulesSheet({ open, summary, onClose }: SheetProps) {
  const { locale } = useI18n();
  const colors = useTheme();
  return (
    <AppDrawer isPresented={open} title={textIn(locale, RewardsTexts.rulesLabel)} onDismiss={onClose}>
      <View style={styles.column}>
        {pointsRules(summary, locale).map((rule) => (
          <Panel key={rule.title} style={styles.card}>
            <Text style={[styles.heading, { color: colors.text }]}>{rule.title}</Text>
            <Text style={[styles.body, { color: colors.textSecondary }]}>{rule.text}</Text>
          </Panel>
        ))}
      </View>
    </AppDrawer>
  );
}

export function QrSheet({ open, summary, onClose }: SheetProps) {
  const { locale } = useI18n();
  const colors = useTheme();
  // Without a summary or a link the QR frame is left out, as there is nothing to encode. The
  // referral code is read separately, so it can still be shown when only the link is missing.
  const shareUrl = summary?.shareUrl ?? "";
  // Dismissing the drawer and pressing the button at its end both run `onClose`, so the parent has
  // one closing path to handle.
  return (
    <AppDrawer isPresented={open} title={textIn(locale, RewardsTexts.qrTitle)} onDismiss={onClose}>
      <View style={[styles.column, styles.centred]}>
        {shareUrl ? (
          // White in every theme, so that a scanner reads it.
          <View style={styles.frame}>
            <QRCode value={shareUrl} size={180} color="#000000" backgroundColor="#FFFFFF" />
          </View>
        ) : null}
        <Text selectable style={[styles.code, { color: colors.text }]}>
          {summary?.referralCode ?? ""}
        </Text>
        <Text style={[styles.body, styles.centredText, { color: colors.textSecondary }]}>{textIn(locale, RewardsTexts.qrHint)}</Text>
        <Button variant="outline" title={textIn(locale, RewardsTexts.close)} onPress={onClose} style={styles.wide} />
      </View>
    </AppDrawer>
  );
}

/**
 * The padding of `frame` is more than decoration: scanners need a light margin around a QR code to
 * find its edges, and a dark theme would otherwise reach right up to it. `wide` stretches the
 * close button over the full width despite the centring of its parent. The letter spacing makes
 * the referral code easier to read out or copy by hand.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.three, paddingBottom: Spacing.four },
  centred: { alignItems: "center" },
  card: { gap: Spacing.one },
  heading: { ...Typography.label },
  body: { ...Typography.body },
  centredText: { textAlign: "center" },
  frame: { backgroundColor: "#FFFFFF", padding: Spacing.four, borderRadius: Radius.md },
  code: { ...Typography.heading, letterSpacing: 2, textAlign: "center" },
  wide: { alignSelf: "stretch" },
});
