import { tabBarMetrics } from "./tabBarMetrics";

describe("tab bar height", () => {
  test.each([
    // width, font scale, bottom inset, label lines, label height, bar height, item height
    [400, 1, 0, 1, 15, 58, 48],
    [400, 1, 24, 1, 15, 82, 48],
    [359, 1, 0, 2, 30, 62, 54],
    [360, 1, 0, 1, 15, 58, 48],
    [400, 1.15, 0, 1, 18, 58, 48],
    [400, 1.2, 0, 2, 36, 68, 60],
    [400, 1.3, 16, 2, 40, 88, 64],
    [400, 0.85, 0, 1, 15, 58, 48],
    [300, 2, 0, 2, 60, 92, 84],
  ])("width %d, font scale %d, inset %d: %d line(s), label %d, bar %d, item %d", (width, scale, inset, lines, label, bar, item) => {
    const metrics = tabBarMetrics(width, scale, inset);
    expect(metrics).toEqual({ labelLines: lines, labelHeight: label, barHeight: bar, itemHeight: item });
    // Under the top padding of 8 the item, icon and label whole, ends above the safe-area inset.
    expect(8 + metrics.itemHeight).toBeLessThanOrEqual(metrics.barHeight - inset);
  });
});
