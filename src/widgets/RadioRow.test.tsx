/*
 * Renders RadioRow and reads it back through the accessibility role, so the radio role, the spoken
 * name and the checked or disabled state are tested together with the look. The cases cover a
 * selected row with two lines, a row without a detail line, and a disabled row whose taps must not
 * reach the callback.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { RadioRow } from "./RadioRow";

describe("RadioRow", () => {
  test("announces a radio with its label and checked state, and reports taps", () => {
    const onPress = jest.fn();
    render(<RadioRow label="বাংলা" detail="Bengali" selected onPress={onPress} />);
    const row = screen.getByRole("radio", { name: "বাংলা" });
    expect(row).toBeChecked();
    expect(screen.getByText("Bengali")).toBeTruthy();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ minHeight: 50, paddingVertical: 6, opacity: 1 });
  });

  // Undefined and the empty string must behave alike: both are falsy, so no second Text is
  // rendered.
  test.each([undefined, ""])("with detail %p shows a single line, and a label passed in wins", (detail) => {
    render(<RadioRow label="English" detail={detail} selected={false} accessibilityLabel="Switch to English" />);
    const row = screen.getByRole("radio", { name: "Switch to English" });
    expect(row).not.toBeChecked();
    // The pattern matches non-empty text only, so exactly one match means the label stands alone.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });

  test.each([true, false])("disabled (selected %p) is faded and ignores taps", (selected) => {
    const onPress = jest.fn();
    render(<RadioRow label="English" detail="ইংরেজি" selected={selected} disabled onPress={onPress} />);
    const row = screen.getByRole("radio", { name: "English" });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
  });
});
