// The pure sizing rules of the loading shapes: from the window, the font scale and the insets.
import { Sizing, Spacing, Typography } from "@/core/theme";

import { getProductCardWidth } from "../productCardGeometry";
import { textScale } from "../SkeletonBlocks";

export const GRID_GAP = 10;
const WELCOME_BAND_INSET = 181;
const BRAND_BAND_TOP = 13;
const WELCOME_TOP_ROW = 46;

export type ScreenSkeletonSizes = {
  s: number;
  narrow: boolean;
  columns: 1 | 2;
  gridWidth: number;
  tileWidth: number;
  railTileWidth: number;
  buttonHeight: number;
  fieldHeight: number;
};

/** Sizes of every shape, from the window width, the font scale and the measured grid width if any. */
export function screenSkeletonSizes(width: number, fontScale: number, measuredGridWidth?: number): ScreenSkeletonSizes {
  const s = textScale(fontScale);
  const columns = fontScale > 1.2 || width < 320 ? 1 : 2;
  const gridWidth = measuredGridWidth ?? Math.max(0, width - 2 * Spacing.screen);
  return {
    s,
    narrow: width < 360,
    columns,
    gridWidth,
    tileWidth: columns === 1 ? gridWidth : Math.floor((gridWidth - GRID_GAP) / 2),
    railTileWidth: getProductCardWidth(width, fontScale),
    buttonHeight: Math.max(Sizing.control, Typography.button.lineHeight * s + Spacing.three),
    fieldHeight: Math.max(Sizing.control, Typography.body.lineHeight * s + Spacing.three),
  };
}

/** The product page's picture area: hero height and the picture's side. */
export function detailSkeletonSizes(width: number): { hero: number; picture: number } {
  const hero = Math.round(width * (150 / 131));
  return { hero, picture: Math.max(0, Math.min(hero - 90, width - 64)) };
}

/** The welcome screen's band height and photo height. */
export function entrySkeletonSizes(width: number, topInset: number): { band: number; photo: number } {
  return {
    band: topInset + BRAND_BAND_TOP + WELCOME_TOP_ROW + WELCOME_BAND_INSET,
    photo: Math.round(Math.min(width - 2 * Spacing.form, 448) * (204 / 361)),
  };
}

/** A layout width as the grid stores it, or undefined when it should be ignored. */
export function measuredGridWidth(layoutWidth: number, stored: number | undefined): number | undefined {
  const width = Math.floor(layoutWidth);
  return width > 0 && width !== stored ? width : undefined;
}
