/*
 * Draws a centred message with a button that leads to the catalog. The translated title is used
 * three times, as the heading, the web page title and the navigator's header title, so all of them
 * follow a change of language.
 */
import { router } from "expo-router";
import { NavigationContext } from "expo-router/react-navigation";
import { useContext, useLayoutEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useI18n } from "@/core/i18n";
import { useWebTitle } from "@/core/navigation";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Button } from "./Button";
import { SymbolIcon, symbolName } from "./SymbolIcon";
import { Text } from "./primitives";

const SEARCH_OFF = symbolName("magnifyingglass", "search_off");

/** The screen for a path no route matches, and for routes whose path parameter is blank. */
export function NotFoundRoute() {
  const { t } = useI18n();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  // Read from the context directly because useNavigation throws where there is no navigator; here
  // the value is simply undefined and the header update is skipped.
  const navigation = useContext(NavigationContext);
  const title = t("pageNotFound");

  useWebTitle(title);
  // Also when a parameter route draws this screen in place of its own, the header must say so.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the header does not first show the
    // title of the route it stands in for.
    navigation?.setOptions({ title });
  }, [navigation, title]);

  // The button uses `replace`, which takes this screen's place in the history, so going back from
  // the catalog does not return to it.
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.background }]}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.form }]}
    >
      <View style={styles.column}>
        <View style={[styles.tile, { backgroundColor: colors.primaryMuted }]}>
          <SymbolIcon name={SEARCH_OFF} size={32} tintColor={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Text style={[styles.body, { color: colors.textSecondary }]}>{t("pageNotFoundBody")}</Text>
        </View>
        <Button title={t("tabCatalog")} onPress={() => router.replace("/(tabs)/catalog")} style={styles.button} />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content centres a short message in the full height, yet still lets it grow
 * past the screen and scroll when the text is large.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: "center" },
  column: {
    width: "100%",
    maxWidth: 400,
    alignSelf: "center",
    alignItems: "center",
    gap: Spacing.five,
    paddingHorizontal: Spacing.screen,
  },
  tile: { width: 72, height: 72, borderRadius: Radius.lg, alignItems: "center", justifyContent: "center" },
  texts: { width: "100%", gap: Spacing.two },
  title: { ...Typography.heading, textAlign: "center" },
  body: { ...Typography.body, textAlign: "center" },
  button: { minWidth: 200 },
});
