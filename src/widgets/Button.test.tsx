/*
 * Renders Button through the i18n helper and checks what reaches the host tree: resolved styles,
 * accessibility props, and the order of icon, spinner and label. Expected colours come from the
 * theme hook, read anew before each test, so the tables name theme members instead of repeating
 * colour values. The default size is checked on the button node itself. The compact size has a
 * separate surface inside the touch target, so its last group looks one level deeper.
 */
import { fireEvent, renderHook, screen } from "@testing-library/react-native";
import { ActivityIndicator, View } from "react-native";
import { renderWithI18n } from "@test/render";
import { useTheme, type ThemeColors } from "@/core/theme";
import { Button } from "./Button";
import { hostParent, styleOf } from "@test/styles";

// Theme colours by member name, read the way the widgets read them.
let colors: ThemeColors;
// Has to run before color() is called. The rows of test.each are built while the describe blocks
// are collected, when colors is still unset, which is why they hold member names and the lookup
// waits for the test body.
beforeEach(() => {
  colors = renderHook(() => useTheme()).result.current;
});
const color = (name: keyof ThemeColors) => colors[name];

/**
 * Throws when the text is missing, so comparing its place in a list also proves that the label is
 * drawn.
 */
const label = (text: string) => screen.getByText(text);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

/**
 * Lists the host nodes from the button downwards in tree order. In a row layout a smaller index
 * means further left, so two indexOf results tell which side an icon or spinner is on.
 */
function hostOrder(button: ReturnType<typeof screen.getByRole>) {
  return button.findAll((node) => typeof node.type === "string");
}

// Covers the default size, where the look ends up directly on the node with the button role.
describe("Button looks", () => {
  // Columns are variant, background, border and label colour. "shiny" is no variant and shares the
  // primary row through the default case of buttonLook; null stands for a border that is not
  // coloured.
  test.each([
    ["primary", "primary", "primary", "onPrimary"],
    ["accent", "primary", "primary", "onPrimary"],
    ["shiny", "primary", "primary", "onPrimary"],
    ["outline", "secondaryFill", "secondaryStroke", "actionText"],
    ["tonal", "primaryMuted", null, "actionText"],
    ["danger", "danger", "danger", "onDanger"],
  ] as const)("%s: background, border and label colours", async (variant, background, border, text) => {
    await renderWithI18n(<Button title="Go" onPress={() => {}} variant={variant as never} />);
    const surface = styleOf(screen.getByRole("button"));
    expect(surface.backgroundColor).toBe(color(background));
    // A look without a border still gets a transparent one that is 1 wide, so tonal takes the same
    // space as outline in the default size.
    expect(surface.borderColor).toBe(border ? color(border) : "transparent");
    expect(surface.borderWidth).toBe(1);
    expect(styleOf(label("Go")).color).toBe(color(text));
  });

  test("ghost is transparent, and a variant outside the table draws through the primary primitive", async () => {
    const { rerender } = await renderWithI18n(<Button title="Go" onPress={() => {}} variant="ghost" />);
    expect(styleOf(screen.getByRole("button")).backgroundColor).toBe("transparent");
    // The cast gets an unknown variant past the type check. The class comes from the primitive, so
    // this shows which primitive variant was picked, which the inline colours alone would not.
    rerender(<Button title="Go" onPress={() => {}} variant={"shiny" as never} />);
    expect(screen.getByRole("button").props.className).toContain("bg-primary");
  });
});

