// Serves the browser build: the theme variables are real CSS custom properties on :root there.
import { FORCED_COLOR_SCHEME } from "./colorScheme";
import { THEME_VARIABLES, buildThemeColors, type ThemeColors } from "./themeColors";

// Nearly every widget calls useTheme while drawing, and reading the computed style makes the
// browser work out the styles of the whole page. The values are read once and again only after the
// page's styles may have changed: a style sheet added, removed or rewritten, or the root element's
// class or style attribute changed (the styling layer's scheme is a class there).
let snapshot: (string | undefined)[] | null = null;
let watching = false;

function watchStyles() {
  if (watching || typeof MutationObserver === "undefined") return;
  watching = true;
  const forget = () => {
    snapshot = null;
  };
  const observer = new MutationObserver(forget);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["class", "style"] });
  observer.observe(document.head, { childList: true, subtree: true, characterData: true });
}

function readVariables(): (string | undefined)[] {
  if (snapshot) return snapshot;
  const style = typeof document === "undefined" ? null : getComputedStyle(document.documentElement);
  const values = THEME_VARIABLES.map(([name]) => style?.getPropertyValue(name));
  if (style) {
    watchStyles();
    snapshot = values;
  }
  return values;
}

export function useTheme(): ThemeColors {
  return buildThemeColors(readVariables(), FORCED_COLOR_SCHEME ?? "system");
}
