const plugin = require("tailwindcss/plugin");
const { themeVariables, primitiveVariables, lightTheme } = require("./src/core/theme/palette");

// Utility colour names point at the theme variables, so the palette module stays
// the only place that holds a colour value.
const colors = {};
for (const name of Object.keys(themeVariables)) {
  colors[name.replace(/^--color-/, "")] = `var(${name})`;
}
for (const name of Object.keys(primitiveVariables)) {
  colors[name.replace(/^--/, "")] = `var(${name})`;
}

// NativeWind's native compile keeps only the variables some emitted class uses, but useTheme reads
// every theme variable at run time: one utility per variable keeps them all in the device's style
// sheet. The browser gets every variable from :root anyway.
const buildsNative = Boolean(process.env.NATIVEWIND_OS) && process.env.NATIVEWIND_OS !== "web";
const safelist = buildsNative ? Object.keys(themeVariables).map((name) => `text-${name.replace(/^--color-/, "")}`) : [];

/** @type {import('tailwindcss').Config} */
module.exports = {
  // The class merge's tables name utilities without using them.
  content: ["./app/**/*.{ts,tsx}", "./src/**/*.{ts,tsx}", "!./src/widgets/cn.ts"],
  safelist,
  presets: [require("nativewind/preset")],
  // The scheme is forced in code, which NativeWind only allows with class-based dark mode.
  darkMode: "class",
  theme: {
    extend: {
      colors,
      fontFamily: {
        sans: ["DorvantiSans-Regular"],
        medium: ["DorvantiSans-Medium"],
        bold: ["DorvantiSans-Bold"],
        mono: ["monospace"],
      },
    },
  },
  plugins: [
    plugin(({ addBase }) => {
      addBase({ ":root": lightTheme });
    }),
  ],
};
