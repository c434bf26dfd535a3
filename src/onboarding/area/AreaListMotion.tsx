import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { FadeIn, FadeOut, SlideInLeft, SlideInRight, SlideOutLeft, SlideOutRight } from "react-native-reanimated";

export type AreaListMotionProps = {
  direction: "forward" | "back";
  reduceMotion: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One level's list sliding in the way the drawer moved (a fade under reduced motion); keyed by its caller. */
export function AreaListMotion({ direction, reduceMotion, style, children }: AreaListMotionProps) {
  const entering = reduceMotion ? FadeIn.duration(150) : direction === "forward" ? SlideInRight.duration(200) : SlideInLeft.duration(200);
  const exiting = reduceMotion ? FadeOut.duration(150) : direction === "forward" ? SlideOutLeft.duration(200) : SlideOutRight.duration(200);
  return (
    <Animated.View entering={entering} exiting={exiting} style={style}>
      {children}
    </Animated.View>
  );
}
