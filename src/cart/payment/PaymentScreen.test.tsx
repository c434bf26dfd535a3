/*
 * Renders the payment screen and drives it by label, role and visible text, with the network, the
 * secure store, the auth state, the gallery picker and the router all replaced by fakes. The setup
 * before each test signs an account in and registers answers for the order and the settings
 * queries; a test adds the upload or claim answers it needs, opens the screen and presses buttons.
 * `current` is the order the fake service holds, so assigning it changes what the next load
 * returns. Checks look at the drawn text, the recorded requests and the two stored draft keys.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { storeToken } from "@test/api";
import { stubAuth, testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { installNativeFormData } from "@test/formData";
import { renderWithI18n } from "@test/render";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { Storage } from "@/core/storage";
import type { OrderDetail, PaymentClaim } from "@/orders";
import { PaymentScreen } from "./PaymentScreen";
import { mockRouter } from "@test/routerMock";

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its module with
// `requireActual` instead of using an imported name that would not be ready yet.
jest.mock("expo-router", () => jest.requireActual("@test/routerMock").expoRouter);
/**
 * The `mock` prefix matters: Jest's hoisting refuses a factory that refers to an outer variable
 * without it.
 */
const mockPick = jest.fn();
jest.mock("@/core/media/imagePicker", () => ({
  // The arrow delays reading `mockPick` until a photo is picked. Passing `mockPick` directly would
  // read the constant while the imports are still being resolved, before it has a value.
  pickImageFromGallery: () => mockPick(),
  capturePhotoWithCamera: jest.fn(),
}));

const ACCOUNT = testAccount({ id: "7" });
/**
 * The key ends in the account id and the order id, here 7 and 5001, so it has to change together
 * with `ACCOUNT` and the `orderId` that `open` passes.
 */
const REFERENCE_KEY = "dorvanti_draft_payment_claim_7_5001";
const PENDING_KEY = "dorvanti_draft_payment_claim_7_5001_pending";
const FILES = "/retailer-files";

/**
 * The defaults give a pending claim without a proof file; tests override the status to get claims
 * that have already been decided.
 */
const claim = (id: string, reference: string, proofFileId: string | null = null, status = "PENDING"): PaymentClaim => ({
  id,
  reference,
  status,
  createdAt: "2026-12-30T10:00:00.000Z",
  proofFileId,
});

/**
 * The order handler reads this at request time, and the setup resets it so that no test inherits
 * another's claims.
 */
let current: OrderDetail;
/**
 * The deadline is worked out at each call as 86,400,000 ms, one day, ahead of the clock, so the
 * form is open by default. The cast lets the fixture leave out fields of `OrderDetail`.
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

let restoreFormData: () => void;
beforeEach(async () => {
  restoreFormData = installNativeFormData();
  mockRouter.replace.mockClear();
  await storeToken("tok-1");
  stubAuth({ account: ACCOUNT, sessionId: Storage.getSessionId() });
  current = order();
  // A function, not a fixed reply: a fixed one would hold the order as it was during setup and
  // miss later assignments to `current`.
  fetchFake.on("RetailerOrder", () => reply.data({ retailerOrder: current }));
  fetchFake.on("RetailerCommerceSettings", reply.data({ retailerCommerceSettings: { paymentInstructions: [{ method: "bKash", instructions: "Send to 017" }] } }));
});
afterEach(() => restoreFormData());

/**
 * Waits for the first loads to finish, so a test starts from the settled screen and not from the
 * loading skeleton. Answers and stored drafts that the first load should see must be in place
 * before this call.
 */
async function open() {
  const view = await renderWithI18n(<PaymentScreen orderId="5001" />, { locale: "en" });
  await settle();
  return view;
}

/**
 * `getByRole` throws when nothing matches, so calling this also asserts that the form with its
 * submit button is on screen.
 */
const submitButton = () => screen.getByRole("button", { name: "Submit for Verification" });
const claimCalls = () => fetchFake.calls("SubmitRetailerPaymentClaim");
const press = async (name: string) => {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
};

