/*
 * Checks which dynamic imports the plugin redirects to the shared screens module and which it
 * leaves as written. The plugin decides from paths alone, so the source root here need not exist
 * on disk.
 */
import { transformSync } from "@babel/core";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const oneScreenChunk = require("./babelOneScreenChunk");

const src = path.join(path.sep, "app", "src");

/** The code of a module at `src/<from>` after the rewrite. */
function rewrite(code: string, from: string): string {
  const out = transformSync(code, {
    filename: path.join(src, from),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ["typescript", "jsx"] },
    plugins: [[oneScreenChunk, { srcRoot: src }]],
  });
  return out?.code ?? "";
}

// From catalog/grid, "../screens" resolves to catalog/screens: two segments ending in "screens",
// so it is redirected, and frame/screens lies two folders up.
test.each([
  ["a feature route's screens", "catalog/grid/CatalogRoute.tsx", 'import("../screens")', 'import("../../frame/screens")'],
  ["a route beside its feature's screens", "orders/OrdersRoute.tsx", 'import("./screens")', 'import("../frame/screens")'],
])("%s load from the one module of all screens", (_case, from, code, expected) => {
  expect(rewrite(`const load = () => ${code};`, from)).toBe(`const load = () => ${expected};`);
});

// The first case resolves to catalog/grid/screens, three segments, so it does not match. The
// frame's own module has the right shape but is excluded by its folder name.
test.each([
  ["a screens module deeper in a feature", "catalog/grid/Route.tsx", 'import("./screens")'],
  ["the frame's own module", "frame/Navigation.tsx", 'import("./screens")'],
  ["another lazy module", "widgets/AppDrawer.tsx", 'import("./AppDrawerSheet")'],
  ["a package", "onboarding/photos/pick.ts", 'import("expo-image-picker")'],
  ["a static import of a screens module", "catalog/grid/CatalogRoute.tsx", 'import { CatalogScreen } from "../screens"'],
])("%s is left alone", (_case, from, code) => {
  expect(rewrite(`${code};`, from)).toBe(`${code};`);
});
