/*
 * Checks the stepper from its caller's side: what it reports, what it disables and what it
 * announces. Most tests render it with a fixed value and mock handlers, so an edit is seen only as
 * a call. `BoundedStepper` instead holds real state, which lets a typed or pressed change come
 * back as the field's new value. The last table ties the compact type sizes to the text length,
 * both in the helper function and in the rendered style.
 */
import { useState } from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { renderWithI18n } from "@test/render";
import { QuantityStepper, compactFieldMetrics, type QuantityStepperProps } from "./QuantityStepper";

/**
 * The accessible name is the base label, a colon and the translated action, so these constants
 * hold only for the label "Quantity" in English.
 */
const MINUS = "Quantity: Decrease quantity by one";
const PLUS = "Quantity: Increase quantity by one";

/**
 * The value stays "3" whatever the handlers are told, unless `props` replaces it. Since `props` is
 * spread last, it can also replace a handler, and the returned mock would then see no calls.
 */
async function renderStepper(props: Partial<QuantityStepperProps> = {}) {
  const handlers = { onChangeText: jest.fn(), onDecrease: jest.fn(), onIncrease: jest.fn() };
  const view = await renderWithI18n(<QuantityStepper label="Quantity" value="3" {...handlers} {...props} />, { locale: "en" });
  return { handlers, view };
}

/** A caller that takes only whole numbers between its bounds, as the bundle page does. */
function BoundedStepper({ min, max, start }: { min: number; max: number; start: number }) {
  const [quantity, setQuantity] = useState(start);
  return (
    <QuantityStepper
      compact
      label="Quantity"
      value={String(quantity)}
      onChangeText={(text) => {
        // An empty text or one with a letter leaves the quantity as it was. ASCII digits are
        // enough for the pattern because the stepper has already converted Bengali ones.
        if (!/^\d+$/.test(text)) return;
        const typed = Number(text);
        if (typed >= min && typed <= max) setQuantity(typed);
      }}
      onDecrease={() => setQuantity((q) => q - 1)}
      onIncrease={() => setQuantity((q) => q + 1)}
      decreaseDisabled={quantity <= min}
      increaseDisabled={quantity >= max}
    />
  );
}

