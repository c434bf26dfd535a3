// What a screen for signed-in users draws while nobody is signed in: its own text and the way to
// sign in. It sends nothing, so a 401 cannot make it load again.
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Button, Text } from "@/widgets";

export function SignInPrompt({ text }: { text: string }) {
  const { t } = useI18n();
  const colors = useTheme();
  return (
    <View style={[styles.centered, { backgroundColor: colors.background }]}>
      <Text style={[Typography.body, { color: colors.text }]}>{text}</Text>
      <Button title={t("loginButton")} onPress={() => pushRoute(router, "/login")} />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: "center", alignItems: "center", padding: Spacing.four, gap: Spacing.three },
});
