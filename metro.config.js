const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);

// The QR code library's native logo module imports react-native-svg/css (css-tree, css-select) for
// a local-asset logo we never pass. Its cross-platform logo module draws the same props with
// react-native-svg's Image alone, so native builds take that one and leave the CSS parser out.
const QR_LOGO_FROM = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}`;
const QR_LOGO = path.join(path.dirname(require.resolve("react-native-qrcode-svg/package.json")), "src/LogoSVG/index.js");
// The symbol library draws a Material glyph on Android from its table of every glyph's code point
// (some 4,000 names). The app names its symbols in its sources, and npm run fonts writes their code
// points for the browser build: Android reads the same short table.
const SYMBOL_TABLE_FROM = path.join(path.dirname(require.resolve("expo-symbols")), "android") + path.sep;
const SYMBOL_TABLE = path.join(__dirname, "src/widgets/symbolCodePoints.ts");
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "./LogoSVG" && context.originModulePath.includes(QR_LOGO_FROM)) {
    return { type: "sourceFile", filePath: QR_LOGO };
  }
  if (platform === "android" && moduleName === "./symbols.json" && context.originModulePath.startsWith(SYMBOL_TABLE_FROM)) {
    return { type: "sourceFile", filePath: SYMBOL_TABLE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build fetches the first screen's text faces from the bundle's first moment instead
// of once the routes are read; the module is in the web graph only, so other builds skip it.
const FIRST_SCREEN_FACES = path.join(__dirname, "src/frame/firstScreenFaces.web.ts");
const runBeforeMainModule = config.serializer.getModulesRunBeforeMainModule;
config.serializer.getModulesRunBeforeMainModule = (entryFile) => [...runBeforeMainModule(entryFile), FIRST_SCREEN_FACES];

// In the browser a module runs when its import is first read, not when its importer loads: the
// first screen runs only what it draws before its first frame. (The phone's Hermes bundle keeps
// Expo's settings.)
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return options.platform === "web" ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

module.exports = withNativeWind(config, { input: "./global.css" });
