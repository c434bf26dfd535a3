/*
 * Checks the browser's ribbon pattern by decoding the SVG held in the image's data address and
 * comparing its elements with the shared tile list. `drawn` does the decoding and returns
 * attribute maps, and one parameterised test runs it at the default and at full intensity.
 */
import { Image, StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { RIBBON_GLYPH_PATH, RIBBON_TILES } from "./ribbonGlyph";
import { RibbonPattern } from "./RibbonPattern.web";

type Element = Record<string, string>;

/** The elements of one tag in the SVG the browser's pattern draws, read back from its picture address. */
function drawn(tag: string): Element[] {
  const uri = screen.UNSAFE_getByType(Image).props.source.uri as string;
  expect(uri.startsWith("data:image/svg+xml,")).toBe(true);
  const text = decodeURIComponent(uri.slice("data:image/svg+xml,".length));
  // The whitespace after the tag name keeps a longer name with the same beginning from matching.
  // Attribute values come back as strings, so numeric ones are converted before they are compared.
  return [...text.matchAll(new RegExp(`<${tag}\\s([^>]*)>`, "g"))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

// Undefined selects the default of 0.55, which scales the full-intensity values: 0.14 * 0.55 =
// 0.077 and 0.05 * 0.55 = 0.0275.
test.each([
  [undefined, 0.077, 0.0275],
  [1, 0.14, 0.05],
])("the browser draws the same tiles as one picture over the field (intensity %p)", (intensity, top, bottom) => {
  render(<RibbonPattern intensity={intensity} />);
  expect(drawn("svg")[0]).toMatchObject({ width: "560", height: "420" });
  expect(drawn("linearGradient")[0]).toMatchObject({ id: "r", x1: "0", y1: "0", x2: "0.35", y2: "1", gradientUnits: "objectBoundingBox" });
  const stops = drawn("stop").map((stop) => Number(stop["stop-opacity"]));
  expect(stops[0]).toBeCloseTo(top, 6);
  expect(stops[1]).toBeCloseTo(bottom, 6);
  const paths = drawn("path");
  expect(paths.map((p) => p.transform)).toEqual(RIBBON_TILES.map((t) => `translate(${t.x} ${t.y})`));
  paths.forEach((p) => expect(p).toMatchObject({ d: RIBBON_GLYPH_PATH, fill: "url(#r)", "fill-rule": "evenodd", stroke: "#FFFFFF" }));
  expect(Number(paths[0]["stroke-opacity"])).toBeCloseTo(bottom, 6);
  // The image has the same 560 by 420 size as the SVG, so stretching it does not distort the
  // tiles.
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ position: "absolute", top: 0, left: 0, width: 560, height: 420 });
});
