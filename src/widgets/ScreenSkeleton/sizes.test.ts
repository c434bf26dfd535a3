/*
 * Pins the pure sizing functions to literal results, with no rendering. The inputs sit on or
 * beside the thresholds, so a changed comparison, rounding or constant shows up as a wrong number.
 */
import { detailSkeletonSizes, entrySkeletonSizes, measuredGridWidth, screenSkeletonSizes } from "./sizes";

// The font scale limit is inclusive: 1.2 keeps two columns of (328 - 10) / 2 = 159, and 1.21 drops
// to one.
test.each([
  [360, 1.2, 2, 159],
  [360, 1.21, 1, 328],
  [319, 1, 1, 287],
  [319, 0.8, 1, 287],
])("window %p at font scale %p: %p column(s) of %p", (width, fontScale, columns, tile) => {
  const sizes = screenSkeletonSizes(width, fontScale);
  expect(sizes.columns).toBe(columns);
  expect(sizes.tileWidth).toBe(tile);
});

test("before layout a 360 window has a 328 grid of 159 tiles, and its rail tiles are 159 too", () => {
  expect(screenSkeletonSizes(360, 1)).toMatchObject({ gridWidth: 328, tileWidth: 159, railTileWidth: 159, narrow: false });
});

test("a measured grid width replaces the assumed one", () => {
  expect(screenSkeletonSizes(360, 1, 300)).toMatchObject({ gridWidth: 300, tileWidth: 145 });
});

// The results follow 22 × scale + 12 with a floor of 50: 1.7 gives 49.4 and is raised, 1.8 gives
// 51.6.
test.each([
  [1, 50],
  [1.7, 50],
  [1.8, 51.6],
  [2, 56],
])("at font scale %p the button and field blocks are %p high", (fontScale, height) => {
  const sizes = screenSkeletonSizes(360, fontScale);
  expect(sizes.buttonHeight).toBeCloseTo(height);
  expect(sizes.fieldHeight).toBeCloseTo(height);
});

test.each([
  [360, 412, 296],
  [600, 687, 536],
])("detail at %p: hero %p, picture %p", (width, hero, picture) => {
  expect(detailSkeletonSizes(width)).toEqual({ hero, picture });
});

// A 24 inset gives 24 + 13 + 46 + 181 = 264. The photo stops growing at 480.
test.each([
  [360, 24, 264, 185],
  [480, 24, 264, 253],
  [900, 0, 240, 253],
])("entry at %p with a top inset of %p: band %p, photo %p", (width, top, band, photo) => {
  expect(entrySkeletonSizes(width, top)).toEqual({ band, photo });
});

// Widths are floored before comparing, so 300.2 against a stored 300 is no change.
test.each([
  [300.7, undefined, 300],
  [300.2, 300, undefined],
  [0, undefined, undefined],
  [0.6, 250, undefined],
])("a grid laid out %p wide (stored %p) stores %p", (layout, stored, next) => {
  expect(measuredGridWidth(layout, stored)).toBe(next);
});
