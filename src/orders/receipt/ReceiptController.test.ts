/*
 * Drives a ReceiptController through injected fakes for the order read, the print and the share,
 * and judges it by its snapshot once pending promises have settled. setUp builds a controller that
 * has loaded nothing; loaded also runs the first load, because an action is refused until an order
 * with a receipt is in the snapshot. Deferred promises hold a load or an action open while a test
 * taps again, disposes the controller or moves the session. The session id lives in Storage,
 * outside the controller, so a test can move it after the controller has taken its own copy.
 */
import { ApiError, invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { orderDetail } from "@test/orderDetail";

import type { OrderDetail } from "../orderRecords";
import { ReceiptController, type ReceiptAuth, type ReceiptDeps } from "./ReceiptController";
import { deferred } from "@test/deferred";

/**
 * An immediate runs after the promise queue has drained, so chained awaits on settled fakes are
 * finished when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Overrides are spread last and win over the defaults. The order argument feeds the default
 * getOrder alone, so it has no effect when a test overrides getOrder.
 */
function setUp(overrides: Partial<ReceiptDeps> = {}, order: OrderDetail | null = orderDetail()) {
  const deps: ReceiptDeps = {
    getOrder: jest.fn(async () => order),
    printReceipt: jest.fn(async () => "closed" as const),
    shareReceiptPdf: jest.fn(async () => undefined),
    ...overrides,
  };
  const auth: ReceiptAuth = {
    sessionId: Storage.getSessionId(),
    isAuthenticated: true,
    isHydrating: false,
    accountError: null,
    locale: "en",
    errorText: "Something went wrong",
  };
  // The id must match the fixture order's id, since run refuses an order with a different one.
  const controller = new ReceiptController("o1", auth, deps);
  return { controller, deps, auth };
}

/**
 * An omitted order stays undefined and falls to setUp's default, while an explicit null is passed
 * on as a missing order.
 */
async function loaded(overrides: Partial<ReceiptDeps> = {}, order?: OrderDetail | null) {
  const setup = setUp(overrides, order);
  setup.controller.load();
  await flush();
  return setup;
}

beforeEach(async () => {
  // Stored before setUp reads the session id, so the id in auth and the one in Storage agree when
  // a test begins.
  await storeToken("token-123456");
});

describe("ReceiptController actions", () => {
  it("starts one action for two taps before any redraw", async () => {
    const print = deferred<"closed">();
    const { controller, deps } = await loaded({ printReceipt: jest.fn(() => print.promise) });
    controller.run("print");
    controller.run("print");
    // Both actions share one busy flag, so a share is refused during a print as well.
    controller.run("share");
    expect(deps.printReceipt).toHaveBeenCalledTimes(1);
    expect(deps.shareReceiptPdf).not.toHaveBeenCalled();
    expect(controller.getSnapshot().busyAction).toBe("print");
    print.resolve("closed");
    await flush();
    expect(controller.getSnapshot()).toMatchObject({ busyAction: null, outcome: "printClosed" });
  });

  it.each([
    ["print", { printReceipt: jest.fn(async () => "cancelled" as const) }, "printCancelled"],
    ["print", {}, "printClosed"],
    ["share", {}, "shareClosed"],
  ] as const)("a %s ends with its notice", async (action, overrides, outcome) => {
    const { controller, deps } = await loaded(overrides);
    controller.run(action);
    await flush();
    // Just "cancelled" leads to printCancelled; the default fake answers "closed".
    expect(controller.getSnapshot().outcome).toBe(outcome);
    const call = action === "print" ? deps.printReceipt : deps.shareReceiptPdf;
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ id: "o1" }), "en", Storage.getSessionId());
  });

  it.each([
    ["a failed share offers a retry", new Error("No activity"), true],
    ["a PDF that could not be removed offers none", new ApiError("could not remove", "RECEIPT_CLEANUP_FAILED"), false],
  ])("%s", async (_case, failure, retry) => {
    const { controller } = await loaded({ shareReceiptPdf: jest.fn(async () => Promise.reject(failure)) });
    controller.run("share");
    await flush();
    expect(controller.getSnapshot().actionError).toMatchObject({ action: "share", error: failure, retry });
    // The flag is freed in a finally block, so a failure does not lock out the next tap.
    expect(controller.isBusy).toBe(false);
  });

  it("refuses an action without a receipt, signed out, or once the session moved", async () => {
    const noReceipt = await loaded({}, orderDetail({ receipt: null }));
    noReceipt.controller.run("print");
    expect(noReceipt.deps.printReceipt).not.toHaveBeenCalled();

    const signedOut = await loaded();
    // The locale is unchanged, so setAuth swaps the state without starting a load.
    signedOut.controller.setAuth({ ...signedOut.auth, isAuthenticated: false });
    signedOut.controller.run("print");
    expect(signedOut.deps.printReceipt).not.toHaveBeenCalled();

    const moved = await loaded();
    // The controller still holds a signed-in auth with the old id, so it is the comparison with
    // Storage that refuses this tap.
    await invalidateSession(Storage.getSessionId());
    moved.controller.run("print");
    expect(moved.deps.printReceipt).not.toHaveBeenCalled();
  });

  it("drops the outcome of an action that ends after the screen went, and still frees the busy flag", async () => {
    const share = deferred<void>();
    const { controller } = await loaded({ shareReceiptPdf: jest.fn(() => share.promise) });
    controller.run("share");
    const before = controller.getSnapshot();
    controller.dispose();
    share.resolve();
    await flush();
    // The same object, not just equal values: nothing is written after dispose, so the snapshot
    // still names the share as busy while isBusy is already false.
    expect(controller.getSnapshot()).toBe(before);
    expect(controller.isBusy).toBe(false);
  });
});

