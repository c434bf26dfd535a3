const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "e2e/.out/*", ".expo/*", "node_modules/*"],
  },
  {
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-console": "error",
    },
  },
  {
    // Node-side tooling: the fake service, browser journeys and scripts are not React code.
    files: ["e2e/**/*.{ts,mjs}", "scripts/**/*.{ts,mjs}"],
    languageOptions: { globals: globals.node },
    rules: {
      "react-hooks/rules-of-hooks": "off",
    },
  },
]);
