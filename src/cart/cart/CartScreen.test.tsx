/*
 * Drives the cart screen inside a real `CartProvider` against a fake server and a stubbed session,
 * pressing and typing as a shop would and then checking the texts shown and the requests sent. A
 * test first sets the server's replies, the token and the session, then draws and settles, because
 * the provider starts its first read as soon as it is drawn. Failing replies are put in after that
 * where only a later call should fail. Many tests check the requests that were not sent as well,
 * since holding back a quantity that cannot be saved is half of the behaviour.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { stubAuth } from "@test/auth";
import { bundleItem, bundleOf } from "@test/bundles";
import { cartLine, cartServer } from "@test/cart";
import { dialogs } from "@test/dialogs";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { advance, settle } from "@test/timers";
import { CartProvider } from "./CartProvider";
import { CartScreen } from "./CartScreen";
import type { CartLine } from "./CartService";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The factory reads this one when `useRouter` is called, by which
 * time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

// `mockPush` is one function shared by all the tests, so its calls are cleared here; otherwise a
// check for a route could pass on a press made in an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  mockPush.mockReset();
});

const STOCK_TEXT = "This quantity is not in stock. Choose a smaller amount.";
const SAVE_FIRST = "Quantities must be saved before checkout.";

/**
 * Settles after drawing, so the answer to the first cart read is on screen when a test starts to
 * look. Kept apart from `mount` for tests that set up their own session or server.
 */
async function renderCart() {
  const view = await renderWithI18n(
    <CartProvider>
      <CartScreen />
    </CartProvider>,
    { locale: "en" },
  );
  await settle();
  return view;
}

/**
 * Server, token and session have to be in place before the draw, which already reads the cart.
 * Passing null stands for a shop with no open order.
 */
async function mount(lines: CartLine[] | null) {
  cartServer(lines);
  await storeToken("cart-token");
  stubAuth({ sessionId: Storage.getSessionId() });
  return renderCart();
}

/**
 * Gives the variables of each update in the order sent, so one comparison covers both what was
 * sent and how often.
 */
const updates = () => fetchFake.calls("UpdateRetailerCartItem").map((request) => request.variables);
/**
 * A string has to match the whole label, so the stepper's buttons, whose labels go on after
 * "Quantity", are not found by this.
 */
const field = (name: string) => screen.getByLabelText(`${name} · Quantity`);
const minus = (name: string) => screen.getByRole("button", { name: `${name} · Quantity: Decrease quantity by one` });
const plus = (name: string) => screen.getByRole("button", { name: `${name} · Quantity: Increase quantity by one` });
const checkout = () => screen.getByRole("button", { name: "Proceed to checkout" });

describe("the cart and its dock", () => {
  test("shows the lines, subtotal, VAT and their sum without delivery, and opens the checkout", async () => {
    // Unit prices are in hundredths of a taka: 125000 is ৳1,250 and 85000 is ৳850.
    await mount([cartLine("1", 2, { unitPrice: 125000 }), cartLine("2", 6, { unitPrice: 85000 })]);
    // 2 × ৳1,250 + 6 × ৳850 = ৳7,600; VAT 5% = ৳380; the seeded ৳60 delivery stays out.
    expect(screen.getByText("৳7,600")).toBeTruthy();
    expect(screen.getByText("৳380")).toBeTruthy();
    // ৳7,600 + ৳380 = ৳7,980. With the ৳60 delivery counted by mistake it would read ৳8,040.
    expect(screen.getByLabelText("Total (before delivery): ৳7,980")).toBeTruthy();
    expect(screen.getByText("Delivery added next")).toBeTruthy();
    expect(screen.queryByText(SAVE_FIRST)).toBeNull();
    fireEvent.press(checkout());
    expect(mockPush).toHaveBeenCalledWith("/checkout");
  });

  test("two presses on the checkout button before any redraw open the checkout once", async () => {
    await mount([cartLine("1", 2, { unitPrice: 125000 })]);
    const button = checkout();
    // Inside one `act` the redraw waits until the callback ends, so the second press meets the
    // same drawn button as the first. A guard that relied on a redraw would let both through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Comparing the whole list of calls checks the number of presses that got through as well as
    // the route.
    expect(mockPush.mock.calls).toEqual([["/checkout"]]);
  });

  test("a cart read that answers null shows the empty state and no dock", async () => {
    await mount(null);
    expect(screen.getByText("Your cart is empty")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Proceed to checkout" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Catalog" }));
    expect(mockPush).toHaveBeenCalledWith("/(tabs)/catalog");
  });

  test("an unavailable line blocks the checkout with both texts until it is removed", async () => {
    await mount([cartLine("1", 2), cartLine("2", 3, { unavailable: true, name: "Gone soap" })]);
    expect(screen.getByText("Unavailable Items")).toBeTruthy();
    expect(screen.getByText("Some items are unavailable")).toBeTruthy();
    expect(screen.getByText("Cart totals include unavailable items until they are removed.")).toBeTruthy();
    expect(checkout()).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Remove: Gone soap" }));
    await settle();
    // Removing a single line is an update to quantity 0, not a request of its own kind.
    expect(updates()).toEqual([{ lineId: "2", quantity: 0 }]);
    expect(screen.queryByText("Unavailable Items")).toBeNull();
    expect(checkout()).toBeEnabled();
  });

  // Each row changes a line of quantity 4: a stock of 3 is below it, a minimum of 6 is above it,
  // and an unknown stock cannot confirm it. The last row shows that a bundle line gets no
  // exception for unknown stock.
  test.each([
    ["unknown stock", { availableStock: null }],
    ["stock below the quantity", { availableStock: 3 }],
    ["a quantity below the minimum", { moq: 6 }],
    ["a bundle line of unknown stock", { availableStock: null, bundleGroupId: "g1", bundleName: "Tea set", bundleType: "FIXED_DISCOUNT" }],
  ])("%s blocks the checkout with no quantity typed", async (_label, overrides) => {
    await mount([cartLine("1", 4, overrides)]);
    expect(screen.getByText(SAVE_FIRST)).toBeTruthy();
    expect(checkout()).toBeDisabled();
  });
});

