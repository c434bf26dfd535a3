const path = require("node:path");

module.exports = function (api) {
  // The config depends on the bundle's platform and on whether Jest is running, nothing else.
  const platform = api.caller((caller) => caller?.platform);
  const testing = api.env("test");
  const srcRoot = path.join(__dirname, "src");
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: [
      // Web splits lazy screens into chunks: imports through the app's index files go straight to
      // their modules, so a screen's widgets load with its chunk instead of the first screen.
      // All feature screens form one such chunk, so the code they share stays out of the first screen.
      ...(platform === "web" && !testing
        ? [
            [require.resolve("./scripts/babelDirectImports"), { srcRoot }],
            [require.resolve("./scripts/babelOneScreenChunk"), { srcRoot }],
          ]
        : []),
    ],
    // Jest runs plain CommonJS: there a lazy screen's import() becomes a deferred require.
    env: { test: { plugins: ["@babel/plugin-transform-dynamic-import"] } },
  };
};
