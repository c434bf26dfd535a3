/*
 * Draws a centred placeholder: a round disc holding a picture, a heading below it, and optionally
 * a text and a button. It keeps no state of its own; the window width is read on each render and
 * turned into both sizes, so a rotation or resize redraws the disc and picture in proportion.
 */
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from "react-native";

import { Spacing, Typography, useTheme } from "@/core/theme";

import { Button } from "./Button";
import { EmptyArt, type EmptyArtName } from "./EmptyArt";
import { Text } from "./primitives";

/**
 * The button needs both actionLabel and onAction, and either one alone draws nothing. An empty
 * text is treated like a missing one, and style is applied last, so it can override the outer
 * padding and alignment.
 */
export type EmptyStateProps = {
  art?: EmptyArtName;
  title: string;
  text?: string;
  actionLabel?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The disc's diameter and the picture's size for a window width. */
function emptyStateSizes(windowWidth: number): { disc: number; art: number } {
  // The disc is 52% of the width, rounded, then held between 132 and 208. A width of 300 gives a
  // disc of 156 and, from 156 * 0.58 = 90.48, a picture of 90.
  const disc = Math.min(208, Math.max(132, Math.round(windowWidth * 0.52)));
  return { disc, art: Math.round(disc * 0.58) };
}

/** Stands in for an empty list or content the user cannot see yet. */
export function EmptyState({ art = "orders", title, text, actionLabel, onAction, style }: EmptyStateProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const sizes = emptyStateSizes(width);
  return (
    <View style={[{ alignItems: "center", paddingHorizontal: Spacing.four, paddingVertical: Spacing.six }, style]}>
      <View
        style={{
          width: sizes.disc,
          height: sizes.disc,
          borderRadius: sizes.disc / 2,
          backgroundColor: theme.backgroundElement,
          marginBottom: Spacing.five,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <EmptyArt name={art} size={sizes.art} />
      </View>
      <Text accessibilityRole="header" style={[Typography.heading, { lineHeight: 24, textAlign: "center", color: theme.text, marginBottom: Spacing.two }]}>
        {title}
      </Text>
      {text ? (
        <Text style={[Typography.body, { fontSize: 16, textAlign: "center", maxWidth: 360, color: theme.textName }]}>{text}</Text>
      ) : null}
      {actionLabel && onAction ? (
        <View style={{ width: "100%", maxWidth: 320, marginTop: Spacing.five }}>
          <Button title={actionLabel} variant="primary" onPress={onAction} />
        </View>
      ) : null}
    </View>
  );
}