describe("ReceiptController loads", () => {
  it("waits with reloads while an action runs", async () => {
    const print = deferred<"closed">();
    const { controller, deps } = await loaded({ printReceipt: jest.fn(() => print.promise) });
    controller.run("print");
    controller.reload();
    expect(deps.getOrder).toHaveBeenCalledTimes(1);
    print.resolve("closed");
    await flush();
    // The refused reload was not queued, so the second read comes from this call.
    controller.reload();
    await flush();
    expect(deps.getOrder).toHaveBeenCalledTimes(2);
    // A reload clears the outcome notice.
    expect(controller.getSnapshot().outcome).toBeNull();
  });

  it("keeps the order shown when a reload fails, and applies only the latest load", async () => {
    const replies = [deferred<OrderDetail | null>(), deferred<OrderDetail | null>()];
    const getOrder = jest
      .fn()
      .mockResolvedValueOnce(orderDetail())
      .mockReturnValueOnce(replies[0].promise)
      .mockReturnValueOnce(replies[1].promise);
    const { controller } = await loaded({ getOrder });

    controller.reload();
    controller.reload();
    // The first load was number 1 and these reloads are 2 and 3. Number 3 fails and its error is
    // applied; number 2 then succeeds late, is no longer the latest, and its STALE order is
    // dropped.
    replies[1].reject(new Error("offline"));
    replies[0].resolve(orderDetail({ code: "STALE" }));
    await flush();
    const snapshot = controller.getSnapshot();
    expect(snapshot.order?.code).toBe("DV-1001");
    expect(snapshot.loadError).toEqual(new Error("offline"));
    expect(snapshot.refreshing).toBe(false);
  });

  it("drops a load that returns after the session moved", async () => {
    const reply = deferred<OrderDetail | null>();
    const { controller } = setUp({ getOrder: jest.fn(() => reply.promise) });
    controller.load();
    await invalidateSession(Storage.getSessionId());
    reply.resolve(orderDetail());
    await flush();
    // Refreshing keeps its starting value, because a dropped load writes nothing at all, not even
    // its end.
    expect(controller.getSnapshot()).toMatchObject({ order: null, refreshing: true });
  });
});
