/*
 * Lays out a section's title and, when there is one, a pressable action at the opposite end. The
 * title may shrink while the action may not, so a long title wraps before the action loses width.
 * Colours come from the theme at render time, and the caller's `style` is applied last, so it can
 * replace the screen padding.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

import { Fonts, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { Text } from "./primitives";

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The title row above a section, with an optional action at its right end. */
export function SectionHeader({ title, actionLabel, onAction, style }: SectionHeaderProps) {
  const theme = useTheme();
  // Both halves are required: an empty label would leave a button with no name, and a missing
  // handler one that does nothing.
  const hasAction = Boolean(actionLabel) && onAction !== undefined;
  return (
    <View
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "space-between",
          gap: Spacing.two,
          paddingHorizontal: Spacing.screen,
        },
        style,
      ]}
    >
      <Text accessibilityRole="header" style={[Typography.heading, { lineHeight: 24, color: theme.text, flexShrink: 1 }]}>
        {title}
      </Text>
      {hasAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          style={({ pressed }) => ({
            minHeight: Sizing.touch,
            minWidth: Sizing.touch,
            flexShrink: 0,
            justifyContent: "center",
            alignItems: "flex-end",
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <Text style={[Typography.label, { fontFamily: Fonts.medium, color: theme.actionText, textAlign: "right" }]}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
