/*
 * Renders the thumbnail as a skeleton, a package symbol and a picture, and checks what each state
 * draws. expo-image is replaced by a recording double whose views can be made to fail, so the
 * failure text is reached without a network. The symbol is found by its font glyph, which needs
 * the symbol fonts loaded first, and the recorded views are cleared before each test.
 */
import { act, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { imageViews } from "@test/expoImage";
import { renderWithI18n } from "@test/render";
import { loadSymbolFonts, symbolGlyph } from "@test/symbols";

import { LineThumb } from "./LineThumb";
import { ProductImage } from "./ProductImage";
import { Skeleton } from "./Skeleton";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-image", () => require("@test/expoImage").expoImageModule);

// The package symbol is decoration, drawn as one glyph that screen readers skip.
async function packageSymbol() {
  await loadSymbolFonts();
  // Hidden elements are included because the default query skips them, and a drawn symbol would
  // then look like a missing one.
  return screen.queryByText(symbolGlyph("package_2"), { includeHiddenElements: true });
}

beforeEach(() => imageViews.reset());

describe("LineThumb", () => {
  test("while loading without an address shows a placeholder of its size", async () => {
    await renderWithI18n(<LineThumb loading name="Canvas shoe" />);
    const placeholder = screen.UNSAFE_getByType(Skeleton);
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ width: 64, height: 64 });
    expect(await packageSymbol()).toBeNull();
  });

  // 64 * 0.42 = 26.88 rounds to 27 and 48 * 0.42 = 20.16 to 20.
  test.each([
    [64, 27],
    [48, 20],
  ])("with no picture at size %p draws the package symbol at %p, also while loading", async (size, symbolSize) => {
    await renderWithI18n(<LineThumb uri={null} loading name="Canvas shoe" size={size} />);
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    expect(await packageSymbol()).toHaveStyle({ fontSize: symbolSize, color: "#8d9792" });
  });

  test("hands its picture to a compact, non-retryable image box, and dims on request", async () => {
    await renderWithI18n(<LineThumb uri="https://files.test/shoe.jpg" name="Canvas shoe" size={48} dimmed />, { locale: "en" });
    // One whole picture, fitted inside the square, without a blurred backdrop.
    expect(imageViews.all).toHaveLength(1);
    expect(imageViews.pictures()[0]).toMatchObject({ uri: "https://files.test/shoe.jpg" });
    expect(imageViews.pictures()[0].props).toMatchObject({ contentFit: "contain", accessibilityLabel: "Canvas shoe" });
    act(() => imageViews.pictures()[0].fail());
    expect(screen.getByText("Image failed")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText("Image failed").props.style).fontSize).toBe(11);
    expect(screen.queryByRole("button")).toBeNull();

    let frame = screen.UNSAFE_getByType(ProductImage).parent;
    // Host views have a string type and components do not, so the climb from the picture stops at
    // the first real view around it, the one that carries the frame's style.
    while (frame && typeof frame.type !== "string") frame = frame.parent;
    expect(StyleSheet.flatten(frame!.props.style)).toMatchObject({ width: 48, height: 48, opacity: 0.5, flexShrink: 0, overflow: "hidden" });
  });
});
