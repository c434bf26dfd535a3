// Files written with React's own JSX skip the class interop, so a class there would be dropped
// without a word: they draw with styles only.
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

const SRC = path.join(__dirname, "..", "src");
const PLAIN = "@jsxImportSource react";

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : name.endsWith(".tsx") ? [full] : [];
  });
}

const plainFiles = filesUnder(SRC).filter((file) => readFileSync(file, "utf8").includes(PLAIN));

test.each(plainFiles.map((file) => [path.relative(SRC, file), file]))("%s names no class", (_name, file) => {
  expect(readFileSync(file, "utf8")).not.toMatch(/\bclassName\b/);
});
