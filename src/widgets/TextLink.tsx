/*
 * Draws underlined text inside a pressable box with the link role. The outer box takes care of
 * touch size, alignment and fading, while the inner text takes the font, the theme's link colour
 * and the underline. In both, the caller's style comes last in the array, so it overrides the
 * defaults, opacity included.
 */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { Fonts, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { Text } from "./primitives";

export type TextLinkProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Read out in place of the title; without it the title is the accessible name.
   */
  accessibilityLabel?: string;
  size?: "default" | "small";
  align?: "left" | "center" | "right";
  style?: StyleProp<ViewStyle>;
  /** Laid over the link's own text style; wins over its colour and underline. */
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The box is a column, so alignItems places the text sideways within it, which matters when the
 * box is wider than the text.
 */
const ALIGN_ITEMS = { left: "flex-start", center: "center", right: "flex-end" } as const;
/**
 * Widens the touch area beyond the box: a 48 by 48 link answers in a 56 by 56 area.
 */
const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** An underlined text that acts as a link or a light button. */
export function TextLink({ title, onPress, disabled = false, accessibilityLabel, size = "default", align = "left", style, textStyle }: TextLinkProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [
        {
          minHeight: Sizing.touch,
          minWidth: Sizing.touch,
          paddingVertical: Spacing.one,
          justifyContent: "center",
          alignItems: ALIGN_ITEMS[align] ?? "flex-start",
          opacity: pressed || disabled ? 0.6 : 1,
        },
        style,
      ]}
    >
      <Text
        style={[
          size === "small" ? Typography.label : Typography.button,
          { fontFamily: Fonts.medium, textDecorationLine: "underline", color: theme.link, textAlign: align },
          textStyle,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}
