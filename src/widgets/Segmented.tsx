import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

import { Radius, Sizing, Typography, useTheme } from "@/core/theme";
import { Text } from "./primitives";

// The rail is 44 high; the reach above and below makes each segment 48 to touch.
const SEGMENT_REACH = { top: 2, bottom: 2 };

export type SegmentedItem = {
  id: string;
  label: string;
  /** Announced instead of `label`. */
  accessibilityLabel?: string;
};

export type SegmentedProps = {
  items: readonly SegmentedItem[];
  value: string;
  onChange: (id: string) => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A row of mutually exclusive choices that switches a screen between views. */
export function Segmented({ items, value, onChange, accessibilityLabel, disabled = false, style }: SegmentedProps) {
  const theme = useTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[
        {
          flexDirection: "row",
          overflow: "hidden",
          borderRadius: Radius.button,
          borderCurve: "continuous",
          backgroundColor: theme.backgroundElement,
        },
        style,
      ]}
    >
      {items.map((item) => {
        const chosen = item.id === value;
        return (
          <Pressable
            key={item.id}
            accessibilityRole="radio"
            accessibilityLabel={item.accessibilityLabel ?? item.label}
            // aria props, not accessibilityState: the browser build reads only these.
            aria-checked={chosen}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChange(item.id)}
            hitSlop={SEGMENT_REACH}
            style={({ pressed }) => ({
              flex: 1,
              minWidth: Sizing.touch,
              minHeight: 44,
              borderRadius: Radius.button,
              paddingHorizontal: 8,
              paddingVertical: 2,
              alignItems: "center",
              justifyContent: "center",
              backgroundColor: chosen ? theme.primary : pressed ? theme.backgroundSelected : "transparent",
              opacity: disabled ? 0.55 : 1,
            })}
          >
            {/* A label longer than its share (Bengali at 360 wide) takes a second line rather than being cut. */}
            <Text numberOfLines={2} style={[Typography.label, { textAlign: "center", color: chosen ? theme.onPrimary : theme.actionText }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
