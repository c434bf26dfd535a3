/*
 * Takes an approved shop that has no area through the onboarding page and checks that the form
 * shows, and the request carries, the area alone. The screen is worked in Bengali, and the fake's
 * log and stored retailer are read after the success text.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

const BN = {
  areaOnly: "অনুমোদিত দোকানের শুধু মূল এলাকা বেছে নিন। আগের তথ্য ও অনুমোদন অপরিবর্তিত থাকবে।",
  contactName: "যোগাযোগের ব্যক্তির নাম",
  selectArea: "এলাকা নির্বাচন করুন",
  submit: "দোকানের তথ্য জমা দিন",
  submitted: "দোকানের তথ্য জমা হয়েছে। অ্যাকাউন্টে বর্তমান অবস্থা দেখুন।",
};

test("an approved shop without an area is asked for the area alone, and the submission carries only the area", async () => {
  const app = await kit.openSignedIn("/onboarding");
  const { page } = app;
  await page.getByText(BN.areaOnly).waitFor();
  // The area-only text was awaited first; on a page not yet drawn, a count of 0 would pass without
  // proving anything.
  assert.equal(await page.getByLabel(BN.contactName).count(), 0, "no contact field in the area-only form");

  await page.getByRole("button", { name: BN.selectArea }).click();
  // The order matters, as each choice leads to the list holding the next name.
  for (const name of ["ঢাকা", "গাজীপুর", "কালিয়াকৈর"]) await page.getByRole("button", { name, exact: true }).first().click();
  await page.getByRole("button", { name: BN.submit }).click();
  await page.getByText(BN.submitted).waitFor();

  const submissions = kit.shop.log.filter((entry) => entry.operationName === "CompleteRetailerOnboarding");
  assert.equal(submissions.length, 1);
  // The strict comparison also fails on an extra key, so a contact or shop field sent along would
  // show up here.
  assert.deepEqual(submissions[0].variables, { input: { areaId: "202002" } });
  const shop = kit.shop.state.retailers.find((r) => r.id === "101");
  assert.equal(shop?.areaId, "202002");
  assert.equal(shop?.onboardingStatus, "APPROVED", "the approval stays");
  assertNoPageErrors(app);
});
