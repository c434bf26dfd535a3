// Points every feature's `import("…/screens")` at src/frame/screens, which re-exports them all.
// Expo's web serializer moves any module that two lazy chunks share into a chunk the entry loads
// at start; with one chunk for all feature screens, the code they share loads after the first
// screen with them. Source keeps one screens module per feature; only the web bundle sees this.
const path = require("node:path");

module.exports = function oneScreenChunk({ types: t }, options) {
  const srcRoot = path.resolve(options.srcRoot);
  const target = path.join(srcRoot, "frame", "screens");
  /** The feature whose screens module a specifier names from `fromFile`, else null. */
  function featureScreens(specifier, fromFile) {
    if (!specifier.startsWith(".") || !fromFile) return null;
    const resolved = path.resolve(path.dirname(fromFile), specifier);
    const relative = path.relative(srcRoot, resolved).split(path.sep);
    return relative.length === 2 && relative[1] === "screens" && relative[0] !== "frame" ? relative[0] : null;
  }
  return {
    name: "one-screen-chunk",
    visitor: {
      CallExpression(nodePath, state) {
        const { node } = nodePath;
        if (node.callee.type !== "Import" || node.arguments.length !== 1) return;
        const [argument] = node.arguments;
        if (!t.isStringLiteral(argument) || !featureScreens(argument.value, state.filename)) return;
        const relative = path.relative(path.dirname(state.filename), target).split(path.sep).join("/");
        node.arguments = [t.stringLiteral(relative.startsWith(".") ? relative : `./${relative}`)];
      },
    },
  };
};
