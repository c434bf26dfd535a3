/*
 * Checks a row as a button, as a disabled button and as plain content, then how a group treats its
 * children. Rows are found by role and announced name, so most checks cover what a screen reader
 * gets along with what is drawn. Trailing items are checked through the list of symbols drawn,
 * where an empty list means no chevron.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { ListGroup } from "./ListGroup";
import { ListRow } from "./ListRow";
import { symbolsDrawn } from "@test/symbols";

describe("ListRow", () => {
  test("a pressable row is a button labelled by its label and value, with a chevron", async () => {
    const onPress = jest.fn();
    render(<ListRow label="Language" value="English" detail="App texts" onPress={onPress} accessibilityHint="Opens the choice" />);
    // The detail line is not part of the announced name; it is only found as text below.
    const row = screen.getByRole("button", { name: "Language, English" });
    expect(row.props.accessibilityHint).toBe("Opens the choice");
    expect(screen.getByText("App texts")).toBeTruthy();
    expect(await symbolsDrawn()).toEqual(["chevron_right"]);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the caller's accessibility label wins; empty parts are left out of the default one", () => {
    const { rerender } = render(<ListRow label="Orders" value="" onPress={jest.fn()} />);
    expect(screen.getByRole("button", { name: "Orders" })).toBeTruthy();
    rerender(<ListRow label="Orders" value="3" onPress={jest.fn()} accessibilityLabel="Your orders" />);
    expect(screen.getByRole("button", { name: "Your orders" })).toBeTruthy();
    // An empty label is a given one too: the row is then announced without a name.
    rerender(<ListRow label="Orders" value="3" onPress={jest.fn()} accessibilityLabel="" />);
    expect(screen.getByRole("button")).toHaveProp("accessibilityLabel", "");
  });

  test("a disabled pressable row is dimmed, keeps its chevron, is announced disabled and ignores presses", async () => {
    const onPress = jest.fn();
    render(<ListRow label="Sign out" onPress={onPress} disabled destructive />);
    const row = screen.getByRole("button", { name: "Sign out" });
    expect(row).toBeDisabled();
    // Opacity sits on the button itself, so the label, value and chevron dim together.
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.55);
    expect(await symbolsDrawn()).toEqual(["chevron_right"]);
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The second case has no chevron to begin with, so it shows that an accessory does not depend on
  // the row being pressable.
  test.each([
    ["with onPress", jest.fn()],
    ["without onPress", undefined],
  ])("an accessory replaces the chevron %s", async (_name, onPress) => {
    render(<ListRow label="Alerts" onPress={onPress} accessory={<Text>On</Text>} />);
    expect(screen.getByText("On")).toBeTruthy();
    expect(await symbolsDrawn()).toEqual([]);
  });

  // `disabled` is read only by the pressable form, so here it neither dims the row nor changes its
  // role.
  test("a plain row is no button and has no trailing item; disabled changes nothing", async () => {
    render(<ListRow label="Shop" value="Dhaka" disabled />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(await symbolsDrawn()).toEqual([]);
    expect(screen.getByText("Dhaka").props.numberOfLines).toBe(1);
  });
});

describe("ListGroup", () => {
  // `showHidden && ...` leaves false and the next child is an empty string; both go before
  // positions are counted, so B is the second row. C asks for no divider, but the group's clone
  // overrides its prop.
  test("drops empty children and puts a divider above every row after the first", () => {
    const showHidden = false;
    render(
      <ListGroup>
        <ListRow label="A" onPress={jest.fn()} />
        {showHidden && <ListRow label="Hidden" />}
        {""}
        <ListRow label="B" onPress={jest.fn()} />
        <ListRow label="C" onPress={jest.fn()} divider={false} />
      </ListGroup>,
    );
    const rows = screen.getAllByRole("button");
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(["A", "B", "C"]);
    // A row without a divider has no borderTopWidth at all, hence the fallback to 0.
    const topBorders = rows.map((row) => StyleSheet.flatten(row.props.style).borderTopWidth ?? 0);
    expect(topBorders[0]).toBe(0);
    expect(topBorders[1]).toBeGreaterThan(0);
    expect(topBorders[2]).toBeGreaterThan(0);
  });

  // The group only adds dividers from the second row on; it never clears one that the first row
  // was given.
  test("the first row keeps its own divider", () => {
    render(
      <ListGroup>
        <ListRow label="A" onPress={jest.fn()} divider />
      </ListGroup>,
    );
    expect(StyleSheet.flatten(screen.getByRole("button").props.style).borderTopWidth).toBeGreaterThan(0);
  });
});
