// Files written with React's own JSX skip the class interop, so a class there would be dropped
// without a word: they draw with styles only.
import { readFileSync } from "node:fs";
import path from "node:path";
import { filesUnder } from "./sourceTree";

const SRC = path.join(__dirname, "..", "src");

const plainFiles = filesUnder(SRC, (name) => name.endsWith(".tsx"))
  .map((file) => [path.relative(SRC, file), readFileSync(file, "utf8")] as const)
  .filter(([, source]) => source.includes("@jsxImportSource react"));

test.each(plainFiles)("%s names no class", (_name, source) => {
  expect(source).not.toMatch(/\bclassName\b/);
});
