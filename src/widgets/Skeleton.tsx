import { useEffect, type Ref } from "react";
import { View, type ViewProps } from "react-native";
import Animated, { cancelAnimation, useAnimatedStyle, useReducedMotion, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";
import { PULSE_HALF_CYCLE_MS, PULSE_LOW_OPACITY, skeletonClassName, type SkeletonProps } from "./skeletonLook";

export { PULSE_HALF_CYCLE_MS, PULSE_LOW_OPACITY, skeletonClassName, type SkeletonProps } from "./skeletonLook";

// The class look is resolved by the inner view, so the animation layer only ever sees plain styles.
function ClassView(props: ViewProps & { className?: string; ref?: Ref<View> }) {
  return <View {...props} />;
}
const PulseView = Animated.createAnimatedComponent(ClassView);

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
