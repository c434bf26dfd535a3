// Serves the browser build: the same pulse (1 to 0.5 and back over 2 s, still under reduced motion)
// as a CSS animation, so the first screen's loading placeholder needs no animation library.
import { View } from "react-native";

import { cn } from "./cn";
import { skeletonClassName, type SkeletonProps } from "./skeletonLook";

export { PULSE_HALF_CYCLE_MS, PULSE_LOW_OPACITY, skeletonClassName, type SkeletonProps } from "./skeletonLook";

export function Skeleton({ className, ...props }: SkeletonProps) {
  return <View className={cn(skeletonClassName(className), "animate-pulse motion-reduce:animate-none")} {...props} />;
}
