/*
 * Turns a list of child categories into a horizontally scrolling row of pills. The parent's
 * approval decides everything about a pill at once: whether it can be pressed, what a screen
 * reader is told and which text colour it gets.
 */
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { Text } from "@/widgets";

import type { CatalogCategoryChild } from "../../grid/CatalogService";

export type CategoryChildrenProps = {
  /**
   * Holds data rather than React elements, so the array is written between the tags as a single
   * expression.
   */
  children?: readonly CatalogCategoryChild[] | null;
  /** The parent's access is "APPROVED"; otherwise the pills only name the children. */
  approved: boolean;
};

/** A category's children as a row of pills, each opening the catalog on that child. */
export function CategoryChildren({ children, approved }: CategoryChildrenProps) {
  const theme = useTheme();
  const router = useRouter();
  // Missing, null and empty lists all draw nothing. The hooks stay above this return so that their
  // order is the same in every render.
  if (!children || children.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {children.map((child) => (
        <Pressable
          key={child.id}
          accessibilityRole="button"
          accessibilityLabel={child.name}
          accessibilityState={{ disabled: !approved }}
          disabled={!approved}
          onPress={() => pushRoute(router, { pathname: "/(tabs)/catalog", params: { categoryId: child.id } })}
          style={({ pressed }) => [
            styles.pill,
            { backgroundColor: theme.backgroundElement, opacity: approved && pressed ? 0.7 : 1 },
          ]}
        >
          <Text numberOfLines={1} style={[styles.name, { color: approved ? theme.text : theme.textSecondary }]}>
            {child.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Short names still get a full touch target, while long ones stop at 220 wide and are cut to one
 * line.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.two, paddingVertical: Spacing.one },
  pill: {
    minWidth: Sizing.touch,
    minHeight: Sizing.touch,
    maxWidth: 220,
    borderRadius: Radius.chip,
    paddingHorizontal: Spacing.four,
    alignItems: "center",
    justifyContent: "center",
  },
  name: { ...Typography.label },
});
