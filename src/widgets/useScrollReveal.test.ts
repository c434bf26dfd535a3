/*
 * Checks the scroll arithmetic with plain numbers, without rendering a scroll view.
 */
import { revealOffset } from "./useScrollReveal";

describe("revealOffset", () => {
  // A page 700 high scrolled to 900, with a dock of 150 over its lower end: 900..1450 is visible.
  const frame = { offset: 900, height: 700, bottomInset: 150 };
  // With a margin of 12, the target under the dock ends at 1400 + 60 + 12 = 1472, and 1472 - 550
  // visible gives 922. Near the top, 4 - 12 is negative and becomes 0.
  test.each([
    ["above the visible part", { y: 300, height: 60 }, 288],
    ["partly above it", { y: 890, height: 60 }, 878],
    ["inside it", { y: 1000, height: 60 }, null],
    ["under the dock", { y: 1400, height: 60 }, 922],
    ["below the fold", { y: 2000, height: 80 }, 1542],
    ["taller than the visible part", { y: 2000, height: 900 }, 1988],
    ["near the top of the page", { y: 4, height: 40 }, 0],
  ])("a target %s", (_case, target, expected) => {
    expect(revealOffset(frame, target, 12)).toBe(expected);
  });

  test("without a dock the whole height counts", () => {
    expect(revealOffset({ offset: 0, height: 800, bottomInset: 0 }, { y: 740, height: 40 }, 12)).toBeNull();
    // 760 + 40 + 12 = 812, which is 12 past the 800 visible.
    expect(revealOffset({ offset: 0, height: 800, bottomInset: 0 }, { y: 760, height: 40 }, 12)).toBe(12);
  });
});
