const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

// Imports point down only: app → frame → feature → widgets → core.
// The features themselves stand in this order, bottom to top: each imports only those below it.
const FEATURES = ["onboarding", "session", "notifications", "orders", "rewards", "cart", "catalog"];

/** Forbids `@/<folder>` and anything below it, and a relative path that climbs into it. */
function forbidFolders(folders, message) {
  return [
    { group: folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`]), message },
    { regex: `^(\\.\\./)+(${folders.join("|")})(/|$)`, message },
  ];
}

/** Another feature is reached through its index alone: the names it shares are the ones it exports there. */
function throughIndexOnly(folders) {
  return {
    group: folders.map((folder) => `@/${folder}/*`),
    message: "Reach another feature through its index (`@/<feature>`), which lists the names it shares.",
  };
}

/** The features above `feature`, and the message a back import into one of them gets. */
function aboveInOrder(feature) {
  const index = FEATURES.indexOf(feature);
  const below = FEATURES.slice(0, index);
  const message =
    `Features import only those below them (${FEATURES.join(" → ")}, bottom to top): src/${feature} may import ` +
    `${below.length ? below.join(", ") : "no other feature"}. Where it must reach a higher one, the higher one registers a callback with it.`;
  return { above: FEATURES.slice(index + 1), message };
}

const ONE_PUSH = [
  {
    selector: "CallExpression[callee.property.name='push'][callee.object.name=/^(router|navigation)$/]",
    message: "Push through `pushRoute(router, href)` from @/core/navigation, so one gesture pushes once.",
  },
  {
    selector: "ImportDeclaration[source.value='expo-router'] > ImportSpecifier[imported.name='Link']",
    message: "A `Link` pushes past the guard; use a control that calls `pushRoute`.",
  },
];

const KIT_TEXT = {
  selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
  message: "Draw text with the kit's `Text` from @/widgets: a bare platform text falls back to the system face.",
};

const layerRules = [
  {
    files: ["src/core/**/*.{ts,tsx,js}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: forbidFolders(["widgets", "frame", ...FEATURES], "src/core imports nothing of the kit, the frame or a feature.") },
      ],
    },
  },
  {
    files: ["src/widgets/**/*.{ts,tsx,js}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: forbidFolders(
            ["frame", ...FEATURES],
            "The kit imports no feature and no frame: take the feature's control as a slot prop, which src/frame fills.",
          ),
        },
      ],
    },
  },
  {
    files: ["src/frame/**/*.{ts,tsx,js}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              // screens.ts gathers every feature's lazy screens into the web build's one chunk.
              group: FEATURES.flatMap((feature) => [`@/${feature}/*`, `!@/${feature}/screens`]),
              message: "src/frame reaches a feature through its index (`@/<feature>`), which lists the names it shares.",
            },
            { regex: `^(\\.\\./)+(${FEATURES.join("|")}|widgets|core)(/|$)`, message: "Import other layers by `@/` path." },
          ],
        },
      ],
    },
  },
  {
    files: ["app/**/*.{ts,tsx,js}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: `^@/(core|widgets)(/|$)|^@/(${FEATURES.join("|")})(?!/(.+/)?[A-Za-z]+Route$)(/|$)`,
              message: "A route file hands over to a layout of src/frame or to a feature's `…Route` entry, nothing else.",
            },
          ],
        },
      ],
    },
  },
  ...FEATURES.map((feature) => {
    const others = FEATURES.filter((other) => other !== feature);
    const { above, message } = aboveInOrder(feature);
    return {
      files: [`src/${feature}/**/*.{ts,tsx,js}`],
      rules: {
        "no-restricted-imports": [
          "error",
          {
            patterns: [
              ...forbidFolders(["frame"], "A feature does not reach up into src/frame; shared screens live in the kit."),
              ...(above.length ? forbidFolders(above, message) : []),
              throughIndexOnly(others),
              {
                group: [`@/${feature}`, `@/${feature}/*`],
                message: "Inside a feature, import its own modules by relative path.",
              },
            ],
          },
        ],
      },
    };
  }),
];

module.exports = defineConfig([
  expoConfig,
  {
    // The fake's generated resolver types are written by `npm run codegen`, not by hand.
    ignores: ["dist/*", "e2e/.out/*", ".expo/*", "node_modules/*", "e2e/fake-shop/shopTypes.generated.ts"],
  },
  {
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-console": "error",
    },
  },
  {
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}", "test/**/*.{ts,tsx}"],
    settings: {
      "import/resolver": { typescript: { project: "./tsconfig.json" }, node: true },
    },
    rules: {
      "import/no-cycle": "error",
    },
  },
  {
    // Two taps in one frame must open one screen: every push goes through the one guard.
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
    ignores: ["src/core/navigation/pushRoute.ts", "**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...ONE_PUSH] },
  },
  {
    // Above the kit every text is the kit's, which draws the app's face.
    files: ["app/**/*.{ts,tsx}", "src/frame/**/*.{ts,tsx}", ...FEATURES.map((feature) => `src/${feature}/**/*.{ts,tsx}`)],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...ONE_PUSH, KIT_TEXT] },
  },
  ...layerRules,
  {
    // Node-side tooling: the fake service, browser journeys and scripts are not React code.
    files: ["e2e/**/*.{ts,mjs}", "scripts/**/*.{ts,js,mjs}", "*.config.js"],
    languageOptions: { globals: globals.node },
    rules: {
      "react-hooks/rules-of-hooks": "off",
      // Build-time inlining of EXPO_PUBLIC_ settings concerns the app bundle, not Node tooling.
      "expo/no-dynamic-env-var": "off",
    },
  },
]);
