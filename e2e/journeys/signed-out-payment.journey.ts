/*
 * Drives the payment page in a browser against the fake shop and judges it by the shop's request
 * log as well as by what is drawn. Both tests reach the signed-out view, one by opening the page
 * without a token and one through a 401, then run the same two helpers. The quiet check has to
 * come first, because signing in leaves the view it waits for.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

const TOKEN = "dorvanti_auth_token";
const SIGN_IN_TEXT = "Sign in to view payment details.";
const LOADS = ["RetailerOrder", "RetailerCommerceSettings"];

const count = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name).length;
/**
 * Keeps the order of `LOADS`, so index i means the same operation in every snapshot.
 */
const loads = () => LOADS.map(count);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN);

/** Waits six seconds on the sign-in view and checks that no more than one load of each went out. */
async function staysQuiet(page: Page, before: number[]) {
  await page.getByText(SIGN_IN_TEXT).waitFor();
  const logged = kit.shop.log.length;
  await pause(6000);
  // Compares with the caller's snapshot: from [1, 1] to [2, 1] passes, while [3, 1] fails with a
  // difference of 2.
  loads().forEach((now, i) => assert.ok(now - before[i] <= 1, `${LOADS[i]} went out ${now - before[i]} times`));
  // Unlike the check above, this covers every operation, but only what was logged after the
  // sign-in view appeared.
  assert.ok(kit.shop.log.length - logged <= 4, `${kit.shop.log.length - logged} requests while signed out`);
  await page.getByText(SIGN_IN_TEXT).waitFor();
}

/** From the payment page's sign-in button through both sign-in steps, in English. */
async function signInFromPayment(page: Page) {
  await page.getByRole("button", { name: "Sign in" }).click();
  await page.waitForURL((url) => url.pathname === "/login");
  await page.getByRole("textbox").fill("01712345678");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.waitForURL((url) => url.pathname === "/password");
  await page.getByLabel("Password", { exact: true }).fill("Dorvanti#2026");
  await page.getByRole("button", { name: "Sign in" }).click();
  await page.waitForURL((url) => url.pathname !== "/password");
  // `count()` does not wait, so the pause gives a late answer time to drop the token or raise the
  // message.
  await pause(1500);
  assert.ok(await storedToken(page), "the new token is kept");
  assert.equal(await page.getByText("Authentication session changed").count(), 0);
}

test("signed out, the payment page shows its sign-in view, asks nothing, and a sign-in from there keeps its token", async () => {
  const app = await kit.open("/welcome");
  // Storage belongs to an origin, so an app page must be open before the language can be set.
  await app.page.evaluate(() => localStorage.setItem("dorvanti_locale_pref", "en"));
  await app.page.goto(`${kit.shop.url}/payment/5001`);
  await staysQuiet(app.page, [0, 0]);
  await signInFromPayment(app.page);
  assertNoPageErrors(app);
});

test("a 401 on the claim ends the session into the same quiet sign-in view, and signing in again works", async () => {
  const order = kit.shop.state.orders.find((o) => o.id === "5001")!;
  Object.assign(order, {
    state: "AwaitingPayment",
    paymentMode: "PREPAID",
    placedAt: new Date().toISOString(),
    claimDeadline: new Date(Date.now() + 86_400_000).toISOString(),
  });
  const app = await kit.openSignedIn("/payment/5001", { locale: "en" });
  await app.page.getByLabel("Transaction ID / Reference").fill("TX401");
  kit.shop.fail("SubmitRetailerPaymentClaim", { kind: "status", status: 401 });
  // Taken after the page has opened, so its first loads are not held against the signed-out view.
  const before = loads();
  await app.page.getByRole("button", { name: "Submit for Verification" }).click();
  await staysQuiet(app.page, before);
  await signInFromPayment(app.page);
  assertNoPageErrors(app);
});
