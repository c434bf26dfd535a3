// The files of a folder of the tree, however deep, that a test reads as source.
import { readdirSync, statSync } from "node:fs";
import path from "node:path";

/** Every file under `dir` whose name `keep` accepts. */
export function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full, keep) : keep(name) ? [full] : [];
  });
}
