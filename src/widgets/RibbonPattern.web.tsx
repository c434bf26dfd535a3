import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { RIBBON_FIELD, ribbonFieldSvg } from "./ribbonGlyph";

export { RIBBON_GLYPH_HEIGHT, RIBBON_GLYPH_PATH, RIBBON_GLYPH_WIDTH, RIBBON_TILES, type RibbonTile } from "./ribbonGlyph";

export type RibbonPatternProps = {
  intensity?: number;
  style?: StyleProp<ViewStyle>;
};

const fieldUris = new Map<number, string>();

/** The field at an intensity as a picture address, written once per intensity. */
function fieldUri(intensity: number): string {
  let uri = fieldUris.get(intensity);
  if (!uri) {
    uri = `data:image/svg+xml,${encodeURIComponent(ribbonFieldSvg(intensity))}`;
    fieldUris.set(intensity, uri);
  }
  return uri;
}

/**
 * The band's faint tiled ribbon backdrop: fills its parent, takes no touches, is never announced.
 * The browser draws the same SVG as a picture, so the first screen needs no SVG library.
 */
export function RibbonPattern({ intensity = 0.55, style }: RibbonPatternProps) {
  return (
    <View aria-hidden style={[StyleSheet.absoluteFill, style, styles.overlay]}>
      <Image source={{ uri: fieldUri(intensity) }} resizeMode="stretch" style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { overflow: "hidden", pointerEvents: "none" },
  field: { position: "absolute", top: 0, left: 0, width: RIBBON_FIELD.width, height: RIBBON_FIELD.height },
});
