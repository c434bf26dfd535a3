/*
 * Renders ScreenSkeleton through the i18n wrapper and reads the result back from the tree: the
 * frame by role and label, its shapes by component type. Tests that depend on a size call
 * setWindow before rendering, because the first draw already takes its numbers from the window.
 * Gaps and tile widths are expected as literal numbers, so a change to the theme's spacing or to
 * the size rules shows up here.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";
import { Radius } from "@/core/theme";
import { renderWithI18n } from "@test/render";
import { setWindow } from "@test/window";
import { CAPTIONLESS_SKELETON_VARIANTS, FULL_SCREEN_SKELETON_VARIANTS, ScreenSkeleton, type ScreenSkeletonVariant } from "./ScreenSkeleton";
import { detailSkeletonSizes } from "./sizes";
import { ProductCardSkeleton, SkeletonBlock, TextBar } from "../SkeletonBlocks";
import { styleOf } from "@test/styles";

const blocks = () => screen.UNSAFE_getAllByType(SkeletonBlock).map((b) => b.props);
const tiles = () => screen.UNSAFE_queryAllByType(ProductCardSkeleton).map((t) => t.props.width);
/**
 * The default name is the loading text of the locale that renderWithI18n uses when a test passes
 * none.
 */
const frame = (name = "লোড হচ্ছে…") => screen.getByRole("progressbar", { name });

afterEach(() => {
  jest.restoreAllMocks();
});

