/*
 * Checks which answers OrdersListController applies when loads overlap, the account changes or the
 * screen goes away. Each test starts loads whose requests stay open, then settles them in a chosen
 * order and reads the published state. Awaiting the promise of load before each check matters,
 * because the state changes only after the answer has been handled.
 */
import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";

import type { OrderSummary } from "../orderRecords";
import { OrdersListController, type OrdersListInputs } from "./OrdersListController";
import { deferred, type Deferred } from "@test/deferred";

/**
 * Only the id is compared in these tests, so the cast stands in for the other fields of an order.
 */
const order = (id: string) => ({ id, code: `DV-${id}`, state: "PlacedCOD", lines: [], refunds: [] }) as unknown as OrderSummary;

function setUp() {
  // Holds one open request per call of getOrders, in call order, so answers[1] belongs to the
  // second load that really asked.
  const answers: Deferred<OrderSummary[]>[] = [];
  const getOrders = jest.fn(() => {
    const answer = deferred<OrderSummary[]>();
    answers.push(answer);
    return answer.promise;
  });
  // The scopes of two accounts differ only after the colon; the session id is the one stored now,
  // which load compares again when its answer arrives.
  const inputs = (accountId: string): OrdersListInputs => ({
    scope: `${Storage.getSessionId()}:${accountId}`,
    sessionId: Storage.getSessionId(),
    ready: true,
    errorText: "Something went wrong",
  });
  const controller = new OrdersListController(inputs("7"), getOrders);
  return { controller, answers, getOrders, inputs, state: () => controller.getSnapshot() };
}

beforeEach(async () => {
  await storeToken("token-1");
});

describe("OrdersListController", () => {
  test("a list answered for an earlier account is not shown for the current one, whose own list is", async () => {
    const { controller, answers, inputs, state } = setUp();
    const earlier = controller.load();
    // No newer load has begun, so the first ticket is still current and the change of scope alone
    // must keep its answer out.
    controller.update(inputs("8"));
    answers[0].resolve([order("1")]);
    await earlier;
    expect(state()).toMatchObject({ orders: null, failure: null });

    const own = controller.load();
    answers[1].resolve([order("2")]);
    await own;
    expect(state().orders?.map((entry) => entry.id)).toEqual(["2"]);
    // Back under the first account, nothing of the second is shown either.
    controller.update(inputs("7"));
    // The controller holds a single list, now marked with the scope of account 8, so returning to
    // account 7 shows null until another load.
    expect(state().orders).toBeNull();
  });

  test("a failure answered for an earlier account is not shown for the current one", async () => {
    const { controller, answers, inputs, state } = setUp();
    const earlier = controller.load();
    controller.update(inputs("8"));
    answers[0].reject(new ApiError("down", "SERVER_ERROR"));
    await earlier;
    expect(state()).toMatchObject({ orders: null, failure: null });
  });

  test("an older load's answer arriving after a newer one's is dropped, and only the newer one ends the refresh", async () => {
    const { controller, answers, state } = setUp();
    const older = controller.load();
    const newer = controller.load();
    answers[1].resolve([order("new")]);
    await newer;
    expect(state()).toMatchObject({ refreshing: false });
    answers[0].resolve([order("old")]);
    await older;
    expect(state().orders?.map((entry) => entry.id)).toEqual(["new"]);

    const slow = controller.load();
    const fast = controller.load();
    // The third request is overtaken by the fourth, so its answer is dropped and refreshing stays
    // true until the fourth ends.
    answers[2].resolve([order("stale")]);
    await slow;
    expect(state()).toMatchObject({ refreshing: true });
    answers[3].reject(new ApiError("down", "SERVER_ERROR"));
    await fast;
    // The failed load adds no list, and the overtaken answer was never stored, so "new" remains.
    expect(state().orders?.map((entry) => entry.id)).toEqual(["new"]);
  });

  test("a failed reload keeps the list below the failure; the filter stays across loads", async () => {
    const { controller, answers, state } = setUp();
    const first = controller.load();
    answers[0].resolve([order("1")]);
    await first;
    controller.setFilter("cancelled");
    const failure = new ApiError("down", "SERVER_ERROR");
    const again = controller.load();
    answers[1].reject(failure);
    await again;
    expect(state()).toMatchObject({ failure, filter: "cancelled", refreshing: false });
    expect(state().orders?.map((entry) => entry.id)).toEqual(["1"]);
  });

  test("nothing is asked while nobody is signed in, nor applied after the screen went", async () => {
    const { controller, answers, inputs, getOrders, state } = setUp();
    // The scope is unchanged and only ready is false, so load returns before it calls getOrders.
    controller.update({ ...inputs("7"), ready: false });
    await controller.load();
    expect(getOrders).not.toHaveBeenCalled();

    controller.update(inputs("7"));
    const load = controller.load();
    controller.dispose();
    // This is the first request, because the load made while not ready added none. Disposing has
    // made its ticket outdated.
    answers[0].resolve([order("1")]);
    await load;
    expect(state().orders).toBeNull();
  });
});
