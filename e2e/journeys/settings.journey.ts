/*
 * Drives the settings page against the fake shop, covering the notification e-mail card and the
 * account deletion request. The tests open a signed-in page in English, work the cards by their
 * labels, and compare the texts on screen with the fake's request log and, for the e-mail card,
 * with the stored record of retailer 101. A failure is armed with `kit.shop.fail` before the click
 * that should meet it, because the request leaves with that click. A text is awaited before log or
 * state is read, so the reply has been handled by then.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

/**
 * Filters the log anew on each call, so a count taken before a step can be compared with one taken
 * after it.
 */
const sent = (operationName: string) => kit.shop.log.filter((entry) => entry.operationName === operationName);

test("the e-mail card sends the address trimmed and lower-cased, counts down the resend, and a verification applied behind a 500 ends verified", async () => {
  const app = await kit.openSignedIn("/settings", { locale: "en" });
  const { page } = app;
  await page.getByLabel("Email address").fill("  Shop.Owner@Example.COM ");
  await page.getByRole("button", { name: "Send code" }).click();
  await page.getByText("Verification code sent to your email.").waitFor();
  assert.deepEqual(
    sent("RequestNotificationEmailVerification").map((entry) => entry.variables),
    [{ email: "shop.owner@example.com" }],
  );
  // The pattern leaves the number open, so the same locator still finds the button after a tick
  // has changed its name.
  const resend = page.getByRole("button", { name: /^Resend code in \d+s$/ });
  // "Resend code in 59s" gives 59. Without a match this is `Number(undefined)`, NaN, which fails
  // both comparisons of the next assertion.
  const first = Number(/(\d+)s$/.exec((await resend.textContent()) ?? "")?.[1]);
  // Two seconds may pass between the start of the wait and this reading.
  assert.ok(first >= 58 && first <= 60, `the wait starts at 60, read ${first}`);
  // The callback runs inside the browser and can't see this scope, so `first` is handed over as an
  // argument. `RegExp.$1` belongs to the `test` call just before it, so the order around `&&`
  // matters. With `first` at 60, the wait ends at 59 or less.
  await page.waitForFunction(
    (start) => [...document.querySelectorAll("[role=button]")].some((node) => /^Resend code in (\d+)s$/.test(node.textContent ?? "") && Number(RegExp.$1) < start),
    first,
  );
  await page.getByText("Email address: shop.owner@example.com").waitFor();

  const code = kit.shop.state.emailVerifications.get("101")?.code;
  assert.ok(code, "the fake holds the code it sent");
  // The fake carries out the verification and then answers 500, so its state says verified while
  // the app sees a failure.
  kit.shop.fail("VerifyNotificationEmail", { kind: "applyThen", reply: "500" });
  await page.getByLabel("6-digit verification code").fill(code);
  await page.getByRole("button", { name: "Verify code" }).click();
  await page.getByText("Email verified successfully.").waitFor();
  await page.getByText("Verified", { exact: true }).waitFor();
  assert.equal(sent("VerifyNotificationEmail").length, 1);
  // The 500 left the outcome open: the account read after it settled it.
  const names = kit.shop.log.map((entry) => entry.operationName);
  // The last account read is set against the first verification: reads, verification, read at
  // positions 0, 1, 2 gives 2 > 1. The page's earlier reads alone would not pass.
  assert.ok(names.lastIndexOf("RetailerAccount") > names.indexOf("VerifyNotificationEmail"));
  const retailer = kit.shop.state.retailers.find((entry) => entry.id === "101");
  assert.equal(retailer?.notificationEmail, "shop.owner@example.com");
  assert.equal(retailer?.notificationEmailVerified, true);
  assertNoPageErrors(app);
});

