/*
 * Drives the animated Toggle on a fake clock and reads the thumb's offset and the track's colour
 * from their animated styles. The tests cover the two halves of its contract: a tap only calls
 * onValueChange, and only a rerender with a new value starts a move. Offsets run from 3 (off) to
 * 21 (on), a way of 18.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { Toggle } from "./Toggle";

const thumbLeft = () => getAnimatedStyle(screen.getByTestId("toggle-thumb")).left as number;
const trackColor = () => getAnimatedStyle(screen.getByTestId("toggle-track")).backgroundColor;
/**
 * The clock runs inside act so that the updates it sets off are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Palette values of toggleOn and toggleOff.
const ON = "rgba(11, 110, 90, 1)";
/**
 * interpolateColor yields rgba strings, so the colours are compared in that form and not as hex.
 */
const OFF = "rgba(185, 194, 189, 1)";

describe("Toggle", () => {
  // Must be in place before a render, since a move started on the real clock would not answer to
  // advance.
  beforeEach(() => jest.useFakeTimers());

  test("announces a switch with its label and checked state, and starts in place", () => {
    render(<Toggle value accessibilityLabel="আমাকে মনে রাখুন" onValueChange={() => undefined} />);
    const toggle = screen.getByRole("switch", { name: "আমাকে মনে রাখুন" });
    expect(toggle).toBeChecked();
    expect(thumbLeft()).toBe(21);
    expect(trackColor()).toBe(ON);
  });

  test("a tap asks for the opposite value but moves nothing until the owner passes it", () => {
    const onValueChange = jest.fn();
    render(<Toggle value={false} accessibilityLabel="Remember me" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole("switch", { name: "Remember me" }));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // Well past the 180 ms of a move, so one started by the tap itself would have ended at 21 by
    // now.
    advance(300);
    expect(thumbLeft()).toBe(3);
    expect(trackColor()).toBe(OFF);
    expect(screen.getByRole("switch")).not.toBeChecked();
  });

  test("a new value moves the thumb over 180 ms with an exponential ease-out", () => {
    const { rerender } = render(<Toggle value={false} onValueChange={() => undefined} />);
    rerender(<Toggle value onValueChange={() => undefined} />);
    expect(screen.getByRole("switch")).toBeChecked();
    advance(90);
    // Halfway through the time, an ease-out of 1 − 2^(−10t) has covered about 97 % of the way.
    expect(thumbLeft()).toBeGreaterThan(3 + 18 * 0.9);
    expect(thumbLeft()).toBeLessThan(21);
    // 90 + 120 = 210 ms, past the end, so the thumb must sit exactly at 21.
    advance(120);
    expect(thumbLeft()).toBe(21);
    expect(trackColor()).toBe(ON);
  });

  test("a change during a move starts from where the thumb is and ends at the last value", () => {
    const { rerender } = render(<Toggle value={false} onValueChange={() => undefined} />);
    rerender(<Toggle value onValueChange={() => undefined} />);
    advance(48);
    const midway = thumbLeft();
    expect(midway).toBeGreaterThan(3);
    expect(midway).toBeLessThan(21);
    rerender(<Toggle value={false} onValueChange={() => undefined} />);
    // One short step back leaves the thumb between its midway place and the off end; a jump
    // straight to 3 would fail the second check.
    advance(16);
    expect(thumbLeft()).toBeLessThanOrEqual(midway);
    expect(thumbLeft()).toBeGreaterThan(3);
    advance(200);
    expect(thumbLeft()).toBe(3);
    expect(trackColor()).toBe(OFF);
  });

  test("a disabled toggle is faded, ignores taps and still reports its state", () => {
    const onValueChange = jest.fn();
    render(<Toggle value disabled accessibilityLabel="Remember me" onValueChange={onValueChange} />);
    const toggle = screen.getByRole("switch", { name: "Remember me" });
    expect(toggle).toBeChecked();
    expect(toggle).toBeDisabled();
    fireEvent.press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(toggle.props.style)).toMatchObject({ opacity: 0.5, width: 44, height: 26 });
  });
});
