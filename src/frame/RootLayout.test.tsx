/*
 * Starts the whole app at a given address and checks what the root frame does around the screens.
 * The start-up tests hold back or fail the stored session or language and look at the placeholder
 * and the first route. The rest open one address per row and check the header, its cart shortcut
 * or the transition handed to the native stack. Storage and accessibility answers are replaced
 * before the app is drawn, because start-up depends on them.
 */
import { act, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { renderApp } from "@test/renderApp";
import { standInScreens } from "@test/standInScreens";
import { Storage } from "@/core/storage";
import { settle } from "@test/timers";
import { deferred } from "@test/deferred";

beforeEach(standInScreens);
// The spies sit on shared objects. One left in place would give the next test a held or failed
// read.
afterEach(() => jest.restoreAllMocks());

describe("start-up", () => {
  test("the placeholder stands while the session is read, in the language read meanwhile, then the stack opens", async () => {
    // A promise the test settles by hand, so the app can be looked at while the session is still
    // being read.
    const session = deferred<Awaited<ReturnType<typeof Storage.getAuthSession>>>();
    jest.spyOn(Storage, "getAuthSession").mockReturnValue(session.promise);
    const app = await renderApp("/", { locale: "en" });
    expect(screen.getByText("Loading…")).toBeTruthy();
    expect(screen.queryByText("WelcomeScreen")).toBeNull();
    // A session with a null token is a signed-out one, so the app ends at the welcome route.
    await act(async () => session.resolve({ id: 0, token: null }));
    await settle();
    expect(screen.queryByText("Loading…")).toBeNull();
    expect(screen.getByText("WelcomeScreen")).toBeTruthy();
    expect(app.getPathname()).toBe("/welcome");
  });

  test("the placeholder stands in Bengali while the saved language is read, even when the session is ready", async () => {
    const language = deferred<string | null>();
    jest.spyOn(Storage, "getLocalePreference").mockReturnValue(language.promise);
    await renderApp("/");
    // No locale was given and the saved one is still pending, so this is the language drawn before
    // a choice is known.
    expect(screen.getByText("লোড হচ্ছে…")).toBeTruthy();
    await act(async () => language.resolve("en"));
    await settle();
    expect(screen.queryByText("Loading…")).toBeNull();
    expect(screen.getByText("WelcomeScreen")).toBeTruthy();
  });

  test("a session that cannot be read still lets the app start", async () => {
    // A failed read must still end the loading state, or the placeholder would stand for good. The
    // app goes on as signed out.
    jest.spyOn(Storage, "getAuthSession").mockRejectedValue(new Error("secure store unavailable"));
    const app = await renderApp("/");
    expect(screen.getByText("WelcomeScreen")).toBeTruthy();
    expect(app.getPathname()).toBe("/welcome");
  });
});

describe("stack headers", () => {
  // The last value of each row says whether the cart shortcut is expected: the four catalog rows
  // have it, while checkout, order, language and returns do not.
  test.each([
    ["/product/tea", "Product details", true],
    ["/bundles", "Bundles", true],
    ["/bundles/tea-pack", "Bundle details", true],
    ["/categories", "Categories", true],
    ["/checkout", "Checkout", false],
    ["/orders/5", "Order details", false],
    ["/settings", "Language", false],
    ["/returns", "Returns", false],
  ])("%s is titled %j; cart shortcut in its header: %s", async (url, title, cart) => {
    await renderApp(url, { locale: "en" });
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
    // The native stack also hands the trailing slot to its own (hidden) header config, so count presence only.
    expect(screen.queryAllByRole("button", { name: "Cart: 0" }).length > 0).toBe(cart);
  });

  test.each([["/welcome"], ["/login"], ["/onboarding"]])("%s draws its own frame, without the stack's header", async (url) => {
    await renderApp(url, { locale: "en" });
    expect(screen.queryAllByRole("header")).toHaveLength(0);
  });
});

describe("transitions", () => {
  /** The transition the native stack was given for the screen that shows `text`. */
  function transitionOf(text: string): unknown {
    // Climbs from the text to the nearest native screen view and reads its `stackAnimation`. If
    // there is none the result is undefined, which matches no row, so a failed search cannot pass
    // as "default".
    let node = screen.getByText(text).parent;
    while (node && (node.type as unknown) !== "RNSScreen") node = node.parent;
    return node?.props.stackAnimation;
  }

  // The fade needs both conditions. Welcome without reduced motion keeps the default, and so does
  // the product screen with it, since its route does not ask for the fade.
  test.each([
    [true, "/welcome", "fade", "WelcomeScreen"],
    [true, "/password", "fade", "PasswordScreen"],
    [false, "/welcome", "default", "WelcomeScreen"],
    [true, "/product/tea", "default", "ProductDetailScreen"],
  ])("with reduce motion %s, %s enters with the %s transition", async (reduced, url, transition, name) => {
    jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(reduced);
    await renderApp(url);
    expect(transitionOf(name)).toBe(transition);
  });
});
