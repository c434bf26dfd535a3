/*
 * Renders Dock with chosen safe-area insets and checks the padding it ends up with, then fires
 * layout events by hand to check the reported heights.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { Spacing } from "@/core/theme";
import { renderWithI18n } from "@test/render";

import { Dock } from "./Dock";

/**
 * The content's nearest host ancestor is the dock's own view, which carries both the style and the
 * layout handler.
 */
const dockOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && typeof node.type !== "string") node = node.parent;
  return node!;
};

describe("Dock", () => {
  // The bottom padding is the larger of inset and Spacing.three, not their sum: inset 0 leaves
  // Spacing.three, inset 34 gives 34.
  test.each([
    [0, Spacing.three],
    [34, 34],
  ])("with a bottom gesture inset of %p keeps %p below its content", async (bottom, padding) => {
    await renderWithI18n(
      <Dock>
        <Text>৳ 1,200</Text>
      </Dock>,
      { insets: { bottom } },
    );
    expect(StyleSheet.flatten(dockOf("৳ 1,200").props.style)).toMatchObject({
      paddingBottom: padding,
      paddingTop: 10,
      paddingHorizontal: Spacing.screen,
      gap: Spacing.two,
      backgroundColor: "#ffffff",
    });
  });

  test("reports its full height after each layout", async () => {
    const onLayoutHeight = jest.fn();
    await renderWithI18n(
      <Dock onLayoutHeight={onLayoutHeight}>
        <Text>Total</Text>
      </Dock>,
    );
    // No real layout runs in the test, so the events are sent by hand. Only the height is passed
    // on, and a smaller second height is reported as well.
    fireEvent(dockOf("Total"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 132 } } });
    fireEvent(dockOf("Total"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 96 } } });
    expect(onLayoutHeight.mock.calls).toEqual([[132], [96]]);
  });
});
