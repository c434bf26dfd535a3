/*
 * Signs two shops in through the login form, one whose setup is pending and one whose setup was
 * rejected, and checks the card that asks them to finish it. Each test then edits that shop's
 * record in the fake service, sends the page to the background and back, and waits for the card to
 * leave. The request log ties the change on screen to a fresh read of the account.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { assertNoPageErrors, backgroundAndBack, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

const BN = {
  continue: "এগিয়ে যান",
  password: "পাসওয়ার্ড",
  signIn: "লগইন করুন",
  pendingTitle: "দোকানের তথ্য পর্যালোচনাধীন",
  rejectedTitle: "দোকানের তথ্য সংশোধন করুন",
  body: "ক্যাটালগ, কার্ট ও কেনাকাটার আগে দোকানের সেটআপ সম্পন্ন করুন।",
  setup: "দোকানের সেটআপ",
};

const operations = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);
/**
 * Hidden matches are dropped because a locator's waitFor fails when more than one element matches.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name }).filter({ visible: true });

async function signIn(page: Page, phone: string, password: string) {
  await page.getByRole("textbox").fill(phone);
  await page.getByRole("button", { name: BN.continue }).click();
  await page.waitForURL((url) => url.pathname === "/password");
  await page.getByLabel(BN.password, { exact: true }).fill(password);
  await page.getByRole("button", { name: BN.signIn }).click();
  await page.waitForURL((url) => url.pathname === "/");
}

const cases = [
  { status: "PENDING", id: "103", phone: "01312345678", password: "Rahman#Store2026", title: BN.pendingTitle },
  { status: "REJECTED", id: "104", phone: "01512345678", password: "Sonali#Variety26", title: BN.rejectedTitle },
];

for (const shop of cases) {
  test(`a shop in ${shop.status} sees the setup card, which gives way by itself once the shop turns ready`, async () => {
    const app = await kit.open("/login");
    const { page } = app;
    await signIn(page, shop.phone, shop.password);

    await heading(page, shop.title).waitFor();
    await page.getByText(BN.body, { exact: false }).filter({ visible: true }).waitFor();
    await page.getByRole("button", { name: BN.setup }).filter({ visible: true }).waitFor();
    const retailer = kit.shop.state.retailers.find((r) => r.id === shop.id)!;
    // A seeded shop without a stored reason has no text to look for, so the wait depends on the
    // record.
    if (retailer.onboardingReason) await page.getByText(retailer.onboardingReason).filter({ visible: true }).waitFor();

    // The service approves the shop; the next reload of the account lifts the card.
    retailer.onboardingStatus = "APPROVED";
    retailer.onboardingReason = null;
    retailer.commerceReady = true;
    // Counted before the page comes back, so the account reads made during sign-in cannot satisfy
    // the comparison below.
    const before = operations("RetailerAccount").length;
    await backgroundAndBack(page);
    await heading(page, shop.title).waitFor({ state: "detached" });

    assert.ok(operations("RetailerAccount").length > before, "the account was read again");
    assert.equal(new URL(page.url()).pathname, "/", "the gate does not navigate");
    // count() reads once without retrying, so it has to follow the wait for the heading to go.
    assert.equal(await page.getByRole("button", { name: BN.setup }).filter({ visible: true }).count(), 0);
    assertNoPageErrors(app);
  });
}
