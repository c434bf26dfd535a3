/*
 * Runs the import-rewriting Babel plugin over short snippets and compares the import lines that
 * come out. The plugin looks on disk to tell an index folder from a module, so a small source tree
 * is written to a temporary folder before the first test and removed after the last. The snippets
 * themselves are never written; each only borrows a path inside that tree, from which its relative
 * imports are worked out.
 */
import { transformSync } from "@babel/core";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const directBarrelImports = require("./babelDirectImports");

let root: string;
let src: string;

/**
 * Paths under src and their contents, covering the export forms the plugin tells apart. "./theme"
 * needs no file: type exports are skipped when an index is read, so that path is never looked up.
 */
const FILES: Record<string, string> = {
  "widgets/index.ts": [
    'export { Button, type ButtonProps } from "./Button";',
    'export { SymbolIcon } from "./SymbolIcon";',
    'export { Text, Button as ButtonPrimitive } from "./primitives";',
    'export { default as Logo } from "./Logo";',
    'export type { Theme } from "./theme";',
    'export { Picture } from "./Picture";',
    "export const KIT_VERSION = 1;",
  ].join("\n"),
  "widgets/Button.tsx": "export function Button() { return null; }\nexport type ButtonProps = {};\n",
  "widgets/SymbolIcon.tsx": "export function SymbolIcon() { return null; }\n",
  "widgets/SymbolIcon.web.tsx": "export function SymbolIcon() { return null; }\n",
  "widgets/primitives/index.ts": 'export { Text } from "./text";\nexport { Button } from "./button";\n',
  "widgets/primitives/text.tsx": "export function Text() { return null; }\n",
  "widgets/primitives/button.tsx": "export function Button() { return null; }\n",
  "widgets/Logo.tsx": "export default function Logo() { return null; }\n",
  // A module beside a folder of the same name: the bundler takes the module, so must the rewrite.
  "widgets/Picture.ts": "export function Picture() { return null; }\n",
  "widgets/Picture/index.ts": 'export { Picture } from "./other";\n',
  "cart/index.ts": 'import { CartProvider } from "./CartProvider";\nexport { CartProvider };\nexport { useCart } from "./useCart";\n',
  "cart/CartProvider.tsx": "export function CartProvider() { return null; }\n",
  "cart/useCart.ts": "export function useCart() { return null; }\n",
};

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), "direct-imports-"));
  src = path.join(root, "src");
  for (const [file, text] of Object.entries(FILES)) {
    // Several files share a folder; with recursive set, making it again is no error and missing
    // parents are made too.
    mkdirSync(path.dirname(path.join(src, file)), { recursive: true });
    writeFileSync(path.join(src, file), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The import lines of `code` after the rewrite, as written by a module at `src/<from>`. */
function rewrite(code: string, from = "session/Screen.tsx"): string[] {
  // The project's own Babel config is kept out, so this plugin alone changes the code. TypeScript
  // is only parsed, not stripped, which is why type imports still show in the results.
  const out = transformSync(code, {
    filename: path.join(src, from),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ["typescript", "jsx"] },
    plugins: [[directBarrelImports, { srcRoot: src }]],
  });
  return (out?.code ?? "").split("\n").filter((line) => line.startsWith("import"));
}

describe("imports through the app's index files", () => {
  // For the renamed case, the outer index maps ButtonPrimitive to Button in "./primitives", whose
  // index maps Button to "./button"; the local name Base is kept throughout.
  test.each([
    ["a plain re-export", 'import { Button } from "@/widgets";', ['import { Button } from "../widgets/Button";']],
    // Left without an extension, so the web build still takes SymbolIcon.web.tsx.
    ["a module with a platform file", 'import { SymbolIcon } from "@/widgets";', ['import { SymbolIcon } from "../widgets/SymbolIcon";']],
    ["through a nested index", 'import { Text } from "@/widgets";', ['import { Text } from "../widgets/primitives/text";']],
    [
      "a renamed re-export, under a local name",
      'import { ButtonPrimitive as Base } from "@/widgets";',
      ['import { Button as Base } from "../widgets/primitives/button";'],
    ],
    ["a re-exported default", 'import { Logo } from "@/widgets";', ['import Logo from "../widgets/Logo";']],
    ["a relative path to the index", 'import { Button } from "../widgets";', ['import { Button } from "../widgets/Button";']],
  ])("%s goes straight to its module", (_case, code, expected) => {
    expect(rewrite(code)).toEqual(expected);
  });

  test("names the index declares itself, types and whole-module imports stay on the index", () => {
    // The shortened index import comes first because the direct ones are inserted after it.
    expect(rewrite('import { Button, KIT_VERSION, type ButtonProps } from "@/widgets";')).toEqual([
      'import { KIT_VERSION, type ButtonProps } from "@/widgets";',
      'import { Button } from "../widgets/Button";',
    ]);
    expect(rewrite('import type { Theme } from "@/widgets";')).toEqual(['import type { Theme } from "@/widgets";']);
    // A namespace import has no single name to look up, so no direct import is made and the
    // statement stays as written.
    expect(rewrite('import * as Kit from "@/widgets";')).toEqual(['import * as Kit from "@/widgets";']);
    // With no names at all the statement must survive, since it is there to run the index.
    expect(rewrite('import "@/widgets";')).toEqual(['import "@/widgets";']);
  });

  // CartProvider leaves its index through an export without a source path, so the plugin finds no
  // re-export to follow.
  test("a name the index imports and passes on stays on the index; the rest of a feature's index goes direct", () => {
    expect(rewrite('import { CartProvider, useCart } from "@/cart";', "frame/Root.tsx")).toEqual([
      'import { CartProvider } from "@/cart";',
      'import { useCart } from "../cart/useCart";',
    ]);
  });

  test("packages and plain modules are left alone, also a module beside a folder of its name", () => {
    // Picture.ts wins over Picture/index.ts; were the folder taken instead, the import would end
    // at "./other".
    const code = ['import { View } from "react-native";', 'import { Button } from "@/widgets/Button";', 'import { Picture } from "@/widgets/Picture";'];
    expect(rewrite(code.join("\n"))).toEqual(code);
  });
});
