// Serves the browser build: the thumb and the track colour move by CSS transition (the same 180 ms
// exponential ease-out), so the browser loads no animation library for a switch.
import { Pressable, View, type ViewStyle } from "react-native";

import { useTheme } from "@/core/theme";
import {
  TOGGLE_HEIGHT,
  TOGGLE_HIT_SLOP,
  TOGGLE_INSET,
  TOGGLE_MOVE_MS,
  TOGGLE_THUMB_LOOK,
  TOGGLE_TRAVEL,
  TOGGLE_WIDTH,
  type ToggleProps,
} from "./toggleLook";

export type { ToggleProps } from "./toggleLook";

// A browser style the native style types do not list; the first value is drawn in place, as CSS
// transitions only run on a change.
const moving = (property: string) =>
  ({ transitionProperty: property, transitionDuration: `${TOGGLE_MOVE_MS}ms`, transitionTimingFunction: "cubic-bezier(0.16, 1, 0.3, 1)" }) as ViewStyle;

export function Toggle({ value, onValueChange, disabled = false, accessibilityLabel }: ToggleProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      hitSlop={TOGGLE_HIT_SLOP}
      style={{ width: TOGGLE_WIDTH, height: TOGGLE_HEIGHT, opacity: disabled ? 0.5 : 1 }}
    >
      <View
        testID="toggle-track"
        style={[
          { width: TOGGLE_WIDTH, height: TOGGLE_HEIGHT, borderRadius: TOGGLE_HEIGHT / 2 },
          { backgroundColor: value ? theme.toggleOn : theme.toggleOff },
          moving("background-color"),
        ]}
      >
        <View testID="toggle-thumb" style={[TOGGLE_THUMB_LOOK, { left: TOGGLE_INSET + (value ? TOGGLE_TRAVEL : 0) }, moving("left")]} />
      </View>
    </Pressable>
  );
}
