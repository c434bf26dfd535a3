/*
 * Checks the header through its accessibility roles, then the flattened styles that decide which
 * side gives way in a tight row. The second group covers incomplete actions, which must leave the
 * title alone.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { SectionHeader } from "./SectionHeader";

describe("SectionHeader", () => {
  test("announces its title as a header and its action as a button", () => {
    const onAction = jest.fn();
    render(<SectionHeader title="ক্যাটাগরি" actionLabel="সব দেখুন" onAction={onAction} />);
    expect(screen.getByRole("header", { name: "ক্যাটাগরি" })).toBeTruthy();
    const action = screen.getByRole("button", { name: "সব দেখুন" });
    fireEvent.press(action);
    expect(onAction).toHaveBeenCalledTimes(1);
    // The title gives way; the action keeps its width at the right.
    expect(StyleSheet.flatten(screen.getByText("ক্যাটাগরি").props.style)).toMatchObject({ flexShrink: 1, lineHeight: 24 });
    // Without the zero shrink a long title could squeeze the action; 48 is its least height to
    // touch.
    expect(StyleSheet.flatten(action.props.style)).toMatchObject({ flexShrink: 0, minHeight: 48 });
  });

  // Each case supplies only half of an action: one lacks the handler, the other has a label with
  // no text.
  test.each([
    ["a label without a handler", { actionLabel: "See all" }],
    ["a handler with an empty label", { actionLabel: "", onAction: () => undefined }],
  ])("shows no action for %s", (_, props) => {
    render(<SectionHeader title="Brands" {...props} />);
    expect(screen.getByRole("header", { name: "Brands" })).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
