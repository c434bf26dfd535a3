/*
 * Merges the card's styles in a fixed order, base, colour and radius, padding, flush top, then the
 * caller's, so later entries win; other view props pass through.
 */
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";
import { Radius, Spacing, useTheme } from "@/core/theme";

export type PanelProps = ViewProps & {
  padded?: boolean;
  flushTop?: boolean;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** The card surface grouped content sits on. */
export function Panel({ padded = true, flushTop = false, radius = Radius.card, style, children, ...rest }: PanelProps) {
  const colors = useTheme();
  return (
    <View
      {...rest}
      style={[
        styles.base,
        { backgroundColor: colors.card, borderRadius: radius },
        padded && styles.padded,
        flushTop && styles.flushTop,
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A corner's own radius beats `borderRadius`, so `flushTop` squares the top corners whatever
 * `radius` is.
 */
const styles = StyleSheet.create({
  base: { borderRadius: Radius.card, borderCurve: "continuous", overflow: "hidden" },
  padded: { padding: Spacing.four },
  flushTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
