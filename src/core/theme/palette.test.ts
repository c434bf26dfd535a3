// eslint-disable-next-line @typescript-eslint/no-require-imports
const { themeVariables } = require("./palette") as { themeVariables: Record<string, string> };

/** A theme colour by its variable's short name, or a fixed colour written as hex. */
const colour = (name: string) => (name.startsWith("#") ? name : themeVariables[`--color-${name}`]);

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

// WCAG relative luminance and contrast ratio.
function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour drawn at `opacity` over `under`. */
const over = (top: number[], under: number[], opacity: number) => top.map((c, i) => opacity * c + (1 - opacity) * under[i]);

// WCAG AA: 4.5:1 for text. The app's largest texts are medium-weight and under 24 px, which WCAG does not
// count as large, so every text takes 4.5. Icons, dots and other marks that carry meaning take 3.
const TEXT = 4.5;
const MARK = 3;

const WHITE = "#ffffff";

describe("palette contrast", () => {
  test.each([
    ["a selected surface against an idle chip", "background-selected", "background-element", 1.4],
    ["a selected surface against a filter chip", "background-selected", "card", 1.4],
    ["text on a selected or pressed surface", "text", "background-selected", 7],
    ["secondary text on the screen background", "text-secondary", "background", 7],
  ])("%s", (_name, a, b, least) => {
    expect(contrast(channels(colour(a)), channels(colour(b)))).toBeGreaterThanOrEqual(least);
  });

  // Every text or icon colour the screens draw on a given surface. A row stands for every place that draws the
  // same pair; an icon on a surface that already carries text in the same colour is covered by the text row.
  test.each([
    // Buttons, segments and chips.
    ["primary button label; chosen segment", "on-primary", "primary", TEXT],
    ["white text on the primary fill: chosen brand chip, bundle discount chip", WHITE, "primary", TEXT],
    ["outline button label", "action-text", "secondary-fill", TEXT],
    ["tonal button, tile's view bar, banner's call to action, price chip; their icons and the icon disc's", "action-text", "primary-muted", TEXT],
    ["brand pill and price chip text; the not-found tile's symbol", "primary", "primary-muted", TEXT],
    ["ghost button, section action and action-coloured text on a card or sheet", "action-text", "card", TEXT],
    ["ghost button and section action on the screen", "action-text", "background", TEXT],
    ["unchosen segment label; the category strip's grid icon", "action-text", "background-element", TEXT],
    ["danger button label; the field's error mark; sale badge; cart count", "on-danger", "danger", TEXT],
    ["an outline button drawn in danger: sign out, account deletion, a danger banner's retry", "danger", "secondary-fill", TEXT],
    ["a warning banner's retry", "warning", "secondary-fill", TEXT],
    ["idle chip title; stepper number and its icons", "text", "background-element", TEXT],
    // Badges and banners.
    ["danger badge, banner, inbox error band, unavailable pill", "danger", "danger-bg", TEXT],
    ["warning badge and banner", "warning", "warning-bg", TEXT],
    ["success badge and notices", "success", "success-bg", TEXT],
    ["info badge", "info", "info-bg", TEXT],
    ["info banner", "primary", "info-bg", TEXT],
    ["neutral badge", "text-secondary", "background-element", TEXT],
    ["closed support pill", "text-secondary", "border", TEXT],
    // Texts on cards, sheets, bars and the screen.
    ["titles and rows on a card, sheet or bar; their icons", "text", "card", TEXT],
    ["titles, field text and empty-state titles on the screen", "text", "background", TEXT],
    ["secondary text on a card or sheet: details, unit line, inbox body, idle tab, pictures' marks", "text-secondary", "card", TEXT],
    ["product name on a tile", "text-name", "card", TEXT],
    ["empty-state explanation", "text-name", "background", TEXT],
    ["struck base price; inbox date", "text-muted", "card", TEXT],
    ["active tab; primary amounts; chosen radio mark", "primary", "card", TEXT],
    ["text link on the screen", "link", "background", TEXT],
    ["text link on a card", "link", "card", TEXT],
    ["error texts and destructive rows on a card; unread dots", "danger", "card", TEXT],
    ["field errors and error texts on the screen", "danger", "background", TEXT],
    ["success texts on a card", "success", "card", TEXT],
    ["success texts on the screen", "success", "background", TEXT],
    ["warning texts on a card", "warning", "card", TEXT],
    ["warning texts on the screen", "warning", "background", TEXT],
    ["info text on the review", "info", "card", TEXT],
    // The brand band and dark fills.
    ["white text and icons on the brand band", WHITE, "band", TEXT],
    ["language chip on the band; category tile without a picture", WHITE, "primary-dark", TEXT],
    ["registration stepper's done steps on the band", "sandstone", "band", MARK],
    // Icons and marks.
    ["success disc and placed-order check", WHITE, "success-fill", MARK],
    ["sheet's close icon", "text-name", "background-element", MARK],
    ["locked notice's icon on the selected surface", "warning", "background-selected", MARK],
  ])("%s: %s on %s", (_where, text, surface, least) => {
    expect(contrast(channels(colour(text)), channels(colour(surface)))).toBeGreaterThanOrEqual(least);
  });

  test("a disabled outline button's label stays apart from its surface at the 0.45 dimming", () => {
    const page = channels(colour("background"));
    const label = over(channels(colour("text-secondary")), page, 0.45);
    const surface = over(channels(colour("secondary-fill")), page, 0.45);
    expect(contrast(label, surface)).toBeGreaterThanOrEqual(2.2);
  });

  test("the muted brand surface still reads as a tint on a card and on the screen", () => {
    for (const surface of ["card", "background"]) {
      expect(contrast(channels(colour("primary-muted")), channels(colour(surface)))).toBeGreaterThanOrEqual(1.2);
    }
  });
});
