import { Spacing, Typography } from "@/core/theme";

/** The product tile's fixed measurements, shared with its loading placeholder. */
export const PRODUCT_CARD_GEOMETRY = {
  ratio: 0.82,
  metaX: 8,
  metaTop: 8,
  metaBottom: 10,
  nameGap: 6,
  nameLines: 2,
  badgeLeft: 8,
  badgeBottom: 9,
  actionHeight: 40,
  badgeSize: "tile",
  priceSize: "tile",
  nameStyle: Typography.name,
} as const;

const MAX_CONTENT_WINDOW = 520;
const TILE_GAP = 10;

/** Width of one product tile: one column at large text or on very narrow windows, else two with a gap of 10. */
export function getProductCardWidth(windowWidth: number, fontScale = 1): number {
  const content = Math.max(0, Math.min(windowWidth, MAX_CONTENT_WINDOW) - 2 * Spacing.screen);
  if (fontScale > 1.2 || windowWidth < 320) return content;
  return Math.floor((content - TILE_GAP) / 2);
}
