/*
 * Checks that the empty state takes its sizes from the window and shows only the parts it is
 * given, and that the pictures share one drawing frame. The first group renders the whole
 * component and reads the props that reach the picture and its disc; the second renders the
 * picture alone. The window size is global to React Native, so the first group changes it through
 * one helper and puts the width back to 360 after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import Svg, { Ellipse } from "react-native-svg";

import { renderWithI18n } from "@test/render";

import { EmptyArt, type EmptyArtName } from "./EmptyArt";
import { EmptyState } from "./EmptyState";

/**
 * Dimensions.set notifies mounted components that use useWindowDimensions, so it runs inside act
 * to have their re-render finished before the next expectation.
 */
const setWindowWidth = (width: number) =>
  act(() => {
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
  });

/**
 * Climbs two parents up from the picture in the test tree; another element between disc and
 * picture would make this return the wrong node.
 */
const disc = () => screen.UNSAFE_getByType(EmptyArt).parent!.parent!;

describe("EmptyState", () => {
  afterEach(() => setWindowWidth(360));

  test("sizes its disc and picture by the window width, and follows a change", async () => {
    setWindowWidth(360);
    await renderWithI18n(<EmptyState title="কার্ট খালি" />);
    expect(screen.UNSAFE_getByType(EmptyArt).props.size).toBe(108);
    expect(disc().props.style).toMatchObject({ width: 187, height: 187 });

    // Widths around both limits: 200 gives 104, raised to 132; 254 gives 132.08, rounded to 132;
    // 400 gives 208; 1024 gives about 532, cut to 208. The picture is 58% of the disc, so 76.56
    // becomes 77 and 120.64 becomes 121.
    for (const [width, diameter, art] of [
      [254, 132, 77],
      [200, 132, 77],
      [400, 208, 121],
      [1024, 208, 121],
    ]) {
      setWindowWidth(width);
      expect(screen.UNSAFE_getByType(EmptyArt).props.size).toBe(art);
      expect(disc().props.style).toMatchObject({ width: diameter, height: diameter });
    }
  });

  test("shows the heading, the text and the action, and draws the orders picture by default", async () => {
    const onAction = jest.fn();
    await renderWithI18n(<EmptyState title="No orders yet" text="Your orders will appear here." actionLabel="Browse" onAction={onAction} />, {
      locale: "en",
    });
    expect(screen.getByRole("header", { name: "No orders yet" })).toBeTruthy();
    expect(screen.getByText("Your orders will appear here.")).toBeTruthy();
    expect(screen.UNSAFE_getByType(EmptyArt).props.name).toBe("orders");
    fireEvent.press(screen.getByRole("button", { name: "Browse" }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["a label without a handler", { actionLabel: "Browse" }],
    ["a handler without a label", { onAction: () => undefined }],
  ])("shows no button for %s, nor a text when none is given", async (_, props) => {
    await renderWithI18n(<EmptyState art="bell" title="No notifications" {...props} />);
    expect(screen.queryByRole("button")).toBeNull();
    // The pattern matches any non-empty text, so a single match means the title alone was drawn.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});

describe("EmptyArt", () => {
  test.each(["cart", "orders", "search", "bell", "returns", "support"] as EmptyArtName[])(
    "%s is drawn on the 120 grid with a floor shadow, hidden from assistive technology",
    async (name) => {
      await renderWithI18n(<EmptyArt name={name} size={90} />);
      const canvas = screen.UNSAFE_getByType(Svg).props;
      expect(canvas).toMatchObject({ width: 90, height: 90, viewBox: "0 0 120 120", "aria-hidden": true });
      const shadow = screen.UNSAFE_getByType(Ellipse).props;
      expect(shadow).toMatchObject({ ry: 3.5, fill: "#dde2de" });
    },
  );

  test("a name outside the six gives an empty canvas", async () => {
    // The cast gets an unlisted name past the type check; with no size passed, the canvas falls
    // back to 120.
    await renderWithI18n(<EmptyArt name={"wallet" as EmptyArtName} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 120, height: 120 });
    expect(screen.UNSAFE_queryAllByType(Ellipse)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Svg).props.children).toBeNull();
  });
});
