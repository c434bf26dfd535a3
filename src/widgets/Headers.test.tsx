/*
 * Checks how screen options become a header, from the plain resolving function up to bars drawn
 * inside real navigators. The resolver is called directly with made-up options; the stack and tab
 * headers run under an in-memory router, because their props come from the navigator; the bare
 * bars are rendered alone. Router tests must let navigation settle before they look at the screen.
 * Those trees use the default Bengali locale, so their back button is looked up by its Bengali
 * label.
 */
import { Stack, Tabs, router } from "expo-router";
import { act, fireEvent, renderHook, renderRouter, screen, within } from "expo-router/testing-library";
import { Pressable, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { I18nProvider } from "@/core/i18n";
import { Spacing, useTheme } from "@/core/theme";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";
import { AppBar, StackHeader, TabHeader, TabTopBar, resolveHeader, type HeaderOptions, type TabActionLook } from "./Headers";
import { styleOf } from "@test/styles";

/**
 * Given up front so that SafeAreaProvider can render its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, right: 0, bottom: 0, left: 0 } };

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nProvider>{children}</I18nProvider>
    </SafeAreaProvider>
  );
}

describe("resolveHeader", () => {
  const route = { name: "orders/[id]" };
  // Fixes the route and tint, so each test varies only the options and, where it matters, whether
  // going back is possible.
  const resolve = (options: HeaderOptions, canGoBack = true) => resolveHeader({ options, route }, "#111111", canGoBack);

  // The order is a string headerTitle, then title, then the route name. The fallback applies only
  // to a missing title, which is why an empty one stays empty.
  test.each([
    ["headerTitle as a text wins over title", { headerTitle: "Order", title: "Ignored" }, "Order"],
    ["title without headerTitle", { title: "Orders" }, "Orders"],
    ["the route's name with neither", {}, "orders/[id]"],
    ["an empty title stays empty", { title: "" }, ""],
  ])("%s", (_label, options, title) => {
    expect(resolve(options).title).toBe(title);
  });

  test("a headerTitle function is called with the title and the tint and becomes the title element", () => {
    const headerTitle = jest.fn(() => <Text>Custom</Text>);
    const header = resolve({ title: "Orders", headerTitle });
    // A function is not a usable title text, so the plain title is resolved first and handed to it
    // as children.
    expect(headerTitle).toHaveBeenCalledWith({ children: "Orders", tintColor: "#111111" });
    expect(header.title).toBe("Orders");
    expect(header.titleNode).toBeTruthy();
  });

  test("side options are called with the tint and can-go-back; a missing or null result is none", () => {
    const headerLeft = jest.fn(() => null);
    const headerRight = jest.fn(() => <Text>Right</Text>);
    const header = resolve({ headerLeft, headerRight }, false);
    expect(headerLeft).toHaveBeenCalledWith({ tintColor: "#111111", canGoBack: false });
    // A null result is turned into undefined, so a side option that draws nothing looks the same
    // as one that was never set.
    expect(header.left).toBeUndefined();
    expect(header.right).toBeTruthy();
    expect(resolve({}).left).toBeUndefined();
  });
});

// The bar's leading slot, where the back button or the screen's own element sits.
const leadingSlots = () => screen.UNSAFE_getAllByType(View).filter((v) => styleOf(v).minWidth === 56 && styleOf(v).paddingLeft === Spacing.one);

describe("StackHeader in a stack", () => {
  // The second screen's options are spread after its title, so a test can add to them or replace
  // the title. Both screens use StackHeader through the navigator's header option, which supplies
  // navigation and back.
  function renderStack(second: { options?: Record<string, unknown> } = {}) {
    return renderRouter(
      {
        _layout: () => (
          <Providers>
            <Stack screenOptions={{ header: (props) => <StackHeader {...props} /> }}>
              <Stack.Screen name="index" options={{ title: "Home" }} />
              <Stack.Screen name="second" options={{ title: "Second", ...second.options }} />
            </Stack>
          </Providers>
        ),
        index: () => <Text>first page</Text>,
        second: () => <Text>second page</Text>,
      },
      { initialUrl: "/" },
    );
  }

  test("the first screen has no back button and an empty leading slot of 56", async () => {
    renderStack();
    await settle();
    expect(screen.getByRole("header", { name: "Home" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "ফিরে যান" })).toBeNull();
    // The slot stays in place without a button: its minimum width matches the trailing slot's 56,
    // which keeps the title centred.
    const slots = leadingSlots();
    expect(slots).toHaveLength(1);
    expect(slots[0].props.children).toBeNull();
  });

  test("a pushed screen gets a back button that goes back, even when its headerLeft returns nothing", async () => {
    // The null becomes undefined in resolveHeader, so AppBar falls through to the back button. A
    // screen therefore cannot hide that button by returning nothing.
    const app = renderStack({ options: { headerLeft: () => null } });
    await settle();
    await settleAct(() => router.push("/second"));
    expect(screen.getByText("second page")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "ফিরে যান" }));
    await settle();
    expect(app.getPathname()).toBe("/");
  });

  test("a headerLeft element replaces the back button and does only what it does", async () => {
    const ownBack = jest.fn();
    const app = renderStack({
      options: {
        headerLeft: () => (
          <Pressable accessibilityRole="button" accessibilityLabel="Leave checkout" onPress={ownBack}>
            <Text>x</Text>
          </Pressable>
        ),
      },
    });
    await settle();
    await settleAct(() => router.push("/second"));
    expect(screen.queryByRole("button", { name: "ফিরে যান" })).toBeNull();
    // The last slot belongs to the pushed screen; the first screen may still be mounted below it
    // with a slot of its own.
    fireEvent.press(within(leadingSlots().at(-1)!).getByRole("button", { name: "Leave checkout" }));
    await settle();
    expect(ownBack).toHaveBeenCalledTimes(1);
    // The path must not change: once a screen supplies its own element, going back is up to that
    // element's handler.
    expect(app.getPathname()).toBe("/second");
  });
});

/**
 * Runs a navigation step inside an awaited act so that its state updates are applied, then lets
 * the remaining work settle before the test reads the screen.
 */
async function settleAct(step: () => void) {
  await act(async () => step());
  await settle();
}

describe("AppBar", () => {
  test("shows the subtitle above a one-line title, and reaches behind the status bar", async () => {
    await renderWithI18n(<AppBar title="A very long title that will not fit on one line" subtitle="Step 2" right={<Text>R</Text>} />, {
      insets: { top: 24 },
    });
    const title = screen.getByRole("header");
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByText("Step 2").props.numberOfLines).toBe(1);
    expect(screen.getByText("R")).toBeTruthy();
    // The bar adds 3 to the top inset, so 24 gives 27. Exactly one view may carry it, or the space
    // under the status bar would be counted twice.
    const surfaces = screen.UNSAFE_getAllByType(View).filter((v) => styleOf(v).paddingTop === 27);
    expect(surfaces).toHaveLength(1);
  });

  // The element replaces the whole title block rather than just the heading, so a screen that
  // passes one has to draw any subtitle itself.
  test("a title element hides both the title and the subtitle", async () => {
    await renderWithI18n(<AppBar title="Title" subtitle="Sub" titleNode={<Text>Node</Text>} />);
    expect(screen.getByText("Node")).toBeTruthy();
    expect(screen.queryByText("Title")).toBeNull();
    expect(screen.queryByText("Sub")).toBeNull();
  });

  test("an onBack shows the back button", async () => {
    const onBack = jest.fn();
    await renderWithI18n(<AppBar title="Shop" onBack={onBack} />, { locale: "en" });
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

// Stands in for the frame's bell and cart shortcut: one button drawn in the colours it is handed.
function actionsStandIn({ tintColor, ringColor }: TabActionLook) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Inbox" style={{ borderColor: ringColor }}>
      <Text style={{ color: tintColor }}>bell</Text>
    </Pressable>
  );
}

describe("tab bars", () => {
  // TabHeader takes only the title from the resolved header. The screen's headerRight is still
  // called while resolving, but its element is dropped.
  test("TabHeader shows the title with the actions handed in, but not the screen's own side elements", async () => {
    renderRouter(
      {
        _layout: () => (
          <Providers>
            <Tabs screenOptions={{ header: (props) => <TabHeader {...props} actions={actionsStandIn} /> }}>
              <Tabs.Screen name="index" options={{ title: "Orders", headerRight: () => <Text>Extra</Text> }} />
            </Tabs>
          </Providers>
        ),
        index: () => <Text>orders page</Text>,
      },
      { initialUrl: "/" },
    );
    await settle();
    expect(screen.getByRole("header", { name: "Orders" })).toBeTruthy();
    expect(screen.queryByText("Extra")).toBeNull();
    expect(screen.getByRole("button", { name: "Inbox" })).toBeTruthy();
  });

  // The tint column holds either a literal colour or a theme key, and the ring column a theme key.
  // "dusk" is not a valid tone, hence the cast below; it shows that anything other than "dark" is
  // drawn as light.
  test.each([
    ["dark", "#FFFFFF", "band"],
    ["light", "text", "card"],
    ["dusk", "text", "card"],
  ] as const)("TabTopBar in the %s tone", async (tone, tint, ring) => {
    const colors = renderHook(() => useTheme()).result.current;
    // White is used as it stands, while "text" is looked up in the theme, so the expectation
    // follows the palette instead of repeating its value.
    const tintColor = tint === "#FFFFFF" ? tint : colors[tint];
    await renderWithI18n(<TabTopBar title="Account" tone={tone as never} actions={actionsStandIn} />);
    expect(styleOf(screen.getByRole("header", { name: "Account" }))).toMatchObject({ color: tintColor, fontSize: 22, lineHeight: 30 });
    expect(screen.getByRole("header").props.numberOfLines).toBe(1);
    expect(screen.getByRole("button", { name: "Inbox" })).toHaveStyle({ borderColor: colors[ring] });
    expect(screen.getByText("bell")).toHaveStyle({ color: tintColor });
  });

  // With no actions prop and no provider around it, the context gives its undefined default, so
  // the actions container is left out as well.
  test("TabTopBar without actions is the title alone", async () => {
    await renderWithI18n(<TabTopBar title="Orders" />);
    expect(screen.getByRole("header", { name: "Orders" })).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});
