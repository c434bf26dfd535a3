/*
 * Renders TextLink and reads back the link element and its inner text, checking what assistive
 * technology sees, what a tap does and which styles come out. Each test finds the link by role and
 * accessible name, then flattens the style arrays so that the values compared are the ones left
 * after later entries override earlier ones.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { TextLink } from "./TextLink";

/**
 * Has to equal the link colour that useTheme gives with no provider rendered around the component;
 * a palette change shows up here.
 */
const linkColor = "#0a5fb4";

describe("TextLink", () => {
  test("is an underlined link that reports taps", () => {
    const onPress = jest.fn();
    render(<TextLink title="Forgot password?" onPress={onPress} />);
    const link = screen.getByRole("link", { name: "Forgot password?" });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ minHeight: 48, minWidth: 48, opacity: 1, alignItems: "flex-start" });
    expect(StyleSheet.flatten(screen.getByText("Forgot password?").props.style)).toMatchObject({
      color: linkColor,
      textDecorationLine: "underline",
      fontSize: 16,
      textAlign: "left",
    });
  });

  test("a disabled link is faded like a pressed one and ignores taps", () => {
    const onPress = jest.fn();
    render(<TextLink title="Resend" accessibilityLabel="Resend the code" disabled onPress={onPress} />);
    // The name asked for is the explicit label, which replaces the title "Resend" as the
    // accessible name.
    const link = screen.getByRole("link", { name: "Resend the code" });
    expect(link).toBeDisabled();
    fireEvent.press(link);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(link.props.style).opacity).toBe(0.6);
  });

  test("aligns right, small, and lets its text style win over colour and underline", () => {
    render(
      <TextLink title="Cancel" size="small" align="right" style={{ marginTop: 2 }} textStyle={{ color: "#4f5a55", textDecorationLine: "none" }} />,
    );
    const link = screen.getByRole("link", { name: "Cancel" });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ alignItems: "flex-end", marginTop: 2 });
    expect(StyleSheet.flatten(screen.getByText("Cancel").props.style)).toMatchObject({
      color: "#4f5a55",
      textDecorationLine: "none",
      fontSize: 14,
      textAlign: "right",
    });
  });
});
