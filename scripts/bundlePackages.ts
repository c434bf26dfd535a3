// Which packages a bundle's bytes come from, read from its source map: every mapped span of the
// output is counted to the package (or the app's folder) of the source it came from.
import { readFileSync } from "node:fs";
import { SourceMapConsumer, type RawSourceMap } from "source-map-js";

/** The package a source path belongs to: `name` / `@scope/name` under node_modules, else `app: <folder>`. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf("node_modules/");
  if (at >= 0) {
    const [first, second] = source.slice(at + "node_modules/".length).split("/");
    return first.startsWith("@") ? `${first}/${second}` : first;
  }
  const app = /(?:^|\/)(src|app)\/([^/]+)\//.exec(source);
  return app ? `app: ${app[1]}/${app[2]}` : "(other)";
}

/** Bytes no source accounts for: a bundle's header, and bytecode's tables of strings and functions. */
export const UNMAPPED = "(unmapped: header, strings, tables)";

/**
 * Bytes of a bundle per package, largest first. Hermes bytecode maps every function to line 1 at
 * its byte offset; a text bundle maps lines and columns, turned into offsets here.
 */
export function bundlePackages(bundleFile: string): { name: string; bytes: number }[] {
  const output = readFileSync(bundleFile);
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, "utf8")) as RawSourceMap;
  const lineStarts = [0];
  if (!bundleFile.endsWith(".hbc")) {
    for (let i = 0; i < output.length; i += 1) if (output[i] === 0x0a) lineStarts.push(i + 1);
  }
  const spans: { offset: number; source: string }[] = [];
  new SourceMapConsumer(map).eachMapping((m) => {
    spans.push({ offset: (lineStarts[m.generatedLine - 1] ?? 0) + m.generatedColumn, source: m.source ?? "" });
  });
  spans.sort((a, b) => a.offset - b.offset);
  const sizes = new Map<string, number>();
  const bytecode = bundleFile.endsWith(".hbc");
  spans.forEach((span, i) => {
    const last = i + 1 === spans.length;
    const end = last ? output.length : spans[i + 1].offset;
    // Bytecode keeps its string table and other tables after the last function's code.
    const name = !span.source || (last && bytecode) ? UNMAPPED : packageOf(span.source);
    sizes.set(name, (sizes.get(name) ?? 0) + (end - span.offset));
  });
  if (spans.length > 0 && spans[0].offset > 0) sizes.set(UNMAPPED, (sizes.get(UNMAPPED) ?? 0) + spans[0].offset);
  return [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
