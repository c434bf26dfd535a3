import { useEffect, useRef } from "react";
import { Pressable } from "react-native";
import Animated, { Easing, ReduceMotion, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { useTheme } from "@/core/theme";

export type ToggleProps = {
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  /** The toggle has no fallback label of its own. */
  accessibilityLabel?: string;
};

const WIDTH = 44;
const HEIGHT = 26;
const THUMB = 20;
const INSET = 3;
const TRAVEL = WIDTH - THUMB - 2 * INSET;
const MOVE_MS = 180;
const HIT_SLOP = { top: 11, bottom: 11, left: 6, right: 6 };

/** An on/off switch that moves only when its owner passes the new value. */
export function Toggle({ value, onValueChange, disabled = false, accessibilityLabel }: ToggleProps) {
  const theme = useTheme();
  const position = useSharedValue(value ? 1 : 0);
  const shown = useRef(false);

  useEffect(() => {
    // The first value is shown in place; only later changes move the thumb.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    position.value = withTiming(value ? 1 : 0, {
      duration: MOVE_MS,
      easing: Easing.out(Easing.exp),
      reduceMotion: ReduceMotion.Never,
    });
  }, [value, position]);

  const off = theme.toggleOff;
  const on = theme.toggleOn;
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(position.value, [0, 1], [off, on]),
  }));
  const thumbStyle = useAnimatedStyle(() => ({ left: INSET + TRAVEL * position.value }));

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      // aria props, not accessibilityState: the browser build reads only these.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      hitSlop={HIT_SLOP}
      style={{ width: WIDTH, height: HEIGHT, opacity: disabled ? 0.5 : 1 }}
    >
      <Animated.View testID="toggle-track" style={[{ width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2 }, trackStyle]}>
        <Animated.View
          testID="toggle-thumb"
          style={[
            {
              position: "absolute",
              top: INSET,
              width: THUMB,
              height: THUMB,
              borderRadius: THUMB / 2,
              backgroundColor: "#FFFFFF",
              boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.3)",
            },
            thumbStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}
