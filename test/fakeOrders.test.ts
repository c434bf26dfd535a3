// The fake service's order history and cancellation, driven through the app's own service.
import { OrdersService } from "../src/orders/OrdersService";
import { NotificationInboxService } from "../src/notifications/NotificationInboxService";
import { HISTORY_SHOP_ID } from "../e2e/fake-shop/orderHistorySeed";
import { createState, type FakeState } from "../e2e/fake-shop/state";
import { failureOf, storeToken } from "./api";
import { fakeShopFetch } from "./fakeShop";

let state: FakeState;
/**
 * Read at each request, so a test can change the account after the fetch has been installed.
 */
let signedInAs = HISTORY_SHOP_ID;

beforeEach(async () => {
  state = createState();
  // Needed because the inbox test switches accounts, and the tests after it expect the history
  // shop.
  signedInAs = HISTORY_SHOP_ID;
  await storeToken("fake-orders-token");
  global.fetch = fakeShopFetch(() => state, () => signedInAs);
});

test.each([["the seeded shop", "101"], ["the history shop", HISTORY_SHOP_ID]])("each order notice in the inbox of %s opens one of its placed orders", async (_shop, accountId) => {
  signedInAs = accountId;
  const notices = (await NotificationInboxService.getInbox({ skip: 0, take: 50 })).items.filter((n) => n.entityType === "ORDER" || n.entityType === "SUPPORT");
  // Without this check an empty inbox would pass, since the loop below would have nothing to test.
  expect(notices.length).toBeGreaterThan(0);
  for (const notice of notices) {
    // Requiring a string for placedAt rules out a notice that points at an open cart.
    expect(await OrdersService.getOrder(notice.entityId!)).toMatchObject({ id: notice.entityId, placedAt: expect.any(String) });
  }
});

describe("the order history", () => {
  test("lists an order in every state the screens show, newest first", async () => {
    const orders = await OrdersService.getOrders();
    // Compared as sets, so several orders may share a state, but a missing state and an unexpected
    // one both fail.
    expect(new Set(orders.map((o) => o.state))).toEqual(
      new Set(["AwaitingPayment", "PlacedCOD", "Preparing", "Shipped", "Delivered", "Cancelled", "PaymentSettled", "ArrangingPayment"]),
    );
    const times = orders.map((o) => o.placedAt ?? "");
    // ISO timestamps sort as text in time order. A missing time became an empty string, which
    // sorts lowest and so belongs at the end.
    expect([...times].sort().reverse()).toEqual(times);
  });

  test("a full order carries its claims, payments, refunds, events, shipment and receipt", async () => {
    const order = (await OrdersService.getOrder("6006"))!;
    expect(order.claims).toHaveLength(1);
    expect(order.payments[0].amount).toBe(order.total);
    expect(order.refunds).toHaveLength(2);
    expect(order.events.map((e) => e.type)).toContain("ORDER_CONFIRMED");
    expect(order.shipment?.state).toBe("DELIVERED");
    expect(order.receipt?.lines).toHaveLength(order.lines.length);
  });
});

describe("a cancellation", () => {
  test("cancels an order not yet confirmed, paid or delivered once; a repeat answers with the cancelled order", async () => {
    const first = await OrdersService.cancelOrder("6002");
    const again = await OrdersService.cancelOrder("6002");
    expect(first.state).toBe("Cancelled");
    // The repeat is not an error: it returns the same order as the first call, and the count below
    // shows that the cancellation was applied once.
    expect(again).toEqual(first);
    expect(state.appliedCancellations).toHaveLength(1);
  });

  // The last row is a real order, the cart of the seeded shop, asked for while the history shop is
  // signed in.
  test.each([
    ["confirmed", "6003"],
    ["paid", "6008"],
    ["delivered", "6006"],
    ["of unknown standing", "6010"],
    ["of another shop", "5001"],
  ])("an order %s is refused", async (_name, id) => {
    expect((await failureOf(OrdersService.cancelOrder(id))).code).toBe("USER_INPUT_ERROR");
    // A refusal must leave no record of a cancellation behind.
    expect(state.appliedCancellations).toHaveLength(0);
  });
});
