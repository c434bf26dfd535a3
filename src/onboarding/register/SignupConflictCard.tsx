/*
 * Asks the user which of two registrations to go on with when a setup draft is already saved on
 * the device. The card sums up the saved draft, names the newly entered identifier in its question
 * and reports the answer through `onResume` or `onStartNew`. It holds no state and changes no
 * draft itself, so whatever follows either choice is up to the caller.
 */
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Button, Panel, SymbolIcon, symbolName, Text } from "@/widgets";

import type { SetupDraft } from "../SetupStorage";

/**
 * `disabled` blocks both buttons together, so neither choice can be made while it is set. A
 * `session` in `savedDraft` is what makes the card show the mobile number as verified.
 */
export type SignupConflictCardProps = {
  savedDraft: SetupDraft;
  incomingIdentifier: string;
  onResume: () => void;
  onStartNew: () => void;
  disabled?: boolean;
};

const PENDING = symbolName("clock.badge.exclamationmark", "pending_actions");
const SEAL = symbolName("checkmark.seal", "verified");

/**
 * The mobile and email labels end in a space because the value is appended to them directly.
 */
const TEXTS = {
  heading: { bn: "সংরক্ষিত সেটআপ ড্রাফট পাওয়া গেছে", en: "Saved Setup Draft Found" },
  line: { bn: "আপনার ডিভাইসে পূর্বে শুরু করা একটি সেটআপ সংরক্ষিত আছে।", en: "An in-progress setup draft is already saved on this device." },
  details: { bn: "সংরক্ষিত ড্রাফটের বিবরণ:", en: "Saved Draft Details:" },
  mobile: { bn: "মোবাইল: ", en: "Mobile: " },
  email: { bn: "ইমেইল: ", en: "Email: " },
  verified: { bn: "মোবাইল নম্বর যাচাই সম্পন্ন", en: "Mobile verified" },
  resume: { bn: "সংরক্ষিত সেটআপ চালু রাখুন", en: "Resume saved setup" },
  startNew: { bn: "নতুন আইডি দিয়ে শুরু করুন", en: "Start with new ID" },
};

/**
 * The identifier sits at a different place in each language, so each has its own whole sentence
 * instead of a shared prefix. Any locale other than "bn" gets the English one.
 */
function question(locale: string, identifier: string): string {
  return locale === "bn"
    ? `আপনি কি সংরক্ষিত ড্রাফটটি চালু রাখতে চান, নাকি "${identifier}" দিয়ে নতুন সেটআপ শুরু করতে চান?`
    : `Would you like to resume your saved setup, or start a new setup with "${identifier}"?`;
}

/** Lets the user choose between the registration saved on the device and a new one. */
export function SignupConflictCard({ savedDraft, incomingIdentifier, onResume, onStartNew, disabled = false }: SignupConflictCardProps) {
  const { locale } = useI18n();
  const colors = useTheme();
  const say = (pair: { bn: string; en: string }) => textIn(locale, pair);
  // Trimmed so that a value of spaces becomes an empty string, which is falsy and leaves its row
  // out of the summary.
  const name = savedDraft.businessName.trim();
  const phone = savedDraft.phoneNumber.trim();
  // A missing `pendingEmail` ends up as an empty string too, and is skipped in the same way.
  const email = savedDraft.pendingEmail?.trim() ?? "";
  return (
    <Panel>
      <View style={styles.header}>
        <SymbolIcon name={PENDING} size={24} tintColor={colors.primary} />
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
            {say(TEXTS.heading)}
          </Text>
          <Text style={[styles.body, { color: colors.textSecondary }]}>{say(TEXTS.line)}</Text>
        </View>
      </View>
      <View style={[styles.summary, { backgroundColor: colors.background }]}>
        <Text style={[styles.caption, { color: colors.textSecondary }]}>{say(TEXTS.details)}</Text>
        {name ? <Text style={[styles.body, { color: colors.text }]}>{name}</Text> : null}
        {phone ? <Text style={[styles.body, { color: colors.text }]}>{say(TEXTS.mobile) + phone}</Text> : null}
        {email ? <Text style={[styles.body, { color: colors.text }]}>{say(TEXTS.email) + email}</Text> : null}
        {savedDraft.session ? (
          <View style={styles.tag}>
            <SymbolIcon name={SEAL} size={16} tintColor={colors.success} />
            <Text style={[styles.caption, { color: colors.success }]}>{say(TEXTS.verified)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.body, { color: colors.text }]}>{question(locale, incomingIdentifier)}</Text>
      <View style={styles.actions}>
        <Button title={say(TEXTS.resume)} onPress={onResume} disabled={disabled} />
        <Button title={say(TEXTS.startNew)} variant="outline" onPress={onStartNew} disabled={disabled} />
      </View>
    </Panel>
  );
}

/**
 * Created once when the module loads, so it holds only sizes and type styles; theme colours come
 * from a hook and are added inline at render.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", gap: Spacing.three, marginBottom: Spacing.three },
  headerText: { flex: 1, gap: Spacing.one },
  heading: { ...Typography.title },
  body: { ...Typography.body },
  caption: { ...Typography.caption },
  summary: { padding: Spacing.three, borderRadius: 12, gap: Spacing.one, marginBottom: Spacing.three },
  tag: { flexDirection: "row", alignItems: "center", gap: Spacing.one },
  actions: { gap: Spacing.two, marginTop: Spacing.three },
});
