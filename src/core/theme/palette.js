// The single source of the app's colours: the light theme's CSS variables.
// tailwind.config.js declares them on :root and names the utility colours after
// them; useTheme reads them back at run time. Plain CommonJS so the Tailwind
// config can require it.

/** Theme variables read by useTheme, in the order it reads them. */
const themeVariables = {
  "--color-text": "#1f2421",
  "--color-text-secondary": "#3b4541",
  "--color-background": "#f6f7f5",
  "--color-background-element": "#eceeeb",
  "--color-background-selected": "#aed0c4",
  "--color-card": "#ffffff",
  "--color-border": "#dde2de",
  "--color-border-strong": "#b9c2bd",
  "--color-primary": "#0b6e5a",
  "--color-primary-dark": "#07503f",
  "--color-primary-light": "#dcefe9",
  "--color-primary-muted": "#cce6df",
  "--color-on-primary": "#ffffff",
  "--color-success": "#1f7a3d",
  "--color-success-bg": "#e3f4e8",
  "--color-success-fill": "#2f9e55",
  "--color-warning": "#8a5a00",
  "--color-warning-bg": "#fdf1d8",
  "--color-danger": "#b3261e",
  "--color-on-danger": "#ffffff",
  "--color-danger-bg": "#fbe5e3",
  "--color-info": "#1d5fa8",
  "--color-info-bg": "#e3eefa",
  "--color-action-text": "#0b6e5a",
  "--color-link": "#0a5fb4",
  "--color-band": "#0b6e5a",
  "--color-sandstone": "#efe6d6",
  "--color-scrim": "rgba(17, 24, 20, 0.45)",
  "--color-text-name": "#2a302c",
  "--color-text-muted": "#6b7570",
  "--color-icon-soft": "#8d9792",
  "--color-handle": "#c6ccc8",
  "--color-track": "#e4e8e5",
  "--color-secondary-fill": "#eef1ef",
  "--color-secondary-stroke": "#cfd6d2",
  "--color-promo-green": "#2f8f4e",
  "--color-promo-orange": "#d9641a",
  "--color-toggle-on": "#0b6e5a",
  "--color-toggle-off": "#b9c2bd",
};

/** Further colours named by the class-string primitives. */
const primitiveVariables = {
  "--foreground": "#1f2421",
  "--primary-foreground": "#ffffff",
  "--destructive": "#b3261e",
  "--destructive-foreground": "#ffffff",
  "--secondary": "#eceeeb",
  "--muted": "#f6f7f5",
  "--muted-foreground": "#6b7570",
  "--accent": "#e1ebe7",
  "--input": "#b9c2bd",
};

const lightTheme = { ...themeVariables, ...primitiveVariables };

module.exports = { themeVariables, primitiveVariables, lightTheme };
