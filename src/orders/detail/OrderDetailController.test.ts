/*
 * Drives the controller through loading, cancelling and the outcome check, with the service, the
 * dialog and the announcement replaced by fakes and the stored drafts read straight from
 * secureStore. The started helper builds a controller, starts it and waits for the first load;
 * cancel replies stay open until a test resolves or rejects them, so something can happen between
 * sending and answer. What ties the tests together is the stored marker: it is written before the
 * request, stays while the outcome is unknown, and makes a start that finds it open as
 * unconfirmed.
 */
import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { orderDetail } from "@test/orderDetail";
import { secureStore } from "@test/secureStore";

import type { OrderDetail } from "../orderRecords";
import { OrderDetailController, type OrderDetailInputs } from "./OrderDetailController";
import { deferred, type Deferred } from "@test/deferred";

/**
 * Both keys are built from account 7 and order o1, the values setUp passes in, so they must change
 * together with its inputs.
 */
const MARKER = "dorvanti_draft_cancel_pending_7_o1";
const PENDING = "dorvanti_draft_payment_claim_7_o1_pending";
const open = (over: Partial<OrderDetail> = {}) => orderDetail({ adminConfirmed: false, ...over });
const cancelled = (over: Partial<OrderDetail> = {}) => open({ state: "Cancelled", ...over });
/**
 * A timer callback runs after the queued promise steps, so awaiting this lets a chain of already
 * settled promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ orders = [open()], confirm = true }: { orders?: (OrderDetail | null | Error)[]; confirm?: boolean } = {}) {
  const reads = [...orders];
  const getOrder = jest.fn(async () => {
    // The last entry is never used up: one order answers every read, while an order followed by an
    // error gives the order first and the error from then on.
    const next = reads.length > 1 ? reads.shift()! : reads[0];
    if (next instanceof Error) throw next;
    return next;
  });
  const cancelReplies: Deferred<OrderDetail>[] = [];
  const markerAtSend: (string | undefined)[] = [];
  const cancelOrder = jest.fn(() => {
    // Read at the moment of sending, because a confirmed cancellation has deleted the marker by
    // the time a test could look.
    markerAtSend.push(secureStore.data.get(MARKER));
    const reply = deferred<OrderDetail>();
    cancelReplies.push(reply);
    return reply.promise;
  });
  const confirmAction = jest.fn(async () => confirm);
  const publish = jest.fn();
  const inputs: OrderDetailInputs = {
    orderId: "o1",
    accountId: "7",
    sessionId: Storage.getSessionId(),
    signedIn: true,
    locale: "en",
    errorText: "Something went wrong",
    dialog: { title: "Cancel order", message: "Sure?", confirmLabel: "Confirm", cancelLabel: "Cancel" },
  };
  const controller = new OrderDetailController(inputs, { service: { getOrder, cancelOrder }, confirm: confirmAction, publish });
  return { controller, getOrder, cancelOrder, cancelReplies, markerAtSend, confirmAction, publish, state: () => controller.getSnapshot() };
}

async function started(options?: Parameters<typeof setUp>[0]) {
  const kit = setUp(options);
  // start returns no promise, so the wait after it is what lets the marker check and the first
  // load finish.
  kit.controller.start();
  await settle();
  return kit;
}

beforeEach(async () => {
  await storeToken("token-1");
});

describe("loading", () => {
  // A reply with another id only ends the loading, while null is applied as the order; neither
  // sets loadError.
  test("the first load shows the order; a reply for another order is dropped; none is no failure", async () => {
    expect((await started()).state()).toMatchObject({ order: { id: "o1" }, loading: false });
    expect((await started({ orders: [open({ id: "o2" })] })).state()).toMatchObject({ order: null, loading: false });
    expect((await started({ orders: [null] })).state()).toMatchObject({ order: null, loading: false, loadError: null });
  });

  test("a failed reload keeps the order shown and sets the load banner", async () => {
    const failure = new ApiError("down", "SERVER_ERROR");
    const { controller, state } = await started({ orders: [open(), failure] });
    await controller.loadOrder();
    expect(state()).toMatchObject({ order: { id: "o1" }, loadError: failure, loading: false });
  });

  test("only the latest load applies, and nothing applies after the screen went", async () => {
    const { controller, getOrder, state } = await started();
    const first = deferred<OrderDetail>();
    const second = deferred<OrderDetail>();
    getOrder.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = controller.loadOrder();
    const b = controller.loadOrder();
    // The newer load answers first, and the older reply then arrives with a ticket that is no
    // longer current.
    second.resolve(open({ code: "NEW" }));
    await b;
    first.resolve(open({ code: "OLD" }));
    await a;
    expect(state().order?.code).toBe("NEW");
    controller.dispose();
    // loadOrder still asks the service after dispose; the reply is what gets dropped.
    getOrder.mockResolvedValueOnce(open({ code: "GONE" }));
    await controller.loadOrder();
    expect(state().order?.code).toBe("NEW");
  });

  test("signed out, nothing is requested", async () => {
    const kit = setUp();
    // inputs is private only to the type checker, hence the cast. Calling update before start just
    // replaces the inputs, as nothing has started yet.
    kit.controller.update({ ...(kit.controller as unknown as { inputs: OrderDetailInputs }).inputs, signedIn: false });
    kit.controller.start();
    await kit.controller.loadOrder();
    expect(kit.getOrder).not.toHaveBeenCalled();
  });
});

describe("the sign-in state", () => {
  const inputsOf = (controller: OrderDetailController) => (controller as unknown as { inputs: OrderDetailInputs }).inputs;
  const signIn = (controller: OrderDetailController, signedIn: boolean) => controller.update({ ...inputsOf(controller), signedIn });

  test("a start that found nobody signed in runs at the sign-in, once; an account error that comes and goes starts nothing again", async () => {
    const { controller, getOrder, state } = setUp();
    signIn(controller, false);
    controller.start();
    // start had returned with startOwed set; this sign-in runs it and clears the flag, so the
    // later change from signed out to signed in finds nothing owed.
    signIn(controller, true);
    await settle();
    expect(state()).toMatchObject({ order: { id: "o1" }, loading: false });
    signIn(controller, false);
    signIn(controller, true);
    await settle();
    expect(getOrder).toHaveBeenCalledTimes(1);
  });

  test("a cancellation under way when the account error comes ends as confirmed after it goes, with no read of the order", async () => {
    const { controller, getOrder, cancelReplies, state, publish } = await started();
    const running = controller.cancel();
    // cancel passes the dialog and the marker write before it sends, so cancelReplies[0] exists
    // only after this wait.
    await settle();
    signIn(controller, false);
    signIn(controller, true);
    await settle();
    cancelReplies[0].resolve(cancelled());
    await running;
    await settle();
    expect(state()).toMatchObject({ order: { state: "Cancelled" }, notice: "cancelSuccess", cancelBanner: null, unconfirmed: false, action: null });
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledTimes(1);
  });
});

describe("the marker check at the start", () => {
  test("a stored marker opens unconfirmed; the first load does not settle, the next read of Cancelled does, once", async () => {
    secureStore.data.set(MARKER, "true");
    const { controller, state, publish } = await started({ orders: [cancelled()] });
    expect(state()).toMatchObject({
      unconfirmed: true,
      notice: null,
      cancelBanner: "A previous cancellation request has not been confirmed. Refresh to check its outcome.",
    });
    // start applies its order without calling the controller's own settle; loadOrder, which this
    // check goes through, does call it.
    await controller.reconcileCancel();
    expect(state()).toMatchObject({ unconfirmed: false, notice: "cancelSuccess", cancelBanner: null });
    expect(publish).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledWith(["orders", "rewards", "cart"], Storage.getSessionId());
    // The controller does not await this deletion, so the store is looked at after a wait.
    await settle();
    expect(secureStore.data.has(MARKER)).toBe(false);
  });

  test("the payment claim's older record of a cancellation becomes the marker, then goes", async () => {
    secureStore.data.set(PENDING, JSON.stringify({ action: "cancel" }));
    const { state } = await started();
    expect(state().unconfirmed).toBe(true);
    expect(secureStore.data.get(MARKER)).toBe("true");
    expect(secureStore.data.has(PENDING)).toBe(false);
  });

  test("the older record is deleted only after the marker is written, and stays when the marker cannot be written", async () => {
    secureStore.data.set(PENDING, JSON.stringify({ action: "cancel" }));
    await started();
    // Reads are filtered out, leaving the order of the writes: were the older record deleted
    // first, a failure in between would lose both.
    const writes = secureStore.calls.filter((call) => call.op !== "get" && [MARKER, PENDING].includes(call.key)).map((call) => `${call.op} ${call.key}`);
    expect(writes).toEqual([`set ${MARKER}`, `delete ${PENDING}`]);

    // The first start left its marker behind; the store is put back so that the second start has
    // only the older record to go by.
    secureStore.data.delete(MARKER);
    secureStore.data.set(PENDING, JSON.stringify({ action: "cancel" }));
    // setDraft and clearDraft share one try, so a failed write skips the deletion, and the
    // cancellation still counts as found.
    secureStore.fail("set", { key: MARKER });
    const { state } = await started();
    expect(secureStore.data.get(PENDING)).toBe(JSON.stringify({ action: "cancel" }));
    expect(state().unconfirmed).toBe(true);
  });

  test("the first load does not settle a stored cancellation, even when its order reads Cancelled after the marker was found", async () => {
    secureStore.data.set(MARKER, "true");
    const first = deferred<OrderDetail>();
    const kit = setUp();
    kit.getOrder.mockReturnValueOnce(first.promise);
    kit.controller.start();
    await settle();
    expect(kit.state().unconfirmed).toBe(true);
    // The marker was found while this load was pending, yet the load belongs to start and leaves
    // the flag alone, so the marker stays for the next check.
    first.resolve(cancelled());
    await settle();
    expect(kit.state()).toMatchObject({ order: { state: "Cancelled" }, unconfirmed: true, notice: null });
    expect(secureStore.data.get(MARKER)).toBe("true");
    expect(kit.publish).not.toHaveBeenCalled();
  });

  test("a marker that cannot be read is ignored", async () => {
    secureStore.data.set(MARKER, "true");
    // One rejected read rejects the Promise.all, whose handler does nothing, so the start goes on
    // as if no marker existed.
    secureStore.fail("get", { key: MARKER });
    const { state } = await started();
    expect(state()).toMatchObject({ unconfirmed: false, cancelBanner: null });
  });
});

describe("cancelling", () => {
  test("writes the marker before sending, shows the returned order, deletes the marker, announces once", async () => {
    const { controller, cancelReplies, markerAtSend, state, publish } = await started();
    const running = controller.cancel();
    await settle();
    expect(state().action).toBe("cancel");
    cancelReplies[0].resolve(cancelled());
    await running;
    expect(markerAtSend).toEqual(["true"]);
    // No wait is needed here: runCancel awaits this deletion, unlike the one after an outcome
    // check.
    expect(secureStore.data.has(MARKER)).toBe(false);
    expect(state()).toMatchObject({ order: { state: "Cancelled" }, notice: "cancelSuccess", action: null, unconfirmed: false });
    expect(publish).toHaveBeenCalledTimes(1);
  });

  test("a load already in flight when the cancellation is sent cannot bring back the order from before", async () => {
    const { controller, getOrder, cancelReplies, state } = await started();
    const older = deferred<OrderDetail>();
    getOrder.mockReturnValueOnce(older.promise);
    const loading = controller.loadOrder();
    const running = controller.cancel();
    await settle();
    // runCancel invalidated the pending load just before sending, so the open order below arrives
    // too late to apply. It also set loading to false, since a load that no longer applies does
    // not do so itself.
    cancelReplies[0].resolve(cancelled());
    await running;
    older.resolve(open());
    await loading;
    expect(state()).toMatchObject({ order: { state: "Cancelled" }, notice: "cancelSuccess" });
  });

  test("two presses in one moment open one dialog and send one request", async () => {
    const { controller, confirmAction, cancelOrder, cancelReplies } = await started();
    const first = controller.cancel();
    // dialogOpen is set before the first await, so this second call returns at once.
    const second = controller.cancel();
    await settle();
    cancelReplies[0]?.resolve(cancelled());
    await Promise.all([first, second]);
    expect(confirmAction).toHaveBeenCalledTimes(1);
    expect(cancelOrder).toHaveBeenCalledTimes(1);
  });

  test("a declined dialog sends nothing and writes no marker", async () => {
    const { controller, cancelOrder } = await started({ confirm: false });
    await controller.cancel();
    expect(cancelOrder).not.toHaveBeenCalled();
    expect(secureStore.data.has(MARKER)).toBe(false);
  });

  // The dialog is confirmed in all four cases; runCancel then stops at isCancellable. null means
  // not known and is not taken as false.
  test.each<[string, Partial<OrderDetail>]>([
    ["unknown paid", { paid: null }],
    ["unknown confirmation", { adminConfirmed: null }],
    ["confirmed", { adminConfirmed: true }],
    ["payment settled", { state: "PaymentSettled" }],
  ])("an order %s is not cancelled", async (_name, over) => {
    const { controller, cancelOrder } = await started({ orders: [open(over)] });
    await controller.cancel();
    expect(cancelOrder).not.toHaveBeenCalled();
  });

  test("a marker that cannot be written sends nothing and shows the failure", async () => {
    const { controller, cancelOrder, state } = await started();
    // The write fails before sent becomes true, so the failure is shown as it is and the
    // cancellation is not marked unconfirmed.
    secureStore.fail("set", { key: MARKER });
    await controller.cancel();
    expect(cancelOrder).not.toHaveBeenCalled();
    expect(state().cancelBanner).toBeInstanceOf(Error);
    expect(state().action).toBeNull();
  });

  // After any of these the service may already have cancelled the order. Without the marker, the
  // next visit would not know that an outcome is still open.
  test.each([
    ["a timeout", new ApiError("late", "TIMEOUT", true)],
    ["a 500", new ApiError("down", "SERVER_ERROR")],
    ["a reply that is not JSON", new ApiError("bad", "INVALID_RESPONSE")],
  ])("%s keeps the marker and leaves the cancellation unconfirmed, with cancel blocked", async (_name, failure) => {
    const { controller, cancelReplies, cancelOrder, state } = await started();
    const running = controller.cancel();
    await settle();
    cancelReplies[0].reject(failure);
    await running;
    expect(secureStore.data.get(MARKER)).toBe("true");
    expect(state()).toMatchObject({ unconfirmed: true, cancelBanner: "The cancellation may have completed. Refresh to check the outcome." });
    await controller.cancel();
    expect(cancelOrder).toHaveBeenCalledTimes(1);
  });

  test("a refusal deletes the marker, shows the service's message and allows cancelling again", async () => {
    // A refusal is a definite answer, so the marker is deleted rather than kept for a check.
    const refusal = new ApiError("Not allowed", "USER_INPUT_ERROR");
    const { controller, cancelReplies, state } = await started();
    const running = controller.cancel();
    await settle();
    cancelReplies[0].reject(refusal);
    await running;
    await settle();
    expect(secureStore.data.has(MARKER)).toBe(false);
    expect(state()).toMatchObject({ cancelBanner: refusal, unconfirmed: false, action: null });
  });

  test("a confirmed cancellation whose marker cannot be deleted still shows the notice and announces, and reports the storage failure", async () => {
    const { controller, cancelReplies, state, publish } = await started();
    const running = controller.cancel();
    await settle();
    // runCancel tries the deletion twice, so both attempts must fail for the marker to remain.
    secureStore.fail("delete", { key: MARKER, times: 2 });
    cancelReplies[0].resolve(cancelled());
    await running;
    expect(state()).toMatchObject({ notice: "cancelSuccess", unconfirmed: false, order: { state: "Cancelled" } });
    expect(state().cancelBanner).toBeInstanceOf(Error);
    expect(publish).toHaveBeenCalledTimes(1);
  });

  test("a reply after the screen went keeps the marker; a screen gone before sending sends nothing and keeps none", async () => {
    const { controller, cancelReplies, state } = await started();
    const running = controller.cancel();
    await settle();
    controller.dispose();
    // The reply is dropped before the marker is deleted, so the next visit can still find out what
    // happened.
    cancelReplies[0].resolve(cancelled());
    await running;
    expect(secureStore.data.get(MARKER)).toBe("true");
    expect(state().notice).toBeNull();

    secureStore.data.delete(MARKER);
    const second = await started();
    // Holding the store keeps runCancel waiting in setDraft, so dispose falls between the marker
    // write and the send.
    const release = secureStore.hold();
    const again = second.controller.cancel();
    await settle();
    second.controller.dispose();
    release();
    await again;
    await settle();
    expect(second.cancelOrder).not.toHaveBeenCalled();
    expect(secureStore.data.has(MARKER)).toBe(false);
  });
});

describe("the outcome check", () => {
  // The first entry answers the start and the next one the check; a single entry answers both.
  async function unconfirmed(orders: (OrderDetail | Error)[]) {
    secureStore.data.set(MARKER, "true");
    return started({ orders });
  }

  test("an order still open reads not yet confirmed and offers to send again, which settles it", async () => {
    const kit = await unconfirmed([open()]);
    await kit.controller.reconcileCancel();
    expect(kit.state()).toMatchObject({ unconfirmed: true, resendOffered: true, cancelBanner: "Cancellation is not yet confirmed. Refresh again later." });
    // resendCancel opens no dialog, and needs both the offer and the unconfirmed state that the
    // check left.
    const resend = kit.controller.resendCancel();
    await settle();
    kit.cancelReplies[0].resolve(cancelled());
    await resend;
    expect(kit.state()).toMatchObject({ unconfirmed: false, notice: "cancelSuccess", resendOffered: false });
    expect(kit.publish).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<OrderDetail>]>([
    ["paid", { paid: true }],
    ["confirmed", { adminConfirmed: true }],
    ["delivered", { delivered: true }],
  ])("an order that reads %s ends the unconfirmed cancellation and deletes the marker", async (_name, over) => {
    // The flag is already cleared when reconcileCancel looks at it after the load, so it returns
    // without offering a resend. Nothing is published, as nothing was cancelled.
    const kit = await unconfirmed([open(over)]);
    await kit.controller.reconcileCancel();
    await settle();
    expect(kit.state()).toMatchObject({ unconfirmed: false, resendOffered: false });
    expect(secureStore.data.has(MARKER)).toBe(false);
    expect(kit.publish).not.toHaveBeenCalled();
  });

  test("a failed check shows the load's banner and keeps the cancellation unconfirmed", async () => {
    const failure = new ApiError("down", "SERVER_ERROR");
    const kit = await unconfirmed([open(), failure]);
    // refresh takes the outcome check because the flag is set. Its load returns null on the
    // failure, so the check adds no banner of its own, and its finally clears the action.
    kit.controller.refresh();
    await settle();
    expect(kit.state()).toMatchObject({ loadError: failure, unconfirmed: true, action: null });
  });
});