describe("submission", () => {
  test("sends the trimmed reference with the uploaded proof, keeps the typed draft, and shows the verifying view", async () => {
    // Without a file name or type the controller falls back to `payment_proof.jpg` and
    // `image/jpeg`; the name is checked below.
    mockPick.mockResolvedValue({ uri: "file:///slip.jpg", fileName: null, mimeType: null });
    fetchFake.on(FILES, reply.json({ id: "f-1" }));
    fetchFake.on("SubmitRetailerPaymentClaim", () => {
      // The service's order changes before the reply goes out, so a reload after the submission
      // sees the claim as well.
      current = order({ claims: [claim("c1", "TX42", "f-1")] });
      return reply.data({ submitRetailerPaymentClaim: current });
    });
    await open();
    fireEvent.changeText(screen.getByLabelText("Transaction ID / Reference"), "  TX42 ");
    await settle();
    // The draft keeps the spaces as typed; trimming happens on the way out, where the request
    // carries `TX42`.
    expect(JSON.parse(secureStore.data.get(REFERENCE_KEY)!)).toBe("  TX42 ");
    await press("Attach Photo from Gallery");
    expect(screen.getByText("payment_proof.jpg")).toBeTruthy();
    await press("Submit for Verification");

    expect(claimCalls().map((c) => c.variables)).toEqual([{ orderId: "5001", reference: "TX42", proofFileId: "f-1" }]);
    expect(screen.getByText("Details received. Verification in progress.")).toBeTruthy();
    // Once the claim is confirmed, neither the typed reference nor the pending record may stay
    // behind, or the next visit would offer them again.
    expect(secureStore.data.has(REFERENCE_KEY)).toBe(false);
    expect(secureStore.data.has(PENDING_KEY)).toBe(false);
  });

  test("a photo the upload refuses is reported against the photo and the reference stays submittable", async () => {
    mockPick.mockResolvedValue({ uri: "file:///slip.png", fileName: "slip.png", mimeType: "image/png", fileSize: 900 });
    // Answers a single upload. The second submission has no photo, so it needs no upload answer.
    fetchFake.once(FILES, reply.json({ message: "Only image files can be uploaded" }, { status: 400 }));
    await open();
    fireEvent.changeText(screen.getByLabelText("Transaction ID / Reference"), "TX42");
    await press("Attach Photo from Gallery");
    await press("Submit for Verification");

    expect(screen.getByText(/Only image files can be uploaded The photo was not accepted/)).toBeTruthy();
    // The upload comes before the claim, so a refused photo means no claim went out and no pending
    // record has to be kept.
    expect(claimCalls()).toHaveLength(0);
    expect(secureStore.data.has(PENDING_KEY)).toBe(false);
    expect(submitButton()).toBeEnabled();
    // Dropping the photo sends the same reference without one.
    fetchFake.on("SubmitRetailerPaymentClaim", () => reply.data({ submitRetailerPaymentClaim: order({ claims: [claim("c1", "TX42")] }) }));
    await press("Remove");
    await press("Submit for Verification");
    expect(claimCalls().map((c) => c.variables)).toEqual([{ orderId: "5001", reference: "TX42", proofFileId: null }]);
  });

  test("a file refused as proof shows why, in both languages, and no photo", async () => {
    mockPick.mockResolvedValue({ uri: "file:///logo.svg", fileName: "logo.svg", mimeType: "image/svg+xml", fileSize: 300 });
    await open();
    await press("Attach Photo from Gallery");
    // The pattern starts at the slash and is anchored at the end: the English sentence must come
    // last, after the same message in the other language.
    expect(screen.getByText(/ \/ Only JPEG, PNG, WebP, HEIC, GIF or BMP photos can be attached\.$/)).toBeTruthy();
    expect(screen.queryByText("logo.svg")).toBeNull();
  });

  test("a rejected claim blocks the same reference until its text changes", async () => {
    // A definite refusal by the service, unlike a lost reply: nothing is left to check, so no
    // pending record remains.
    fetchFake.once("SubmitRetailerPaymentClaim", reply.error("BAD_USER_INPUT", "Reference format is not valid"));
    await open();
    fireEvent.changeText(screen.getByLabelText("Transaction ID / Reference"), "TX42");
    await press("Submit for Verification");
    expect(screen.getByText("Reference format is not valid")).toBeTruthy();
    expect(secureStore.data.has(PENDING_KEY)).toBe(false);
    // The rejected reference equals the trimmed text, which disables the button; `TX43` differs,
    // so it is enabled again.
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Transaction ID / Reference"), "TX43");
    await settle();
    expect(submitButton()).toBeEnabled();
  });

  test("a failed write of the reference draft says it could not be saved", async () => {
    await open();
    // The error has an empty message, so the screen must supply its own general wording after the
    // sentence about saving.
    secureStore.fail("set", { key: REFERENCE_KEY, error: new Error("") });
    fireEvent.changeText(screen.getByLabelText("Transaction ID / Reference"), "TX42");
    await settle();
    expect(screen.getByText("Draft could not be saved. This could not be completed", { exact: false })).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });
});

