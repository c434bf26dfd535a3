/*
 * Draws a small pill whose colours all come from one tone. The variant is turned into a
 * background, foreground and border colour using the current theme, and the foreground colours
 * both the label and the dot. An icon, when given, takes the dot's place. Caller styles are
 * applied last, so they override the tone.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Radius, Spacing, Typography, useTheme, type ThemeColors } from "@/core/theme";
import { Text } from "./primitives";

export type BadgeVariant = "success" | "warning" | "danger" | "info" | "neutral";

export interface BadgeProps {
  label?: string;
  variant?: BadgeVariant;
  /** A small dot before the label, when no icon is given. */
  showDot?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

type Tone = { background: string; foreground: string; border: string };

/** Background, text and border colour of each tone; only the neutral tone shows its border. */
export function badgeTone(colors: ThemeColors, variant: BadgeVariant = "neutral"): Tone {
  switch (variant) {
    case "success":
      return { background: colors.successBg, foreground: colors.success, border: "transparent" };
    case "warning":
      return { background: colors.warningBg, foreground: colors.warning, border: "transparent" };
    case "danger":
      return { background: colors.dangerBg, foreground: colors.danger, border: "transparent" };
    case "info":
      return { background: colors.infoBg, foreground: colors.info, border: "transparent" };
    // Neutral lands here, as would a value outside the union at run time, so a tone is always
    // returned.
    default:
      return { background: colors.backgroundElement, foreground: colors.textSecondary, border: colors.border };
  }
}

/** A pill naming a state in one of five tones. */
export function Badge({ label, variant = "neutral", showDot = false, icon, style, textStyle }: BadgeProps) {
  const colors = useTheme();
  const tone = badgeTone(colors, variant);
  // The check is for truthiness: an `icon` of `null`, `0` or an empty string counts as no icon and
  // falls through to the dot.
  const mark = icon ? (
    <View style={styles.iconBox}>{icon}</View>
  ) : showDot ? (
    <View testID="badge-dot" style={[styles.dot, { backgroundColor: tone.foreground }]} />
  ) : null;

  // `accessible` groups the mark and the text into one element, so a screen reader announces the
  // label once. A dot or icon adds nothing to that announcement, so its meaning has to be in the
  // label.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      style={[styles.box, { backgroundColor: tone.background, borderColor: tone.border }, style]}
    >
      {mark}
      <Text style={[styles.label, { color: tone.foreground }, textStyle]}>{label}</Text>
    </View>
  );
}

/**
 * The radius of 11 is half the minimum height of 22, which gives a one-line badge fully round
 * ends; a wrapped label makes the box taller while the corners stay at 11. The hairline border is
 * present in every tone, even when transparent, so changing tone does not change the size.
 * `maxWidth` on the box and `flexShrink` on the label work together: without the shrink, long text
 * could run past the box beside a dot or icon.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: "flex-start",
    maxWidth: "100%",
    minHeight: 22,
    borderRadius: 11,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 9,
    paddingVertical: 0,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.one,
  },
  iconBox: { alignItems: "center", justifyContent: "center" },
  dot: { width: 6, height: 6, borderRadius: Radius.full },
  label: { ...Typography.caption, textAlign: "center", flexShrink: 1 },
});
