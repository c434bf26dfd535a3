/*
 * Draws the drawer inside the real translation and inset setup and checks its heights, its closing
 * and the sizes it reports. The rule running through the closing tests is that the caller owns the
 * open state: the close button, the back button and a drag each call onDismiss, and the sheet goes
 * away when isPresented turns false. Layout events do not happen by themselves in a test, so sizes
 * are sent by hand. Tests that resize the window rely on the hook after each test to restore it.
 */
import { useState } from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter, Dimensions, ScrollView, StyleSheet, Text, View } from "react-native";
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { renderWithI18n } from "@test/render";
import { hostParent } from "@test/styles";
import { AppDrawer, drawerHeights, type AppDrawerProps } from "./AppDrawer";
import { Input } from "./TextField";

/**
 * Read when the module loads, before a test can change it, so it is the value to go back to.
 */
const originalWindow = Dimensions.get("window");
function setWindowHeight(height: number) {
  // The change is wrapped in act so that components listening to the window size have redrawn
  // before the next line looks at them.
  act(() => {
    Dimensions.set({ window: { ...originalWindow, height } });
  });
}
// Without this a window 60 high would carry over into later tests and squeeze their sheets.
afterEach(() => {
  act(() => Dimensions.set({ window: originalWindow }));
});

/**
 * Looks the box up anew on each call, so it gives the height of the latest drawing.
 */
const contentBoxHeight = () => StyleSheet.flatten(screen.getByTestId("app-drawer-content").props.style).height;

/**
 * The given props come last and so override the defaults. The top inset is fixed at 24, the same
 * as in the height table, which lets both groups expect the same numbers.
 */
function renderDrawer(props: Partial<AppDrawerProps> = {}, bottom = 0) {
  return renderWithI18n(
    <AppDrawer isPresented title="Sort" onDismiss={jest.fn()} {...props}>
      <Text>Body</Text>
    </AppDrawer>,
    { locale: "en", insets: { top: 24, bottom } },
  );
}

describe("height rule", () => {
  // Rows give window, top inset and asked height, then ceiling, sheet and content. In a window of
  // 800 the ceiling is 752, which is 48 less; with nothing asked the sheet takes three quarters,
  // 600, and its content 48 less, 552. A window of 60 has a ceiling of 12, below its three
  // quarters of 45, so the sheet is 12. Its content would then be negative and is held at 1. An
  // asked 299.6 is rounded to 300.
  test.each([
    ["no height asked", 800, 24, undefined, 752, 600, 552],
    ["300 asked", 800, 24, 300, 752, 300, 252],
    ["more than the ceiling asked", 800, 24, 1000, 752, 752, 704],
    ["299.6 asked", 800, 24, 299.6, 752, 300, 252],
    ["a tiny window", 60, 24, undefined, 12, 12, 1],
  ])("%s: window %i, top inset %i", (_name, windowHeight, top, height, ceiling, sheetHeight, contentHeight) => {
    // Tests the calculation by itself, with no sheet drawn; the tests below check that the drawer
    // really uses it.
    expect(drawerHeights(windowHeight, top, height)).toEqual({ ceiling, sheetHeight, contentHeight });
  });

  test("the sheet asks its height of the window it is drawn in, again after the window changes", async () => {
    setWindowHeight(800);
    await renderDrawer();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([600]);
    expect(contentBoxHeight()).toBe(552);

    // The drawer stays mounted here, so the new numbers can come only from its following the
    // window size.
    setWindowHeight(60);
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([12]);
    expect(contentBoxHeight()).toBe(1);
  });

  test("an asked height above the ceiling gives way to it", async () => {
    setWindowHeight(800);
    await renderDrawer({ height: 1000 });
    // The ceiling of 752 less 48, and not 952 as the asked 1000 would give.
    expect(contentBoxHeight()).toBe(704);
  });
});

