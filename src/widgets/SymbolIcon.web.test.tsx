/*
 * Renders the browser's symbol component and checks the glyph, font family, box and tint of each
 * weight, then whether a screen reader can reach it. Glyphs are looked up by the character made
 * from the code point table, under the symbol's web name.
 */
import { StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { SymbolIcon, symbolName } from "./SymbolIcon.web";
import { SYMBOL_CODE_POINTS } from "./symbolCodePoints";

describe("browser symbols", () => {
  test.each([
    ["regular", undefined, "DorvantiSymbols-Regular"],
    ["semibold", "semibold" as const, "DorvantiSymbols-SemiBold"],
  ])("a %s symbol is its code point in the subset font of that weight, sized and tinted", (_case, weight, family) => {
    render(<SymbolIcon name={symbolName("xmark", "close")} size={20} tintColor="#123456" weight={weight} />);
    // An icon without a label is hidden from assistive technology, so the query must ask for
    // hidden elements too.
    const glyph = screen.getByText(String.fromCodePoint(SYMBOL_CODE_POINTS.close!), { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: family, fontSize: 20, lineHeight: 20, color: "#123456", width: 20, height: 20 });
  });

  test("a symbol is hidden from the screen reader unless asked, then carries its label", () => {
    const name = symbolName("info.circle", "info");
    const { rerender } = render(<SymbolIcon name={name} size={16} tintColor="#000" />);
    // The default query skips hidden elements, so null here means hidden, not undrawn.
    expect(screen.queryByText(String.fromCodePoint(SYMBOL_CODE_POINTS.info!))).toBeNull();
    rerender(<SymbolIcon name={name} size={16} tintColor="#000" accessible accessibilityLabel="About" />);
    expect(screen.getByLabelText("About")).toBeTruthy();
  });
});
