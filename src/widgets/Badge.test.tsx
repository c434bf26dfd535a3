/*
 * Renders `Badge` and reads the flattened styles of its host elements back from the screen.
 * Expected colours are looked up in the shared palette by name, so changing a palette value keeps
 * these tests passing while swapping two tones breaks them. Besides tones, the cases cover
 * accessibility, the choice between icon and dot, and how long labels wrap.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { Badge, type BadgeVariant } from "./Badge";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette is a CommonJS module shared with Tailwind
const palette = require("../core/theme/palette") as { themeVariables: Record<string, string> };
const colour = (name: string) => palette.themeVariables[`--color-${name}`];

/**
 * The accessibility label sits on the outer box and the visible string on the inner text, so the
 * same label reaches two different elements. Flattening is needed because both styles are arrays.
 */
const boxOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);
const textOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe("Badge", () => {
  // The `undefined` row expects the same colours as "neutral", which pins the default variant.
  test.each<[BadgeVariant | undefined, string, string, string]>([
    [undefined, "background-element", "text-secondary", "border"],
    ["neutral", "background-element", "text-secondary", "border"],
    ["success", "success-bg", "success", "transparent"],
    ["warning", "warning-bg", "warning", "transparent"],
    ["danger", "danger-bg", "danger", "transparent"],
    ["info", "info-bg", "info", "transparent"],
  ])("tone %p: background, text and border", (variant, background, foreground, border) => {
    render(<Badge label="Paid" variant={variant} />);
    const box = boxOf("Paid");
    expect(box.backgroundColor).toBe(colour(background));
    // "transparent" is a plain style value with no palette lookup, so it is compared as it stands.
    expect(box.borderColor).toBe(border === "transparent" ? "transparent" : colour(border));
    expect(box.borderWidth).toBe(StyleSheet.hairlineWidth);
    expect(textOf("Paid").color).toBe(colour(foreground));
  });

  test("is one text element announced by its label", () => {
    render(<Badge label="Shipped" variant="info" />);
    const badge = screen.getByLabelText("Shipped");
    expect(badge.props.accessible).toBe(true);
    expect(badge.props.accessibilityRole).toBe("text");
  });

  test("an icon wins over the dot; the dot shows without an icon", () => {
    const { rerender } = render(<Badge label="Active" showDot icon={<Text>★</Text>} />);
    expect(screen.getByText("★")).toBeTruthy();
    expect(screen.queryByTestId("badge-dot")).toBeNull();
    // Rerendering replaces all the props, so leaving `icon` out removes it and lets the dot
    // appear.
    rerender(<Badge label="Active" showDot variant="success" />);
    expect(StyleSheet.flatten(screen.getByTestId("badge-dot").props.style)).toMatchObject({
      width: 6,
      height: 6,
      backgroundColor: colour("success"),
    });
  });

  test("a long label can shrink and wrap inside a box no wider than its container", () => {
    render(<Badge label="Waiting for the supplier to confirm the payment proof" />);
    expect(boxOf("Waiting for the supplier to confirm the payment proof")).toMatchObject({ maxWidth: "100%", alignSelf: "flex-start" });
    const text = screen.getByText("Waiting for the supplier to confirm the payment proof");
    expect(StyleSheet.flatten(text.props.style).flexShrink).toBe(1);
    // An undefined `numberOfLines` means the text wraps in full and is not cut off.
    expect(text.props.numberOfLines).toBeUndefined();
  });
});
