import { tabBarMetrics } from "./tabBarMetrics";

describe("tab bar height", () => {
  test.each([
    // width, font scale, bottom inset, label lines, label height, bar height
    [400, 1, 0, 1, 15, 58],
    [400, 1, 24, 1, 15, 82],
    [359, 1, 0, 2, 30, 62],
    [360, 1, 0, 1, 15, 58],
    [400, 1.15, 0, 1, 18, 58],
    [400, 1.2, 0, 2, 36, 68],
    [400, 1.3, 16, 2, 40, 88],
    [400, 0.85, 0, 1, 15, 58],
    [300, 2, 0, 2, 60, 92],
  ])("width %d, font scale %d, inset %d: %d line(s), label %d, bar %d", (width, scale, inset, lines, label, bar) => {
    expect(tabBarMetrics(width, scale, inset)).toEqual({ labelLines: lines, labelHeight: label, barHeight: bar });
  });
});