describe("ScreenSkeleton", () => {
  test("without a variant draws the list: the caption, then four cards of three bars, as one busy progress bar", async () => {
    await renderWithI18n(<ScreenSkeleton />);
    const bar = frame();
    expect(bar.props.accessibilityState).toMatchObject({ busy: true });
    expect(bar.props.accessibilityLiveRegion).toBe("polite");
    expect(screen.getByText("লোড হচ্ছে…")).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(TextBar)).toHaveLength(12);
    // 16 is Spacing.four, the frame's gap for variants outside FULL_SCREEN_SKELETON_VARIANTS.
    expect(styleOf(bar).gap).toBe(16);
  });

  test("a variant outside the list draws the list with its caption and gaps", async () => {
    // The cast gets "gallery" past the type. It is no key of FIRST_SHAPES, so the lookup goes to
    // the lazily loaded table, finds no entry there and falls back to ListShape.
    await renderWithI18n(<ScreenSkeleton variant={"gallery" as ScreenSkeletonVariant} message="Fetching" />);
    expect(screen.getByText("Fetching")).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(TextBar)).toHaveLength(12);
    expect(styleOf(frame("Fetching")).gap).toBe(16);
  });

  test("the loading text follows the language, and an empty message stays empty", async () => {
    const { rerender } = await renderWithI18n(<ScreenSkeleton variant="form" />, { locale: "en" });
    expect(frame("Loading…")).toBeTruthy();
    // The label is message ?? t("loading"), which replaces null and undefined but keeps an empty
    // string.
    rerender(<ScreenSkeleton variant="form" message="" />);
    expect(frame("")).toBeTruthy();
    expect(screen.queryByText("Loading…")).toBeNull();
  });

  test.each(CAPTIONLESS_SKELETON_VARIANTS.map((v) => [v]))("%s shows no caption but keeps the spoken label", async (variant) => {
    await renderWithI18n(<ScreenSkeleton variant={variant} message="Fetching" />);
    expect(frame("Fetching")).toBeTruthy();
    // The message is still in accessibilityLabel, which a text query doesn't read, so this checks
    // the missing Text alone.
    expect(screen.queryByText("Fetching")).toBeNull();
  });

  test.each(FULL_SCREEN_SKELETON_VARIANTS.map((v) => [v]))("%s follows its items without gaps", async (variant) => {
    await renderWithI18n(<ScreenSkeleton variant={variant} />);
    const bar = frame();
    expect(styleOf(bar).gap).toBe(0);
    const stack = bar.children.find((child) => typeof child !== "string" && child.props.importantForAccessibility === "no-hide-descendants");
    // A stack that isn't found gives undefined, which fails against 0 instead of passing
    // unnoticed.
    expect(stack && typeof stack !== "string" ? styleOf(stack).gap : undefined).toBe(0);
  });

  test("the caption comes first and the shapes after it, hidden from screen readers with all they hold", async () => {
    await renderWithI18n(<ScreenSkeleton variant="status" />);
    // The status variant has a caption, so the frame holds two children and their order can be
    // read by position.
    const [caption, stack] = frame().children as unknown as [{ props: Record<string, unknown> }, { props: Record<string, unknown> }];
    expect(caption.props.children).toBe("লোড হচ্ছে…");
    expect(stack.props).toMatchObject({ importantForAccessibility: "no-hide-descendants", accessibilityElementsHidden: true });
  });

  test("a grid assumes the window less the margins, then follows its measured width", async () => {
    setWindow({ width: 360, fontScale: 1 });
    await renderWithI18n(<ScreenSkeleton variant="grid" />);
    // Two tiles of 159 take 318 of the 360 and leave 42 for the margins and the gap. Once 300.7 is
    // measured, two tiles of 145 leave 10.7 for the gap, and the zero-width layout after it must
    // not replace that measurement.
    expect(tiles()).toEqual([159, 159, 159, 159]);
    const grid = screen.UNSAFE_getAllByType(ProductCardSkeleton)[0].parent!;
    fireEvent(grid, "layout", { nativeEvent: { layout: { width: 300.7, height: 500 } } });
    expect(tiles()).toEqual([145, 145, 145, 145]);
    fireEvent(grid, "layout", { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(tiles()).toEqual([145, 145, 145, 145]);
  });

  test("the catalog draws its header and six grid tiles; the rail two tiles of the tile width rule", async () => {
    setWindow({ width: 411, fontScale: 1 });
    const { rerender } = await renderWithI18n(<ScreenSkeleton variant="catalog" />);
    expect(tiles()).toEqual([184, 184, 184, 184, 184, 184]);
    rerender(<ScreenSkeleton variant="rail" />);
    expect(tiles()).toEqual([184, 184]);
  });

  // The two widths sit on either side of the narrow limit: at 359 each chip loses 12, so 96, 112
  // and 88 become 84, 100 and 76.
  test.each([
    [359, [84, 100, 76]],
    [360, [96, 112, 88]],
  ])("detail chips at width %p are %j", async (width, chips) => {
    setWindow({ width, fontScale: 1 });
    await renderWithI18n(<ScreenSkeleton variant="detail" />);
    const chipWidths = blocks()
      .filter((b) => b.height === 40)
      .map((b) => b.width);
    expect(chipWidths).toEqual(chips);
    const { picture } = detailSkeletonSizes(width);
    expect(blocks()).toContainEqual(expect.objectContaining({ width: picture, height: picture }));
  });

  test("entry builds its band from the top inset", async () => {
    setWindow({ width: 360, fontScale: 1 });
    await renderWithI18n(<ScreenSkeleton variant="entry" />, { insets: { top: 24 } });
    expect(blocks()).toContainEqual(expect.objectContaining({ width: "100%", height: 185 }));
    // The bottom corner radius identifies the band, and comparing the whole list also proves that
    // there is just one.
    const bands = screen.UNSAFE_getAllByType(View).filter((view) => styleOf(view).borderBottomLeftRadius === Radius.band);
    expect(bands.map((band) => styleOf(band).height)).toEqual([264]);
  });

  test("the cart draws three lines in one sheet, with hairlines only between them", async () => {
    await renderWithI18n(<ScreenSkeleton variant="cart" />);
    const pictures = screen.UNSAFE_getAllByType(SkeletonBlock).filter((b) => b.props.width === 64 && b.props.height === 64);
    expect(pictures).toHaveLength(3);
    // The hairline is on the row, two parents above the picture in the test tree; another wrapper
    // between them would make this read the wrong style.
    const tops = pictures.map((picture) => styleOf(picture.parent!.parent!).borderTopWidth);
    expect(tops[0]).toBeUndefined();
    expect(tops[1]).toBe(StyleSheet.hairlineWidth);
    expect(tops[2]).toBe(StyleSheet.hairlineWidth);
  });

  test("the caller's style comes last on the frame", async () => {
    // The frame would give rail a gap of 16; the 2 wins because the caller's style is last in the
    // style array.
    await renderWithI18n(<ScreenSkeleton variant="rail" style={{ paddingHorizontal: 16, gap: 2 }} />);
    expect(styleOf(frame())).toMatchObject({ paddingHorizontal: 16, gap: 2 });
  });
});
