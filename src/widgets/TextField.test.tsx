/*
 * Drives the text field through focus, blur, typing and new props, and checks the floating label,
 * border, notices, password reveal and accessibility props. The helpers find parts of the field by
 * traits such as a border width, a corner radius or the end of an id, so a change to those in the
 * field must be matched here. They are functions because each look must search the tree as it
 * stands after the latest event or render. Expected theme colours come from the shared palette
 * instead of being written out.
 */
import { useState } from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { renderWithI18n } from "@test/render";
import { Input } from "./TextField";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette is a CommonJS module shared with Tailwind
const { themeVariables } = require("../core/theme/palette") as { themeVariables: Record<string, string> };
const colour = (name: string) => themeVariables[`--color-${name}`];

// The text view is the one host element Jest names "TextInput".
const textView = () => screen.UNSAFE_root.find((node) => (node.type as unknown) === "TextInput");

/**
 * Climbs from the text view to the nearest host ancestor with a border 1 wide. Only host nodes
 * count, since a component around one can carry the same style. The focus ring also has a border
 * of 1 but is a sibling of the text view, so the climb never meets it.
 */
function fieldBox(): ReactTestInstance {
  let node: ReactTestInstance | null = textView().parent;
  while (node && !(typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.borderWidth === 1)) node = node.parent;
  // If no ancestor matches, this is null despite its type, and the caller fails when it reads the
  // props.
  return node!;
}
const boxStyle = () => StyleSheet.flatten(fieldBox().props.style);
/**
 * Only host nodes are counted, so a label gives one match and not one for each component layer
 * that passes the id down.
 */
const floatingLabel = () => screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && /-label$/.test(node.props.nativeID ?? ""));
// The mark is hidden from assistive technology, so it is looked up among hidden elements too.
const errorMarks = () => screen.queryAllByText("!", { includeHiddenElements: true });
/**
 * The ring's radius is the field's radius plus 1, which sets it apart from the box: 13 against 12.
 */
const rings = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.borderRadius === 13);

const focus = () => fireEvent(textView(), "focus", { nativeEvent: {} });
const blur = () => fireEvent(textView(), "blur", { nativeEvent: {} });

describe("floating label", () => {
  test("a label stands inside as the placeholder until focus, then floats on the border over the caller's placeholder", async () => {
    await renderWithI18n(<Input label="Shop name" placeholder="e.g. Rahim Store" value="" onChangeText={jest.fn()} />);
    expect(floatingLabel()).toHaveLength(0);
    // While the label is not floating it takes the placeholder's place, and the caller's own
    // placeholder waits until the label has moved up.
    expect(textView().props.placeholder).toBe("Shop name");

    focus();
    const [label] = floatingLabel();
    expect(label).toHaveTextContent("Shop name");
    // Offsets count from inside the 1-wide border: 9 above and 12 in from the box's outer edge.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ top: -10, left: 11, color: colour("text-secondary"), backgroundColor: colour("background") });
    expect(textView().props.placeholder).toBe("e.g. Rahim Store");
  });

  test("a placeholder without a label floats itself and leaves the inside empty", async () => {
    await renderWithI18n(<Input placeholder="01XXXXXXXXX" accessibilityLabel="Phone number" />);
    expect(textView().props.placeholder).toBe("01XXXXXXXXX");
    // No value is passed, so the field itself has to remember that text was typed; that alone
    // floats the label here, without focus.
    fireEvent.changeText(textView(), "017");
    expect(floatingLabel()[0]).toHaveTextContent("01XXXXXXXXX");
    expect(textView().props.placeholder).toBeUndefined();
  });

  // An empty label still counts as given, so the field does not fall back to the placeholder. The
  // value and the focus would each float a text if there were one.
  test("an empty label gives no floating text: the placeholder never floats in its place", async () => {
    await renderWithI18n(<Input label="" placeholder="01XXXXXXXXX" accessibilityLabel="Phone number" value="017" />);
    focus();
    expect(floatingLabel()).toHaveLength(0);
    expect(textView().props.placeholder).toBeUndefined();
  });

  test("a left icon keeps the label floated 44 from the start, even empty and unfocused", async () => {
    await renderWithI18n(<Input label="Search areas" leftIcon={<Text>⌕</Text>} />);
    // 44 from the box's outer edge, less the border of 1, because absolute offsets start inside
    // the border.
    expect(StyleSheet.flatten(floatingLabel()[0].props.style).left).toBe(43);
    // The icon brings its own padding at the start, so the text needs only the smaller gap after
    // it.
    expect(StyleSheet.flatten(textView().props.style).paddingLeft).toBe(8);
  });

  test("a controlled value cleared from outside drops the label unless focused", async () => {
    const view = await renderWithI18n(<Input label="City" value="Dhaka" />);
    expect(floatingLabel()).toHaveLength(1);
    // A value that is passed in decides at every render whether the field is filled, so clearing
    // it needs no typing event.
    view.rerender(<Input label="City" value="" />);
    expect(floatingLabel()).toHaveLength(0);
    focus();
    expect(floatingLabel()).toHaveLength(1);
    blur();
    expect(floatingLabel()).toHaveLength(0);
  });

  test("an uncontrolled field starts floated with a default value and follows typing", async () => {
    await renderWithI18n(<Input label="Note" defaultValue="Leave at gate" />);
    expect(floatingLabel()).toHaveLength(1);
    // Typing matters here because the default value only sets the starting state; afterwards the
    // field follows the text reported by the change event.
    fireEvent.changeText(textView(), "");
    expect(floatingLabel()).toHaveLength(0);
  });

  test("the label's background is the surface colour, else the field's own background", async () => {
    // Both colours are given at first to show which one wins; the next render drops the surface
    // colour so that the style's background takes over.
    const view = await renderWithI18n(<Input label="List name" value="x" surfaceColor="#fafafa" style={{ backgroundColor: "#eeeeee" }} />);
    expect(StyleSheet.flatten(floatingLabel()[0].props.style).backgroundColor).toBe("#fafafa");
    view.rerender(<Input label="List name" value="x" style={{ backgroundColor: "#eeeeee" }} />);
    expect(StyleSheet.flatten(floatingLabel()[0].props.style).backgroundColor).toBe("#eeeeee");
    // The caller's background is painted by the box, while the text view is forced transparent
    // after the caller's style. Painted twice, a translucent colour would look denser behind the
    // text.
    expect(boxStyle().backgroundColor).toBe("#eeeeee");
    expect(StyleSheet.flatten(textView().props.style).backgroundColor).toBe("transparent");
  });
});

