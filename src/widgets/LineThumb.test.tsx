import { act, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { imageViews } from "../../test/expoImage";
import { renderWithI18n } from "../../test/render";

import { LineThumb } from "./LineThumb";
import { ProductImage } from "./ProductImage";
import { Skeleton } from "./Skeleton";
import { SymbolIcon } from "./SymbolIcon";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-image", () => require("../../test/expoImage").expoImageModule);

const packageSymbol = () => screen.UNSAFE_queryAllByType(SymbolIcon).find((s) => s.props.name.android === "package_2");

beforeEach(() => imageViews.reset());

describe("LineThumb", () => {
  test("while loading without an address shows a placeholder of its size", async () => {
    await renderWithI18n(<LineThumb loading name="Canvas shoe" />);
    const placeholder = screen.UNSAFE_getByType(Skeleton);
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ width: 64, height: 64 });
    expect(packageSymbol()).toBeUndefined();
  });

  test.each([
    [64, 27],
    [48, 20],
  ])("with no picture at size %p draws the package symbol at %p, also while loading", async (size, symbolSize) => {
    await renderWithI18n(<LineThumb uri={null} loading name="Canvas shoe" size={size} />);
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    expect(packageSymbol()?.props).toMatchObject({ size: symbolSize, tintColor: "#8d9792" });
  });

  test("hands its picture to a compact, non-retryable image box, and dims on request", async () => {
    await renderWithI18n(<LineThumb uri="https://files.test/shoe.jpg" name="Canvas shoe" size={48} dimmed />, { locale: "en" });
    expect(screen.UNSAFE_getByType(ProductImage).props).toMatchObject({
      uri: "https://files.test/shoe.jpg",
      name: "Canvas shoe",
      height: 48,
      borderRadius: 0,
      visualPadding: 4,
      contentFit: "contain",
      retryable: false,
      showBlurredBackground: false,
    });
    act(() => imageViews.pictures()[0].fail());
    expect(screen.getByText("Image failed")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText("Image failed").props.style).fontSize).toBe(11);
    expect(screen.queryByRole("button")).toBeNull();

    let frame = screen.UNSAFE_getByType(ProductImage).parent;
    while (frame && typeof frame.type !== "string") frame = frame.parent;
    expect(StyleSheet.flatten(frame!.props.style)).toMatchObject({ width: 48, height: 48, opacity: 0.5, flexShrink: 0, overflow: "hidden" });
  });
});