describe("Button states", () => {
  // Dimming leaves the danger background in place: only the label colour changes, and the opacity
  // of 0.45 covers the whole button.
  test("a disabled button takes no press, is dimmed to 0.45 and shows a secondary label", async () => {
    const onPress = jest.fn();
    await renderWithI18n(<Button title="Pay" onPress={onPress} variant="danger" disabled />);
    const button = screen.getByRole("button", { name: "Pay" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(styleOf(button)).toMatchObject({ backgroundColor: color("danger"), opacity: 0.45 });
    expect(styleOf(label("Pay")).color).toBe(color("textSecondary"));
  });

  // Loading wins over disabled in looks but not in behaviour: presses stay blocked, while the
  // label keeps onPrimary and no inline opacity is set.
  test("loading with disabled: not pressable, announced busy with the loading text, no 0.45 dimming", async () => {
    const onPress = jest.fn();
    // The locale is set because the expected name contains the English loading text.
    await renderWithI18n(<Button title="Pay" onPress={onPress} loading disabled />, { locale: "en" });
    const button = screen.getByRole("button", { name: "Pay, Loading…" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // Split into whole class names, so a prefixed class that merely ends in opacity-50 would not
    // satisfy the check.
    expect(button.props.className.split(" ")).toContain("opacity-50");
    expect(styleOf(button).opacity).toBeUndefined();
    expect(styleOf(label("Pay")).color).toBe(color("onPrimary"));
  });

  test("the spoken label uses accessibilityLabel and the current language's loading text", async () => {
    // Without a locale option the helper renders in Bengali, so the suffix after "Pay now" is the
    // Bengali loading text.
    await renderWithI18n(<Button title="Pay" accessibilityLabel="Pay now" onPress={() => {}} loading />);
    expect(screen.getByRole("button", { name: "Pay now, লোড হচ্ছে…" })).toBeTruthy();
  });

  // The selected flag goes only into the accessibility state; no style of Button depends on it.
  test("an enabled button runs its action and reports selected without changing its look", async () => {
    const onPress = jest.fn();
    await renderWithI18n(<Button title="Coupon" onPress={onPress} selected />);
    const button = screen.getByRole("button", { name: "Coupon" });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState).toMatchObject({ selected: true, disabled: false, busy: false });
    expect(styleOf(button).opacity).toBeUndefined();
  });
});

describe("Button slots", () => {
  const icon = <View testID="icon" />;

  // Icon and spinner share one slot, so while loading the icon is absent from the tree, not merely
  // covered.
  test("loading on the left puts the spinner on the left and hides the icon until loading ends", async () => {
    const { rerender } = await renderWithI18n(<Button title="Save" onPress={() => {}} icon={icon} iconPosition="left" loading />);
    expect(screen.queryByTestId("icon")).toBeNull();
    const order = hostOrder(screen.getByRole("button"));
    // ActivityIndicator is a composite component, while hostOrder holds host nodes only, so its
    // first host node is looked up for the comparison.
    const spinnerHost = spinners()[0].findAll((node) => typeof node.type === "string")[0];
    // indexOf gives -1 for a node that is not in the list, and -1 would pass the "less than" check
    // below; this line rules that out.
    expect(order.indexOf(spinnerHost)).toBeGreaterThanOrEqual(0);
    expect(order.indexOf(spinnerHost)).toBeLessThan(order.indexOf(label("Save")));
    rerender(<Button title="Save" onPress={() => {}} icon={icon} iconPosition="left" />);
    expect(spinners()).toHaveLength(0);
    const after = hostOrder(screen.getByRole("button"));
    expect(after.indexOf(screen.getByTestId("icon"))).toBeLessThan(after.indexOf(label("Save")));
  });

  test("the icon sits on the right by default, and an unknown side shows neither icon nor spinner", async () => {
    const { rerender } = await renderWithI18n(<Button title="Next" onPress={() => {}} icon={icon} />);
    const order = hostOrder(screen.getByRole("button"));
    expect(order.indexOf(screen.getByTestId("icon"))).toBeGreaterThan(order.indexOf(label("Next")));
    // "top" equals neither side, so the slot is dropped whole, even though loading is set.
    rerender(<Button title="Next" onPress={() => {}} icon={icon} iconPosition={"top" as never} loading />);
    expect(screen.queryByTestId("icon")).toBeNull();
    expect(spinners()).toHaveLength(0);
  });

  // The caller's text style is applied after the computed label colour and therefore wins. The
  // spinner takes its colour as a prop, so it needs the same value passed separately.
  test("a textStyle colour colours the label and the spinner, also while disabled", async () => {
    const red = color("danger");
    await renderWithI18n(
      <Button title="Sign out" onPress={() => {}} variant="outline" loading disabled textStyle={{ color: red }} />,
    );
    expect(styleOf(label("Sign out")).color).toBe(red);
    expect(spinners()[0].props.color).toBe(red);
  });
});

describe("compact Button", () => {
  // The label sits directly in the visible surface, so its host parent is that surface and not the
  // pressable around it.
  const surfaceOf = () => hostParent(screen.getByText("Retry"));

  test("keeps a 48 touch target around a 40 high surface; loading keeps full opacity, disabled dims it", async () => {
    const { rerender } = await renderWithI18n(<Button title="Retry" onPress={() => {}} size="compact" loading />);
    // These sizes belong to the outer pressable; the 40 high surface is centred in it, leaving 4
    // above and below that still take the press.
    expect(styleOf(screen.getByRole("button"))).toMatchObject({ minWidth: 48, minHeight: 48 });
    expect(styleOf(surfaceOf())).toMatchObject({ minHeight: 40, opacity: 1 });
    rerender(<Button title="Retry" onPress={() => {}} size="compact" disabled />);
    expect(styleOf(surfaceOf()).opacity).toBe(0.45);
  });

  // Unlike the default size, compact draws no border at all for a look without one, so the width
  // drops to 0 instead of turning transparent.
  test.each([
    ["ghost", 0],
    ["tonal", 0],
    ["outline", 1],
    ["primary", 1],
  ])("%s has a border %p wide", async (variant, width) => {
    await renderWithI18n(<Button title="Retry" onPress={() => {}} size="compact" variant={variant as never} />);
    expect(styleOf(surfaceOf()).borderWidth).toBe(width);
  });

  // Each of the first four styles is enough alone to count as filling the row. The last row shows
  // that setting alignSelf by itself is not enough; its value has to be "stretch".
  test.each([
    [{ flex: 1 }, true],
    [{ width: "100%" }, true],
    [{ alignSelf: "stretch" }, true],
    [{ flexGrow: 1 }, true],
    [{ alignSelf: "flex-start" }, false],
  ])("style %j stretches the surface: %p", async (style, stretched) => {
    await renderWithI18n(<Button title="Retry" onPress={() => {}} size="compact" style={style as never} />);
    expect(styleOf(surfaceOf()).width === "100%").toBe(stretched);
  });

  // The style lands on the invisible touch area, so the radius must be copied to the surface to
  // show.
  test("takes the caller's corner radius", async () => {
    await renderWithI18n(<Button title="Retry" onPress={() => {}} size="compact" style={{ borderRadius: 20 }} />);
    expect(styleOf(surfaceOf()).borderRadius).toBe(20);
  });
});
