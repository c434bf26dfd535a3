/*
 * Checks how bundle bytes are shared out, first the naming of a source path alone, then the
 * counting of whole bundles. The second test writes small outputs with generated source maps into
 * a temporary folder, because the counter reads both from disk and finds the map by adding `.map`
 * to the bundle's path.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { SourceMapGenerator } from "source-map-js";

import { UNMAPPED, bundlePackages, packageOf } from "./bundlePackages";

// The third row nests one package in another: the last node_modules folder decides, so the bytes
// go to b, not a.
test.each([
  ["/p/node_modules/react-native-web/dist/index.js", "react-native-web"],
  ["/p/node_modules/@shopify/flash-list/dist/a.js", "@shopify/flash-list"],
  ["/p/node_modules/a/node_modules/b/x.js", "b"],
  ["/p/src/catalog/grid/CatalogGrid.tsx", "app: src/catalog"],
  ["/p/app/(tabs)/index.tsx", "app: app/(tabs)"],
])("%s belongs to %s", (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test("every mapped span counts to its source's package, text or bytecode", () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), "bundle-packages-"));
  try {
    const write = (file: string, output: string, spans: [line: number, column: number, source: string][]) => {
      const map = new SourceMapGenerator({ file });
      for (const [line, column, source] of spans) map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
      writeFileSync(path.join(dir, file), output);
      writeFileSync(path.join(dir, `${file}.map`), map.toString());
      return path.join(dir, file);
    };
    const text = write("index.js", "aaaa\nbbbbbbcc", [
      [1, 0, "/p/node_modules/react/index.js"],
      [2, 0, "/p/src/cart/Cart.tsx"],
      [2, 6, "/p/node_modules/react/cjs.js"],
    ]);
    expect(bundlePackages(text)).toEqual([
      { name: "react", bytes: 7 },
      { name: "app: src/cart", bytes: 6 },
    ]);
    // Bytecode: functions at byte offsets on line 1, tables after the last function.
    const bytecode = write("index.hbc", "0123456789ABCDEF", [
      [1, 8, "/p/node_modules/@expo/x/end.js"],
      [1, 5, "/p/node_modules/@expo/x/a.js"],
      [1, 2, "/p/src/core/b.ts"],
    ]);
    // Unmapped is the 2 bytes before the first span plus the 8 from the last span's start at 8 to
    // the end at 16.
    expect(bundlePackages(bytecode)).toEqual([
      { name: UNMAPPED, bytes: 10 },
      { name: "app: src/core", bytes: 3 },
      { name: "@expo/x", bytes: 3 },
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
