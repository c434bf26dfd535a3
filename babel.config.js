module.exports = function (api) {
  api.cache(true);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    // Jest runs plain CommonJS: there a lazy screen's import() becomes a deferred require.
    env: { test: { plugins: ["@babel/plugin-transform-dynamic-import"] } },
  };
};
