/*
 * Finds the feature folders on disk by their screens.ts and checks that the collecting module
 * exports the very same values, so a feature left out of it fails here.
 */
import { readdirSync, existsSync } from "node:fs";
import path from "node:path";


test("the one module of all screens passes on every feature's screens", () => {
  const src = path.join(__dirname, "..");
  // The frame folder is skipped because its screens.ts is the collector itself.
  const features = readdirSync(src).filter((dir) => dir !== "frame" && existsSync(path.join(src, dir, "screens.ts")));
  // Keeps the loop below from passing on an empty list.
  expect(features.length).toBeGreaterThan(1);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const allScreens = require("./screens") as Record<string, unknown>;
  for (const feature of features) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const screens = require(path.join(src, feature, "screens.ts")) as Record<string, unknown>;
    // Feature and name stand on both sides so that a failure shows which export is missing.
    for (const [name, screen] of Object.entries(screens)) expect([feature, name, allScreens[name]]).toEqual([feature, name, screen]);
  }
});