describe("QuantityStepper", () => {
  // Only the digits are converted: letters, leading zeros and an empty text reach the caller
  // unchanged, so parsing and checking are the caller's work.
  test.each([
    ["১২", "12"],
    ["12", "12"],
    ["১5", "15"],
    ["", ""],
    ["1a", "1a"],
    ["007", "007"],
  ])("reports the typed %p as %p", async (typed, reported) => {
    const { handlers } = await renderStepper();
    // A string label is matched in full, so "Quantity" finds the field and not the two buttons,
    // whose names merely begin with it.
    fireEvent.changeText(screen.getByLabelText("Quantity"), typed);
    expect(handlers.onChangeText).toHaveBeenCalledTimes(1);
    expect(handlers.onChangeText).toHaveBeenCalledWith(reported);
  });

  test("a caller with bounds: typed Bengali twelve is taken, the buttons stop at the bounds", async () => {
    await renderWithI18n(<BoundedStepper min={10} max={13} start={11} />, { locale: "en" });
    const field = screen.getByLabelText("Quantity");
    fireEvent.changeText(field, "১২");
    expect(field.props.value).toBe("12");

    // From 12 one press reaches the maximum of 13 and disables plus, so the second press below
    // changes nothing.
    fireEvent.press(screen.getByLabelText(PLUS));
    expect(field.props.value).toBe("13");
    expect(screen.getByLabelText(PLUS)).toBeDisabled();
    fireEvent.press(screen.getByLabelText(PLUS));
    expect(field.props.value).toBe("13");

    // Out of bounds: the caller ignores the edit and the field shows its old text again.
    fireEvent.changeText(field, "৯");
    expect(field.props.value).toBe("13");

    // Three presses go 13, 12, 11, 10 and land exactly on the minimum, where minus becomes
    // disabled.
    fireEvent.press(screen.getByLabelText(MINUS));
    fireEvent.press(screen.getByLabelText(MINUS));
    fireEvent.press(screen.getByLabelText(MINUS));
    expect(field.props.value).toBe("10");
    expect(screen.getByLabelText(MINUS)).toBeDisabled();
  });

  test("disabled: neither button responds and all three parts are announced disabled", async () => {
    // The single `disabled` flag must reach both buttons and the field, though neither button's
    // own flag is set.
    const { handlers } = await renderStepper({ disabled: true });
    fireEvent.press(screen.getByLabelText(MINUS));
    fireEvent.press(screen.getByLabelText(PLUS));
    expect(handlers.onDecrease).not.toHaveBeenCalled();
    expect(handlers.onIncrease).not.toHaveBeenCalled();
    expect(screen.getByLabelText(MINUS)).toBeDisabled();
    expect(screen.getByLabelText(PLUS)).toBeDisabled();
    const field = screen.getByLabelText("Quantity");
    expect(field.props.editable).toBe(false);
    expect(field.props.accessibilityState).toEqual({ disabled: true });
  });

  test("only the minus button is disabled by decreaseDisabled", async () => {
    const { handlers } = await renderStepper({ decreaseDisabled: true });
    fireEvent.press(screen.getByLabelText(MINUS));
    fireEvent.press(screen.getByLabelText(PLUS));
    expect(handlers.onDecrease).not.toHaveBeenCalled();
    expect(handlers.onIncrease).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(PLUS)).not.toBeDisabled();
    expect(screen.getByLabelText("Quantity").props.editable).toBe(true);
  });

  test("labels its parts with the caller's accessibility label in the current language", async () => {
    // No locale is passed here, and the expected names are the Bengali ones. The accessibility
    // label replaces the visible label in all three names.
    await renderWithI18n(<QuantityStepper label="পরিমাণ" accessibilityLabel="Rice · পরিমাণ" value="1" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText("Rice · পরিমাণ: পরিমাণ এক কমান")).toBeTruthy();
    expect(screen.getByLabelText("Rice · পরিমাণ: পরিমাণ এক বাড়ান")).toBeTruthy();
    expect(screen.getByLabelText("Rice · পরিমাণ")).toBeTruthy();
  });

  test("compact: the error shows under the bar and is the field's hint; the helper never shows", async () => {
    await renderStepper({ compact: true, error: "At least 10", helper: "Packs of 10" });
    expect(screen.getByRole("alert")).toHaveTextContent("At least 10");
    expect(screen.queryByText("Packs of 10")).toBeNull();
    // The compact form leaves out the label row, so the label is no longer visible text but still
    // names the field.
    expect(screen.queryByText("Quantity")).toBeNull();
    expect(screen.getByLabelText("Quantity").props.accessibilityHint).toBe("At least 10");
  });

  test("regular: the helper shows and hints only while there is no error", async () => {
    const { view } = await renderStepper({ helper: "Packs of 10", unit: "box" });
    const { rerender } = view;
    expect(screen.getByText("Packs of 10")).toBeTruthy();
    expect(screen.getByText("box")).toBeTruthy();
    expect(screen.getByLabelText("Quantity").props.accessibilityHint).toBe("Packs of 10");
    // The helper is passed again together with an error: the error must take its place both on
    // screen and in the hint.
    rerender(<QuantityStepper label="Quantity" value="3" onChangeText={jest.fn()} helper="Packs of 10" error="Too many" />);
    expect(screen.queryByText("Packs of 10")).toBeNull();
    expect(screen.getByLabelText("Quantity").props.accessibilityHint).toBe("Too many");
  });

  // The steps are at four and six characters: "1000" has 4 and gets 14 with inset 2, "100000" has
  // 6 and gets 12. An empty text counts as one character and keeps the base size.
  test.each([
    ["1", 15, 4],
    ["", 15, 4],
    ["1000", 14, 2],
    ["100000", 12, 2],
  ])("compact field of %p is drawn at %i with side insets %i", async (value, fontSize, paddingHorizontal) => {
    expect(compactFieldMetrics(value)).toEqual({ fontSize, paddingHorizontal });
    // Rendering as well shows that the computed size and inset win over those of the field's other
    // styles.
    await renderStepper({ compact: true, value });
    const style = StyleSheet.flatten(screen.getByLabelText("Quantity").props.style);
    expect(style).toMatchObject({ fontSize, paddingHorizontal });
  });
});
