/*
 * Renders the loading placeholders and checks their sizes, corner radii, hiding from screen
 * readers and pulse. The reduced-motion answer comes from one shared variable that the mocked hook
 * reads, so a test sets it before rendering and a hook puts it back before the next test. The
 * pulse tests drive time with fake timers and read the animated opacity between steps. The tile
 * tests set the window's font scale first, then compare the props handed to the blocks and bars,
 * not a measured layout.
 */
import { act, isHiddenFromAccessibility, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { Radius } from "@/core/theme";
import { setWindow } from "@test/window";
import { Skeleton, skeletonClassName } from "./Skeleton";
import { ProductCardSkeleton, SkeletonBlock, TextBar, textBarHeight, textScale } from "./SkeletonBlocks";
import { styleOf } from "@test/styles";

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names start with "mock", so the prefix has to stay.
 */
let mockReduceMotion = false;
jest.mock("react-native-reanimated", () => ({
  __esModule: true,
  ...jest.requireActual("react-native-reanimated"),
  // The variable is read at each call of the hook, not when the module is mocked, so a test can
  // still change the answer.
  useReducedMotion: () => mockReduceMotion,
}));

beforeEach(() => {
  mockReduceMotion = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("text bars", () => {
  // 12 × 0.62 = 7.44 rounds to 7 and is raised to the floor of 8; 24 gives 14.88, so 15; 30 gives
  // 18.6, so 19.
  test.each([
    [12, 8],
    [24, 15],
    [30, 19],
  ])("a line of %p holds a bar %p high", (line, bar) => {
    expect(textBarHeight(line)).toBe(bar);
  });

  test.each([
    [0.85, 1],
    [1, 1],
    [1.5, 1.5],
  ])("font scale %p gives text scale %p", (fontScale, scale) => {
    expect(textScale(fontScale)).toBe(scale);
  });

  test("the line box is as high as the line and centres a bar of radius 4", () => {
    render(<TextBar lineHeight={24} width="42%" />);
    const block = screen.UNSAFE_getByType(SkeletonBlock);
    expect(block.props).toMatchObject({ width: "42%", height: 15, borderRadius: 4 });
    expect(styleOf(block.parent!)).toMatchObject({ height: 24, justifyContent: "center" });
  });
});

describe("SkeletonBlock", () => {
  // The default radius replaces undefined only, so an explicit 0 must survive as square corners.
  test.each([
    ["without a radius: the small radius", undefined, Radius.sm],
    ["with radius 0: square corners", 0, 0],
  ])("%s", (_label, borderRadius, expected) => {
    render(<SkeletonBlock width="100%" height={20} borderRadius={borderRadius} />);
    expect(styleOf(screen.root)).toMatchObject({ width: "100%", height: 20, borderRadius: expected });
    // Only the base look: the block adds no classes of its own.
    expect(screen.root.props.className).toBe(skeletonClassName());
  });

  test("is invisible to screen readers", () => {
    render(<SkeletonBlock width={10} height={10} />);
    expect(isHiddenFromAccessibility(screen.root)).toBe(true);
  });
});

describe("Skeleton pulse", () => {
  const opacity = () => getAnimatedStyle(screen.getByTestId("pulse") as never).opacity as number;

  // Each half cycle takes 1000 ms. After 61,000 ms in all, an odd number of halves has passed, so
  // the opacity is low again; 500 ms later it must be rising, which shows the loop has not ended.
  test("pulses between 1 and 0.5 and keeps going for as long as it is shown", () => {
    jest.useFakeTimers();
    render(<Skeleton testID="pulse" className="h-4" />);
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(59_000));
    expect(opacity()).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeGreaterThan(0.55);
  });

  test("stays still when the system asks for reduced motion", () => {
    mockReduceMotion = true;
    jest.useFakeTimers();
    render(<Skeleton testID="pulse" />);
    // 1500 ms falls in the middle of a half cycle, where a running pulse could not read 1.
    act(() => jest.advanceTimersByTime(1500));
    expect(opacity()).toBe(1);
  });

  test("merges the caller's classes after its own look", () => {
    render(<Skeleton testID="pulse" className="rounded-none" />);
    const classes = screen.getByTestId("pulse").props.className.split(" ");
    expect(classes).toEqual(["bg-track", "rounded-none"]);
  });
});

describe("ProductCardSkeleton", () => {
  // Blocks come in tree order: the picture first, then the one inside each text bar, and the
  // action last.
  const blocks = () => screen.UNSAFE_getAllByType(SkeletonBlock).map((b) => b.props);
  const bars = () => screen.UNSAFE_getAllByType(TextBar).map((b) => b.props);

  test("a tile 159 wide has a 130 high picture, the tile's text lines and a 40 high action", () => {
    setWindow({ fontScale: 1 });
    render(<ProductCardSkeleton width={159} />);
    expect(blocks()[0]).toMatchObject({ width: "100%", height: 130, borderRadius: 0 });
    expect(blocks().at(-1)).toMatchObject({ width: "100%", height: 40, borderRadius: Radius.button });
    expect(bars().map((b) => [b.width, b.lineHeight])).toEqual([
      ["42%", 24],
      ["92%", 19],
      ["64%", 19],
      ["56%", 17],
    ]);
  });

  // A scale of 0.85 is lifted to 1 and keeps the line at 24; 1.5 gives 24 × 1.5 = 36.
  test.each([
    [0.85, 24],
    [1.5, 36],
  ])("at font scale %p the price line is %p high", (fontScale, line) => {
    setWindow({ fontScale });
    render(<ProductCardSkeleton width={159} />);
    expect(bars()[0].lineHeight).toBe(line);
  });
});