describe("border, ring and error", () => {
  test("focus draws the accent border and a ring; an error turns the border red; clearing it returns to the accent", async () => {
    const view = await renderWithI18n(<Input label="City" value="" />);
    expect(boxStyle().borderColor).toBe(colour("border-strong"));
    expect(rings()).toHaveLength(0);
    focus();
    expect(boxStyle().borderColor).toBe(colour("primary"));
    expect(rings()).toHaveLength(1);
    // The offset of -2 is the border of 1 plus 1 more, which puts the ring just outside the box's
    // outer edge.
    expect(StyleSheet.flatten(rings()[0].props.style)).toMatchObject({ borderColor: colour("primary"), top: -2, borderWidth: 1 });
    // The ring covers the whole box, so it has to let touches through to the text view and the end
    // item.
    expect(rings()[0].props.pointerEvents).toBe("none");
    // The field is still focused, so this shows that the error colour wins over the accent.
    view.rerender(<Input label="City" value="" error="Required" />);
    expect(boxStyle().borderColor).toBe(colour("danger"));
    expect(StyleSheet.flatten(floatingLabel()[0].props.style).color).toBe(colour("danger"));
    // An empty string is no error, and since focus was never lost the border goes back to the
    // accent, not to the resting colour.
    view.rerender(<Input label="City" value="" error="" />);
    expect(boxStyle().borderColor).toBe(colour("primary"));
  });

  test("error and helper: only the error shows, as a polite alert, and the hint carries it", async () => {
    const view = await renderWithI18n(<Input label="Phone" error="Invalid number" helper="11 digits" accessibilityHint="Your shop's phone" />);
    const error = screen.getByRole("alert");
    expect(error).toHaveTextContent("Invalid number");
    expect(error.props.accessibilityLiveRegion).toBe("polite");
    expect(error.props.nativeID).toMatch(/-error$/);
    expect(screen.queryByText("11 digits")).toBeNull();
    // The caller's hint comes first, then the notice on show, joined by a full stop and a space.
    expect(textView().props.accessibilityHint).toBe("Your shop's phone. Invalid number");
    expect(errorMarks()).toHaveLength(1);
    // The mark is drawn once but a default query cannot see it, so a screen reader gets the error
    // from the text and the hint, not from a bare "!".
    expect(screen.queryByText("!")).toBeNull();

    view.rerender(<Input label="Phone" error="" helper="11 digits" />);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("11 digits").props.nativeID).toMatch(/-helper$/);
    expect(textView().props.accessibilityHint).toBe("11 digits");
    expect(errorMarks()).toHaveLength(0);

    view.rerender(<Input label="Phone" />);
    // With no hint and no notice the joined text is empty and must become undefined, not an empty
    // hint.
    expect(textView().props.accessibilityHint).toBeUndefined();
  });

  // The end of the box holds one item: the reveal button first, then the right icon, and the error
  // mark only when neither is there. The border and the alert still show the error.
  test.each([
    ["a password field", { secureTextEntry: true }],
    ["a field with a right icon", { rightIcon: <Text>✎</Text> }],
  ])("%s in the error state shows its end item and no error mark", async (_name, props) => {
    await renderWithI18n(<Input label="Password" error="Too short" {...props} />, { locale: "en" });
    expect(errorMarks()).toHaveLength(0);
    expect(boxStyle().borderColor).toBe(colour("danger"));
    expect(screen.getByRole("alert")).toHaveTextContent("Too short");
  });
});

