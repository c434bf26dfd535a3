import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Button, IconDisc, Panel, symbolName, Text } from "@/widgets";

export type ResumeBoxProps = {
  onLoad: () => void;
  onSignOut: () => void;
  /** The screen's controls are disabled: its own action runs or the session provider is busy. */
  disabled: boolean;
};

const SHIELD = symbolName("checkmark.shield", "verified_user");
const TEXT = {
  bn: "আগের সেশন পাওয়া গেছে। এগিয়ে যেতে লোড করুন।",
  en: "Previous session found. Load account to continue.",
};

/** Offered while a token is stored but its account is not loaded: load it again, or sign out. */
export function ResumeBox({ onLoad, onSignOut, disabled }: ResumeBoxProps) {
  const colors = useTheme();
  const { t, locale } = useI18n();
  return (
    <Panel style={styles.box}>
      <View style={styles.message}>
        <IconDisc name={SHIELD} size={40} />
        <Text style={[styles.text, { color: colors.text }]}>{textIn(locale, TEXT)}</Text>
      </View>
      <Button title={t("finishSignIn")} onPress={onLoad} loading={disabled} />
      <Button
        title={textIn(locale, { bn: "অন্য অ্যাকাউন্ট", en: t("logout") })}
        variant="outline"
        onPress={onSignOut}
        disabled={disabled}
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacing.three },
  message: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  text: { ...Typography.body, flex: 1 },
});
