/*
 * Checks the browser's Toggle through its plain styles: no clock is needed, because the final
 * offset and colour are in the style at once and the CSS transition is only declared there.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Toggle } from "./Toggle.web";

const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test("the browser's switch draws its value, moves by a 180 ms transition, and only asks on a tap", () => {
  const onValueChange = jest.fn();
  const { rerender } = render(<Toggle value={false} accessibilityLabel="Remember me" onValueChange={onValueChange} />);
  expect(look("toggle-thumb")).toMatchObject({ left: 3, transitionProperty: "left", transitionDuration: "180ms" });
  expect(look("toggle-track")).toMatchObject({ backgroundColor: "#b9c2bd", transitionProperty: "background-color" });
  fireEvent.press(screen.getByRole("switch", { name: "Remember me" }));
  expect(onValueChange).toHaveBeenCalledWith(true);
  // The tap alone leaves the thumb at 3, as value is still false until the rerender below.
  expect(look("toggle-thumb").left).toBe(3);
  rerender(<Toggle value accessibilityLabel="Remember me" onValueChange={onValueChange} />);
  expect(screen.getByRole("switch")).toBeChecked();
  // 3 + 18, set directly by the new value.
  expect(look("toggle-thumb").left).toBe(21);
  expect(look("toggle-track").backgroundColor).toBe("#0b6e5a");
});