test("a deletion request with a blank reason sends null and the pending card says no reason was given", async () => {
  const app = await kit.openSignedIn("/settings", { locale: "en" });
  const { page } = app;
  await page.getByRole("button", { name: "Request Account Deletion" }).click();
  // The counter takes the raw text, 500 - 4 = 496, while the request below carries null for the
  // same four spaces.
  await page.getByLabel("Reason for deletion (optional, max 500 characters)").fill("    ");
  await page.getByText("496 characters remaining").waitFor();
  // The handler has to be in place before the click, since Playwright dismisses a dialog nobody
  // listens for, and the request would not be confirmed.
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Submit Deletion Request" }).click();
  await page.getByText("Account Deletion Request Pending Review").waitFor();
  await page.getByText("Provided reason: No reason provided").waitFor();
  assert.deepEqual(
    sent("RequestRetailerAccountDeletion").map((entry) => entry.variables),
    [{ reason: null }],
  );
  assert.equal(await page.getByRole("button", { name: "Request Account Deletion" }).count(), 0);
  assertNoPageErrors(app);
});

test("a code request answered with success false counts as sent, a wrong code is named as such without a reload, a removal answered with success false is none", async () => {
  const app = await kit.openSignedIn("/settings", { locale: "en" });
  const { page } = app;
  // The assertions further down read this same object, so they see the changes the fake makes to
  // the record in place.
  const retailer = kit.shop.state.retailers.find((entry) => entry.id === "101")!;
  await page.getByLabel("Email address").fill("shop.owner@example.com");
  // This holds for one request: the second "Send code" below goes through without anything being
  // reset.
  kit.shop.fail("RequestNotificationEmailVerification", { kind: "unsuccessful" });
  await page.getByRole("button", { name: "Send code" }).click();
  await page.getByText("Verification code sent to your email.").waitFor();
  assert.equal(retailer.notificationEmail, null, "the service kept no address");
  assert.equal(kit.shop.state.emailVerifications.size, 0, "and sent no code");
  // The account read after the request shows no address: the card asks for one again.
  await page.getByRole("button", { name: "Send code" }).waitFor();

  await page.getByLabel("Email address").fill("shop.owner@example.com");
  await page.getByRole("button", { name: "Send code" }).click();
  await page.getByLabel("6-digit verification code").waitFor();
  const code = kit.shop.state.emailVerifications.get("101")!.code;
  // Still six digits, but sure to differ: a real code of "000000" is tried as "111111", any other
  // as "000000".
  const wrong = code === "000000" ? "111111" : "000000";
  await page.getByLabel("6-digit verification code").fill(wrong);
  const readsBefore = sent("RetailerAccount").length;
  await page.getByRole("button", { name: "Verify code" }).click();
  await page.getByText("Please enter a valid 6-digit code.").waitFor();
  // A request that should not happen can't be awaited, so a stray reload gets 300 ms to reach the
  // log before the counts are compared.
  await page.waitForTimeout(300);
  assert.equal(sent("RetailerAccount").length, readsBefore, "a wrong code is no uncertain outcome");
  assert.equal(retailer.notificationEmailVerified, false);

  // The right code still works after the wrong attempt, without a new one being requested.
  await page.getByLabel("6-digit verification code").fill(code);
  await page.getByRole("button", { name: "Verify code" }).click();
  await page.getByText("Email verified successfully.").waitFor();
  assert.equal(retailer.notificationEmailVerified, true);

  // A removal the service answers with success false is no removal: the card says so and keeps the address.
  kit.shop.fail("RemoveNotificationEmail", { kind: "unsuccessful" });
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Remove email" }).click();
  await page.getByText("Verification failed", { exact: false }).waitFor();
  // `count()` doesn't wait. It means something here because the failure text was awaited first, so
  // the reply is already on screen.
  assert.equal(await page.getByText("Notification email removed.").count(), 0);
  await page.getByText("Verified", { exact: true }).waitFor();
  assert.equal(retailer.notificationEmail, "shop.owner@example.com", "the service kept the address");
  assertNoPageErrors(app);
});
