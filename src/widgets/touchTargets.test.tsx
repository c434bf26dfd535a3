/*
 * Renders the kit's controls one at a time and measures what each offers to touch. A table pairs a
 * readable title with a ready element, and one parameterised test runs over it: render, find the
 * controls, then list those that are too small. A new control is covered by adding a row to the
 * table.
 */
import type { ReactElement } from "react";
import { Text } from "react-native";

import { renderWithI18n } from "@test/render";
import { smallTouchTargets, touchControls } from "@test/touchTargets";

import { AppBar } from "./Headers";
import { AppDrawer } from "./AppDrawer";
import { Button } from "./Button";
import { ChoiceChip } from "./ChoiceChip";
import { EmptyState } from "./EmptyState";
import { ErrorBanner } from "./ErrorBanner";
import { ListRow } from "./ListRow";
import { QuantityStepper } from "./QuantityStepper";
import { RadioRow } from "./RadioRow";
import { SectionHeader } from "./SectionHeader";
import { Segmented } from "./Segmented";
import { TextLink } from "./TextLink";
import { Toggle } from "./Toggle";

/**
 * Nothing is pressed here; the handler only fills the callback props.
 */
const press = () => undefined;
/**
 * Shared by the regular and compact steppers, so those two rows differ only in size.
 */
const stepper = { value: "12", label: "Quantity", onChangeText: press, onDecrease: press, onIncrease: press };

// The shortest titles make the smallest controls.
const widgets: [string, ReactElement][] = [
  ["a button", <Button key="b" title="OK" onPress={press} />],
  ["a compact button", <Button key="b" title="OK" size="compact" onPress={press} />],
  ["a compact ghost button", <Button key="b" title="OK" size="compact" variant="ghost" onPress={press} />],
  ["a chip", <ChoiceChip key="c" title="A" onPress={press} />],
  ["a compact chip", <ChoiceChip key="c" title="A" size="compact" onPress={press} />],
  ["a link", <TextLink key="l" title="A" onPress={press} />],
  ["a small link", <TextLink key="l" title="A" size="small" onPress={press} />],
  ["a stepper", <QuantityStepper key="q" {...stepper} />],
  ["a compact stepper", <QuantityStepper key="q" compact {...stepper} />],
  [
    "a segmented control of four",
    <Segmented
      key="s"
      items={["A", "B", "C", "D"].map((id) => ({ id, label: id }))}
      value="A"
      onChange={press}
      accessibilityLabel="Kinds"
    />,
  ],
  ["a radio row", <RadioRow key="r" label="A" selected={false} onPress={press} />],
  ["a toggle", <Toggle key="t" value={false} onValueChange={press} accessibilityLabel="Remember me" />],
  ["a list row", <ListRow key="lr" label="A" onPress={press} />],
  ["a section header's action", <SectionHeader key="sh" title="Brands" actionLabel="All" onAction={press} />],
  ["an error banner's retry", <ErrorBanner key="e" message="Failed" retryLabel="Retry" onRetry={press} />],
  ["an empty state's action", <EmptyState key="es" art="cart" title="Empty" actionLabel="Go" onAction={press} />],
  ["a stack bar's back button", <AppBar key="ab" title="Cart" onBack={press} />],
  [
    "a sheet's close button",
    <AppDrawer key="d" isPresented title="Sort" onDismiss={press}>
      <Text>Body</Text>
    </AppDrawer>,
  ],
];

describe("every control of the kit offers at least 48 × 48 to touch", () => {
  test.each(widgets)("%s", async (_name, widget) => {
    // The helpers below take no arguments and look at what is rendered, so the render has to
    // finish first.
    await renderWithI18n(widget, { locale: "en" });
    // Without this check a widget that rendered no control would pass, because an empty set has no
    // small targets either.
    expect(touchControls().length).toBeGreaterThan(0);
    // Comparing with an empty list, not a count, makes a failure print the offending controls.
    expect(smallTouchTargets()).toEqual([]);
  });
});
