import { fireEvent, getDefaultNormalizer, screen } from "@testing-library/react-native";

import { renderApp } from "@test/renderApp";
import { standInScreens } from "@test/standInScreens";
import { useEffect } from "react";
import { Text } from "react-native";

import * as RewardsScreenModule from "@/rewards/RewardsScreen";
import { stubAuth, testAccount } from "@test/auth";
import { settle } from "@test/timers";

// Until sign-in exists, a signed-in shop is a stand-in value of the session provider.
let auth: ReturnType<typeof stubAuth>;
/**
 * Runs before each signed-in test, so a change one test makes through auth.update starts from a
 * fresh stub in the next.
 */
const signIn = () => {
  auth = stubAuth();
};
/**
 * The default normalizer trims and collapses whitespace, which would hide the very spaces the
 * parameter tests look for.
 */
const exactText = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeEach(standInScreens);
// Undoes spies such as the counting one on the rewards screen, so that they do not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe("not-found rule", () => {
  // %20 decodes to a space and %09 to a tab, so the first five addresses match a route but carry a
  // blank parameter; the last matches no page.
  test.each(["/product/%20", "/orders/%20%20", "/payment/%20", "/receipt/%09", "/support/%20", "/no/such/page"])(
    "%s shows the not-found screen under its own header title",
    async (url) => {
      await renderApp(url);
      // The title is expected twice, so losing either heading fails the test.
      expect(screen.getAllByRole("header", { name: "পৃষ্ঠাটি পাওয়া যায়নি" })).toHaveLength(2);
      expect(screen.getByRole("button", { name: "ক্যাটালগ" })).toBeTruthy();
    },
  );

  test("the not-found title follows the language", async () => {
    await renderApp("/product/%20", { locale: "en" });
    expect(screen.getAllByRole("header", { name: "Page not found" })).toHaveLength(2);
    expect(screen.getByText("This link cannot be opened. Return to the product list.")).toBeTruthy();
  });

  // Values are decoded once and not trimmed. "tea%2520400%2F%3F%23" becomes "tea%20400/?#"; a
  // second decoding would turn the remaining %20 into a space. "%2042" keeps its leading space,
  // hence the two spaces after "orderId:".
  test.each([
    ["/product/%20tea%20", "ProductDetailScreen", "slug:  tea "],
    ["/product/tea%2520400%2F%3F%23", "ProductDetailScreen", "slug: tea%20400/?#"],
    ["/orders/%2042", "OrderDetailScreen", "orderId:  42"],
    ["/payment/9", "PaymentScreen", "orderId: 9"],
    ["/receipt/9", "ReceiptScreen", "orderId: 9"],
  ])("a non-blank parameter reaches the screen as it came: %s", async (url, name, line) => {
    await renderApp(url);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(line, exactText)).toBeTruthy();
  });

  // A key given twice arrives as a list of 5 and 6, not as one text, so it is dropped while the
  // order id still reaches the screen.
  test.each([
    ["/support/12?supportId=5", "supportId: 5"],
    ["/support/12?supportId=5&supportId=6", null],
  ])("support takes supportId only as a single text: %s", async (url, line) => {
    await renderApp(url);
    expect(screen.getByText("orderId: 12")).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/supportId/)).toBeNull();
  });

  test("the not-found button opens the catalog tab, which sends a signed-out user on to the welcome screen", async () => {
    const app = await renderApp("/product/%20");
    fireEvent.press(screen.getByRole("button", { name: "ক্যাটালগ" }));
    // The press leads through the catalog tab to a second redirect, so the path is read only once
    // both have settled.
    await settle();
    expect(app.getPathname()).toBe("/welcome");
    expect(screen.getByText("WelcomeScreen")).toBeTruthy();
  });
});

describe("signed out", () => {
  // A group name in brackets is no part of the public path, so "/(tabs)/cart" names the cart route
  // directly. A referral code does not get a signed-out user past the welcome screen, and
  // onboarding leads to login instead.
  test.each([
    ["/", "/welcome", "WelcomeScreen"],
    ["/orders", "/welcome", "WelcomeScreen"],
    ["/(tabs)/cart?referralCode=SHOP42", "/welcome", "WelcomeScreen"],
    ["/onboarding", "/login", "LoginScreen"],
  ])("%s leads to %s", async (url, path, name) => {
    const app = await renderApp(url);
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(name)).toBeTruthy();
  });
});

