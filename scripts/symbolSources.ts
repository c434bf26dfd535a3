// Finds the symbols the app names: every symbolName("<iOS name>", "<Material name>") in src/.
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";

export const ROOT = path.resolve(__dirname, "..");
const SYMBOL_CALL = /symbolName\(\s*"([^"]+)"\s*,\s*"([^"]+)"\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The Material names the app's sources draw, sorted. */
export function namedSymbols(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, "src"))) {
    for (const match of readFileSync(file, "utf8").matchAll(SYMBOL_CALL)) names.add(match[2]);
  }
  return [...names].sort();
}

/** The code point of each Material name, from the symbol library's own table. */
export function materialCodePoints(): Record<string, number> {
  const table = path.join(ROOT, "node_modules/expo-symbols/build/android/symbols.json");
  return JSON.parse(readFileSync(table, "utf8")) as Record<string, number>;
}
