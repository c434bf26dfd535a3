const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);

// The QR code library's native logo module imports react-native-svg/css (css-tree, css-select) for
// a local-asset logo we never pass. Its cross-platform logo module draws the same props with
// react-native-svg's Image alone, so native builds take that one and leave the CSS parser out.
const QR_LOGO_FROM = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}`;
const QR_LOGO = path.join(path.dirname(require.resolve("react-native-qrcode-svg/package.json")), "src/LogoSVG/index.js");
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "./LogoSVG" && context.originModulePath.includes(QR_LOGO_FROM)) {
    return { type: "sourceFile", filePath: QR_LOGO };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: "./global.css" });
