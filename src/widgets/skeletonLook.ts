/*
 * Gives placeholder blocks their base classes, with the caller's merged after, and holds the
 * pulse's constants.
 */
import type { ViewProps } from "react-native";

import { cn } from "./cn";

export const PULSE_LOW_OPACITY = 0.5;
export const PULSE_HALF_CYCLE_MS = 1000;

export type SkeletonProps = ViewProps & { className?: string };

export function skeletonClassName(className?: string) {
  return cn("rounded-md bg-track", className);
}
