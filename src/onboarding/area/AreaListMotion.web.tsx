// Serves the browser build: the list slides in by a CSS animation (the same 200 ms, a 150 ms fade
// under reduced motion), so the registration screens load no animation library. The level left
// behind goes at once.
import { StyleSheet, View, type ViewStyle } from "react-native";

import type { AreaListMotionProps } from "./AreaListMotion";

export type { AreaListMotionProps } from "./AreaListMotion";

// Browser styles the native style types do not list.
const keyframes = (from: string) => ({ from: { transform: from }, to: { transform: "translateX(0)" } });
const motions = StyleSheet.create({
  forward: { animationKeyframes: keyframes("translateX(100%)"), animationDuration: "200ms", animationTimingFunction: "ease-out" } as ViewStyle,
  back: { animationKeyframes: keyframes("translateX(-100%)"), animationDuration: "200ms", animationTimingFunction: "ease-out" } as ViewStyle,
  fade: { animationKeyframes: { from: { opacity: 0 }, to: { opacity: 1 } }, animationDuration: "150ms", animationTimingFunction: "linear" } as ViewStyle,
});

export function AreaListMotion({ direction, reduceMotion, style, children }: AreaListMotionProps) {
  return <View style={[style, reduceMotion ? motions.fade : motions[direction]]}>{children}</View>;
}
