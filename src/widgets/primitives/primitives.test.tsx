/*
 * Renders the primitives and checks the classes, roles and fixed styles that reach the drawn
 * elements. Most cases turn on precedence: primitive defaults come first, then what a container
 * passes down through TextClassContext, then the caller's own classes, with a later class removing
 * an earlier one for the same property. Several checks therefore assert both that the winner is
 * present and that the loser is gone.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { View } from "react-native";
import { Alert, AlertDescription, AlertTitle, Button, Input, Text, TextClassContext, buttonTextVariants } from "./index";
import { iconClassName } from "./icon";
import { styleOf } from "@test/styles";

/**
 * An element without classes yields a list holding one empty string, so containment checks still
 * work on it.
 */
const classesOf = (node: { props: { className?: string } }) => (node.props.className ?? "").split(" ");

/**
 * Stands in for an icon component and passes its props to a View that can be found by test ID.
 */
function Glyph(props: { size?: number; color?: unknown }) {
  return <View testID="glyph" {...props} />;
}

describe("button looks", () => {
  // The ghost row lists no surface classes, and an empty arrayContaining matches any list, so that
  // row really checks only the label colour.
  test.each([
    ["without a choice: the primary surface at full height", {}, ["bg-primary", "min-h-[50px]"], "text-primary-foreground"],
    ["outline, small", { variant: "outline", size: "sm" } as const, ["border-input", "bg-muted", "min-h-[40px]"], "text-primary"],
    ["destructive", { variant: "destructive" } as const, ["bg-destructive"], "text-destructive-foreground"],
    ["ghost", { variant: "ghost" } as const, [], "text-primary"],
  ])("%s, with its label in the matching colour", (_label, choice, surface, labelColour) => {
    render(
      <Button {...choice}>
        <Text>Save</Text>
      </Button>,
    );
    expect(classesOf(screen.getByRole("button"))).toEqual(expect.arrayContaining(surface));
    expect(classesOf(screen.getByText("Save"))).toContain(labelColour);
  });
});

describe("button primitive", () => {
  test("a disabled button is dimmed, takes no press and hands its label classes to its texts", () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress} variant="destructive" size="sm">
        <Text>Remove</Text>
      </Button>,
    );
    const button = screen.getByRole("button");
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Dimming must be the first class, because that position is what lets a caller's opacity
    // replace it.
    expect(classesOf(button)[0]).toBe("opacity-50");
    const label = classesOf(screen.getByText("Remove"));
    // Size sm replaces the base text-[16px] and leading-[24px] with 14 and 20, and the variant's
    // colour removes the base text-foreground.
    expect(label).toEqual(expect.arrayContaining(["text-destructive-foreground", "text-[14px]", "leading-[20px]"]));
    expect(label).not.toContain("text-foreground");
  });

  test("a later class wins the same property: the caller's opacity, radius and spacing replace the primitive's", () => {
    render(<Button disabled className="opacity-100 rounded-none px-0" />);
    const classes = classesOf(screen.getByRole("button"));
    // Only horizontal padding is overridden, so py-[10px] stays while px-[16px] gives way to px-0.
    expect(classes).toEqual(expect.arrayContaining(["opacity-100", "rounded-none", "px-0", "py-[10px]"]));
    expect(classes).not.toContain("opacity-50");
    expect(classes).not.toContain("rounded-[10px]");
    expect(classes).not.toContain("px-[16px]");
  });

  test("the caller's own properties win over the primitive's role", () => {
    // The role given here is spread onto the Pressable after role="button" and so replaces it.
    render(<Button role="link" accessibilityLabel="Open" />);
    expect(screen.getByRole("link", { name: "Open" })).toBeTruthy();
  });
});

