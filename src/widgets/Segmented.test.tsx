/*
 * Exercises the control as a user of assistive technology meets it, finding segments by radio role
 * and name. The control keeps no selection of its own: `value` decides what is checked and
 * `onChange` only reports, so the cases vary `value` and watch the calls.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Segmented, type SegmentedItem } from "./Segmented";

/**
 * The second item has a separate spoken name, so it is found by "Later Lists" and not by its
 * visible label.
 */
const ITEMS: SegmentedItem[] = [
  { id: "cart", label: "কার্ট" },
  { id: "later", label: "পরে কেনার তালিকা", accessibilityLabel: "Later Lists" },
];
/**
 * The chosen segment's fill as a literal, so a change of the theme's primary colour fails here
 * too.
 */
const PRIMARY = "#0b6e5a";

describe("Segmented", () => {
  test("is a labelled radio group whose chosen item is checked and filled", () => {
    render(<Segmented items={ITEMS} value="cart" onChange={() => undefined} accessibilityLabel="Cart view" />);
    // The group stays a container so that each radio inside remains reachable on its own.
    expect(screen.getByLabelText("Cart view").props.accessibilityRole).toBe("radiogroup");
    const cart = screen.getByRole("radio", { name: "কার্ট" });
    const later = screen.getByRole("radio", { name: "Later Lists" });
    expect(cart).toBeChecked();
    expect(later).not.toBeChecked();
    expect(StyleSheet.flatten(cart.props.style)).toMatchObject({ backgroundColor: PRIMARY, minHeight: 44, flex: 1 });
    expect(StyleSheet.flatten(later.props.style).backgroundColor).toBe("transparent");
  });

  // Pressing the chosen segment is not filtered out, so a caller that must ignore a repeat has to
  // compare ids itself. `value` stays "cart" throughout, as nothing here feeds the report back.
  test("every press reports its id, the chosen one's too", () => {
    const onChange = jest.fn();
    render(<Segmented items={ITEMS} value="cart" onChange={onChange} />);
    fireEvent.press(screen.getByRole("radio", { name: "কার্ট" }));
    fireEvent.press(screen.getByRole("radio", { name: "Later Lists" }));
    expect(onChange.mock.calls).toEqual([["cart"], ["later"]]);
  });

  // An unknown value is tolerated: no segment falls back to being chosen.
  test("a value matching no item leaves every item unchosen but pressable", () => {
    const onChange = jest.fn();
    render(<Segmented items={ITEMS} value="brands" onChange={onChange} />);
    screen.getAllByRole("radio").forEach((item) => expect(item).not.toBeChecked());
    fireEvent.press(screen.getByRole("radio", { name: "কার্ট" }));
    expect(onChange).toHaveBeenCalledWith("cart");
  });

  test("disabled, no item responds and all are faded", () => {
    const onChange = jest.fn();
    render(<Segmented items={ITEMS} value="cart" onChange={onChange} disabled />);
    screen.getAllByRole("radio").forEach((item) => {
      expect(item).toBeDisabled();
      expect(StyleSheet.flatten(item.props.style).opacity).toBe(0.55);
      // The chosen segment is pressed as well, so being checked gives no way around `disabled`.
      fireEvent.press(item);
    });
    expect(onChange).not.toHaveBeenCalled();
  });
});