describe("typed quantities", () => {
  // The wait starts again at each keystroke. The keys come at 0 and 400 ms, so at 1000 ms, already
  // past 650 ms from the first key, nothing may have been sent; at 1050 ms, 650 ms after the
  // second, the single update with 12 goes out.
  test("Bengali digits are saved as their number 650 ms after the last keystroke, once", async () => {
    // The fake clock is put in before the mount, so the timers that the screen starts run on it.
    jest.useFakeTimers();
    await mount([cartLine("1", 2)]);
    fireEvent.changeText(field("Product 1"), "১");
    await advance(400);
    fireEvent.changeText(field("Product 1"), "১২");
    expect(screen.getByText(SAVE_FIRST)).toBeTruthy();
    await advance(600);
    expect(updates()).toEqual([]);
    await advance(50);
    expect(updates()).toEqual([{ lineId: "1", quantity: 12 }]);
    // A saved quantity must not be sent again by a timer left over from typing.
    await advance(2000);
    expect(updates()).toHaveLength(1);
    expect(field("Product 1").props.value).toBe("12");
    expect(checkout()).toBeEnabled();
  });

  test("the empty text asks for a whole number, sends nothing and holds the checkout", async () => {
    jest.useFakeTimers();
    await mount([cartLine("1", 2)]);
    fireEvent.changeText(field("Product 1"), "");
    // Well past the 650 ms wait, so the missing request cannot be put down to checking too early.
    await advance(2000);
    expect(screen.getByText("Enter a whole number.")).toBeTruthy();
    expect(updates()).toEqual([]);
    expect(checkout()).toBeDisabled();
    // Typing the line's own quantity back leaves no draft.
    fireEvent.changeText(field("Product 1"), "2");
    await advance(2000);
    expect(updates()).toEqual([]);
    expect(checkout()).toBeEnabled();
  });

  // Follows one draft through a refusal: 9 is refused, the field is locked until the cart has been
  // read again, and then the draft is marked as not saved. Another 3000 ms brings no second
  // attempt; only the edit to 8 sends again.
  test("a failed save keeps the draft, says so, and is not sent again until edited", async () => {
    jest.useFakeTimers();
    await mount([cartLine("1", 2)]);
    // Set after the mount and for one call only, so the later update with 8 gets the fake server's
    // normal answer.
    fetchFake.once("UpdateRetailerCartItem", reply.error("BAD_USER_INPUT", "Quantity refused"));
    fireEvent.changeText(field("Product 1"), "9");
    await advance(650);
    await settle();
    expect(screen.getByText("Quantity refused Refresh your cart to see its current state.")).toBeTruthy();
    expect(screen.getByText("Refresh your cart to check the saved quantity.")).toBeTruthy();
    expect(field("Product 1")).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Refresh cart" }));
    await settle();
    expect(screen.getByText("Not saved. Edit the quantity to try again.")).toBeTruthy();
    await advance(3000);
    expect(updates()).toHaveLength(1);
    fireEvent.changeText(field("Product 1"), "8");
    await advance(650);
    expect(updates()).toEqual([
      { lineId: "1", quantity: 9 },
      { lineId: "1", quantity: 8 },
    ]);
  });
});

