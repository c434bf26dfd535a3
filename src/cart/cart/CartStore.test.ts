// The cart's rules without React: the first read of a scope, the one queue, the busy refusal of a
// second change, and results dropped once their scope or session has ended.
import { subscribeRefresh, type RefreshEvent } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { cartLine, cartOrder } from "@test/cart";
import { fetchFake, reply } from "@test/fetchFake";
import { settle } from "@test/timers";

import type { CartLine, CartOrder } from "./CartService";
import { CartStore, type CartScope } from "./CartStore";

// Lines without tax, so a line's total is its units at ৳10.
const line = (id: string, quantity: number, overrides: Partial<CartLine> = {}): CartLine =>
  cartLine(id, quantity, { taxPercent: null, tax: 0, ...overrides });
/**
 * Delivery is set to 0, so the order's total is just the sum of its lines: quantities 3 and 5 give
 * ৳30 + ৳50 = ৳80.
 */
const cartOf = (...lines: CartLine[]): CartOrder => cartOrder(lines, { shipping: 0, total: lines.reduce((sum, l) => sum + l.total, 0) });

/**
 * Both messages hold Bengali and English in one string, as the store is created without a locale.
 */
const BUSY = "কার্ট হালনাগাদ হচ্ছে / A cart update is already pending";
const SIGN_IN = "কার্ট ব্যবহারের জন্য লগইন করুন / Please sign in to use your cart";

let events: RefreshEvent[];
let unsubscribe: () => void;
// Each test starts with an empty list and its own listener, so it sees only the refresh events of
// its own changes.
beforeEach(async () => {
  await storeToken("cart-token");
  events = [];
  unsubscribe = subscribeRefresh((event) => events.push(event));
});
afterEach(() => unsubscribe());

/** A store with the scope of account `accountId` in force, as the provider enters it. */
function entered(accountId = "7") {
  // Entering starts the first read, so a test that wants to shape that read must set its reply
  // before calling `entered`. The operations are tied to this scope and session and not to
  // whichever scope is in force later.
  const store = new CartStore();
  const sessionId = Storage.getSessionId();
  const scope: CartScope = { key: `${sessionId}:${accountId}` };
  const leave = store.enter(scope, sessionId);
  return { store, scope, sessionId, leave, ops: store.operationsFor(scope, sessionId) };
}

/** Calls now, settles later; the test awaits it where it matters. */
function later<T>(promise: Promise<T>): Promise<T> {
  // The empty catch marks the promise as handled, so a rejection that comes before the test awaits
  // it is not reported as unhandled. The original promise is returned, so awaiting it still
  // rejects.
  promise.catch(() => undefined);
  return promise;
}

test("a scope's first read loads the cart; the count leaves out unavailable lines and keeps bundle lines", async () => {
  const cart = cartOf(
    line("1", 10),
    line("2", 4, { unavailable: true }),
    line("3", 6, { bundleGroupId: "g1", bundleId: "b1", bundleName: "Tea set", bundleType: "FIXED_DISCOUNT" }),
  );
  // Held back so that the loading state can be seen before the cart arrives.
  fetchFake.hold("RetailerCart");
  const { store } = entered();
  await settle();
  expect(store.view()).toMatchObject({ cart: null, isLoading: true });
  fetchFake.release(reply.data({ retailerCart: cart }));
  await settle();
  // 10 + 6 = 16: the 4 unavailable units are left out of the count but still set
  // `hasUnavailableItems`.
  expect(store.view()).toMatchObject({ cart, isLoading: false, error: null, itemCount: 16, hasUnavailableItems: true });
  expect(fetchFake.calls("RetailerCart")).toHaveLength(1);
});

test("a failed first read settles loading with the error and no cart", async () => {
  fetchFake.on("RetailerCart", reply.error("FORBIDDEN_AREA", "Not for your area"));
  const { store } = entered();
  await settle();
  expect(store.view()).toMatchObject({ cart: null, isLoading: false });
  expect(store.view().error).toMatchObject({ code: "FORBIDDEN_AREA", message: "Not for your area" });
});

