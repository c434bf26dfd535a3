import { act, render } from "@testing-library/react-native";
import { useEffect } from "react";

import { subscribeRefresh, type RefreshEvent } from "@/core/refresh";
import { Storage } from "@/core/storage";
import type { AuthContext } from "@/session";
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
const cartOf = (...lines: CartLine[]): CartOrder => cartOrder(lines, { shipping: 0, total: lines.reduce((sum, l) => sum + l.total, 0) });

const SIGN_IN = "কার্ট ব্যবহারের জন্য লগইন করুন / Please sign in to use your cart";

// What the screens last saw of `useCart`, as of the last commit.
const probe = {} as { value: CartContextValue };
function Probe() {
  const value = useCart();
  useEffect(() => {
    probe.value = value;
  });
  return null;
}

let events: RefreshEvent[];
let unsubscribe: () => void;
beforeEach(() => {
  events = [];
  unsubscribe = subscribeRefresh((event) => events.push(event));
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/** Signs a session in (a stored token and the matching `useAuth`) and mounts the provider. */
async function mount(overrides: Partial<AuthContext> = {}) {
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

function call<T>(run: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = run();
    // Settled or refused later; the test awaits it where it matters.
    promise.catch(() => undefined);
  });
  return promise;
}

describe("without a cart scope", () => {
  test.each([
    ["signed out", { account: null }],
    ["an account not ready for commerce", { account: testAccount({ commerceReady: false }) }],
    ["an account the session provider hides", { account: null, token: "cart-token" }],
  ])("%s: no cart, nothing read, changes refused, fetchCart resolves", async (_label, overrides) => {
    await mount(overrides);
    expect(probe.value).toMatchObject({ cart: null, isLoading: false, isMutating: false, pendingCount: 0, error: null, itemCount: 0 });
    await expect(probe.value.fetchCart()).resolves.toBeUndefined();
    for (const change of [() => probe.value.addItem("v1", 2), () => probe.value.updateItem("l1", 3), () => probe.value.removeItem("l1")]) {
      await expect(change()).rejects.toMatchObject({ code: "UNAUTHENTICATED", message: SIGN_IN });
    }
    expect(fetchFake.requests).toHaveLength(0);
  });
});

test("useCart outside a provider fails plainly", () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useCart must be used within a CartProvider");
});

test("the first read loads the cart; the count leaves out unavailable lines and keeps bundle lines", async () => {
  const cart = cartOf(
    line("1", 10),
    line("2", 4, { unavailable: true }),
    line("3", 6, { bundleGroupId: "g1", bundleId: "b1", bundleName: "Tea set", bundleType: "FIXED_DISCOUNT" }),
  );
  fetchFake.hold("RetailerCart");
  await mount();
  expect(probe.value).toMatchObject({ cart: null, isLoading: true });

  fetchFake.release(reply.data({ retailerCart: cart }));
  await settle();
  expect(probe.value).toMatchObject({ cart, isLoading: false, error: null, itemCount: 16, hasUnavailableItems: true });
  expect(fetchFake.calls("RetailerCart")).toHaveLength(1);
});

test("a failed first read settles loading with the error and no cart", async () => {
  fetchFake.on("RetailerCart", reply.error("FORBIDDEN_AREA", "Not for your area"));
  await mount();
  expect(probe.value).toMatchObject({ cart: null, isLoading: false });
  expect(probe.value.error).toMatchObject({ code: "FORBIDDEN_AREA", message: "Not for your area" });
});

test("two adds in the same tick send one request: the second is busy, a read between them waits its turn", async () => {
  fetchFake.on("RetailerCart", reply.data({ retailerCart: cartOf() }));
  await mount();
  const added = cartOf(line("1", 2));
  fetchFake.hold("AddRetailerCartItem");

  let first!: Promise<void>;
  let read!: Promise<void>;
  let second!: Promise<void>;
  act(() => {
    first = probe.value.addItem("v1", 2);
    read = probe.value.fetchCart();
    second = probe.value.addItem("v2", 1);
    read.catch(() => undefined);
  });
  await expect(second).rejects.toMatchObject({ code: "CART_BUSY", message: "কার্ট হালনাগাদ হচ্ছে / A cart update is already pending" });
  await settle();
  expect(probe.value).toMatchObject({ isLoading: true, isMutating: true, pendingCount: 1, error: null });
  expect(fetchFake.calls("AddRetailerCartItem").map((r) => r.variables)).toEqual([{ variantId: "v1", quantity: 2 }]);
  expect(fetchFake.calls("RetailerCart")).toHaveLength(1);

  fetchFake.on("RetailerCart", reply.data({ retailerCart: added }));
  fetchFake.release(reply.data({ addRetailerCartItem: added }));
  await act(async () => {
    await first;
    await read;
  });
  expect(fetchFake.requests.map((r) => r.operationName)).toEqual(["RetailerCart", "AddRetailerCartItem", "RetailerCart"]);
  expect(probe.value).toMatchObject({ cart: added, isLoading: false, isMutating: false, itemCount: 2 });
  expect(events.map((e) => e.topics)).toEqual([["cart"]]);

  // Once the first change has ended the gate is open again.
  fetchFake.on("UpdateRetailerCartItem", reply.data({ updateRetailerCartItem: cartOf() }));
  await act(() => probe.value.removeItem("1"));
  expect(fetchFake.calls("UpdateRetailerCartItem").map((r) => r.variables)).toEqual([{ lineId: "1", quantity: 0 }]);
  expect(probe.value.itemCount).toBe(0);
});

