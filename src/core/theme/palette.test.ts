// eslint-disable-next-line @typescript-eslint/no-require-imports
const { themeVariables } = require("./palette") as { themeVariables: Record<string, string> };

const colour = (name: string) => themeVariables[`--color-${name}`];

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

describe("palette contrast", () => {
  test.each([
    ["a selected surface against an idle chip", "background-selected", "background-element", 1.4],
    ["a selected surface against a filter chip", "background-selected", "card", 1.4],
    ["text on a selected or pressed surface", "text", "background-selected", 7],
    ["secondary text on the screen background", "text-secondary", "background", 7],
  ])("%s", (_name, a, b, least) => {
    expect(contrast(channels(colour(a)), channels(colour(b)))).toBeGreaterThanOrEqual(least);
  });

  test("a disabled outline button's label stays apart from its surface at the 0.45 dimming", () => {
    const page = channels(colour("background"));
    const label = over(channels(colour("text-secondary")), page, 0.45);
    const surface = over(channels(colour("secondary-fill")), page, 0.45);
    expect(contrast(label, surface)).toBeGreaterThanOrEqual(2.2);
  });
});
