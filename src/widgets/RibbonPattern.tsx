/*
 * Draws the ribbon tiles as vector paths with react-native-svg. `ribbonLook` turns the intensity
 * into three opacities: two for the ends of a shared white gradient and one for the outlines. The
 * tile positions and the glyph come from `ribbonGlyph`, and the glyph names are exported again
 * from here so that callers can import them along with the component.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Defs, LinearGradient, Path, Stop } from "react-native-svg";

import { RIBBON_GLYPH_PATH, RIBBON_TILES, ribbonLook } from "./ribbonGlyph";
import { useSvgId } from "./useSvgId";

export { RIBBON_GLYPH_HEIGHT, RIBBON_GLYPH_PATH, RIBBON_GLYPH_WIDTH, RIBBON_TILES, type RibbonTile } from "./ribbonGlyph";

export type RibbonPatternProps = {
  intensity?: number;
  style?: StyleProp<ViewStyle>;
};

/** The band's faint tiled ribbon backdrop: fills its parent, takes no touches, is never announced. */
export function RibbonPattern({ intensity = 0.55, style }: RibbonPatternProps) {
  // The gradient's definition and the fill of each tile must carry this same id, or the
  // `url(#...)` reference finds nothing to paint with.
  const gradientId = useSvgId("ribbon");
  const look = ribbonLook(intensity);
  return (
    <View aria-hidden style={[StyleSheet.absoluteFill, style, styles.overlay]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1={0} y1={0} x2={0.35} y2={1} gradientUnits="objectBoundingBox">
            <Stop offset={0} stopColor="#FFFFFF" stopOpacity={look.topOpacity} />
            <Stop offset={1} stopColor="#FFFFFF" stopOpacity={look.bottomOpacity} />
          </LinearGradient>
        </Defs>
        {RIBBON_TILES.map((tile) => (
          <Path
            key={tile.key}
            d={RIBBON_GLYPH_PATH}
            transform={`translate(${tile.x} ${tile.y})`}
            fill={`url(#${gradientId})`}
            fillRule="evenodd"
            stroke="#FFFFFF"
            strokeOpacity={look.outlineOpacity}
            strokeWidth={0.8}
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * These come last in the style list, so a caller's `style` cannot turn touches or overflow back
 * on.
 */
const styles = StyleSheet.create({
  overlay: { overflow: "hidden", pointerEvents: "none" },
});
