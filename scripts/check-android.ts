// Builds the Android bundle and checks what can be checked without a device: the export succeeds,
// it is Hermes bytecode, it leaves out the CSS parser no screen uses and the symbol library's table
// of every glyph, it holds the name of every symbol the app draws, its style sheet declares every
// theme variable useTheme reads, and that style sheet is the one the Jest kit compiles.
import { deepStrictEqual } from "node:assert";
import { THEME_VARIABLES } from "../src/core/theme/themeColors";
import { androidBundles, bundledStyleSheet, exportAndroid } from "./androidBundle";
import { bundlePackages } from "./bundlePackages";
import { materialCodePoints, namedSymbols } from "./symbolSources";

// Packages the app has no use for that a library's native code path would pull in (see metro.config.js).
const KEPT_OUT = ["css-tree", "css-select"];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { asBundled, compileNativeStyleSheet } = require("../test/nativeStyleSheet") as {
  compileNativeStyleSheet: (platform: string) => Promise<unknown>;
  asBundled: (value: unknown) => unknown;
};

async function main() {
  exportAndroid();
  const bundles = androidBundles();
  const sheets = bundles.map(({ file }) => {
    try {
      return bundledStyleSheet(file);
    } catch {
      return null;
    }
  });
  const sheet = sheets.find((s) => s !== null);
  if (!sheet || sheets.filter((s) => s !== null).length !== 1) throw new Error("Expected exactly one bundle to carry the style sheet");

  const variables = sheet.rootVariables ?? {};
  const missing = THEME_VARIABLES.map(([name]) => name).filter((name) => {
    const value = variables[name]?.light;
    return typeof value !== "string" || value.trim() === "";
  });
  if (missing.length > 0) {
    throw new Error(`The Android style sheet lacks ${missing.length} theme variable(s): ${missing.join(", ")}`);
  }
  const kitSheet = asBundled(await compileNativeStyleSheet("android"));
  deepStrictEqual(asBundled(sheet), kitSheet, "The Jest kit's native compile differs from the bundle's style sheet");

  // Long names only: a short one may turn up inside another string of the bundle by chance.
  const bundled = (name: string) => bundles.some(({ bytes: b }) => b.includes(name));
  const named = namedSymbols();
  const missingSymbols = named.filter((name) => !bundled(name));
  if (missingSymbols.length > 0) throw new Error(`The Android bundle lacks the symbol name(s) ${missingSymbols.join(", ")}`);
  const unnamed = Object.keys(materialCodePoints()).filter((name) => name.length >= 16 && !named.includes(name));
  const fullTable = unnamed.filter(bundled);
  if (fullTable.length > unnamed.length / 100) {
    throw new Error(`The Android bundle carries ${fullTable.length} symbol names the app never draws: the symbol library's whole table, which metro.config.js keeps out`);
  }

  const strays = KEPT_OUT.filter((name) => bundles.some(({ file }) => bundlePackages(file).some((p) => p.name === name)));
  if (strays.length > 0) throw new Error(`The Android bundle carries ${strays.join(", ")}, which metro.config.js keeps out`);

  const bytes = bundles.reduce((sum, { bytes: b }) => sum + b.length, 0);
  process.stdout.write(
    `android export: ${(bytes / 1024).toFixed(1)} KiB Hermes bytecode; its style sheet declares all ${THEME_VARIABLES.length} theme variables\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
