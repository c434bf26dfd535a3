/*
 * Checks how the payment page treats a claim that is accepted, left uncertain or too late. Each
 * journey first turns the seeded order into a prepaid one awaiting payment, then opens its page
 * and, where a claim is sent, sets up the shop's answer before submitting. An uncertain answer
 * leaves a pending record in the browser's storage that blocks another submission; only a check
 * that finds the claim removes it. The shop's log proves that nothing was sent twice.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assertNoPageErrors, useJourneyKit, type JourneyKit } from "../support/journey";

const kit = useJourneyKit();

/**
 * The key carries account 101 and order 5001, the same order the journeys open, so it must change
 * together with them.
 */
const PENDING_DRAFT = "dorvanti_draft_payment_claim_101_5001_pending";
// A 1×1 PNG, the smallest photo the upload takes.
const PIXEL = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");

const claims = () => kit.shop.log.filter((entry) => entry.operationName === "SubmitRetailerPaymentClaim");

/** The seeded order placed as a prepaid order with the given deadline. */
function placePrepaid(journey: JourneyKit, deadline: string) {
  // Changes the shop's own order object, so it must run before the page is opened and reads the
  // order. If the seed has no order 5001, the assignment throws.
  const order = journey.shop.state.orders.find((o) => o.id === "5001")!;
  Object.assign(order, { state: "AwaitingPayment", paymentMode: "PREPAID", placedAt: new Date().toISOString(), claimDeadline: deadline });
}

async function openPayment(journey: JourneyKit) {
  const app = await journey.openSignedIn("/payment/5001", { locale: "en" });
  return app;
}

/**
 * 86,400,000 ms is 24 hours, so the deadline stays ahead for the whole journey.
 */
const dayAhead = () => new Date(Date.now() + 86_400_000).toISOString();
/**
 * Gives null when no pending record is stored, which is how the journeys tell a settled claim from
 * an open one.
 */
const pendingStored = (app: Awaited<ReturnType<typeof openPayment>>) =>
  app.page.evaluate((key) => localStorage.getItem(key), PENDING_DRAFT);

test("a claim with a proof photo shows the in-verification view", async () => {
  placePrepaid(kit, dayAhead());
  const app = await openPayment(kit);
  // The spaces are deliberate: the claim sent below must carry the trimmed "TX42".
  await app.page.getByLabel("Transaction ID / Reference").fill("  TX42 ");
  // Starts listening before the click and is awaited after it; a wait begun after the click could
  // miss the chooser.
  const chooser = app.page.waitForEvent("filechooser");
  await app.page.getByRole("button", { name: "Attach Photo from Gallery" }).click();
  await (await chooser).setFiles({ name: "slip.png", mimeType: "image/png", buffer: PIXEL });
  // The button to remove the photo shows that it is attached, so the claim is not submitted before
  // the file has been taken in.
  await app.page.getByRole("button", { name: "Remove" }).waitFor();
  await app.page.getByRole("button", { name: "Submit for Verification" }).click();
  await app.page.getByText("Details received. Verification in progress.").waitFor();
  await app.page.getByText("Screenshot / payment proof attached").first().waitFor();
  const [sent] = claims();
  assert.equal((sent.variables as { reference: string }).reference, "TX42");
  // An id here shows that the photo was uploaded and linked to the claim, and not merely previewed
  // in the page.
  assert.ok((sent.variables as { proofFileId: string | null }).proofFileId);
  assertNoPageErrors(app);
});

