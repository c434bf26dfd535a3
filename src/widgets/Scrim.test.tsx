/*
 * Renders the scrim and inspects the SVG elements it produces, since the tint itself cannot be
 * seen in a test. The helpers read the gradient and its stops from the latest render, and the
 * cases cover direction, the added closing stop, layering over a pressable parent and gradient
 * ids.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, StyleSheet, View } from "react-native";
import { LinearGradient, Rect, Stop } from "react-native-svg";

import { Scrim } from "./Scrim";

/**
 * Stops come back in drawing order, which matters because SVG reads them in sequence.
 */
const stopsDrawn = () => screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopOpacity, s.props.stopColor]);
/**
 * Throws unless exactly one gradient is drawn, so it does not suit the case with two scrims.
 */
const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;

describe("Scrim", () => {
  test("by default darkens from the bottom edge and closes transparent at the top", () => {
    render(<Scrim />);
    expect(stopsDrawn()).toEqual([
      [0, 0.78, "#000000"],
      [0.18, 0.52, "#000000"],
      [0.54, 0, "#000000"],
      [1, 0, "#000000"],
    ]);
    expect(gradient()).toMatchObject({ x1: 0, x2: 0, y1: 1, y2: 0, gradientUnits: "objectBoundingBox" });
  });

  test("from the top, stops ending at offset 1 keep their tint to the far edge before the closing stop", () => {
    render(
      <Scrim
        from="top"
        color="#102030"
        stops={[
          { offset: 0, opacity: 0.62 },
          { offset: 0.38, opacity: 0.18 },
          { offset: 1, opacity: 0.05 },
        ]}
      />,
    );
    expect(gradient()).toMatchObject({ y1: 0, y2: 1 });
    // Two stops share offset 1, so the fade to nothing is a step at the very edge and 0.05 holds
    // up to it.
    expect(stopsDrawn()).toEqual([
      [0, 0.62, "#102030"],
      [0.38, 0.18, "#102030"],
      [1, 0.05, "#102030"],
      [1, 0, "#102030"],
    ]);
  });

  // The caller's "auto" must lose: Scrim puts its own pointerEvents last in the style list, while
  // the caller's radius survives.
  test("is stretched over its parent, unannounced, and passes taps to the card", () => {
    const onPress = jest.fn();
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Card" onPress={onPress}>
        <Scrim style={{ borderRadius: 8, pointerEvents: "auto" }} />
      </Pressable>,
    );
    const overlay = screen.UNSAFE_getByType(Scrim).findAllByType(View)[0];
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: "absolute",
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      borderRadius: 8,
      pointerEvents: "none",
    });
    expect(screen.getByRole("button", { name: "Card" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Card" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("two scrims on one screen never share a gradient id", () => {
    render(
      <View>
        <Scrim />
        <Scrim from="top" />
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    expect(new Set(ids).size).toBe(2);
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]+$/));
    // Each rectangle must point at its own gradient, hence the comparison in order.
    expect(screen.UNSAFE_getAllByType(Rect).map((r) => r.props.fill)).toEqual(ids.map((id) => `url(#${id})`));
  });
});
