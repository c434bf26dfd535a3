// Tests and the app modules they load see one fixed, valid service address.
process.env.EXPO_PUBLIC_SHOP_BASE_URL ??= "https://shop.test";
process.env.EXPO_PUBLIC_WEBSITE_URL ??= "https://www.dorvanti.test";
process.env.EXPO_PUBLIC_SUPPORT_EMAIL ??= "support@dorvanti.test";

/** @type {import('jest').Config} */
module.exports = {
  // Android is the product: platform files, Platform.OS and the babel inlines resolve as on the phone.
  preset: "jest-expo/android",
  // A screen test renders the real providers and router; on a loaded machine 5 s is not enough.
  testTimeout: 30000,
  // Several checkouts may test side by side on one machine: JEST_WORKERS caps each run.
  ...(process.env.JEST_WORKERS ? { maxWorkers: Number(process.env.JEST_WORKERS) } : {}),
  globalSetup: "<rootDir>/test/globalSetup.js",
  // The gesture system's native module stand-in, as the library documents it for Jest.
  setupFiles: ["<rootDir>/test/env.ts", "react-native-gesture-handler/jestSetup"],
  setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|nativewind|react-native-css-interop|@gorhom/.*|@shopify/flash-list|react-native-qrcode-svg|standard-navigation|auto-bind)",
  ],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@test/(.*)$": "<rootDir>/test/$1",
    // The style sheet is compiled by the bundler; test/theme.ts registers its native compile's variables instead.
    "\\.css$": "<rootDir>/test/styleSheetStub.js",
  },
};