test("two changes in the same tick send one request: the second is busy, a read between them waits its turn", async () => {
  fetchFake.on("RetailerCart", reply.data({ retailerCart: cartOf() }));
  const { store, ops } = entered();
  await settle();
  const added = cartOf(line("1", 2));
  fetchFake.hold("AddRetailerCartItem");

  // The three calls are made without an await between them, so the second change must be refused
  // by a mark set at once and not by one set when the first request goes out.
  const first = later(ops.addItem("v1", 2));
  const read = later(ops.fetchCart());
  let refused: unknown = null;
  ops.addItem("v2", 1).catch((error: unknown) => (refused = error));
  await settle();
  expect(refused).toMatchObject({ code: "CART_BUSY", message: BUSY });
  // The refused change is not counted as pending, and its error reaches only its caller, not the
  // view.
  expect(store.view()).toMatchObject({ isLoading: true, isMutating: true, pendingCount: 1, error: null });
  expect(fetchFake.calls("AddRetailerCartItem").map((r) => r.variables)).toEqual([{ variantId: "v1", quantity: 2 }]);
  // This one is the scope's first read; the read asked for above is still waiting behind the held
  // change.
  expect(fetchFake.calls("RetailerCart")).toHaveLength(1);

  // The new read reply has to be set before the release, since the queue moves on to the waiting
  // read by itself.
  fetchFake.on("RetailerCart", reply.data({ retailerCart: added }));
  fetchFake.release(reply.data({ addRetailerCartItem: added }));
  await first;
  await read;
  expect(fetchFake.requests.map((r) => r.operationName)).toEqual(["RetailerCart", "AddRetailerCartItem", "RetailerCart"]);
  expect(store.view()).toMatchObject({ cart: added, isLoading: false, isMutating: false, itemCount: 2 });
  // The change announces itself once; reads and the refused change announce nothing.
  expect(events.map((e) => e.topics)).toEqual([["cart"]]);

  // Once the first change has ended the gate is open again.
  fetchFake.on("UpdateRetailerCartItem", reply.data({ updateRetailerCartItem: cartOf() }));
  await ops.removeItem("1");
  expect(fetchFake.calls("UpdateRetailerCartItem").map((r) => r.variables)).toEqual([{ lineId: "1", quantity: 0 }]);
  expect(store.view().itemCount).toBe(0);
});

test("a failed change keeps the cart and sets the error; the next operation clears it at its start", async () => {
  const cart = cartOf(line("1", 3));
  fetchFake.on("RetailerCart", reply.data({ retailerCart: cart }));
  const { store, ops } = entered();
  await settle();
  fetchFake.once("UpdateRetailerCartItem", reply.error("INSUFFICIENT_STOCK", "Only 2 left"));
  // The error goes two ways: it rejects the caller's promise and is kept in the view for the
  // screen.
  await expect(ops.updateItem("1", 9)).rejects.toMatchObject({ code: "INSUFFICIENT_STOCK" });
  expect(store.view().cart).toEqual(cart);
  expect(store.view().error).toMatchObject({ code: "INSUFFICIENT_STOCK", message: "Only 2 left" });
  expect(events).toEqual([]);

  fetchFake.hold("RetailerCart");
  const read = later(ops.fetchCart());
  // Checked with no await after the call, so the old error has to be gone at once and not only
  // when the read is answered.
  expect(store.view().error).toBeNull();
  await settle();
  fetchFake.release(reply.data({ retailerCart: cart }));
  await read;
});

