import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { useSvgId } from "./useSvgId";

export type ScrimStop = { offset: number; opacity: number };

export type ScrimProps = {
  stops?: readonly ScrimStop[];
  color?: string;
  /** The edge at which offset 0 lies. */
  from?: "bottom" | "top";
  style?: StyleProp<ViewStyle>;
};

export const DEFAULT_SCRIM_STOPS: readonly ScrimStop[] = [
  { offset: 0, opacity: 0.78 },
  { offset: 0.18, opacity: 0.52 },
  { offset: 0.54, opacity: 0 },
];

// Always fade out at the far edge, whatever the caller's last stop.
const styles = StyleSheet.create({ passThrough: { pointerEvents: "none" } });

const CLOSING_STOP: ScrimStop = { offset: 1, opacity: 0 };

/** A vertical tint over a picture so that white text on it stays readable. */
export function Scrim({ stops = DEFAULT_SCRIM_STOPS, color = "#000000", from = "bottom", style }: ScrimProps) {
  const gradientId = useSvgId("scrim");
  const fromBottom = from === "bottom";
  const allStops = [...stops, CLOSING_STOP];
  return (
    <View aria-hidden style={[StyleSheet.absoluteFill, style, styles.passThrough]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1={0} x2={0} y1={fromBottom ? 1 : 0} y2={fromBottom ? 0 : 1} gradientUnits="objectBoundingBox">
            {allStops.map((stop, index) => (
              <Stop key={index} offset={stop.offset} stopColor={color} stopOpacity={stop.opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