test("a claim refused with 500 stays blocked across a reload and after a check that finds nothing", async () => {
  placePrepaid(kit, dayAhead());
  const app = await openPayment(kit);
  // A plain 500 does not tell the page whether the claim was stored, so it must be treated as
  // possibly complete.
  kit.shop.fail("SubmitRetailerPaymentClaim", { kind: "status", status: 500 });
  await app.page.getByLabel("Transaction ID / Reference").fill("TX42");
  await app.page.getByRole("button", { name: "Submit for Verification" }).click();
  await app.page.getByText("The request may have completed. Repeating it is blocked. Refresh the order to check its outcome.").waitFor();

  // The reload clears the page's memory. The block can persist only because the pending record is
  // in storage, and the message now speaks of a previous request.
  await app.page.reload();
  await app.page.getByText("A previous request has not been confirmed. Refresh to check its outcome.").waitFor();
  assert.equal(await app.page.getByRole("button", { name: "Submit for Verification" }).count(), 0);

  await app.page.getByRole("button", { name: "Reconcile Previous Submission" }).click();
  await app.page.getByText(/do not confirm this submission yet\. Resubmission is blocked/).waitFor();
  assert.equal(await app.page.getByRole("button", { name: "Submit for Verification" }).count(), 0);
  assert.equal(await app.page.getByRole("button", { name: /resubmit/i }).count(), 0);
  // Finding no claim is not proof that it failed, so the check must leave the record, and with it
  // the block, in place.
  assert.notEqual(await pendingStored(app), null);
  assert.equal(claims().length, 1, "nothing was sent again");
  assertNoPageErrors(app);
});

test("a claim answered with an error beside its data is uncertain: blocked until the check finds it, and the service holds one claim", async () => {
  placePrepaid(kit, dayAhead());
  const app = await openPayment(kit);
  // A refusal by itself would be definite, but here the answer also carries data. The two
  // contradict each other, so the page must treat the claim as uncertain.
  kit.shop.fail("SubmitRetailerPaymentClaim", { kind: "graphqlError", code: "FORBIDDEN", message: "Not allowed", besideData: true });
  await app.page.getByLabel("Transaction ID / Reference").fill("TX55");
  await app.page.getByRole("button", { name: "Submit for Verification" }).click();
  await app.page.getByText("The request may have completed. Repeating it is blocked. Refresh the order to check its outcome.").waitFor();
  assert.notEqual(await pendingStored(app), null);
  assert.equal(await app.page.getByRole("button", { name: "Submit for Verification" }).count(), 0, "a second claim is blocked");

  await app.page.getByRole("button", { name: "Reconcile Previous Submission" }).click();
  await app.page.getByText("Details received. Verification in progress.").waitFor();
  assert.equal(await pendingStored(app), null);
  assert.equal(claims().length, 1);
  const order = kit.shop.state.orders.find((o) => o.id === "5001")!;
  // An order without a claims list counts as having none, so a lost claim fails as 0 against 1
  // rather than as a thrown error.
  assert.equal((order.claims ?? []).filter((c) => c.reference === "TX55").length, 1, "the service holds one claim");
  assertNoPageErrors(app);
});

test("a claim applied and answered with 500 is found by the check, which removes the pending record", async () => {
  placePrepaid(kit, dayAhead());
  const app = await openPayment(kit);
  // Here the claim is stored before the 500 is sent, so unlike after a plain 500 the check has
  // something to find.
  kit.shop.fail("SubmitRetailerPaymentClaim", { kind: "applyThen", reply: "500" });
  await app.page.getByLabel("Transaction ID / Reference").fill("TX77");
  await app.page.getByRole("button", { name: "Submit for Verification" }).click();
  await app.page.getByText("The request may have completed. Repeating it is blocked. Refresh the order to check its outcome.").waitFor();
  assert.notEqual(await pendingStored(app), null);
  await app.page.getByRole("button", { name: "Reconcile Previous Submission" }).click();
  await app.page.getByText("Details received. Verification in progress.").waitFor();
  assert.equal(await pendingStored(app), null);
  assert.equal(claims().length, 1);
  assertNoPageErrors(app);
});

test("a passed deadline shows the expired view", async () => {
  // One minute in the past, so the deadline has already gone by when the page opens.
  placePrepaid(kit, new Date(Date.now() - 60_000).toISOString());
  const app = await openPayment(kit);
  await app.page.getByText("Payment Deadline Expired").waitFor();
  assert.equal(await app.page.getByRole("button", { name: "Submit for Verification" }).count(), 0);
  assertNoPageErrors(app);
});
