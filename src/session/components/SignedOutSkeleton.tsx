/*
 * Fills the screen with a form skeleton and a loading message, using the theme, the language and
 * the safe-area insets.
 */
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useI18n } from "@/core/i18n";
import { Spacing, useTheme } from "@/core/theme";
import { ScreenSkeleton } from "@/widgets";

/** The form-shaped placeholder of a sign-in step while the session or the language is read. */
export function SignedOutSkeleton() {
  const colors = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Each side adds its inset to the normal screen spacing, so the placeholder stays clear of
  // notches and system bars in any orientation.
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top + Spacing.screen,
          paddingBottom: insets.bottom + Spacing.screen,
          paddingLeft: insets.left + Spacing.screen,
          paddingRight: insets.right + Spacing.screen,
        },
      ]}
    >
      <ScreenSkeleton variant="form" message={t("loading")} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
