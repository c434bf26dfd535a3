/*
 * Checks tile widths across windows and font scales: the window counts up to 520, so 800 gives the
 * same 239, and a scale of exactly 1.2 keeps two columns.
 */
import { getProductCardWidth } from "./productCardGeometry";

describe("getProductCardWidth", () => {
  test.each([
    [360, 1, 159],
    [411, 1, 184],
    [800, 1, 239],
    [520, 1, 239],
    [300, 1, 268],
    [319, 1, 287],
    [320, 1, 139],
    [320, 1.2, 139],
    [400, 1.3, 368],
    [360, 1.21, 328],
    [600, 2, 488],
    [10, 1, 0],
  ])("window %p at font scale %p gives %p", (width, scale, expected) => {
    expect(getProductCardWidth(width, scale)).toBe(expected);
  });

  test("font scale defaults to 1", () => {
    expect(getProductCardWidth(360)).toBe(159);
  });
});
