import { StyleSheet, View } from "react-native";

import { Spacing, Typography, useTheme } from "@/core/theme";
import { Text } from "./primitives";

export type PlaceholderScreenProps = {
  /** The name of the screen that will stand here. */
  name: string;
  /** What the screen was handed, shown as "name: value" lines. */
  params?: Record<string, string | undefined>;
};

/** Stands in for a screen that is not built yet, naming it. */
export function PlaceholderScreen({ name, params = {} }: PlaceholderScreenProps) {
  const colors = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
      {Object.entries(params).map(([key, value]) =>
        value === undefined ? null : (
          <Text key={key} style={[styles.param, { color: colors.textSecondary }]}>
            {`${key}: ${value}`}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center", gap: Spacing.two, padding: Spacing.screen },
  name: { ...Typography.headline, textAlign: "center" },
  param: { ...Typography.detail, textAlign: "center" },
});