describe("presenting and closing", () => {
  test("draws nothing while not presented", async () => {
    const onChrome = jest.fn();
    await renderDrawer({ isPresented: false, onChromeHeightChange: onChrome });
    expect(screen.queryByText("Body")).toBeNull();
    expect(screen.queryByTestId("app-drawer-close")).toBeNull();
    // A drawer that is not drawn must not report sizes either, or its caller would lay out for a
    // sheet that is not there.
    expect(onChrome).not.toHaveBeenCalled();
  });

  test("the close button only asks: a caller that ignores it keeps the sheet open", async () => {
    const onDismiss = jest.fn();
    await renderDrawer({ onDismiss });
    const close = screen.getByTestId("app-drawer-close");
    expect(close).toHaveProp("accessibilityRole", "button");
    expect(close).toHaveProp("accessibilityLabel", "Close");
    fireEvent.press(close);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // onDismiss is a bare mock that leaves isPresented true, so the body still being there shows
    // that the drawer did not close itself.
    expect(screen.getByText("Body")).toBeTruthy();
  });

  test("Android's back button asks like the close button while the sheet is open, and is let through after it closed", async () => {
    // BackHandler calls exitApp when no listener has taken the press, which makes it the sign of
    // whether the drawer held the press back. The empty implementation keeps the call from doing
    // anything.
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
    const onDismiss = jest.fn();
    const view = await renderDrawer({ onDismiss });
    // Emits the event Android sends for its back button, so the press goes through the listeners
    // registered with BackHandler.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText("Body")).toBeTruthy();

    view.rerender(
      <AppDrawer isPresented={false} title="Sort" onDismiss={onDismiss}>
        <Text>Body</Text>
      </AppDrawer>,
    );
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    // Still one call in all: the closed drawer did not ask a second time.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Nothing of the closed sheet holds the press back from the screen below.
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  test("a caller that closes in onDismiss removes the sheet, and reopening starts its contents afresh", async () => {
    // Keeps its count in its own state, so the number shown tells whether the contents stayed
    // mounted or were created anew.
    function Counter() {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount(count + 1)}>{`Taps ${count}`}</Text>;
    }
    function Caller() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Text onPress={() => setOpen(true)}>Open</Text>
          <AppDrawer isPresented={open} title="Lists" onDismiss={() => setOpen(false)}>
            <Counter />
          </AppDrawer>
        </>
      );
    }
    await renderWithI18n(<Caller />, { locale: "bn" });
    fireEvent.press(screen.getByText("Taps 0"));
    expect(screen.getByText("Taps 1")).toBeTruthy();
    expect(screen.getByTestId("app-drawer-close")).toHaveProp("accessibilityLabel", "বন্ধ করুন");
    fireEvent.press(screen.getByTestId("app-drawer-close"));
    // The pattern matches whatever the count is, so contents left behind in any state would fail
    // here.
    expect(screen.queryByText(/Taps/)).toBeNull();
    fireEvent.press(screen.getByText("Open"));
    // Back at 0 and not 1: closing unmounted the contents instead of hiding them.
    expect(screen.getByText("Taps 0")).toBeTruthy();
  });
});

describe("a caller's changes", () => {
  // The modal hands its contents to its portal, which draws them a task later: a field whose
  // keys went that way met the next key with its older value and lost keys.
  test("each key typed into a sheet's field reaches it without the sheet drawing again, and the close asks with the latest text", async () => {
    // Spies without replacing, so the modal draws as usual while its draws are counted.
    const modalDraws = jest.spyOn(BottomSheetModal.prototype, "render");
    const dismissedWith: string[] = [];
    // The name lives in the caller, above the drawer, so each key redraws the caller and hands the
    // drawer new children and a new onDismiss.
    function Caller() {
      const [name, setName] = useState("");
      return (
        <AppDrawer isPresented title="New list" onDismiss={() => dismissedWith.push(name)}>
          <Input label="List Name" value={name} onChangeText={setName} />
        </AppDrawer>
      );
    }
    await renderWithI18n(<Caller />, { locale: "en" });
    // Counted after opening, as only draws caused by typing matter.
    const drawsAtOpening = modalDraws.mock.calls.length;
    const typed = "Weekly stock 0123456789";
    // The field is looked up again for each key, because its value prop changes with every one.
    // Had the value lagged by a draw, the next key would be added to the older text and the final
    // comparison would come out short.
    for (const key of typed) {
      // As the device does: the key lands on the text the field shows.
      const field = screen.getByLabelText("List Name");
      fireEvent.changeText(field, `${field.props.value}${key}`);
    }
    expect(screen.getByLabelText("List Name")).toHaveProp("value", typed);
    expect(modalDraws.mock.calls.length).toBe(drawsAtOpening);
    fireEvent.press(screen.getByTestId("app-drawer-close"));
    // Each onDismiss closes over the name of its own render. Getting the full text proves that the
    // close button uses the newest one, although the sheet has not drawn since opening.
    expect(dismissedWith).toEqual([typed]);
    modalDraws.mockRestore();
  });

  test("a new height from the caller reaches the sheet", async () => {
    const view = await renderDrawer({ height: 300 });
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([300]);
    // Counterpart to the typing test: skipping needless draws must not also hold back a height
    // that changed.
    view.rerender(
      <AppDrawer isPresented title="Sort" height={420}>
        <Text>Body</Text>
      </AppDrawer>,
    );
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([420]);
    expect(screen.getByText("Body")).toBeTruthy();
  });
});

