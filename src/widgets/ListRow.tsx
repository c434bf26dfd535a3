/*
 * Lays out one row and picks its container by whether `onPress` is given: a Pressable with a
 * button role, or a plain View. The content is built once and shared by both, so the two forms
 * differ only in touch, dimming and accessibility. The trailing item is settled before that, with
 * an accessory taking the chevron's place.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName, type SymbolName } from "./SymbolIcon";
import { Text } from "./primitives";

export interface ListRowProps {
  label: string;
  detail?: string;
  value?: string;
  icon?: SymbolName;
  /** Shown in place of the chevron. */
  accessory?: ReactNode;
  /** A status drawn after the value and before the chevron. */
  badge?: ReactNode;
  /** Makes the row a button. */
  onPress?: () => void;
  destructive?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** A hairline along the top edge. */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
}

const CHEVRON = symbolName("chevron.right", "chevron_right");
const DISABLED_OPACITY = 0.55;

/** Announced label of a pressable row: the label and the value, empty ones left out. */
export function listRowAccessibilityLabel(label: string, value?: string) {
  // "Language" and "English" give "Language, English"; "Orders" with an empty value gives just
  // "Orders", without a stray comma.
  return [label, value].filter((part) => !!part).join(", ");
}

/** A settings-style row: icon, label with an optional second line, value, and a chevron or accessory. */
export function ListRow({
  label,
  detail,
  value,
  icon,
  accessory,
  badge,
  onPress,
  destructive = false,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  divider = false,
  style,
}: ListRowProps) {
  const colors = useTheme();
  const pressable = !!onPress;
  const dividerStyle = divider ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border } : null;

  // `??` falls back only on null and undefined, so `accessory={false}` gives a pressable row with
  // nothing at its end.
  const trailing = accessory ?? (pressable ? (
    <SymbolIcon name={CHEVRON} size={22} tintColor={destructive ? colors.danger : colors.text} />
  ) : null);

  const content = (
    <>
      {icon ? (
        <SymbolIcon name={icon} size={24} tintColor={destructive ? colors.danger : colors.textSecondary} />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.label, { color: destructive ? colors.danger : colors.text }]}>{label}</Text>
        {detail ? <Text style={[styles.detail, { color: colors.textSecondary }]}>{detail}</Text> : null}
      </View>
      {value ? (
        <Text numberOfLines={1} style={[styles.value, { color: colors.textSecondary }]}>
          {value}
        </Text>
      ) : null}
      {badge}
      {trailing}
    </>
  );

  // The plain form takes none of the accessibility props and ignores `disabled`; its texts are
  // read as they stand.
  if (!pressable) {
    return <View style={[styles.row, dividerStyle, style]}>{content}</View>;
  }

  // An empty `accessibilityLabel` counts as given because of `??`, so it replaces the default
  // name. The caller's style comes last in the list and can override the pressed background, the
  // opacity and the divider.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? listRowAccessibilityLabel(label, value)}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? colors.backgroundSelected : "transparent", opacity: disabled ? DISABLED_OPACITY : 1 },
        dividerStyle,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The text column takes the free width, and minWidth 0 lets a long label wrap instead of pushing
 * the value out. The value is held to 45% of the row and cut to one line. The label's fontSize
 * follows the Typography spread, as it has to in order to win.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    minHeight: 54.5,
    gap: Spacing.three,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.two,
  },
  texts: { flex: 1, flexShrink: 1, minWidth: 0 },
  label: { ...Typography.headline, fontSize: 16.5 },
  detail: { ...Typography.detail, marginTop: 1 },
  value: { ...Typography.detail, textAlign: "right", maxWidth: "45%" },
});
