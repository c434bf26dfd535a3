// The payment claim's rules on their own, without React: one claim per press, the pending record
// before the send, the block after an uncertain outcome and the check that settles it.
import type { OrderDetail, PaymentClaim } from "@/orders";
import { storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { until } from "@test/timers";
import { PaymentClaimController, type PaymentInputs } from "./PaymentClaimController";

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockPick = jest.fn();
jest.mock("@/core/media/imagePicker", () => ({
  // The wrapper reads mockPick only when a photo is picked. Naming it directly would read the
  // constant before it is initialised, because the factory runs during the imports.
  pickImageFromGallery: () => mockPick(),
  capturePhotoWithCamera: jest.fn(),
}));

/**
 * Both drafts are named by account "7" and order "5001", so they match only controllers built with
 * those two ids.
 */
const REFERENCE_KEY = "dorvanti_draft_payment_claim_7_5001";
const PENDING_KEY = "dorvanti_draft_payment_claim_7_5001_pending";
const FILES = "/retailer-files";

const inputs: PaymentInputs = {
  isAuthenticated: true,
  isHydrating: false,
  accountError: null,
  locale: "en",
  // Returns the key itself for everything but "error", so the tests can compare success notices by
  // key instead of by wording.
  t: (key) => (key === "error" ? "Something went wrong" : key),
};

const claim = (id: string, reference: string, proofFileId: string | null = null): PaymentClaim => ({
  id,
  reference,
  status: "PENDING",
  createdAt: "2026-12-30T10:00:00.000Z",
  proofFileId,
});

/**
 * The order the fake server currently holds. A test that assigns a new one changes what the next
 * load of the order returns.
 */
let current: OrderDetail;
/**
 * An unpaid order that still accepts a claim. The deadline is 86,400,000 ms, one day, after the
 * moment of the call, so the tests do not depend on the date they run. The cast allows for the
 * fields left out.
 */
const order = (over: Partial<OrderDetail> = {}): OrderDetail =>
  ({
    id: "5001",
    code: "DV-5001",
    state: "AwaitingPayment",
    paymentMode: "PREPAID",
    paid: false,
    total: 125000,
    claimDeadline: new Date(Date.now() + 86_400_000).toISOString(),
    claims: [],
    ...over,
  }) as OrderDetail;

/**
 * Each controller a test builds is put here, so that afterEach can dispose of it even when the
 * test fails halfway.
 */
const controllers: PaymentClaimController[] = [];
const replace = jest.fn();

/** A controller started as the screen starts it, with its order and drafts loaded. */
async function started() {
  const controller = new PaymentClaimController("5001", "7", inputs, { replace });
  controllers.push(controller);
  controller.start();
  // Waits for both the stored drafts and the first load of the order, so that a test does not act
  // while either is still arriving.
  await until(() => controller.getSnapshot().draftsLoaded && !controller.getSnapshot().refreshing);
  return controller;
}

const claimCalls = () => fetchFake.calls("SubmitRetailerPaymentClaim");
/**
 * Returns a function, because until calls its condition again and again.
 */
const idle = (controller: PaymentClaimController) => () => !controller.getSnapshot().busy;

beforeEach(async () => {
  replace.mockClear();
  await storeToken("tok-1");
  current = order();
  // Given as a function so that current is read at each request. A ready-made reply would keep
  // serving the order from before a test changed it.
  fetchFake.on("RetailerOrder", () => reply.data({ retailerOrder: current }));
  fetchFake.on("RetailerCommerceSettings", reply.data({ retailerCommerceSettings: { paymentInstructions: [] } }));
});

afterEach(() => {
  // A test may already have disposed of a controller itself, as the one that reopens the content
  // does, so dispose has to bear a second call.
  while (controllers.length) controllers.pop()!.dispose();
  fetchFake.abortAll();
});

describe("exactly one claim", () => {
  test("two submissions in one turn send one claim, and the pending record is stored before it leaves", async () => {
    let storedAtSend: string | undefined;
    fetchFake.on("SubmitRetailerPaymentClaim", () => {
      storedAtSend = secureStore.data.get(PENDING_KEY);
      // The server's order changes along with the reply, so a later load of it also shows the new
      // claim.
      current = order({ claims: [claim("c1", "TX42")] });
      return reply.data({ submitRetailerPaymentClaim: current });
    });
    const controller = await started();
    controller.saveReference("  TX42 ");
    // Neither call is awaited, so the second starts before the first can finish, as with a quick
    // double press.
    void controller.submitClaim();
    void controller.submitClaim();
    await until(idle(controller));

    // The reference typed as "  TX42 " is sent trimmed, and the single entry shows that only one
    // of the two calls got through.
    expect(claimCalls().map((c) => c.variables)).toEqual([{ orderId: "5001", reference: "TX42", proofFileId: null }]);
    // The second press found the claim running: it stored nothing of its own.
    expect(secureStore.calls.filter((call) => call.op === "set" && call.key === PENDING_KEY)).toHaveLength(1);
    // baselineIds lists the claims the order had before the send, none here. A later check uses it
    // to tell a new claim from an old one.
    expect(JSON.parse(storedAtSend!)).toEqual({ action: "claim", reference: "TX42", fileId: null, baselineIds: [] });
    expect(controller.getSnapshot()).toMatchObject({ successNotice: "paymentClaimSubmittedFeedback", reference: "", reconcileMode: false });
    expect(secureStore.data.has(PENDING_KEY)).toBe(false);
    expect(secureStore.data.has(REFERENCE_KEY)).toBe(false);
  });

  // In each case the claim may have reached the service. The last two replies carry an error but
  // also the order with the claim in it, so the error alone does not prove a refusal.
  test.each([
    ["a 500 reply", () => reply.status(500)],
    ["a time-out", () => reply.error("TIMEOUT", "slow")],
    ["FORBIDDEN beside the claim's data", () => reply.json({ data: { submitRetailerPaymentClaim: order({ claims: [claim("c1", "TX42")] }) }, errors: [{ message: "denied", extensions: { code: "FORBIDDEN" } }] })],
    ["an uncoded error beside the claim's data", () => reply.json({ data: { submitRetailerPaymentClaim: order({ claims: [claim("c1", "TX42")] }) }, errors: [{ message: "denied" }] })],
  ])("after %s the record stays and blocks a second claim, also in a new content", async (_case, answer) => {
    fetchFake.once("SubmitRetailerPaymentClaim", answer());
    const controller = await started();
    controller.saveReference("TX42");
    await controller.submitClaim();
    expect(controller.getSnapshot()).toMatchObject({ reconcileMode: true, notice: expect.stringMatching(/The request may have completed/) });
    expect(JSON.parse(secureStore.data.get(PENDING_KEY)!)).toEqual({ action: "claim", reference: "TX42", fileId: null, baselineIds: [] });
    // This second press on the same controller must send nothing. The final count of one covers it
    // together with the press after reopening.
    await controller.submitClaim();
    controller.dispose();

    // The new controller knows of the earlier attempt only through the secure store, so the block
    // and the reference must both come from there.
    const reopened = await started();
    expect(reopened.getSnapshot()).toMatchObject({ reconcileMode: true, reference: "TX42" });
    // Even a different reference does not lift the block, because the first claim may still turn
    // out to exist.
    reopened.saveReference("TX43");
    await reopened.submitClaim();
    expect(claimCalls()).toHaveLength(1);
  });

  test("a definite rejection removes the record and blocks only the same reference", async () => {
    // The service refused the input itself and sent no data, so no claim can exist and nothing is
    // left to check.
    fetchFake.once("SubmitRetailerPaymentClaim", reply.error("BAD_USER_INPUT", "Reference format is not valid"));
    const controller = await started();
    controller.saveReference("TX42");
    await controller.submitClaim();
    expect(controller.getSnapshot()).toMatchObject({ fieldError: "Reference format is not valid", rejectedReference: "TX42", reconcileMode: false });
    expect(secureStore.data.has(PENDING_KEY)).toBe(false);
    // The rejection is tied to the refused reference, so typing another one clears the mark.
    controller.saveReference("TX43");
    expect(controller.getSnapshot().rejectedReference).toBeNull();
  });

  test("a FORBIDDEN reply without data removes the record and shows the failure", async () => {
    // The same code as in the uncertain cases above, but without data beside it, which makes it a
    // definite failure. The notice is then the error object and not a text.
    fetchFake.once("SubmitRetailerPaymentClaim", reply.error("FORBIDDEN", "Not allowed"));
    const controller = await started();
    controller.saveReference("TX42");
    await controller.submitClaim();
    expect(controller.getSnapshot()).toMatchObject({ reconcileMode: false, notice: expect.objectContaining({ code: "FORBIDDEN" }) });
    expect(secureStore.data.has(PENDING_KEY)).toBe(false);
  });

  test("a record that cannot be removed after another failure keeps the block with both texts", async () => {
    fetchFake.once("SubmitRetailerPaymentClaim", reply.error("FORBIDDEN", "Not allowed"));
    const controller = await started();
    controller.saveReference("TX42");
    // Set before the submission, so that the removal of the record after the refusal is what
    // fails. The block must stay because the record does; otherwise the screen and the store would
    // disagree at the next start.
    secureStore.fail("delete", { key: PENDING_KEY, error: new Error("keystore locked") });
    await controller.submitClaim();
    expect(controller.getSnapshot()).toMatchObject({ reconcileMode: true, notice: expect.stringMatching(/Resubmission is blocked/) });
    expect(secureStore.data.has(PENDING_KEY)).toBe(true);
  });
});

describe("the check", () => {
  // A submission of TX42 with file f-1, made when the order already had claim c0.
  const stored = { action: "claim", reference: "TX42", fileId: "f-1", baselineIds: ["c0"] };

  // Each case misses on one condition only: c0 is in the baseline, f-2 is another file, TX99 is
  // another reference. A claim has to meet all three to settle the record.
  test.each([
    ["a claim that was there before", [claim("c0", "TX42", "f-1")]],
    ["a new claim with another proof file", [claim("c1", "TX42", "f-2")]],
    ["a new claim with another reference", [claim("c1", "TX99", "f-1")]],
  ])("that finds only %s keeps record and block and offers nothing to send again", async (_case, claims) => {
    // Stored before the controller starts, so the block comes from loading the record and no claim
    // is sent in this test.
    secureStore.data.set(PENDING_KEY, JSON.stringify(stored));
    current = order({ claims });
    const controller = await started();
    await controller.reconcile();
    expect(controller.getSnapshot()).toMatchObject({ reconcileMode: true, notice: expect.stringMatching(/do not confirm this submission yet/) });
    expect(JSON.parse(secureStore.data.get(PENDING_KEY)!)).toEqual(stored);
    // An inconclusive check must not open the way for a second claim, so this press sends nothing.
    await controller.submitClaim();
    expect(claimCalls()).toHaveLength(0);
  });

  test("that finds a new claim with the same trimmed reference and file clears the record, whatever its status", async () => {
    secureStore.data.set(PENDING_KEY, JSON.stringify(stored));
    // c0 matches in reference and file but is in the baseline, so it does not count. c1 is new,
    // and its " TX42 " equals the stored reference once trimmed. Its REJECTED status makes no
    // difference, since the question is only whether the submission arrived.
    current = order({ claims: [claim("c0", "TX42", "f-1"), { ...claim("c1", " TX42 ", "f-1"), status: "REJECTED" }] });
    const controller = await started();
    // Two checks in one turn, of which only one may run.
    void controller.reconcile();
    void controller.reconcile();
    await until(idle(controller));
    expect(controller.getSnapshot()).toMatchObject({ reconcileMode: false, successNotice: "paymentPreviousClaimFoundFeedback" });
    expect(secureStore.data.has(PENDING_KEY)).toBe(false);
    // One request comes from the start and one from the check; a third would mean that both checks
    // ran.
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(2);
  });
});

describe("the proof photo", () => {
  // One case fails on its size of 0 and the other on its type, although its size is fine.
  test.each([
    ["an empty file", { uri: "file:///empty.png", fileName: "empty.png", mimeType: "image/png", fileSize: 0 }],
    ["an SVG image", { uri: "file:///logo.svg", fileName: "logo.svg", mimeType: "image/svg+xml", fileSize: 300 }],
  ])("%s is refused before anything is uploaded", async (_case, picked) => {
    mockPick.mockResolvedValue(picked);
    fetchFake.on("SubmitRetailerPaymentClaim", () => reply.data({ submitRetailerPaymentClaim: order({ claims: [claim("c1", "TX42")] }) }));
    const controller = await started();
    await controller.handlePickPhoto();
    // The pattern asks for a text with no slash, then " / ", then a second text starting with a
    // capital letter, so both parts of the notice must be there.
    expect(controller.getSnapshot()).toMatchObject({ proofPhoto: null, notice: expect.stringMatching(/^[^/]+ \/ [A-Z]/) });
    controller.saveReference("TX42");
    await controller.submitClaim();
    expect(fetchFake.calls(FILES)).toHaveLength(0);
    // The refused photo does not hold up the claim, which goes out without a file.
    expect(claimCalls()[0].variables).toMatchObject({ proofFileId: null });
  });

  test("a photo uploaded once is not uploaded again for a changed reference after a rejection", async () => {
    mockPick.mockResolvedValue({ uri: "file:///slip.jpg", fileName: "slip.jpg", mimeType: "image/jpeg", fileSize: 900 });
    fetchFake.on(FILES, reply.json({ id: "f-1" }));
    // The first claim is rejected outright and leaves no block, so the second submission can
    // follow at once.
    fetchFake.once("SubmitRetailerPaymentClaim", reply.error("USER_INPUT_ERROR", "Unknown reference"));
    fetchFake.on("SubmitRetailerPaymentClaim", () => reply.data({ submitRetailerPaymentClaim: order({ claims: [claim("c1", "TX43", "f-1")] }) }));
    const controller = await started();
    await controller.handlePickPhoto();
    controller.saveReference("TX42");
    await controller.submitClaim();
    controller.saveReference("TX43");
    await controller.submitClaim();
    // The id from the single upload is kept through the rejection, and both claims carry it.
    expect(fetchFake.calls(FILES)).toHaveLength(1);
    expect(claimCalls().map((c) => c.variables?.proofFileId)).toEqual(["f-1", "f-1"]);
  });
});

test("a stored cancellation turns into the marker and opens the order", async () => {
  secureStore.data.set(PENDING_KEY, JSON.stringify({ action: "cancel" }));
  // Built by hand because the end to wait for here is the jump to the order, not the loaded drafts
  // that started() waits for.
  const controller = new PaymentClaimController("5001", "7", inputs, { replace });
  controllers.push(controller);
  controller.start();
  await until(() => replace.mock.calls.length > 0);
  expect(replace).toHaveBeenCalledWith("/orders/5001");
  // The cancellation moves from the claim's pending record to a draft of its own, which holds
  // true, and the pending record is removed.
  expect(JSON.parse(secureStore.data.get("dorvanti_draft_cancel_pending_7_5001")!)).toBe(true);
  expect(secureStore.data.has(PENDING_KEY)).toBe(false);
});

test("signed out, the drafts wait; they load once the account is signed in", async () => {
  secureStore.data.set(REFERENCE_KEY, JSON.stringify("TX7"));
  // Only isHydrating differs from the usual inputs and isAuthenticated stays true, so hydration
  // alone is enough to hold the drafts back.
  const controller = new PaymentClaimController("5001", "7", { ...inputs, isHydrating: true }, { replace });
  controllers.push(controller);
  controller.start();
  await until(() => !controller.getSnapshot().refreshing);
  expect(controller.getSnapshot()).toMatchObject({ draftsLoaded: false, reference: "" });
  // The new inputs alone must set off the loading of the drafts; start is not called again.
  controller.update(inputs);
  await until(() => controller.getSnapshot().draftsLoaded);
  expect(controller.getSnapshot().reference).toBe("TX7");
});
