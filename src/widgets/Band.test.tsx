/*
 * Checks the coloured band and the ribbon pattern drawn behind its content. The first group tests
 * the pattern's plain data, namely tile positions, keys and the glyph outline, without rendering.
 * The second renders the pattern alone and reads the SVG props, and the third renders the whole
 * band under a simulated status bar inset and finds its boxes by walking up from the content.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { StyleSheet, Text, View } from "react-native";
import { LinearGradient, Path, Stop } from "react-native-svg";

import { Radius, Spacing } from "@/core/theme";
import { renderWithI18n } from "@test/render";

import { Band } from "./Band";
import { RIBBON_GLYPH_HEIGHT, RIBBON_GLYPH_PATH, RIBBON_GLYPH_WIDTH, RIBBON_TILES, RibbonPattern } from "./RibbonPattern";

const paletteBand = "#0b6e5a";

describe("ribbon tile list", () => {
  test("holds the 28 tiles of five rows, ordered by row then column", () => {
    // Each entry is the row number, its y and the x of each tile. Rows lie 95 apart and tiles
    // within a row 122 apart; the rows hold 5, 5, 6, 6 and 6 tiles, 28 in all.
    const rows: [number, number, number[]][] = [
      [0, -28, [-34, 88, 210, 332, 454]],
      [1, 67, [-8, 114, 236, 358, 480]],
      [2, 162, [-104, 18, 140, 262, 384, 506]],
      [3, 257, [-78, 44, 166, 288, 410, 532]],
      [4, 352, [-52, 70, 192, 314, 436, 558]],
    ];
    const expected = rows.flatMap(([r, y, xs]) => xs.map((x) => ({ x, y, r })));
    expect(RIBBON_TILES).toHaveLength(28);
    expect(RIBBON_TILES.map(({ x, y }) => ({ x, y }))).toEqual(expected.map(({ x, y }) => ({ x, y })));
    // Keys are column:row, and the column follows from x = -34 + 122c + 26r.
    RIBBON_TILES.forEach((tile, i) => {
      // Solving the formula for the column: row 2 with x = -104 gives (-104 + 34 - 52) / 122 = -1,
      // so the key is "-1:2". Negative columns are therefore valid, and a tile off the grid would
      // give a fractional column and fail.
      const { r, x } = expected[i];
      expect(tile.key).toBe(`${(x + 34 - 26 * r) / 122}:${r}`);
    });
    expect(RIBBON_TILES[0].key).toBe("0:0");
    expect(RIBBON_TILES.find((t) => t.x === 210 && t.y === -28)?.key).toBe("2:0");
    expect(new Set(RIBBON_TILES.map((t) => t.key)).size).toBe(28);
  });

  test("glyph is two closed outlines of M, C, L and Z within its box", () => {
    expect(RIBBON_GLYPH_WIDTH).toBe(110);
    expect(RIBBON_GLYPH_HEIGHT).toBe(93.99);
    // Allowing just these commands matters for the checks below: M, C and L take x y pairs and Z
    // takes nothing, so the numbers alternate between x and y. A command such as H or V would
    // break that.
    expect(RIBBON_GLYPH_PATH).toMatch(/^[MCLZ0-9 .-]+$/);
    expect(RIBBON_GLYPH_PATH.match(/M/g)).toHaveLength(2);
    expect(RIBBON_GLYPH_PATH.match(/Z/g)).toHaveLength(2);
    const numbers = RIBBON_GLYPH_PATH.match(/-?\d+\.\d+/g) ?? [];
    expect(numbers.every((n) => /^-?\d+\.\d{2}$/.test(n))).toBe(true);
    const values = numbers.map(Number);
    // Even positions are x and odd ones y. Curve control points are included, so they must stay
    // within the bounds too.
    const xs = values.filter((_, i) => i % 2 === 0);
    const ys = values.filter((_, i) => i % 2 === 1);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-0.5);
    expect(Math.max(...xs)).toBeLessThanOrEqual(110.5);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(-0.5);
    expect(Math.max(...ys)).toBeLessThanOrEqual(93.99);
  });
});

describe("RibbonPattern", () => {
  // The first row pins the default intensity: 0.077 / 0.14 and 0.0275 / 0.05 both give 0.55.
  test.each([
    [undefined, 0.077, 0.0275],
    [1, 0.14, 0.05],
    [0, 0, 0],
  ])("intensity %p scales the gradient and the outline", (intensity, top, bottom) => {
    render(<RibbonPattern intensity={intensity} />);
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => s.props);
    expect(stops.map((s) => s.stopColor)).toEqual(["#FFFFFF", "#FFFFFF"]);
    expect(stops[0].stopOpacity).toBeCloseTo(top, 6);
    expect(stops[1].stopOpacity).toBeCloseTo(bottom, 6);
    const paths = screen.UNSAFE_getAllByType(Path).map((p) => p.props);
    expect(paths).toHaveLength(28);
    expect(paths[0]).toMatchObject({ d: RIBBON_GLYPH_PATH, fillRule: "evenodd", stroke: "#FFFFFF", strokeWidth: 0.8, strokeLinejoin: "round" });
    // The outline has the same opacity as the gradient's lower stop.
    expect(paths[0].strokeOpacity).toBeCloseTo(bottom, 6);
    expect(paths.map((p) => p.transform)).toEqual(RIBBON_TILES.map((t) => `translate(${t.x} ${t.y})`));
  });

  test("each pattern fills from a gradient id of its own, letters and digits only", () => {
    render(
      <View>
        <RibbonPattern />
        <RibbonPattern />
      </View>,
    );
    // Two patterns on one screen must not share an id, since each path refers to its gradient by
    // `url(#id)`.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]+$/));
    // The set reduces the fills of all 56 paths to one per pattern.
    const fills = new Set(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill));
    expect(fills).toEqual(new Set(ids.map((id) => `url(#${id})`)));
    const gradient = screen.UNSAFE_getAllByType(LinearGradient)[0].props;
    expect(gradient).toMatchObject({ x1: 0, y1: 0, x2: 0.35, y2: 1, gradientUnits: "objectBoundingBox" });
  });

  test("lies over its parent, clipped, and lets touches through", () => {
    render(<RibbonPattern />);
    const overlay = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      overflow: "hidden",
      pointerEvents: "none",
    });
  });
});

describe("Band", () => {
  // Composite components also appear in the test tree; host elements are the nodes whose type is a
  // string, so the walk skips everything else.
  const hostParent = (node: ReactTestInstance) => {
    let parent = node.parent;
    while (parent && typeof parent.type !== "string") parent = parent.parent;
    return parent!;
  };
  // The content's nearest host parent is the column, and the column's is the band. Another view
  // added between them would make these helpers read the wrong box.
  const column = () => hostParent(screen.getByTestId("band-content"));
  const bandStyle = () => StyleSheet.flatten(hostParent(column()).props.style);

  // With a 24 inset, the default top padding of 37 is 24 + 13, while a `topInset` of 0 leaves the
  // bare 24. A given `bottomInset` is used as it is.
  test.each([
    [{}, 37, Spacing.four],
    [{ topInset: 0, bottomInset: 20 }, 24, 20],
  ])("with %p sits under a 24 status bar with %p above and %p below", async (props, top, bottom) => {
    await renderWithI18n(
      <Band {...props}>
        <Text testID="band-content">Dorvanti</Text>
      </Band>,
      { insets: { top: 24 } },
    );
    expect(bandStyle()).toMatchObject({
      paddingTop: top,
      paddingBottom: bottom,
      paddingHorizontal: Spacing.form,
      backgroundColor: paletteBand,
      borderBottomLeftRadius: Radius.band,
      borderBottomRightRadius: Radius.band,
      overflow: "hidden",
    });
    // The top corners stay square, with no radius set.
    expect(bandStyle().borderTopLeftRadius).toBeUndefined();
  });

  test("centres its content in a column at most 480 wide, above the pattern", async () => {
    await renderWithI18n(
      <Band style={{ marginBottom: 4 }}>
        <Text testID="band-content">Dorvanti</Text>
      </Band>,
    );
    // Full width with a cap fills narrow screens, and `alignSelf` centres the column once the band
    // is wider than 480.
    expect(StyleSheet.flatten(column().props.style)).toMatchObject({ width: "100%", maxWidth: 480, alignSelf: "center" });
    // The caller's style lands on the outer band, not on the column.
    expect(bandStyle().marginBottom).toBe(4);
    expect(screen.UNSAFE_getAllByType(RibbonPattern)).toHaveLength(1);
  });
});