describe("a claim whose reply was lost", () => {
  // A status 500 does not tell whether the claim was stored, so the screen has to treat the
  // outcome as unknown.
  const loseReply = () => fetchFake.once("SubmitRetailerPaymentClaim", reply.status(500));

  test("keeps the pending record and blocks a repeat, also on a new screen", async () => {
    loseReply();
    const view = await open();
    fireEvent.changeText(screen.getByLabelText("Transaction ID / Reference"), "TX42");
    await press("Submit for Verification");
    expect(screen.getByText(/The request may have completed/)).toBeTruthy();
    // `baselineIds` is empty because the order had no claims when this one was sent.
    expect(JSON.parse(secureStore.data.get(PENDING_KEY)!)).toEqual({ action: "claim", reference: "TX42", fileId: null, baselineIds: [] });
    // Unmounting drops the state in memory, so what the second screen shows must come from the
    // secure store.
    view.unmount();

    await open();
    expect(screen.getByDisplayValue("TX42")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Submit for Verification" })).toBeNull();
    expect(screen.getByText("A previous request has not been confirmed. Refresh to check its outcome.")).toBeTruthy();
    expect(claimCalls()).toHaveLength(1);
  });

  test("the check that finds the claim clears the record", async () => {
    // Written before the screen opens, as if an earlier visit had lost its reply while claim `c0`
    // already existed.
    secureStore.data.set(PENDING_KEY, JSON.stringify({ action: "claim", reference: "TX42", fileId: null, baselineIds: ["c0"] }));
    // Both claims carry the reference, but `c0` is in the baseline and so proves nothing. `c1` is
    // new, and its surrounding spaces must not prevent the match.
    current = order({ claims: [claim("c0", "TX42", null, "REJECTED"), claim("c1", " TX42 ", null, "REJECTED")] });
    await open();
    await press("Reconcile Previous Submission");
    expect(screen.getByText("Your earlier payment details were received. There is no need to send them again.")).toBeTruthy();
    expect(secureStore.data.has(PENDING_KEY)).toBe(false);
    expect(submitButton()).toBeTruthy();
  });
});

describe("deadline", () => {
  test("the form turns into the expired view once the deadline passes", async () => {
    // The clock starts exactly 1,000 ms before the deadline set below.
    jest.useFakeTimers({ now: Date.parse("2026-12-30T11:59:59.000Z") });
    try {
      current = order({ claimDeadline: "2026-12-30T12:00:00.000Z" });
      await open();
      expect(submitButton()).toBeTruthy();
      await act(async () => {
        // The controller's single timer is due 50 ms after the deadline, at 1,050 ms from the
        // start, so 1,060 ms is enough to pass it.
        jest.advanceTimersByTime(1060);
      });
      expect(screen.getByText("Payment Deadline Expired")).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe("the session and the account", () => {
  const failure = new ApiError("Account service unavailable", "NETWORK_ERROR", true);

  test("a kept session whose account failed to load shows that failure with its retry, and asks for nothing else", async () => {
    const refreshAccount = jest.fn(async () => null);
    // A token with no account and an error stands for a session that exists but whose account
    // could not be loaded, which must not look like being signed out.
    stubAuth({ account: null, token: "tok-1", accountError: failure, refreshAccount, sessionId: Storage.getSessionId() });
    await open();
    expect(screen.queryByText("Sign in to view payment details.")).toBeNull();
    await press("Try again");
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(0);
  });

  test("a failed reload of the loaded account keeps the form, with the failure above it", async () => {
    const auth = stubAuth({ account: ACCOUNT, sessionId: Storage.getSessionId() });
    await open();
    fireEvent.changeText(screen.getByLabelText("Transaction ID / Reference"), "TX42");
    // The account stays the same and gains an error, so the content must keep its typed text
    // instead of starting afresh.
    auth.update({ account: ACCOUNT, accountError: failure, sessionId: Storage.getSessionId() });
    await settle();
    expect(screen.getByDisplayValue("TX42")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
    // The reference is filled in, so it is the account error that disables the button.
    expect(submitButton()).toBeDisabled();
  });

  test("signed out, it asks for a sign-in and asks the service for nothing", async () => {
    // No account and no account error: this is the plain signed-out case, in contrast to the
    // failed load above.
    stubAuth({ account: null, sessionId: Storage.getSessionId() });
    await open();
    expect(screen.getByText("Sign in to view payment details.")).toBeTruthy();
    expect(fetchFake.calls("RetailerOrder")).toHaveLength(0);
  });
});
