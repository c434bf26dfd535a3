// NativeWind's native compile of global.css, made the way its Metro plugin makes it for a device
// build (the Tailwind CLI run for the platform, then css-interop's conversion with the plugin's
// default options), so the test kit and the Android export check see what the phone gets.
const path = require("node:path");
const { tailwindCli } = require("nativewind/dist/metro/tailwind");
const { cssToReactNativeRuntimeOptions } = require("nativewind/dist/metro/common");
const { cssToReactNativeRuntime } = require("react-native-css-interop/dist/css-to-rn");

const ROOT = path.dirname(require.resolve("../package.json"));

/** The compiled style sheet (rules and variables) NativeWind hands the native runtime. */
async function compileNativeStyleSheet(platform = "android") {
  const quiet = () => {};
  const cwd = process.cwd();
  // The Tailwind CLI finds tailwind.config.js from the working directory, as under Metro.
  process.chdir(ROOT);
  try {
    const css = await tailwindCli(quiet).getCSSForPlatform({
      platform,
      input: path.join(ROOT, "global.css"),
      browserslist: "last 1 version",
      browserslistEnv: "native",
    });
    return cssToReactNativeRuntime(css, { ...cssToReactNativeRuntimeOptions, inlineRem: 14 }, quiet);
  } finally {
    process.chdir(cwd);
  }
}

/**
 * The sheet as the bundle carries it: the plugin writes it out as a literal, which keeps no symbol
 * keys or empty values and rounds numbers to three places. Holes and empty values become null.
 */
function asBundled(value) {
  if (typeof value === "number") return Math.round(value * 1000) / 1000;
  if (Array.isArray(value)) return Array.from(value, (item) => (item == null ? null : asBundled(item)));
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => item != null)
        .map(([key, item]) => [key, asBundled(item)]),
    );
  }
  return value;
}

module.exports = { compileNativeStyleSheet, asBundled };
