/*
 * Renders ChoiceChip without an i18n wrapper and checks its two layers: the pressable, found by
 * role, and the coloured body inside it, found from the title. Colours are compared as literal
 * values, so a palette change has to be repeated here.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";

import { Fonts } from "@/core/theme";

import { ChoiceChip } from "./ChoiceChip";

// Palette values.
const CARD = "#ffffff";
/**
 * Background of an unselected chip with the detail look.
 */
const ELEMENT = "#eceeeb";
/**
 * Background of a selected chip, kept when the chip is disabled.
 */
const SELECTED = "#aed0c4";
const TEXT = "#1f2421";
const MUTED = "#6b7570";

/**
 * Climbs from the title to the nearest host ancestor, skipping composite components, whose type is
 * not a string. That ancestor is the body which carries the background, not the pressable.
 */
const bodyStyle = (name: string) => {
  const title = screen.getByText(name);
  let node = title.parent;
  while (node && typeof node.type !== "string") node = node.parent;
  return StyleSheet.flatten(node!.props.style) as ViewStyle;
};

describe("ChoiceChip", () => {
  test("announces a button with its selected state and reports taps", () => {
    const onPress = jest.fn();
    render(<ChoiceChip title="সব" accessibilityLabel="সব ক্যাটাগরি" selected onPress={onPress} />);
    // Found by the accessibility label, which replaces the shorter title as the spoken name.
    const chip = screen.getByRole("button", { name: "সব ক্যাটাগরি" });
    expect(chip).toBeSelected();
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A chip 40 high with 4 more above and below reaches 48.
    expect(chip.props.hitSlop).toEqual({ top: 4, bottom: 4, left: 2, right: 2 });
  });

  // Without a variant the size decides: compact falls back to the filter look on the card colour,
  // default to the detail look. A given variant overrides that, and selection overrides both.
  test.each([
    ["default size, no variant", {}, ELEMENT, 40],
    ["compact, no variant", { size: "compact" as const }, CARD, 36],
    ["compact, detail", { size: "compact" as const, variant: "detail" as const }, ELEMENT, 36],
    ["default size, filter", { variant: "filter" as const }, CARD, 40],
    ["selected", { selected: true }, SELECTED, 40],
  ])("%s draws its background", (_, props, background, minHeight) => {
    render(<ChoiceChip title="Shoes" {...props} />);
    expect(bodyStyle("Shoes")).toMatchObject({ backgroundColor: background, minHeight });
    // The touch target keeps the full chip height even for compact chips.
    expect(StyleSheet.flatten(screen.getByRole("button").props.style).minHeight).toBe(40);
  });

  // Opacity stays unset, so a chosen but unavailable option can still be recognised by its
  // background.
  test("a disabled chip keeps full opacity and its selection, only its title is muted", () => {
    const onPress = jest.fn();
    render(<ChoiceChip title="42" selected disabled onPress={onPress} />);
    const chip = screen.getByRole("button", { name: "42" });
    expect(chip).toBeDisabled();
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(chip.props.style).opacity).toBeUndefined();
    expect(bodyStyle("42").backgroundColor).toBe(SELECTED);
    expect(StyleSheet.flatten(screen.getByText("42").props.style)).toMatchObject({ color: MUTED, fontFamily: Fonts.sans });
  });

  test("an enabled title is drawn in the medium face, selected or not", () => {
    render(<ChoiceChip title="41" />);
    expect(StyleSheet.flatten(screen.getByText("41").props.style)).toMatchObject({ color: TEXT, fontFamily: Fonts.medium });
  });

  // A fixed width does not count as stretching. Body and title are checked together, because the
  // title has to grow along with the body to stay centred across it.
  test.each([
    [{ flexGrow: 1 }, true],
    [{ width: "100%" as const }, true],
    [{ alignSelf: "stretch" as const }, true],
    [{ width: 120 }, false],
  ])("style %p stretches the body: %p", (style, stretched) => {
    render(<ChoiceChip title="All categories" style={style} />);
    expect(bodyStyle("All categories").alignSelf === "stretch").toBe(stretched);
    expect(StyleSheet.flatten(screen.getByText("All categories").props.style).flexGrow === 1).toBe(stretched);
  });
});