test("the scope ending during a change: the change resolves, nothing is stored or announced, and the returning scope starts afresh", async () => {
  const cart = cartOf(line("1", 3));
  fetchFake.on("RetailerCart", reply.data({ retailerCart: cart }));
  const { store, ops, sessionId, leave } = entered();
  await settle();
  fetchFake.hold("AddRetailerCartItem");
  const change = later(ops.addItem("v9", 5));
  await settle();
  expect(store.view().isMutating).toBe(true);

  // The account loses commerce readiness in the same session: no scope.
  leave();
  store.enter(null, sessionId);
  // The request is still out, yet the flag is already false, because pending changes are counted
  // for their own scope.
  expect(store.view()).toMatchObject({ cart: null, isLoading: false, isMutating: false });
  await expect(ops.addItem("v9", 1)).rejects.toMatchObject({ code: "UNAUTHENTICATED", message: SIGN_IN });

  fetchFake.release(reply.data({ addRetailerCartItem: cartOf(line("1", 3), line("9", 5)) }));
  // The server did carry out the change, so its caller is told of success even though the returned
  // cart is dropped.
  await expect(change).resolves.toBeUndefined();
  expect(events).toEqual([]);

  // Ready again in the same session: a new scope under the same text, a new read, no count left from before.
  const again: CartScope = { key: `${sessionId}:7` };
  store.enter(again, sessionId);
  await settle();
  expect(store.viewFor(again, sessionId)).toMatchObject({ cart, isLoading: false, isMutating: false, pendingCount: 0 });
  // One read for each time a scope was entered. The equal key text does not let the second scope
  // take over the first one's cart.
  expect(fetchFake.calls("RetailerCart")).toHaveLength(2);
});

test("a change of a new scope is not held by the old scope's pending change: it waits behind it on the queue", async () => {
  fetchFake.on("RetailerCart", reply.data({ retailerCart: cartOf() }));
  const { store, ops, sessionId, leave } = entered();
  await settle();
  fetchFake.hold("AddRetailerCartItem");
  const oldChange = later(ops.addItem("v1", 1));
  await settle();

  leave();
  const other: CartScope = { key: `${sessionId}:8` };
  store.enter(other, sessionId);
  const newChange = later(store.operationsFor(other, sessionId).addItem("v2", 2));
  await settle();
  // The new scope's change has been accepted, not refused as busy, but its request waits until the
  // old one is answered.
  expect(fetchFake.calls("AddRetailerCartItem")).toHaveLength(1);

  const mine = cartOf(line("2", 2));
  // `on` sets the answer for the second change; the release below answers the held first one.
  fetchFake.on("AddRetailerCartItem", reply.data({ addRetailerCartItem: mine }));
  fetchFake.release(reply.data({ addRetailerCartItem: cartOf(line("1", 1)) }));
  await oldChange;
  await newChange;
  expect(fetchFake.calls("AddRetailerCartItem").map((r) => r.variables)).toEqual([
    { variantId: "v1", quantity: 1 },
    { variantId: "v2", quantity: 2 },
  ]);
  expect(store.view()).toMatchObject({ cart: mine, isMutating: false });
  expect(events.map((e) => e.topics)).toEqual([["cart"]]);
});

test("a session that ends while a read is in flight: the read fails with the session change and sets no error", async () => {
  const { store, ops } = entered();
  await settle();
  fetchFake.hold("RetailerCart");
  const read = later(ops.fetchCart());
  await settle();
  // Deleting the token ends the session while the request is still out.
  await Storage.deleteAuthToken();
  fetchFake.release(reply.data({ retailerCart: cartOf(line("1", 1)) }));
  // The reply itself was a success, so the rejection comes from the session check made after it.
  // The error stays out of the view, where it would belong to a session that is over.
  await expect(read).rejects.toMatchObject({ code: "SESSION_CHANGED" });
  expect(store.view()).toMatchObject({ cart: null, error: null });
});

test("the same scope and session keep the same operations; a new scope gets new ones", () => {
  const { store, scope, sessionId, ops } = entered();
  expect(store.operationsFor(scope, sessionId)).toBe(ops);
  // Scopes are told apart by object and not by text: an equal key in a new object counts as a new
  // scope.
  expect(store.operationsFor({ key: scope.key }, sessionId)).not.toBe(ops);
  // Having no scope also gives a stable object, so repeated draws while signed out do not hand out
  // new operations.
  expect(store.operationsFor(null, sessionId)).toBe(store.operationsFor(null, sessionId));
});
