/*
 * Mounts the cart provider with a stubbed sign-in and faked server replies, and checks what
 * `useCart` gives the screens as the session changes. `mount` prepares the session and draws a
 * `Probe`, which copies the context value out for the assertions. Refresh events are gathered
 * afresh for each test.
 */
import { render } from "@testing-library/react-native";
import { useEffect } from "react";

import { subscribeRefresh, type RefreshEvent } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { useAuth, type AuthContext } from "@/session";
import { storeToken } from "@test/api";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { settle } from "@test/timers";
import { cartLine, cartOrder } from "@test/cart";
import { CartProvider, useCart, type CartContextValue } from "./CartProvider";
import type { CartLine, CartOrder } from "./CartService";

// Lines without tax, so a line's total is its units at ৳10.
const line = (id: string, quantity: number, overrides: Partial<CartLine> = {}): CartLine =>
  cartLine(id, quantity, { taxPercent: null, tax: 0, ...overrides });
/**
 * Shipping is 0, so the order's total is the sum of its lines: 3 units at ৳10 give ৳30, and no
 * lines give 0.
 */
const cartOf = (...lines: CartLine[]): CartOrder => cartOrder(lines, { shipping: 0, total: lines.reduce((sum, l) => sum + l.total, 0) });

const SIGN_IN = "কার্ট ব্যবহারের জন্য লগইন করুন / Please sign in to use your cart";

// What the screens last saw of `useCart`, as of the last commit.
const probe = {} as { value: CartContextValue };
function Probe() {
  const value = useCart();
  // Has no dependency list, so the copy is renewed after each commit of the probe.
  useEffect(() => {
    probe.value = value;
  });
  return null;
}

const useAuthAccountId = () => useAuth().account?.id;

let events: RefreshEvent[];
let unsubscribe: () => void;
beforeEach(() => {
  events = [];
  unsubscribe = subscribeRefresh((event) => events.push(event));
});
// Runs after a failed test too, so neither the listener nor a silenced console reaches the next
// one.
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/** Signs a session in (a stored token and the matching `useAuth`) and mounts the provider. */
async function mount(overrides: Partial<AuthContext> = {}) {
  // The token is stored before the session id is read, and the stub gets that same id. Overrides
  // come last and can replace it.
  await storeToken("cart-token");
  const sessionId = Storage.getSessionId();
  const auth = stubAuth({ sessionId, ...overrides });
  const view = render(
    <CartProvider>
      <Probe />
    </CartProvider>,
  );
  await settle();
  return { auth, sessionId, view };
}

describe("without a cart scope", () => {
  // `mount` stores a token in all three cases, so a stored token alone must not be enough to get a
  // cart.
  test.each([
    ["signed out", { account: null }],
    ["an account not ready for commerce", { account: testAccount({ commerceReady: false }) }],
    ["an account the session provider hides", { account: null, token: "cart-token" }],
  ])("%s: no cart, nothing read, changes refused, fetchCart resolves", async (_label, overrides) => {
    await mount(overrides);
    expect(probe.value).toMatchObject({ cart: null, isLoading: false, isMutating: false, pendingCount: 0, error: null, itemCount: 0 });
    await expect(probe.value.fetchCart()).resolves.toBeUndefined();
    // These are functions so that each promise starts just before its check; one rejected earlier
    // would wait in the loop without a handler.
    for (const change of [() => probe.value.addItem("v1", 2), () => probe.value.updateItem("l1", 3), () => probe.value.removeItem("l1")]) {
      await expect(change()).rejects.toMatchObject({ code: "UNAUTHENTICATED", message: SIGN_IN });
    }
    // Comes after the fetch and the three changes, so it proves that they sent nothing either.
    expect(fetchFake.requests).toHaveLength(0);
  });
});

test("useCart outside a provider fails plainly", () => {
  // React logs an error thrown while drawing; the spy keeps the expected one out of the output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useCart must be used within a CartProvider");
});

// The rules of the queue are the store's (CartStore.test.ts); here, that the provider follows the session.
test("a new account in the session: nothing of the old cart shows from that draw on, and the new account's cart is read", async () => {
  const mine = cartOf(line("1", 3));
  fetchFake.on("RetailerCart", reply.data({ retailerCart: mine }));
  const { auth, sessionId } = await mount();
  expect(probe.value).toMatchObject({ cart: mine, itemCount: 3 });
  // Kept from before the switch, to be called once the session belongs to the other account.
  const oldFetch = probe.value.fetchCart;

  const theirs = cartOf(line("2", 5));
  // Held before the account changes, so the new read stays open and the loading state can be seen.
  fetchFake.hold("RetailerCart");
  auth.update({ sessionId, account: testAccount({ id: "8" }) });
  // Nothing settles between the update and this check, so the old cart must already be gone
  // without waiting for the reply.
  expect(probe.value).toMatchObject({ cart: null, isLoading: true, itemCount: 0 });
  expect(probe.value.fetchCart).not.toBe(oldFetch);
  await settle();
  fetchFake.release(reply.data({ retailerCart: theirs }));
  await settle();
  expect(probe.value).toMatchObject({ cart: theirs, isLoading: false, itemCount: 5 });
  // The old function stays bound to the old account: it is refused and does not read the new cart.
  await expect(oldFetch()).rejects.toMatchObject({ code: "UNAUTHENTICATED" });
  expect(events).toEqual([]);
});

test("a screen drawn afresh for a new account may change that account's cart from its first effect", async () => {
  fetchFake.on("RetailerCart", reply.data({ retailerCart: cartOf() }));
  fetchFake.on("AddRetailerCartItem", reply.data({ addRetailerCartItem: cartOf(line("1", 1)) }));
  await storeToken("cart-token");
  const sessionId = Storage.getSessionId();
  const auth = stubAuth({ sessionId });
  // Declared outside the component, so it gathers the results of both mounts.
  const outcomes: Promise<unknown>[] = [];
  function AddsOnMount() {
    const { addItem } = useCart();
    useEffect(() => {
      // The second handler turns a refusal into its code, so a failure shows in the final
      // comparison.
      outcomes.push(addItem("v1", 1).then(() => "added", (error: { code?: string }) => error.code));
      // Once per screen: the screen is keyed by the account.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  // A new account id remounts the child. React runs a child's effects before its parent's, so
  // `addItem` is called before any effect of the provider for the new account.
  function Keyed() {
    return <AddsOnMount key={useAuthAccountId()} />;
  }
  render(
    <CartProvider>
      <Keyed />
    </CartProvider>,
  );
  await settle();
  auth.update({ sessionId, account: testAccount({ id: "8" }) });
  await settle();
  // One result for each mount: the first account's, then account 8's.
  expect(await Promise.all(outcomes)).toEqual(["added", "added"]);
});
