import { useEffect, type Ref } from "react";
import { View, type ViewProps } from "react-native";
import Animated, { cancelAnimation, useAnimatedStyle, useReducedMotion, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";
import { cn } from "./cn";

// The class look is resolved by the inner view, so the animation layer only ever sees plain styles.
function ClassView(props: ViewProps & { className?: string; ref?: Ref<View> }) {
  return <View {...props} />;
}
const PulseView = Animated.createAnimatedComponent(ClassView);

export const PULSE_LOW_OPACITY = 0.5;
export const PULSE_HALF_CYCLE_MS = 1000;

export type SkeletonProps = ViewProps & { className?: string };

export function skeletonClassName(className?: string) {
  return cn("rounded-md bg-track", className);
}

/** The pulsing base of every loading placeholder; still when the system asks for reduced motion. */
export function Skeleton({ className, style, ...props }: SkeletonProps) {
  const reduceMotion = useReducedMotion();
  const opacity = useSharedValue(1);

  useEffect(() => {
    // Started once when first shown; a later change of properties does not restart it.
    if (!reduceMotion) {
      opacity.value = withRepeat(withTiming(PULSE_LOW_OPACITY, { duration: PULSE_HALF_CYCLE_MS }), -1, true);
    }
    return () => cancelAnimation(opacity);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <PulseView className={skeletonClassName(className)} style={[pulse, style]} {...props} />;
}