describe("text primitive", () => {
  test.each([
    ["h1", "heading", "1"],
    ["h4", "heading", "4"],
    ["default", undefined, undefined],
    ["p", undefined, undefined],
  ] as const)("variant %s announces its heading role and level", (variant, role, level) => {
    render(<Text variant={variant}>Title</Text>);
    const node = screen.getByText("Title");
    expect(node.props.role).toBe(role);
    expect(node.props["aria-level"]).toBe(level);
  });

  // Leaving the variant out and naming "default" must give the same look, hence the two rows with
  // equal values.
  test.each([
    ["default", undefined, { color: "#1f2421", fontFamily: "DorvantiSans-Regular", fontSize: 15, lineHeight: 22 }],
    ["default", "default", { color: "#1f2421", fontFamily: "DorvantiSans-Regular", fontSize: 15, lineHeight: 22 }],
    ["lead", "lead", { color: "#6b7570", fontFamily: "DorvantiSans-Regular", fontSize: 16, lineHeight: 24 }],
    ["muted", "muted", { color: "#6b7570", fontFamily: "DorvantiSans-Regular", fontSize: 13, lineHeight: 19 }],
  ] as const)("without classes or a container, the %s look is drawn from fixed values, the caller's style over them", (_name, variant, look) => {
    render(
      <>
        <Text variant={variant}>Plain</Text>
        <Text variant={variant} style={{ fontSize: 12, color: "#b3261e" }}>
          Own
        </Text>
      </>,
    );
    // An exact comparison: a style value beyond the four listed would fail it too.
    expect(styleOf(screen.getByText("Plain"))).toEqual(look);
    // No className at all shows that this look was drawn from style values alone.
    expect(screen.getByText("Plain").props.className).toBeUndefined();
    // The caller's size and colour replace those two values, while the font family and line height
    // of the look remain.
    expect(styleOf(screen.getByText("Own"))).toEqual({ ...look, fontSize: 12, color: "#b3261e" });
  });

  test("a look with classes, a container or a child to dress keeps the classes", () => {
    // Three ways to need classes: the caller's own, a variant such as h2, and a surrounding
    // container. In the first and last, the default look's text-[15px] or leading-[22px] must
    // still be there as a class.
    render(
      <>
        <Text className="text-primary">Own</Text>
        <Text variant="h2">Heading</Text>
        <TextClassContext.Provider value="text-destructive">
          <Text>Inside</Text>
        </TextClassContext.Provider>
      </>,
    );
    expect(classesOf(screen.getByText("Own"))).toEqual(expect.arrayContaining(["text-primary", "text-[15px]"]));
    expect(classesOf(screen.getByText("Heading"))).toEqual(expect.arrayContaining(["font-medium", "text-[18px]"]));
    expect(classesOf(screen.getByText("Inside"))).toEqual(expect.arrayContaining(["text-destructive", "leading-[22px]"]));
  });

  test("a caller's role wins over the heading role", () => {
    render(<Text variant="h2" role="link">Title</Text>);
    expect(screen.getByText("Title").props.role).toBe("link");
  });

  test("the container's classes override the variant's, and the element's own override both", () => {
    // Each layer sets a colour: muted from the variant, destructive from the container, primary
    // from the element. The first text stops at the container's colour; the second goes on to its
    // own.
    render(
      <TextClassContext.Provider value="text-destructive text-[18px]">
        <Text variant="muted">Plain</Text>
        <Text variant="muted" className="text-primary">Own</Text>
      </TextClassContext.Provider>,
    );
    const plain = classesOf(screen.getByText("Plain"));
    expect(plain).toEqual(expect.arrayContaining(["text-destructive", "text-[18px]"]));
    expect(plain).not.toContain("text-muted-foreground");
    expect(plain).not.toContain("text-[13px]");
    const own = classesOf(screen.getByText("Own"));
    expect(own).toContain("text-primary");
    expect(own).not.toContain("text-destructive");
  });

  test("a text styled only by its caller still takes the app's face; the caller's values are drawn over it", () => {
    render(<Text style={{ fontSize: 14, color: "#123456" }}>Load more</Text>);
    const node = screen.getByText("Load more");
    // Line height 22 comes from the default look, since the caller sets only size and colour.
    expect(styleOf(node)).toMatchObject({ fontFamily: "DorvantiSans-Regular", lineHeight: 22, fontSize: 14, color: "#123456" });
  });

  test("a text inside another inherits its look and adds only its own", () => {
    render(
      <Text className="text-[20px]">
        Total <Text className="font-bold">৳ 50</Text>
      </Text>,
    );
    // Compared as a whole list: a default size or colour class here would override the 20px look
    // of the surrounding text.
    expect(classesOf(screen.getByText("৳ 50"))).toEqual(["font-bold"]);
    // The outer text's content runs on into the nested amount, so it is found by how it starts.
    expect(classesOf(screen.getByText(/^Total/))).toEqual(expect.arrayContaining(["font-sans", "text-[20px]"]));
  });

  test("asChild hands the look and the properties to its single child", () => {
    render(
      <Text variant="h3" asChild>
        <Text className="underline">Child</Text>
      </Text>,
    );
    // One element carries both sides: the heading role and the 16/23 size from the h3 parent, and
    // the underline from the child.
    const node = screen.getByText("Child");
    expect(node.props.role).toBe("heading");
    expect(classesOf(node)).toEqual(expect.arrayContaining(["text-[16px]", "leading-[23px]", "underline"]));
  });
});

