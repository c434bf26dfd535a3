/*
 * Shows a switch whose thumb offset and track colour both derive from one shared value, position,
 * running from 0 (off) to 1 (on). A press only reports the opposite of value through
 * onValueChange; when the owner passes the changed value, the effect animates position and the two
 * animated styles follow it.
 */
import { useEffect, useRef } from "react";
import { Pressable } from "react-native";
import Animated, { Easing, ReduceMotion, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { useTheme } from "@/core/theme";
import {
  TOGGLE_HEIGHT as HEIGHT,
  TOGGLE_HIT_SLOP as HIT_SLOP,
  TOGGLE_INSET as INSET,
  TOGGLE_MOVE_MS as MOVE_MS,
  TOGGLE_THUMB_LOOK,
  TOGGLE_TRAVEL as TRAVEL,
  TOGGLE_WIDTH as WIDTH,
  type ToggleProps,
} from "./toggleLook";

export type { ToggleProps } from "./toggleLook";

/** An on/off switch that moves only when its owner passes the new value. */
export function Toggle({ value, onValueChange, disabled = false, accessibilityLabel }: ToggleProps) {
  const theme = useTheme();
  const position = useSharedValue(value ? 1 : 0);
  // A ref, since setting it must not cause another render.
  const shown = useRef(false);

  useEffect(() => {
    // The first value is shown in place; only later changes move the thumb.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    // withTiming starts from the present position, so a change in mid-move turns back from there
    // without a jump. ReduceMotion.Never keeps the move even when the system asks for reduced
    // motion.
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
  // With an inset of 3 and a travel of 18, position 0.5 puts the thumb at 3 + 18 × 0.5 = 12.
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
          style={[TOGGLE_THUMB_LOOK, thumbStyle]}
        />
      </Animated.View>
    </Pressable>
  );
}
