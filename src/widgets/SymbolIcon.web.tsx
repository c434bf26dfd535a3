/** @jsxImportSource react */
// No classes here: React's own JSX, without the class interop's component around each view (a grid draws many).
// Serves the browser build: symbols drawn from the app's own subset symbol font (public/fonts,
// written by npm run fonts), without the symbol library's table of every glyph.
import { Text } from "react-native";

import { keyedStyles } from "@/core/theme";

import { SYMBOL_CODE_POINTS } from "./symbolCodePoints";
import { symbolWrapperProps, type SymbolIconProps } from "./symbolName";

export { symbolName, type SymbolIconProps, type SymbolName } from "./symbolName";

// The families public/index.html declares.
const SYMBOL_FONTS = { regular: "DorvantiSymbols-Regular", semibold: "DorvantiSymbols-SemiBold" } as const;

// A screen draws its symbols in a few sizes, tints and weights: each look is made once. The glyph
// is its own box, one element per symbol (a grid's tiles draw many).
const looks = keyedStyles((weight: keyof typeof SYMBOL_FONTS, size: number, tint: string) => ({
  glyph: {
    display: "flex",
    flexShrink: 0,
    width: size,
    height: size,
    fontFamily: SYMBOL_FONTS[weight],
    color: tint,
    fontSize: size,
    lineHeight: size,
  },
}));

export function SymbolIcon(props: SymbolIconProps) {
  const { name, size, tintColor, weight = "regular" } = props;
  const codePoint = SYMBOL_CODE_POINTS[name.web];
  const { glyph } = looks(weight, size, String(tintColor));
  const { style, ...wrapper } = symbolWrapperProps(props);
  return (
    <Text {...wrapper} selectable={false} style={style ? [glyph, style] : glyph}>
      {codePoint === undefined ? null : String.fromCodePoint(codePoint)}
    </Text>
  );
}
