/*
 * Draws a chip as two layers: a pressable that provides the touch target and takes the caller's
 * style, and a body inside it that shows the colours. Size and variant together pick the idle
 * background, which selection or a press replaces. The chip holds no selection state of its own;
 * the caller passes selected and changes it in response to onPress.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Fonts, Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { Text } from "./primitives";

export type ChoiceChipProps = {
  title: string;
  /**
   * Optional: a chip without it still renders and is announced as a button.
   */
  onPress?: () => void;
  selected?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  /**
   * Compact lowers the body and its padding and sets a different font size; the touch target stays
   * the same.
   */
  size?: "default" | "compact";
  /** Decides the unselected background; anything but "filter" draws the detail look. */
  variant?: "filter" | "detail";
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Extends the touch area beyond the layout box without moving neighbours. The pressable's minimum
 * width is derived from it: 48 - 2 - 2 = 44, so changing the side values changes the layout too.
 */
const HIT_SLOP = { top: 4, bottom: 4, left: 2, right: 2 };

function isFullWidth(style: StyleProp<ViewStyle>): boolean {
  const flat = StyleSheet.flatten(style);
  // No style at all flattens to undefined, which counts as not full width.
  if (!flat) return false;
  return flat.width === "100%" || flat.alignSelf === "stretch" || flat.flex === 1 || flat.flexGrow === 1;
}

/** A rounded chip that is selected or not. */
export function ChoiceChip({
  title,
  onPress,
  selected = false,
  disabled = false,
  icon,
  size = "default",
  variant,
  accessibilityLabel,
  style,
}: ChoiceChipProps) {
  const theme = useTheme();
  const compact = size === "compact";
  // An explicit variant wins; otherwise a compact chip gets the filter look and a default one the
  // detail look.
  const look = variant ?? (compact ? "filter" : "detail");
  // The pressable centres its child, so a stretched chip must also stretch its body, and the title
  // must grow to fill that body.
  const fullWidth = isFullWidth(style);
  // Used only while the chip is neither selected nor pressed. Being disabled does not change the
  // background, only the colour and face of the title.
  const idleBackground = look === "filter" ? theme.card : theme.backgroundElement;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      // aria props, not accessibilityState: the browser build reads only these.
      aria-selected={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      // With the reach at its sides even the narrowest chip offers 48 across.
      style={[{ minHeight: Sizing.chip, minWidth: Sizing.touch - HIT_SLOP.left - HIT_SLOP.right, maxWidth: "100%", alignItems: "center", justifyContent: "center" }, style]}
    >
      {({ pressed }) => (
        <View
          style={[
            {
              minHeight: compact ? 36 : Sizing.chip,
              minWidth: 40,
              maxWidth: "100%",
              borderRadius: Radius.chip,
              paddingHorizontal: compact ? Spacing.three : Spacing.four,
              paddingVertical: compact ? Spacing.half : Spacing.one,
              flexDirection: "row",
              alignItems: "center",
              justifyContent: "center",
              gap: Spacing.one,
              backgroundColor: selected || pressed ? theme.backgroundSelected : idleBackground,
            },
            fullWidth ? { alignSelf: "stretch" } : null,
          ]}
        >
          {icon}
          <Text
            style={[
              Typography.label,
              {
                textAlign: "center",
                flexShrink: 1,
                color: disabled ? theme.textMuted : theme.text,
                fontFamily: disabled ? Fonts.sans : Fonts.medium,
              },
              compact ? { fontSize: Typography.fontSizes.md } : null,
              fullWidth ? { flexGrow: 1, minWidth: 0 } : null,
            ]}
          >
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}