describe("stepping", () => {
  // The first line has 10 of 10 in stock, so there is no step left to take; the second goes from 3
  // to 4 of 10.
  test("plus at the stock is off and says the stock is reached; plus below it adds one", async () => {
    await mount([cartLine("1", 10, { availableStock: 10 }), cartLine("2", 3, { availableStock: 10 })]);
    expect(plus("Product 1")).toBeDisabled();
    expect(screen.getByText("Max available stock reached.")).toBeTruthy();
    fireEvent.press(plus("Product 2"));
    await settle();
    expect(updates()).toEqual([{ lineId: "2", quantity: 4 }]);
  });

  test("with unknown stock plus is off, and minus shows the stock notice, sends nothing and locks the line", async () => {
    await mount([cartLine("1", 4, { availableStock: null })]);
    expect(plus("Product 1")).toBeDisabled();
    // The stepper already says it; the press adds the notice above the lines.
    expect(screen.getAllByText(STOCK_TEXT)).toHaveLength(1);
    // Minus can still be pressed, but the resulting 3 cannot be checked against an unknown stock
    // any more than 4 could, so the step is refused without a request.
    fireEvent.press(minus("Product 1"));
    await settle();
    expect(screen.getAllByText(STOCK_TEXT)).toHaveLength(2);
    expect(updates()).toEqual([]);
    expect(minus("Product 1")).toBeDisabled();
  });
});

describe("bundle groups", () => {
  // The overrides come last, so a test can replace the bundle type or any other field of the
  // group.
  const bundleLine = (id: string, quantity: number, overrides: Partial<CartLine> = {}) =>
    cartLine(id, quantity, { bundleGroupId: "g1", bundleId: "b1", bundleName: "Tea set", bundleType: "FIXED_DISCOUNT", ...overrides });

  test("a bundle offer that no longer holds the line's variant asks to re-add it", async () => {
    await mount([bundleLine("1", 6)]);
    // The offer now holds only the variant `other`, so the line's own variant has no match in it
    // from which a set could be added.
    fetchFake.on("RetailerBundle", reply.data({ retailerBundle: bundleOf({ items: [bundleItem("other")] }) }));
    fireEvent.press(screen.getByRole("button", { name: "Add one set" }));
    await settle();
    expect(screen.getByText("Remove and re-add this changed bundle.")).toBeTruthy();
  });

  test.each([
    ["a suggestion", { bundleType: "SUGGESTION" }],
    ["a group with an unavailable line", { unavailable: true }],
  ])("%s has only the remove button", async (_label, overrides) => {
    await mount([bundleLine("1", 6, overrides)]);
    expect(screen.queryByRole("button", { name: "Add one set" })).toBeNull();
    expect(screen.getByRole("button", { name: "Remove: Tea set" })).toBeEnabled();
  });

  test("under an error banner the bundle stays changeable while the lines are locked; removal asks first", async () => {
    // The reply function reads this flag at each call, so the same handler fails the first load
    // and answers the refresh.
    let readsFail = true;
    const server = cartServer([bundleLine("1", 6), cartLine("2", 1)]);
    // Registered after `cartServer` so that it takes over the cart read, while `server.order`
    // still supplies the lines once reads succeed.
    fetchFake.on("RetailerCart", () => (readsFail ? reply.error("SERVER_ERROR_X", "Cart read failed") : reply.data({ retailerCart: server.order })));
    await storeToken("cart-token");
    stubAuth({ sessionId: Storage.getSessionId() });
    await renderCart();
    // The first load failed: only the banner. A refresh brings the cart; a failed line change locks the lines.
    expect(screen.getByText("Cart read failed")).toBeTruthy();
    expect(screen.queryByText("Your cart is empty")).toBeNull();
    expect(screen.queryByRole("button", { name: "Proceed to checkout" })).toBeNull();
    readsFail = false;
    fireEvent.press(screen.getByRole("button", { name: "Refresh cart" }));
    await settle();
    // Only the next line update fails. That is enough to lock the single lines, while the bundle's
    // own buttons must stay enabled.
    fetchFake.once("UpdateRetailerCartItem", reply.error("BAD_USER_INPUT", "No"));
    fireEvent.press(plus("Product 2"));
    await settle();
    expect(screen.getByText("No Refresh your cart to see its current state.")).toBeTruthy();
    expect(plus("Product 2")).toBeDisabled();
    expect(screen.getByRole("button", { name: "Add one set" })).toBeEnabled();
    // The reply holds null in place of a changed order, and the removal must still be reported as
    // done.
    fetchFake.on("RemoveBundleFromCart", reply.data({ removeBundleFromCart: null }));
    fireEvent.press(screen.getByRole("button", { name: "Remove: Tea set" }));
    await settle();
    const dialog = dialogs.open();
    expect([dialog.title, dialog.message]).toEqual(["Remove bundle?", "Remove the complete bundle from this cart?"]);
    // The request may go out only after this answer; the press on the remove button merely opens
    // the dialog.
    act(() => dialog.press("positive"));
    await settle();
    expect(fetchFake.calls("RemoveBundleFromCart").map((request) => request.variables)).toEqual([{ bundleGroupId: "g1" }]);
    expect(screen.getByText("Item removed from your cart.")).toBeTruthy();
  });
});

