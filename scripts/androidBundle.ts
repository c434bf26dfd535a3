// The Android release bundle: Hermes bytecode as the phone runs it, with a source map that keeps
// each module's source, NativeWind's compiled style sheet included.
import { execFileSync } from "node:child_process";
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import vm from "node:vm";
import { EXPORT_ENV } from "../e2e/support/build";

const ROOT = path.resolve(__dirname, "..");
export const ANDROID_OUT = path.join(ROOT, "e2e/.out/android");
const JS_DIR = path.join(ANDROID_OUT, "_expo/static/js/android");
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Where NativeWind's Metro plugin writes the native style sheet that the bundle takes in as a module.
const STYLE_SHEET_SOURCE = /\/react-native-css-interop\/\.cache\/android\.js$/;

export function exportAndroid() {
  execFileSync("npx", ["expo", "export", "--platform", "android", "--output-dir", ANDROID_OUT, "--source-maps"], {
    cwd: ROOT,
    stdio: ["ignore", "ignore", "inherit"],
    env: {
      ...process.env,
      ...EXPORT_ENV,
      EXPO_PUBLIC_SHOP_BASE_URL: process.env.EXPO_PUBLIC_SHOP_BASE_URL ?? "https://shop.test",
    },
  });
}

/** The exported bundles, each checked to be Hermes bytecode. */
export function androidBundles(): { file: string; bytes: Buffer }[] {
  const bundles = readdirSync(JS_DIR)
    .filter((f) => f.endsWith(".hbc"))
    .map((f) => ({ file: path.join(JS_DIR, f), bytes: readFileSync(path.join(JS_DIR, f)) }));
  if (bundles.length === 0) throw new Error(`No Hermes bundle in ${JS_DIR}`);
  for (const { file, bytes } of bundles) {
    if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) throw new Error(`${file} is not Hermes bytecode`);
  }
  return bundles;
}

export type NativeStyleSheet = { rootVariables?: Record<string, Record<string, unknown>>; [key: string]: unknown };

/** The style sheet a bundle carries, read from the module source its source map keeps. */
export function bundledStyleSheet(bundleFile: string): NativeStyleSheet {
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, "utf8")) as { sources: string[]; sourcesContent?: (string | null)[] };
  const index = map.sources.findIndex((source) => STYLE_SHEET_SOURCE.test(source));
  const source = index < 0 ? null : map.sourcesContent?.[index];
  if (!source) throw new Error(`${path.basename(bundleFile)} carries no NativeWind style sheet`);
  // An object literal written by our own build; evaluated in an empty context.
  return vm.runInNewContext(source, Object.create(null), { timeout: 5_000 }) as NativeStyleSheet;
}
