// The band's ribbon: one glyph tiled over a fixed field, the same on every platform.

export const RIBBON_GLYPH_WIDTH = 110;
export const RIBBON_GLYPH_HEIGHT = 93.99;

/** Two interlocking hooks that read as one S-folded ribbon; fill with the even-odd rule. */
export const RIBBON_GLYPH_PATH =
  "M110.00 0.40C90.00 -0.10 60.00 0.00 34.00 0.00C15.22 0.00 0.00 15.22 0.00 34.00C0.00 52.78 15.22 68.00 34.00 68.00" +
  "C50.00 68.00 66.00 68.00 82.00 68.00L82.00 52.00C66.00 52.00 50.00 52.00 34.00 52.00C24.06 52.00 16.00 43.94 16.00 34.00" +
  "C16.00 24.06 24.06 16.00 34.00 16.00C62.00 16.00 88.00 12.00 110.00 0.40Z" +
  "M28.00 26.01C44.00 26.01 60.00 26.01 76.00 26.01C94.77 26.01 109.99 41.23 109.99 60.00C109.99 78.77 94.77 93.99 76.00 93.99" +
  "C48.00 93.99 20.00 93.90 0.00 93.60C22.00 82.00 48.00 78.00 76.00 78.00C85.94 78.00 94.00 69.94 94.00 60.00" +
  "C94.00 50.06 85.94 42.00 76.00 42.00C60.00 42.00 44.00 42.00 28.00 42.00L28.00 26.01Z";

export type RibbonTile = { key: string; x: number; y: number };

const FIELD_WIDTH = 560;
const FIELD_HEIGHT = 420;
const ROW_STEP = 95;
const COLUMN_STEP = 122;
const ROW_SHIFT = 26;

function buildTiles(): RibbonTile[] {
  const tiles: RibbonTile[] = [];
  const lastRow = Math.ceil(FIELD_HEIGHT / ROW_STEP);
  const lastColumn = Math.ceil(FIELD_WIDTH / COLUMN_STEP) + 2;
  for (let r = -1; r <= lastRow; r += 1) {
    const y = -28 + ROW_STEP * r;
    if (y > FIELD_HEIGHT || y + RIBBON_GLYPH_HEIGHT < 0) continue;
    for (let c = -3; c <= lastColumn; c += 1) {
      const x = -34 + COLUMN_STEP * c + ROW_SHIFT * r;
      if (x > FIELD_WIDTH || x + RIBBON_GLYPH_WIDTH < 0) continue;
      tiles.push({ key: `${c}:${r}`, x, y });
    }
  }
  return tiles;
}

/** Where the glyph is drawn, the same for every pattern; built once. */
export const RIBBON_TILES: readonly RibbonTile[] = buildTiles();

/** The ribbon field's size: the tiles cover it, and nothing is drawn beyond it. */
export const RIBBON_FIELD = { width: FIELD_WIDTH, height: FIELD_HEIGHT } as const;

/** The gradient's two stop opacities and the outline's opacity at an intensity. */
export function ribbonLook(intensity: number) {
  return { topOpacity: 0.14 * intensity, bottomOpacity: 0.05 * intensity, outlineOpacity: 0.05 * intensity };
}

/** The whole field as one SVG document, for a renderer that draws it as a picture. */
export function ribbonFieldSvg(intensity: number): string {
  const look = ribbonLook(intensity);
  const paths = RIBBON_TILES.map(
    (tile) =>
      `<path d="${RIBBON_GLYPH_PATH}" transform="translate(${tile.x} ${tile.y})" fill="url(#r)" fill-rule="evenodd" ` +
      `stroke="#FFFFFF" stroke-opacity="${look.outlineOpacity}" stroke-width="0.8" stroke-linejoin="round"/>`,
  ).join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${FIELD_WIDTH}" height="${FIELD_HEIGHT}">` +
    `<defs><linearGradient id="r" x1="0" y1="0" x2="0.35" y2="1" gradientUnits="objectBoundingBox">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="${look.topOpacity}"/>` +
    `<stop offset="1" stop-color="#FFFFFF" stop-opacity="${look.bottomOpacity}"/>` +
    `</linearGradient></defs>${paths}</svg>`
  );
}