test("a drag down on a sheet its caller keeps presented only asks, and the sheet stays with its contents", async () => {
  // Watched because the drawer has to send a dragged sheet back to its open position when the
  // caller does not close it.
  const snapToIndex = jest.spyOn(BottomSheetModal.prototype, "snapToIndex");
  function Counter() {
    const [count, setCount] = useState(0);
    return <Text onPress={() => setCount(count + 1)}>{`Taps ${count}`}</Text>;
  }
  const onDismiss = jest.fn();
  await renderWithI18n(
    <AppDrawer isPresented title="Lists" onDismiss={onDismiss}>
      <Counter />
    </AppDrawer>,
    { locale: "en" },
  );
  // Raises the count to 1 first, so that contents created anew could be told apart from those
  // kept.
  fireEvent.press(screen.getByText("Taps 0"));
  const modal = screen.UNSAFE_getByType(BottomSheetModal);
  await act(async () => {
    // Reports the start of a move from index 0, the open position, to -1, which is closed in this
    // library. That is how a drag down announces itself, without simulating the gesture.
    modal.props.onAnimate(0, -1);
    // Waits one animation frame inside act, so that work the drawer leaves for the next frame has
    // run before the checks.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // Index 0 is the single snap point, so the sheet has been sent back open.
  expect(snapToIndex).toHaveBeenLastCalledWith(0);
  expect(screen.getByText("Taps 1")).toBeTruthy();
  snapToIndex.mockRestore();
});

describe("title bar, body and footer", () => {
  // The chrome is 56 more than the title bar, in whole numbers: 56 gives 112, 80 gives 136, and
  // 55.6 gives 111.6, reported as 112.
  test.each([
    [56, 112],
    [80, 136],
    [55.6, 112],
  ])("a title bar laid out at %p reports chrome %p", async (barHeight, chrome) => {
    const onChromeHeightChange = jest.fn();
    await renderDrawer({ onChromeHeightChange });
    fireEvent(screen.getByRole("header", { name: "Sort" }), "layout", { nativeEvent: { layout: { height: barHeight } } });
    expect(onChromeHeightChange).toHaveBeenLastCalledWith(chrome);
  });

  // A bar height of 0 is ignored, unlike the content height below, where 0 is passed on.
  test("a title bar of height 0 reports nothing", async () => {
    const onChromeHeightChange = jest.fn();
    await renderDrawer({ onChromeHeightChange });
    fireEvent(screen.getByRole("header", { name: "Sort" }), "layout", { nativeEvent: { layout: { height: 0 } } });
    expect(onChromeHeightChange).not.toHaveBeenCalled();
  });

  test("the title bar keeps at least 52 with 8 under its content", async () => {
    await renderDrawer();
    // The header role sits on the title text; the measurements belong to the host view around it.
    const bar = hostParent(screen.getByRole("header", { name: "Sort" }));
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ minHeight: 52, paddingBottom: 8 });
  });

  test("a scrolling body reports its content height unrounded, also 0; the footer its own height", async () => {
    const onContentHeightChange = jest.fn();
    const onFooterHeightChange = jest.fn();
    await renderDrawer({ onContentHeightChange, onFooterHeightChange, footer: <Text>Apply</Text> });
    // The event is fired on the text and travels up to the nearest ancestor with a handler for it,
    // here the scrolling body. The two numbers are the content's width and height, and only the
    // height is reported.
    fireEvent(screen.getByText("Body"), "contentSizeChange", 360, 240.4);
    fireEvent(screen.getByText("Body"), "contentSizeChange", 360, 0);
    expect(onContentHeightChange.mock.calls).toEqual([[240.4], [0]]);
    fireEvent(screen.getByText("Apply"), "layout", { nativeEvent: { layout: { height: 72.5 } } });
    expect(onFooterHeightChange).toHaveBeenLastCalledWith(72.5);
  });

  test("a fixed body reports the height of its box and clips what does not fit", async () => {
    // Without scrolling there is no content size event, so the height has to come from the layout
    // of the box.
    const onContentHeightChange = jest.fn();
    await renderDrawer({ scrollable: false, onContentHeightChange });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // Climbs two levels of the test tree from the text to the clipping box; a wrapper added
    // between them would make this find the wrong element.
    const body = screen.getByText("Body").parent!.parent!;
    expect(StyleSheet.flatten(body.props.style).overflow).toBe("hidden");
    fireEvent(screen.getByText("Body"), "layout", { nativeEvent: { layout: { height: 410 } } });
    expect(onContentHeightChange).toHaveBeenLastCalledWith(410);
  });

  // Whichever part is lowest keeps the bottom inset clear, but at least 8. An inset of 34 gives 34
  // and an inset of 0 gives 8. With a footer the inset moves to the footer, and the body keeps a
  // plain 8 so the space is not left twice.
  test.each([
    ["no footer, bottom inset 34: the body keeps 34 clear", 34, false, 34, undefined],
    ["no footer, bottom inset 0: the body still keeps 8", 0, false, 8, undefined],
    ["a footer: the body has 8 below, the footer the inset", 34, true, 8, 34],
    ["a footer and bottom inset 0: the footer keeps 8", 0, true, 8, 8],
  ])("%s", async (_name, bottom, withFooter, bodyBottom, footerBottom) => {
    await renderDrawer({ footer: withFooter ? <View testID="footer-child" /> : undefined }, bottom);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(bodyBottom);
    // Rows without a footer expect undefined, as there is then no footer box to look up.
    if (footerBottom !== undefined) {
      const footer = screen.getByTestId("footer-child").parent!.parent!;
      expect(StyleSheet.flatten(footer.props.style)).toMatchObject({ paddingTop: 16, paddingBottom: footerBottom });
    }
  });
});
