import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";
import type { AndroidSymbol } from "expo-symbols";

import { imageViews } from "@test/expoImage";
import { renderWithI18n } from "@test/render";
import { styleOf } from "@test/styles";
import { symbolGlyph, symbolsDrawn } from "@test/symbols";

import { ProductImage, type ProductImageProps } from "./ProductImage";
import { Skeleton } from "./Skeleton";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-image", () => require("@test/expoImage").expoImageModule);

/**
 * Read from the record on every call, because a retry or a new address adds views after the test
 * has begun.
 */
const pictures = () => imageViews.pictures();
/**
 * The newest view belongs to the current attempt. A test that needs an older attempt must keep its
 * view in a variable before the retry or rerender.
 */
const latestPicture = () => pictures()[pictures().length - 1];
/**
 * A report sets React state, so it runs inside `act`: the expectations on the next lines then see
 * the finished render.
 */
const report = (fn: () => void) => act(fn);
/**
 * Looked up by component type, since the skeleton has no text and is hidden from accessibility
 * queries. It is drawn only while a load is pending.
 */
const placeholderShown = () => screen.UNSAFE_queryAllByType(Skeleton).length > 0;
/** The symbols drawn, by name, with the size each glyph is drawn at. */
async function symbols() {
  const names = await symbolsDrawn();
  // The size comes from the first text that holds the glyph, so two symbols of one name would both
  // get the first one's size. Hidden elements are included so that a symbol kept from screen
  // readers is still found.
  return names.map((name) => ({
    name,
    size: styleOf(screen.getAllByText(symbolGlyph(name as AndroidSymbol), { includeHiddenElements: true })[0]).fontSize,
  }));
}

const SHOE = "https://files.test/shoe.jpg";

/**
 * Height 200 is above both limits (80 and 120), so by default a failure shows its full form: icon,
 * text and a Retry button. Given props come last and override these defaults.
 */
function show(props: Partial<ProductImageProps> = {}, locale: "bn" | "en" = "en") {
  return renderWithI18n(<ProductImage uri={SHOE} name="Canvas shoe" height={200} {...props} />, { locale });
}

beforeEach(() => imageViews.reset());

