// Compiles the style sheet once per run; the workers read its variables from the environment.
const { asBundled, compileNativeStyleSheet } = require("./nativeStyleSheet");

module.exports = async function globalSetup() {
  const sheet = asBundled(await compileNativeStyleSheet("android"));
  process.env.DORVANTI_NATIVE_ROOT_VARIABLES = JSON.stringify(sheet.rootVariables ?? {});
};
