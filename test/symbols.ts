// Reading the symbols a screen draws. On Android, expo-symbols draws a symbol as one glyph of the
// Material Symbols font in a Text, once that font has loaded; these helpers turn glyphs back into names.
import path from "node:path";
import { act, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import type { AndroidSymbol } from "expo-symbols";
import { styleOf } from "./styles";

// The package exports no path to its name table; it ships beside the entry point.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const codes = require(path.join(path.dirname(require.resolve("expo-symbols")), "android/symbols.json")) as Record<string, number>;
const namesByGlyph = new Map(Object.entries(codes).map(([name, code]) => [String.fromCharCode(code), name]));

function isGlyph(node: ReactTestInstance): boolean {
  return String(node.type) === "Text" && String(styleOf(node).fontFamily ?? "").startsWith("MaterialSymbols_");
}

/** The character Android draws for a Material symbol. */
export function symbolGlyph(name: AndroidSymbol): string {
  return String.fromCharCode(codes[name]);
}

/** Lets the symbol font loads started by the last render finish, as they do on a phone. */
export async function loadSymbolFonts() {
  await act(async () => {});
}

/** The Material names of the symbols drawn under `root`, in drawing order (after their font has loaded). */
export async function symbolsDrawn(root: ReactTestInstance = screen.root): Promise<string[]> {
  await loadSymbolFonts();
  return root.findAll(isGlyph).map((node) => {
    const glyph = node.children.join("");
    return namesByGlyph.get(glyph) ?? `unknown glyph U+${glyph.charCodeAt(0).toString(16)}`;
  });
}

/** A node's text as a person reads it: whitespace collapsed, symbol glyphs left out. */
export function textOf(node: ReactTestInstance): string {
  const collect = (item: ReactTestInstance | string): string =>
    typeof item === "string" ? item : isGlyph(item) ? "" : item.children.map(collect).join("");
  return collect(node).replace(/\s+/g, " ").trim();
}