test("switching to the Later Lists keeps a typed quantity in the cart", async () => {
  fetchFake.on("RetailerLaterLists", reply.data({ retailerLaterLists: [] }));
  await mount([cartLine("1", 2, { availableStock: null })]);
  fireEvent.changeText(field("Product 1"), "7");
  // The cart is hidden and not unmounted by this switch, which is why the 7 is still there on
  // return and the field does not fall back to the line's 2.
  fireEvent.press(screen.getByRole("radio", { name: "Later Lists" }));
  await settle();
  expect(screen.getByText("No Later Lists yet")).toBeTruthy();
  fireEvent.press(screen.getByRole("radio", { name: "Cart" }));
  expect(field("Product 1").props.value).toBe("7");
});

// Here the quantity field itself is taken off the screen while the error stands, so the draft has
// to outlive its field. 250 is above the stock of 200, which keeps it an unsaved draft with the
// stock notice, both before and after the error.
test("an account error stands in place of the cart with its retry; once it clears the typed quantity is still in its field", async () => {
  cartServer([cartLine("1", 70, { availableStock: 200 })]);
  await storeToken("cart-token");
  const failed = new Error("Account could not be reloaded");
  const refreshAccount = jest.fn(() => Promise.reject(failed));
  const auth = stubAuth({ sessionId: Storage.getSessionId(), refreshAccount });
  await renderCart();
  fireEvent.changeText(field("Product 1"), "250");
  expect(screen.getByText(STOCK_TEXT)).toBeTruthy();

  // The session id stays the same because it is part of the provider's scope key; another id would
  // start a new cart scope.
  auth.update({ sessionId: Storage.getSessionId(), refreshAccount, accountError: failed });
  await settle();
  expect(screen.getByText("Account could not be reloaded")).toBeTruthy();
  expect(screen.queryByLabelText("Product 1 · Quantity")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  await settle();
  expect(refreshAccount).toHaveBeenCalledTimes(1);

  // Leaving `accountError` out of this update is what clears the error.
  auth.update({ sessionId: Storage.getSessionId(), refreshAccount });
  await settle();
  expect(screen.queryByText("Account could not be reloaded")).toBeNull();
  expect(field("Product 1").props.value).toBe("250");
  expect(screen.getByText(STOCK_TEXT)).toBeTruthy();
});

describe("without a signed-in account", () => {
  test("signed out: the sign-in card, and nothing is read", async () => {
    stubAuth({ account: null, sessionId: Storage.getSessionId() });
    await renderCart();
    expect(screen.getByText("Sign in to view your cart.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    expect(mockPush).toHaveBeenCalledWith("/login");
    // Checks the list of all requests, not just cart reads, so a signed-out draw must not reach
    // the server at all.
    expect(fetchFake.requests).toHaveLength(0);
  });

  test("an account that failed to load: its error with a retry that loads it again", async () => {
    await storeToken("cart-token");
    const refreshAccount = jest.fn(() => Promise.reject(new Error("still down")));
    // A token without an account means a failed load, not a signed-out visitor, so the error has
    // to appear in place of the sign-in card. The provider has no scope without an account, hence
    // no cart read either.
    stubAuth({ account: null, token: "cart-token", accountError: new Error("Account could not be loaded"), refreshAccount, sessionId: Storage.getSessionId() });
    await renderCart();
    expect(screen.getByText("Account could not be loaded")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    expect(fetchFake.calls("RetailerCart")).toHaveLength(0);
  });
});