describe("password reveal", () => {
  test("the reveal button names the field, flips the hidden text and its own label", async () => {
    await renderWithI18n(<Input accessibilityLabel="Password" placeholder="Password" secureTextEntry />, { locale: "en" });
    expect(textView().props.secureTextEntry).toBe(true);
    // The button's name joins the action and the field's name, so two password fields on a screen
    // can be told apart.
    fireEvent.press(screen.getByRole("button", { name: "Show password: Password" }));
    expect(textView().props.secureTextEntry).toBe(false);
    expect(screen.getByRole("button", { name: "Hide password: Password" })).toBeTruthy();
  });

  // The field's name in the button comes from the accessibility label, then the label, then the
  // translated word for password. With none given and no locale passed, both halves come from the
  // default table, here in Bengali.
  test("without a label of its own the button names the field by the table's word", async () => {
    await renderWithI18n(<Input secureTextEntry />);
    expect(screen.getByRole("button", { name: "পাসওয়ার্ড দেখুন: পাসওয়ার্ড" })).toBeTruthy();
  });

  test("a field that becomes a password field again starts hidden", async () => {
    const view = await renderWithI18n(<Input label="Password" secureTextEntry />, { locale: "en" });
    fireEvent.press(screen.getByRole("button", { name: "Show password: Password" }));
    // The reset happens when the flag differs from the previous render, so the field has to stop
    // being a password field before it becomes one again. Without the reset the second change
    // would show the password at once.
    view.rerender(<Input label="Password" secureTextEntry={false} />);
    view.rerender(<Input label="Password" secureTextEntry />);
    expect(textView().props.secureTextEntry).toBe(true);
  });

  test("a read-only field disables the reveal button and announces the text view disabled", async () => {
    await renderWithI18n(<Input label="Phone" value="01711111111" editable={false} secureTextEntry />, { locale: "en" });
    const reveal = screen.getByRole("button", { name: "Show password: Phone" });
    expect(reveal).toBeDisabled();
    expect(StyleSheet.flatten(reveal.props.style).opacity).toBe(0.55);
    // The caller passes no accessibility state; the field derives it from being read-only.
    expect(textView().props.accessibilityState).toMatchObject({ disabled: true });
    expect(textView().props.editable).toBe(false);
  });
});

describe("accessibility and callbacks", () => {
  test("the text view is labelled by the floating label's element when the caller gives no label of its own", async () => {
    const view = await renderWithI18n(<Input label="Street" value="Road 5" />);
    const [label] = floatingLabel();
    expect(textView().props.accessibilityLabel).toBe("Street");
    // The link must carry the same id as the floating label's element, or it would point at
    // nothing.
    expect(textView().props.accessibilityLabelledBy).toBe(label.props.nativeID);
    view.rerender(<Input label="Street" value="Road 5" accessibilityLabel="Street address" />);
    expect(textView().props.accessibilityLabel).toBe("Street address");
    // With a label of its own the text view drops the link; otherwise the floating text could be
    // read in place of the caller's wording.
    expect(textView().props.accessibilityLabelledBy).toBeUndefined();
  });

  // Each field builds its ids from React's useId. With a shared id, the second text view could be
  // announced by the first one's label.
  test("two fields never share element ids", async () => {
    await renderWithI18n(
      <>
        <Input label="A" value="1" />
        <Input label="B" value="2" />
      </>,
    );
    const ids = floatingLabel().map((node) => node.props.nativeID);
    expect(new Set(ids).size).toBe(2);
  });

  test("focus, blur and typing reach the caller after the field's own handling", async () => {
    const seen: string[] = [];
    function Caller() {
      const [text, setText] = useState("");
      // The caller feeds typed text back as the value, as a real form does, and records the order
      // of its callbacks.
      return (
        <Input
          label="Name"
          value={text}
          onFocus={() => seen.push(`focus:${floatingLabel().length}`)}
          onBlur={() => seen.push("blur")}
          onChangeText={(next) => {
            seen.push(`text:${next}`);
            setText(next);
          }}
        />
      );
    }
    await renderWithI18n(<Caller />);
    focus();
    fireEvent.changeText(textView(), "Rahim");
    blur();
    // The count is 0 at focus because the field has only queued its state change when it calls the
    // caller; the label appears with the render that follows.
    expect(seen).toEqual(["focus:0", "text:Rahim", "blur"]);
    // After the blur the label stays up because of the text "Rahim", no longer because of focus.
    expect(floatingLabel()).toHaveLength(1);
  });

  test("a multiline field is at least 110 high with its text at the top", async () => {
    await renderWithI18n(<Input label="Message" multiline />);
    expect(boxStyle()).toMatchObject({ minHeight: 110, alignItems: "flex-start" });
    // The text view has the same minimum height as the box, so a tap low in the empty area still
    // lands on it.
    expect(StyleSheet.flatten(textView().props.style)).toMatchObject({ minHeight: 110, paddingVertical: 12, textAlignVertical: "top" });
  });
});