describe("signed in", () => {
  beforeEach(signIn);

  test("the tab bar shows exactly the five tabs, in order, and the cart is not one of them", async () => {
    const app = await renderApp("/", { locale: "en" });
    expect(app.getPathname()).toBe("/");
    expect(screen.getByText("HomeScreen")).toBeTruthy();
    // Android announces the items as tabs; they are the only controls of a placeholder home screen.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    const items = screen.getAllByRole("tab");
    expect(items).toHaveLength(5);
    // Comparing each named tab with the element at the same index proves the order, which the
    // count alone would not.
    ["Home", "Catalog", "Rewards", "Orders", "Account"].forEach((name, index) => {
      expect(screen.getByRole("tab", { name })).toBe(items[index]);
    });
    expect(screen.queryByText("Cart")).toBeNull();
  });

  test("a tab's header carries the inbox bell and the cart shortcut the frame hands the kit", async () => {
    const app = await renderApp("/orders", { locale: "en" });
    expect(screen.getByRole("header", { name: "Orders" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Notifications" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Cart: 0" }));
    await settle();
    expect(app.getPathname()).toBe("/cart");
  });

  // In a query both "+" and "%20" stand for a space, so the two spellings must reach the checkout
  // as the same "A B".
  test.each([
    ["a link to the cart with a code", "/cart?referralCode=A+B"],
    ["the cart route with a code", "/(tabs)/cart?referralCode=A%20B"],
  ])("%s opens the checkout with that code", async (_case, url) => {
    const app = await renderApp(url);
    expect(app.getPathname()).toBe("/checkout");
    expect(app.getSearchParams()).toEqual({ referralCode: "A B" });
    expect(screen.getByText("CheckoutScreen")).toBeTruthy();
  });

  // An empty code counts as no code, so the cart stays open. It is the first page here, with
  // nothing to go back to, which is why Back needs the catalog as its target.
  test("the cart route with an empty code opens the cart, whose back control leads to the catalog when it came first", async () => {
    const app = await renderApp("/(tabs)/cart?referralCode=", { locale: "en" });
    expect(screen.getByText("CartScreen")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Your cart" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(app.getPathname()).toBe("/catalog");
  });

  // Of "q=rice&q=tea" only "rice" is passed on, and a key the catalog does not know is left out.
  test("the catalog takes the first value of each of its six parameters", async () => {
    await renderApp("/catalog?q=rice&q=tea&brandId=3&inStockOnly=true&other=x");
    expect(screen.getByText("CatalogScreen")).toBeTruthy();
    expect(screen.getByText("q: rice")).toBeTruthy();
    expect(screen.getByText("brandId: 3")).toBeTruthy();
    expect(screen.getByText("inStockOnly: true")).toBeTruthy();
    expect(screen.queryByText(/other/)).toBeNull();
  });

  test("a sign-out while a tab is open leads to the welcome screen", async () => {
    const app = await renderApp("/orders");
    expect(screen.getByText("OrdersScreen")).toBeTruthy();
    // The account is taken away after the first render, so the redirect has to come from a session
    // change and not from the opening address.
    auth.update({ account: null });
    await settle();
    expect(app.getPathname()).toBe("/welcome");
  });

  test("the rewards tab is built afresh for another account or a new session, and kept otherwise", async () => {
    let mounts = 0;
    function CountedRewards() {
      // The empty dependency list runs the effect once per mount, so the counter tells a rebuilt
      // screen from one that merely rendered again.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>rewards</Text>;
    }
    // The spy has to be in place before renderApp, or the first mount would go uncounted.
    jest.spyOn(RewardsScreenModule, "RewardsScreen").mockImplementation(CountedRewards);
    await renderApp("/rewards");
    expect(mounts).toBe(1);
    // A new business name alone keeps the screen (1), another account id rebuilds it (2), and the
    // same id under a new session id rebuilds it again (3).
    auth.update({ account: testAccount({ businessName: "Renamed" }) });
    expect(mounts).toBe(1);
    auth.update({ account: testAccount({ id: "8" }) });
    expect(mounts).toBe(2);
    auth.update({ account: testAccount({ id: "8" }), sessionId: 1 });
    expect(mounts).toBe(3);
  });
});
