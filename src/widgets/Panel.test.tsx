/*
 * Checks the flattened styles of the card surface and of the round symbol disc. Expected colours
 * are theme member names, looked up in the theme that is read afresh before each test, so the
 * tables hold no palette values apart from white and a caller's own black.
 */
import { render, renderHook, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { IconDisc, iconDiscSymbolSize } from "./IconDisc";
import { Panel } from "./Panel";
import { symbolName } from "./SymbolIcon";
import { useTheme, type ThemeColors } from "@/core/theme";
import { styleOf } from "@test/styles";
import { loadSymbolFonts, symbolGlyph } from "@test/symbols";

// Theme colours by member name, read the way the widgets read them.
let colors: ThemeColors;
// useTheme is a hook and can only run inside a component, which renderHook supplies.
beforeEach(() => {
  colors = renderHook(() => useTheme()).result.current;
});
/**
 * The lookup has to wait until a test runs: the tables are built while the file loads, when
 * `colors` is still unassigned.
 */
const color = (name: keyof ThemeColors) => colors[name];

describe("Panel", () => {
  test.each([
    ["by default", {}, { padding: 16, borderRadius: 16, overflow: "hidden" }, []],
    ["without padding", { padded: false }, { borderRadius: 16, overflow: "hidden" }, ["padding"]],
    ["flush on top with radius 24", { flushTop: true, radius: 24 }, { borderRadius: 24, borderTopLeftRadius: 0, borderTopRightRadius: 0 }, []],
    ["with the caller's background and radius", { style: { backgroundColor: "#000000", borderRadius: 4 } }, { backgroundColor: "#000000", borderRadius: 4 }, []],
  ])("%s", (_label, props, expected, absent) => {
    render(
      <Panel testID="panel" {...props}>
        <Text>Inside</Text>
      </Panel>,
    );
    const style = styleOf(screen.getByTestId("panel"));
    // `expected` is spread last, so the row with its own background replaces the card colour
    // expected here.
    expect(style).toMatchObject({ backgroundColor: color("card"), ...expected });
    // toMatchObject passes over extra keys, so a padding that should be gone needs its own check.
    for (const key of absent) expect(style).not.toHaveProperty(key);
    expect(screen.getByText("Inside")).toBeTruthy();
  });

  test("passes other container properties through", () => {
    render(<Panel testID="panel" accessibilityLabel="Latest order" />);
    expect(screen.getByLabelText("Latest order")).toBeTruthy();
  });
});

describe("IconDisc", () => {
  const name = symbolName("bell", "notifications");

  // 40 * 0.56 = 22.4 gives 22, 26 gives 14.56 and so 15, 25 gives 14, and 48 gives 26.88 and so
  // 27.
  test.each([
    [40, 22],
    [26, 15],
    [25, 14],
    [48, 27],
  ])("a disc of %p draws a symbol of %p", (size, symbol) => {
    expect(iconDiscSymbolSize(size)).toBe(symbol);
  });

  // A null tint name stands for white, which is not read from the theme. "plum" is no tone at all;
  // the cast lets it past the types to reach the fallback, which matches "lilac".
  test.each([
    ["lilac", "primaryMuted", "actionText"],
    ["sandstone", "sandstone", null],
    ["success", "successFill", null],
    ["danger", "dangerBg", "danger"],
    ["plum", "primaryMuted", "actionText"],
  ] as const)("tone %s", async (tone, disc, tintName) => {
    const tint = tintName ? color(tintName) : "#FFFFFF";
    render(<IconDisc name={name} tone={tone as never} size={26} style={{ marginTop: 2 }} />);
    await loadSymbolFonts();
    // The symbol is decoration: drawn in the tint at 15, and out of reach of screen readers.
    const glyph = screen.getByText(symbolGlyph("notifications"), { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ color: tint, fontSize: 15 });
    // The default query leaves out hidden elements, so null here, after the glyph was found above,
    // proves it is hidden.
    expect(screen.queryByText(symbolGlyph("notifications"))).toBeNull();
    expect(styleOf(screen.root)).toMatchObject({ width: 26, height: 26, backgroundColor: color(disc), marginTop: 2, flexShrink: 0 });
  });
});