test("a failed change keeps the cart and sets the error; the next operation clears it at its start", async () => {
  const cart = cartOf(line("1", 3));
  fetchFake.on("RetailerCart", reply.data({ retailerCart: cart }));
  await mount();
  fetchFake.once("UpdateRetailerCartItem", reply.error("INSUFFICIENT_STOCK", "Only 2 left"));

  const change = call(() => probe.value.updateItem("1", 9));
  await act(async () => {
    await expect(change).rejects.toMatchObject({ code: "INSUFFICIENT_STOCK" });
  });
  expect(probe.value.cart).toEqual(cart);
  expect(probe.value.error).toMatchObject({ code: "INSUFFICIENT_STOCK", message: "Only 2 left" });
  expect(events).toEqual([]);

  fetchFake.hold("RetailerCart");
  const read = call(() => probe.value.fetchCart());
  expect(probe.value.error).toBeNull();
  await settle();
  fetchFake.release(reply.data({ retailerCart: cart }));
  await act(() => read);
});

test("the scope ending during a change: the change resolves, nothing is stored or announced, and the returning scope starts afresh", async () => {
  const cart = cartOf(line("1", 3));
  fetchFake.on("RetailerCart", reply.data({ retailerCart: cart }));
  const { auth, sessionId } = await mount();
  const staleAdd = probe.value.addItem;
  fetchFake.hold("AddRetailerCartItem");
  const change = call(() => probe.value.addItem("v9", 5));
  await settle();
  expect(probe.value.isMutating).toBe(true);

  auth.update({ sessionId, account: testAccount({ commerceReady: false }) });
  expect(probe.value).toMatchObject({ cart: null, isLoading: false, isMutating: false });
  await expect(staleAdd("v9", 1)).rejects.toMatchObject({ code: "UNAUTHENTICATED" });

  fetchFake.release(reply.data({ addRetailerCartItem: cartOf(line("1", 3), line("9", 5)) }));
  await act(async () => {
    await expect(change).resolves.toBeUndefined();
  });
  expect(events).toEqual([]);

  // The same account ready again in the same session: a new read, no count left from before.
  auth.update({ sessionId, account: testAccount() });
  await settle();
  expect(probe.value).toMatchObject({ cart, isLoading: false, isMutating: false, pendingCount: 0 });
  expect(fetchFake.calls("RetailerCart")).toHaveLength(2);
});

test("a change of the new scope is not held by the old scope's pending change: it waits behind it on the queue", async () => {
  fetchFake.on("RetailerCart", reply.data({ retailerCart: cartOf() }));
  const { auth, sessionId } = await mount();
  fetchFake.hold("AddRetailerCartItem");
  const oldChange = call(() => probe.value.addItem("v1", 1));
  await settle();

  auth.update({ sessionId, account: testAccount({ id: "8" }) });
  const newChange = call(() => probe.value.addItem("v2", 2));
  await settle();
  expect(fetchFake.calls("AddRetailerCartItem")).toHaveLength(1);

  const mine = cartOf(line("2", 2));
  fetchFake.on("AddRetailerCartItem", reply.data({ addRetailerCartItem: mine }));
  fetchFake.release(reply.data({ addRetailerCartItem: cartOf(line("1", 1)) }));
  await act(async () => {
    await oldChange;
    await newChange;
  });
  expect(fetchFake.calls("AddRetailerCartItem").map((r) => r.variables)).toEqual([
    { variantId: "v1", quantity: 1 },
    { variantId: "v2", quantity: 2 },
  ]);
  expect(probe.value).toMatchObject({ cart: mine, isMutating: false });
  expect(events.map((e) => e.topics)).toEqual([["cart"]]);
});

test("a session that ends while a read is in flight: the read fails with the session change and sets no error", async () => {
  const { auth } = await mount();
  fetchFake.hold("RetailerCart");
  const read = call(() => probe.value.fetchCart());
  await settle();
  await act(async () => {
    await Storage.deleteAuthToken();
  });
  fetchFake.release(reply.data({ retailerCart: cartOf(line("1", 1)) }));
  await expect(read).rejects.toMatchObject({ code: "SESSION_CHANGED" });
  auth.update({ sessionId: Storage.getSessionId(), account: null });
  expect(probe.value).toMatchObject({ cart: null, error: null, isLoading: false });
});