describe("input primitive", () => {
  // Leaving editable out must look the same as true, so a check for any falsy value would fail the
  // first row.
  test.each([
    ["left out", undefined, false],
    ["true", true, false],
    ["false", false, true],
  ])("editable %s: dimmed only when exactly false", (_label, editable, dimmed) => {
    render(<Input testID="box" editable={editable} />);
    expect(classesOf(screen.getByTestId("box")).includes("opacity-50")).toBe(dimmed);
  });

  test("clears the Android underline unless the caller sets one, and lets the caller cancel its look", () => {
    render(
      <>
        <Input testID="plain" />
        <Input testID="own" underlineColorAndroid="red" className="border-0 rounded-none bg-card px-0 py-0 shadow-none" />
      </>,
    );
    expect(screen.getByTestId("plain").props.underlineColorAndroid).toBe("transparent");
    const own = screen.getByTestId("own");
    expect(own.props.underlineColorAndroid).toBe("red");
    const classes = classesOf(own);
    // Each caller class pushes out its counterpart, for example border-0 removes border and px-0
    // removes px-[16px].
    for (const gone of ["border", "rounded-[12px]", "bg-transparent", "px-[16px]", "py-[8px]"]) expect(classes).not.toContain(gone);
    // The placeholder class stays, because neither the caller's classes nor a placeholderTextColor
    // prop replaces it.
    expect(classes).toContain("placeholder:text-muted-foreground");
  });

  test("a caller's own placeholder colour replaces the class one", () => {
    render(<Input testID="box" placeholderTextColor="#3b4541" />);
    expect(classesOf(screen.getByTestId("box")).filter((name) => name.startsWith("placeholder:"))).toEqual([]);
  });
});

// Calls the class builder directly with a button's label classes as the inherited channel, so no
// rendering is needed. In the last row text-primary-foreground arrives from the button and the
// icon's own text-destructive replaces it.
test.each([
  ["outside any container: 20 in the foreground colour", undefined, undefined, ["size-[20px]", "text-foreground"]],
  ["inside a button: the label colour", buttonTextVariants({ variant: "outline" }), undefined, ["size-[20px]", "text-primary"]],
  ["with its own classes last", buttonTextVariants({}), "size-[16px] text-destructive", ["size-[16px]", "text-destructive"]],
])("icon look %s", (_label, channel, own, expected) => {
  const classes = iconClassName(channel, own).split(" ");
  expect(classes).toEqual(expect.arrayContaining(expected));
  // Exactly one size and one colour must survive the merge. The colour pattern names the colours
  // outright, because the channel also carries other text- classes such as text-center and
  // text-[16px].
  expect(classes.filter((c) => c.startsWith("size-"))).toHaveLength(1);
  expect(classes.filter((c) => /^text-(foreground|primary|primary-foreground|destructive)$/.test(c))).toHaveLength(1);
});

describe("alert primitives", () => {
  // "warning" is not a tone the alert knows, so it must look the same as default.
  test.each([
    ["destructive", "text-destructive", true],
    ["default", "text-foreground", false],
    ["warning", "text-foreground", false],
  ])("a %s alert colours its texts", (variant, colour, dimmedDescription) => {
    render(
      <Alert variant={variant} testID="alert">
        <AlertTitle>Heads up</AlertTitle>
        <AlertDescription>Details</AlertDescription>
      </Alert>,
    );
    expect(screen.getByTestId("alert").props.role).toBe("alert");
    expect(classesOf(screen.getByText("Heads up"))).toContain(colour);
    const description = classesOf(screen.getByText("Details"));
    // Both classes are required together: the destructive description is the only one that is
    // coloured and slightly faded.
    expect(description.includes("text-destructive") && description.includes("opacity-90")).toBe(dimmedDescription);
    if (!dimmedDescription) expect(description).toContain("text-muted-foreground");
    // The title keeps its left padding even here, where no icon is given.
    expect(classesOf(screen.getByText("Heads up"))).toContain("pl-[24px]");
  });

  test("draws an icon box only when given an icon", () => {
    const { rerender } = render(<Alert variant="destructive" />);
    expect(screen.queryByTestId("glyph")).toBeNull();
    // Rerendering the same alert with an icon shows that the box follows the prop and not just the
    // first render.
    rerender(<Alert variant="destructive" icon={Glyph} iconClassName="mt-[2px]" />);
    expect(screen.getByTestId("glyph")).toBeTruthy();
  });

  test("the alert's extra classes reach its texts", () => {
    render(
      <Alert className="bg-warning-bg text-warning" testID="alert">
        <AlertTitle>Careful</AlertTitle>
      </Alert>,
    );
    expect(classesOf(screen.getByTestId("alert"))).toContain("bg-warning-bg");
    // The title has no classes of its own, so text-warning can only have come down from the alert
    // through the context.
    expect(classesOf(screen.getByText("Careful"))).toContain("text-warning");
  });
});
