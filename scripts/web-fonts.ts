// Writes the browser build's fonts into public/fonts and the symbol code-point table:
// the three DorvantiSans faces as WOFF2, and the Material symbol font in both weights the app
// draws, subset to the symbols its sources name. Run it (npm run fonts) after adding a symbol.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import subsetFont from "subset-font";
import { compress } from "wawoff2";
import { ROOT, materialCodePoints, namedSymbols } from "./symbolSources";

const OUT = path.join(ROOT, "public/fonts");
const MATERIAL = path.join(ROOT, "node_modules/@expo-google-fonts/material-symbols");
const TABLE = path.join(ROOT, "src/widgets/symbolCodePoints.ts");

async function main() {
  mkdirSync(OUT, { recursive: true });
  const codePoints = materialCodePoints();
  const names = namedSymbols();
  const unknown = names.filter((name) => codePoints[name] === undefined);
  if (unknown.length) throw new Error(`Not Material symbol names: ${unknown.join(", ")}`);

  const text = names.map((name) => String.fromCodePoint(codePoints[name])).join("");
  for (const [weight, face] of [
    ["400Regular", "DorvantiSymbols-Regular"],
    ["600SemiBold", "DorvantiSymbols-SemiBold"],
  ]) {
    const source = readFileSync(path.join(MATERIAL, weight, `MaterialSymbols_${weight}.ttf`));
    writeFileSync(path.join(OUT, `${face}.woff2`), await subsetFont(source, text, { targetFormat: "woff2" }));
  }

  // The text faces keep every glyph (Bengali conjuncts are reached through shaping): only the format changes.
  for (const face of ["Regular", "Medium", "Bold"]) {
    const source = readFileSync(path.join(ROOT, `assets/fonts/DorvantiSans-${face}.ttf`));
    writeFileSync(path.join(OUT, `DorvantiSans-${face}.woff2`), await compress(source));
  }

  const rows = names.map((name) => `  ${/^[a-z_][a-z0-9_]*$/.test(name) ? name : JSON.stringify(name)}: 0x${codePoints[name].toString(16)},`);
  writeFileSync(
    TABLE,
    [
      "// Written by `npm run fonts` from the symbols the sources name; the browser's symbol font holds these.",
      "// The Android build reads this table in place of the symbol library's table of every glyph (metro.config.js).",
      'import type { AndroidSymbol } from "expo-symbols";',
      "",
      "export const SYMBOL_CODE_POINTS: Partial<Record<AndroidSymbol, number>> = {",
      ...rows,
      "};",
      "",
      "export default SYMBOL_CODE_POINTS;",
      "",
    ].join("\n"),
  );
  process.stdout.write(`${names.length} symbols; fonts written to ${path.relative(ROOT, OUT)}\n`);
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