describe("ProductImage", () => {
  // All three values become the empty address inside the component, which skips the load entirely:
  // no image view is mounted, and the mark for a missing picture has no retry control.
  test.each([undefined, null, ""])("uri %p shows the no-picture mark, no placeholder and no retry", async (uri) => {
    await show({ uri, backgroundColor: "#FFFFFF" }, "bn");
    expect(screen.getByText("ছবি নেই")).toBeTruthy();
    expect(await symbols()).toEqual([{ name: "image", size: 20 }]);
    expect(placeholderShown()).toBe(false);
    expect(imageViews.all).toHaveLength(0);
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("loads under a placeholder, then shows the labelled picture", async () => {
    await show({ contentFit: "cover", visualPadding: 4 });
    expect(placeholderShown()).toBe(true);
    expect(latestPicture().props).toMatchObject({
      source: { uri: SHOE },
      contentFit: "cover",
      transition: { duration: 180 },
      cachePolicy: "memory-disk",
      accessibilityLabel: "Canvas shoe",
    });
    report(latestPicture().load);
    expect(placeholderShown()).toBe(false);
    expect(screen.getByLabelText("Canvas shoe")).toBeTruthy();
  });

  test("a picture the platform already holds, reporting its load before the effects run, is shown", async () => {
    // With the address held, the picture reports its load while mounting, so the test sends no
    // load itself.
    imageViews.held.add(SHOE);
    await show({ showBlurredBackground: true });
    expect(placeholderShown()).toBe(false);
    expect(screen.getByLabelText("Canvas shoe")).toBeTruthy();
    // The backdrop is mounted only in the ready state, so finding one proves that the early report
    // was counted.
    expect(imageViews.backdrops()).toHaveLength(1);
  });

  // The rows sit on both sides of the limits. Heights 64 and 116 are below 120, so a retryable
  // failure is only the refresh square; 120 is the first with text and button. Height 80 is the
  // last compact one (icon 16, text 11) and 81 the first with 20 and 12. Without retry the icon
  // and text show even below 120.
  test.each([
    // height, retryable, failure text shown, retry control, icon size, text size
    [64, true, false, "square", null, null],
    [116, true, false, "square", null, null],
    [120, true, true, "button", 20, 12],
    [80, false, true, null, 16, 11],
    [81, false, true, null, 20, 12],
  ] as const)("height %p, retryable %p: a failed load shows its form", async (height, retryable, text, retry, iconSize, textSize) => {
    await show({ height, retryable });
    report(latestPicture().fail);
    expect(placeholderShown()).toBe(false);
    expect(screen.queryByLabelText("Canvas shoe")).toBeNull();
    expect(screen.queryByText("Image failed") !== null).toBe(text);
    if (textSize) {
      expect(StyleSheet.flatten(screen.getByText("Image failed").props.style).fontSize).toBe(textSize);
      // Only a retryable mark takes touches; otherwise they reach the frame beneath.
      let column = screen.getByText("Image failed").parent;
      // Climbs past component instances to the nearest host element, whose type is a string: that
      // is the column which carries `pointerEvents`.
      while (column && typeof column.type !== "string") column = column.parent;
      expect(StyleSheet.flatten(column!.props.style).pointerEvents).toBe(retryable ? "auto" : "none");
    }
    const retryButton = screen.queryByRole("button", { name: "Image failed. Retry: Canvas shoe" });
    expect(retryButton !== null).toBe(retry !== null);
    // The visible word belongs to the button form only; the square has it just in its
    // accessibility label.
    expect(screen.queryByText("Retry") !== null).toBe(retry === "button");
    const drawn = await symbols();
    expect(drawn.filter((s) => s.name === "broken_image").map((s) => s.size)).toEqual(iconSize ? [iconSize] : []);
    expect(drawn.some((s) => s.name === "refresh" && s.size === 24)).toBe(retry === "square");
    if (retry === "square") expect(StyleSheet.flatten(retryButton!.props.style)).toMatchObject({ width: 48, height: 48 });
  });

  test("a retry starts a new attempt; reports of the failed attempt change nothing", async () => {
    await show({ height: 64 });
    const first = latestPicture();
    report(first.fail);
    fireEvent.press(screen.getByRole("button", { name: "Image failed. Retry: Canvas shoe" }));

    // The retry raised the attempt from 0 to 1, which is part of the views' key, so a new picture
    // view is mounted.
    const second = latestPicture();
    expect(second).not.toBe(first);
    expect(placeholderShown()).toBe(true);
    // This view still reports for attempt 0 while the state is at attempt 1, so the state is
    // returned unchanged.
    report(first.load);
    expect(placeholderShown()).toBe(true);

    report(second.fail);
    expect(screen.getByRole("button", { name: "Image failed. Retry: Canvas shoe" })).toBeTruthy();
    report(first.load);
    // The attempt matches here, but a load only moves a pending state to ready. After a failure it
    // is ignored until the next retry.
    report(second.load);
    expect(placeholderShown()).toBe(false);
    expect(screen.queryByLabelText("Canvas shoe")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Image failed. Retry: Canvas shoe" }));
    report(latestPicture().load);
    expect(screen.getByLabelText("Canvas shoe")).toBeTruthy();
  });

  test("a new address starts over, and the old picture's late report is ignored", async () => {
    const view = await show();
    const old = latestPicture();
    view.rerender(<ProductImage uri="https://files.test/bag.jpg" name="Canvas shoe" height={200} />);
    const fresh = latestPicture();
    expect(fresh.uri).toBe("https://files.test/bag.jpg");
    // Both addresses are at attempt 0, so only the comparison of addresses keeps these reports
    // out.
    report(old.fail);
    report(old.load);
    expect(placeholderShown()).toBe(true);
    expect(screen.queryByText("Image failed")).toBeNull();
    report(fresh.load);
    expect(placeholderShown()).toBe(false);
  });

  test("the blurred backdrop is drawn once the picture is ready, and goes alone when it fails", async () => {
    await show({ showBlurredBackground: true, blurRadius: 30 });
    const backdrop = () => imageViews.backdrops().at(-1);
    expect(backdrop()).toBeUndefined();
    report(latestPicture().load);
    expect(backdrop()!.props).toMatchObject({ contentFit: "cover", blurRadius: 30, accessible: false });
    expect(StyleSheet.flatten(backdrop()!.props.style as ViewStyle)).toMatchObject({ transform: [{ scale: 1.15 }] });
    report(backdrop()!.fail);
    // The backdrop's failure sets its own flag and leaves the status ready, so the picture stays.
    expect(screen.UNSAFE_queryAllByProps({ blurRadius: 30, contentFit: "cover" })).toHaveLength(0);
    expect(screen.getByLabelText("Canvas shoe")).toBeTruthy();
  });

  test("a new address after a failure starts over with its backdrop, in the same body", async () => {
    const view = await show({ retryable: false, showBlurredBackground: true });
    report(latestPicture().fail);
    expect(screen.getByText("Image failed")).toBeTruthy();
    // The same mounted component gets the new address. With `retryable` false there is no retry
    // control, so the address change alone must clear the failure.
    view.rerender(<ProductImage uri="https://files.test/bag.jpg" name="Canvas shoe" height={200} retryable={false} showBlurredBackground />);
    expect(screen.queryByText("Image failed")).toBeNull();
    expect(placeholderShown()).toBe(true);
    report(latestPicture().load);
    expect(placeholderShown()).toBe(false);
    expect(imageViews.backdrops().at(-1)!.uri).toBe("https://files.test/bag.jpg");
  });

  test("with onPress the frame stays a button labelled with the name, also after a failure", async () => {
    const onPress = jest.fn();
    await show({ onPress, retryable: false });
    report(latestPicture().fail);
    // The pressable frame is drawn apart from the picture inside it, so it remains when the failed
    // picture is removed. With retry off it is the only button.
    fireEvent.press(screen.getByRole("button", { name: "Canvas shoe" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("Bengali texts for the failure and the retry", async () => {
    await show({ height: 160 }, "bn");
    report(latestPicture().fail);
    expect(screen.getByText("ছবি লোড করা যায়নি")).toBeTruthy();
    expect(screen.getByText("আবার চেষ্টা")).toBeTruthy();
    expect(screen.getByRole("button", { name: "ছবি লোড করা যায়নি। আবার চেষ্টা করুন: Canvas shoe" })).toBeTruthy();
  });
});
