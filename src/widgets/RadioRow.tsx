/*
 * Draws one selectable row: a ring with an optional dot, then a label with an optional second
 * line. It holds no state of its own: the caller passes `selected` and changes it in response to
 * `onPress`, and the whole row is the touch target.
 */
import { Pressable, View } from "react-native";

import { Fonts, Spacing, Typography, useTheme } from "@/core/theme";
import { Text } from "./primitives";

export type RadioRowProps = {
  label: string;
  /**
   * Tested for truthiness, so an empty string leaves out the second line just as undefined does.
   */
  detail?: string;
  selected: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Replaces `label` as the spoken name only; the visible text stays. The fallback uses `??`, so
   * an empty string is kept and not replaced.
   */
  accessibilityLabel?: string;
};

// The unselected ring is a fixed grey in every theme.
const RING_IDLE = "#B4B4C0";
const MARK = 22;
/**
 * Inside the 2-wide selected ring 22 - 2 * 2 = 18 remains, which leaves 3 of card colour on each
 * side of the dot.
 */
const DOT = 12;

/**
 * One option of a single-choice list; the caller's container carries the radio-group role.
 * States go out as aria props: the browser build drops `accessibilityState`.
 */
export function RadioRow({ label, detail, selected, onPress, disabled = false, accessibilityLabel }: RadioRowProps) {
  const theme = useTheme();
  // Disabled is checked before pressed, so a disabled row stays at 0.5 and never shows the 0.7 of
  // a press.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        alignSelf: "stretch",
        minHeight: 50,
        paddingVertical: 6,
        flexDirection: "row",
        alignItems: "center",
        gap: Spacing.three,
        opacity: disabled ? 0.5 : pressed ? 0.7 : 1,
      })}
    >
      <View
        style={{
          width: MARK,
          height: MARK,
          borderRadius: MARK / 2,
          backgroundColor: theme.card,
          borderColor: selected ? theme.primary : RING_IDLE,
          borderWidth: selected ? 2 : 1.5,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {selected ? <View style={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: theme.primary }} /> : null}
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text style={[Typography.headline, { fontFamily: Fonts.sans, color: theme.text }]}>{label}</Text>
        {detail ? <Text style={[Typography.detail, { color: theme.textSecondary }]}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
}
