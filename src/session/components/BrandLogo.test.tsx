/*
 * Checks the three choices the logo makes from its props: the box it is drawn in, the image form
 * for a colour scheme, and how it appears to accessibility services.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { BrandLogo, type BrandLogoProps } from "./BrandLogo";

/**
 * The style is an array whose later entries win; flattening gives the values that apply.
 */
const drawnBox = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId("brand-logo").props.style);
  return { width, height };
};

// The last two cases replace one side only, and the other stays at the size's value: a large
// symbol 30 high keeps its width of 47.
test.each<[string, BrandLogoProps, { width: number; height: number }]>([
  ["the default word mark", {}, { width: 88, height: 28 }],
  ["the large word mark", { size: "lg" }, { width: 114, height: 36 }],
  ["the symbol without a size", { variant: "symbol" }, { width: 33, height: 28 }],
  ["the extra-small symbol", { variant: "symbol", size: "xs" }, { width: 21, height: 18 }],
  ["a small word mark 100 wide", { size: "sm", width: 100 }, { width: 100, height: 22 }],
  ["a large symbol 30 high", { variant: "symbol", size: "lg", height: 30 }, { width: 47, height: 30 }],
])("%s is drawn in its box", (_case, props, box) => {
  render(<BrandLogo {...props} />);
  expect(drawnBox()).toEqual(box);
});

// Three renders of one logo are compared by source: "auto" must differ from "dark" and equal
// "light".
test("the dark form is drawn on request and the light one automatically, since the app runs light", () => {
  const { rerender } = render(<BrandLogo colorScheme="dark" />);
  const dark = screen.getByTestId("brand-logo").props.source;
  rerender(<BrandLogo colorScheme="auto" />);
  const auto = screen.getByTestId("brand-logo").props.source;
  rerender(<BrandLogo colorScheme="light" />);
  expect(auto).not.toEqual(dark);
  expect(screen.getByTestId("brand-logo").props.source).toEqual(auto);
});

test("an accessible logo is an image with its label; a hidden one has no label even when given one", () => {
  const { rerender } = render(<BrandLogo />);
  expect(screen.getByRole("image", { name: "dorvanti" })).toBeTruthy();
  rerender(<BrandLogo accessible={false} accessibilityLabel="Dorvanti" />);
  expect(screen.queryByRole("image")).toBeNull();
  // The logo is hidden from accessibility here, so the query must ask for hidden elements to find
  // it.
  expect(screen.getByTestId("brand-logo", { includeHiddenElements: true }).props.accessibilityLabel).toBeUndefined();
});
