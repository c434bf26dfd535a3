// The fake service's order history and cancellation, driven through the app's own service.
import { graphql } from "graphql";

import { OrdersService } from "../src/orders/OrdersService";
import { executableSchema, formatError, type OperationContext } from "../e2e/fake-shop/graphql";
import { operationModules } from "../e2e/fake-shop/operations";
import { HISTORY_SHOP_ID } from "../e2e/fake-shop/orderHistorySeed";
import { createState, type FakeState } from "../e2e/fake-shop/state";
import { failureOf, storeToken } from "./api";

const schema = executableSchema(operationModules);
let state: FakeState;

async function fakeShopFetch(_url: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const body = JSON.parse(String(init.body)) as { query: string; variables?: Record<string, unknown> };
  const session = { token: "t", accountId: HISTORY_SHOP_ID, createdAt: 0 };
  const contextValue: OperationContext = { state, headers: {}, session, requireSession: () => session, setHeader: () => undefined, sent: () => undefined };
  const result = await graphql({ schema, source: body.query, variableValues: body.variables, contextValue });
  const reply = { data: result.data ?? null, ...(result.errors ? { errors: result.errors.map(formatError) } : {}) };
  return new Response(JSON.stringify(reply), { status: 200, headers: { "content-type": "application/json" } });
}

beforeEach(async () => {
  state = createState();
  await storeToken("fake-orders-token");
  global.fetch = jest.fn(fakeShopFetch) as unknown as typeof fetch;
});

describe("the order history", () => {
  test("lists an order in every state the screens show, newest first", async () => {
    const orders = await OrdersService.getOrders();
    expect(new Set(orders.map((o) => o.state))).toEqual(
      new Set(["AwaitingPayment", "PlacedCOD", "Preparing", "Shipped", "Delivered", "Cancelled", "PaymentSettled", "ArrangingPayment"]),
    );
    const times = orders.map((o) => o.placedAt ?? "");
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
    expect(again).toEqual(first);
    expect(state.appliedCancellations).toHaveLength(1);
  });

  test.each([
    ["confirmed", "6003"],
    ["paid", "6008"],
    ["delivered", "6006"],
    ["of unknown standing", "6010"],
    ["of another shop", "5001"],
  ])("an order %s is refused", async (_name, id) => {
    expect((await failureOf(OrdersService.cancelOrder(id))).code).toBe("USER_INPUT_ERROR");
    expect(state.appliedCancellations).toHaveLength(0);
  });
});
