/*
 * Drives the registration wizard from a phone number in the address to a finished account, and
 * checks the requests and accounts the fake service holds. One helper walks the steps up to the
 * shop details and another adds photos, so that each later test starts at the completion, where
 * the outcomes differ: success, expiry, refusal, or a reply lost to a reload. The code typed into
 * the form is read from the fake's state. Tests that set a failure do so before pressing the
 * completion button.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

const BN = {
  businessName: "দোকান বা ব্যবসার নাম",
  sendCode: "কোড পাঠান",
  verificationCode: "যাচাইকরণ কোড",
  code: "৬-ডিজিটের কোড",
  resendWait: "পুনরায় পাঠাতে অপেক্ষা করুন",
};

/**
 * Entries keep the order in which they were logged, so the first is the earliest request and
 * at(-1) the latest.
 */
const calls = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);

test("a number arriving from sign-in gets its code: the masked phone, the 60 s resend wait, and a reload resumes at the code", async () => {
  // %2B is an encoded plus sign. A bare + in a query string is read as a space, and the number
  // would arrive without its prefix.
  const app = await kit.open("/register?identifier=%2B8801712345678");
  const { page } = app;
  await page.getByLabel(BN.businessName, { exact: true }).fill("নতুন বাজার স্টোর");
  await page.getByRole("button", { name: BN.sendCode }).click();

  await page.getByText(BN.verificationCode).first().waitFor();
  const [start] = calls("StartRetailerSetup");
  // The number came in as +8801712345678 and goes out in its local form, 01712345678, with +88
  // removed.
  assert.deepEqual(start.variables, { input: { businessName: "নতুন বাজার স্টোর", phoneNumber: "01712345678" } });
  // The first three and last three digits stay readable and the five between them are starred:
  // 017, 45678's place taken by stars and the final 678 kept.
  await page.getByText("017*****678").waitFor();
  // The count may have ticked once or twice before the test looks, so 60, 59 and 58 are all
  // accepted. A locator is resolved again at each use, so the button must still show one of these
  // when isDisabled runs.
  const resend = page.getByRole("button", { name: new RegExp(`${BN.resendWait} \\((60|59|58)\\)`) });
  await resend.waitFor();
  assert.equal(await resend.isDisabled(), true, "the resend waits out its cooldown");

  await page.reload();
  await page.getByLabel(BN.code, { exact: true }).waitFor();
  await page.getByText("017*****678").waitFor();
  // Counted only after the code field and masked phone are back, so a request sent while the
  // screen was being restored would be in the log.
  assert.equal(calls("StartRetailerSetup").length, 1, "the reload sends no second code");
  assertNoPageErrors(app);
});

/**
 * Must not belong to a seeded retailer, as the tests take an account with this number, stored as
 * +8801912345678, as proof that registration created it.
 */
const NEW_PHONE = "01912345678";
const PASSWORD = "Notun#Bazar2026";
const FORM = {
  verify: "কোড যাচাই করুন",
  contactName: "যোগাযোগের ব্যক্তির নাম",
  password: "পাসওয়ার্ড",
  confirm: "পাসওয়ার্ড নিশ্চিত করুন",
  next: "পরবর্তী ধাপ (ঠিকানা ও ছবি)",
  address: "দোকানের পূর্ণ ঠিকানা",
  selectArea: "এলাকা নির্বাচন করুন",
  complete: "নিবন্ধন সম্পন্ন করুন",
  expired: "সেটআপের সময়সীমা শেষ। আবার মোবাইল যাচাই করুন; লেখা রাখা আছে, ছবি আবার যোগ করুন।",
};

/** From the first step to the shop details of a new number. */
async function upToShopDetails(page: import("playwright-core").Page) {
  await page.getByLabel(BN.businessName, { exact: true }).fill("নতুন বাজার স্টোর");
  await page.getByRole("button", { name: BN.sendCode }).click();
  await page.getByLabel(BN.code, { exact: true }).waitFor();
  // Takes the oldest challenge in the map, so the helper has to be the first to start a setup in
  // its test.
  const [challenge] = [...kit.shop.state.setupChallenges.values()];
  await page.getByLabel(BN.code, { exact: true }).fill(challenge.code);
  await page.getByRole("button", { name: FORM.verify }).click();
  await page.getByLabel(FORM.contactName, { exact: true }).fill("নাজমুল হক");
  await page.getByLabel(FORM.password, { exact: true }).fill(PASSWORD);
  await page.getByLabel(FORM.confirm, { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: FORM.next }).click();
  await page.getByLabel(FORM.address, { exact: true }).fill("৫ স্টেশন রোড, শেরপুর");
  await page.getByRole("button", { name: FORM.selectArea }).click();
  // The order matters: each choice opens the list that holds the next name. The exact match keeps
  // out buttons whose longer names merely contain one of these words. For this path the full
  // registration expects area id 101002.
  for (const name of ["রাজশাহী", "বগুড়া", "শেরপুর"]) await page.getByRole("button", { name, exact: true }).click();
}

// A one-pixel PNG, as a shop's photo stands in here.
const PIXEL = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

async function addPhoto(page: import("playwright-core").Page, name: string) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and time out.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "ছবি বেছে নিন" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PIXEL });
  // Waiting for the file name to appear means one photo is in the form before the next is added,
  // which the order check depends on. Give each photo its own name, or this exact match finds two.
  await page.getByText(name, { exact: true }).waitFor();
}

test("a full registration sends its photos in order, signs in as 01… and opens the account tab", async () => {
  const app = await kit.open(`/register?identifier=%2B88${NEW_PHONE}`);
  await upToShopDetails(app.page);
  await addPhoto(app.page, "front.png");
  await addPhoto(app.page, "inside.png");
  await app.page.getByRole("button", { name: FORM.complete }).click();
  await app.page.waitForURL((url) => url.pathname === "/account");

  const [complete] = calls("CompleteRetailerSetup");
  // The token and photo ids are made during the run, so they are copied from the request itself
  // and prove nothing here. The comparison still fixes the other values and rejects an extra
  // field. The ids are checked below.
  assert.deepEqual(complete.variables, {
    input: {
      setupToken: (complete.variables?.input as { setupToken: string }).setupToken,
      password: PASSWORD,
      contactName: "নাজমুল হক",
      shopAddress: "৫ স্টেশন রোড, শেরপুর",
      areaId: "101002",
      photoIds: (complete.variables?.input as { photoIds: string[] }).photoIds,
    },
  });
  // The photos go in the order they were added, and the new account holds them.
  const sentIds = (complete.variables?.input as { photoIds: string[] }).photoIds;
  // Each id is looked up in the fake's photo store, so the order is judged by file name and an
  // unknown id would show up as undefined.
  assert.deepEqual(sentIds.map((id) => kit.shop.state.storePhotos.get(id)?.fileName), ["front.png", "inside.png"]);
  const login = calls("Login").at(-1);
  assert.deepEqual(login?.variables, { username: NEW_PHONE, password: PASSWORD });
  const created = kit.shop.state.retailers.find((r) => r.phoneNumber === `+88${NEW_PHONE}`);
  assert.equal(created?.areaId, "101002");
  assert.deepEqual(kit.shop.state.storePhotoIds.get(created!.id), sentIds);
  assert.equal(await app.page.evaluate(() => localStorage.getItem("dorvanti_retailer_setup")), null, "nothing of the registration stays");
  assertNoPageErrors(app);
});

test("a setup that expires before completion returns to the first step with the typed texts kept", async () => {
  const app = await kit.open("/welcome");
  await app.page.clock.install();
  await app.page.goto(`${kit.shop.url}/register?identifier=%2B88${NEW_PHONE}`);
  await upToShopDetails(app.page);
  // The format is minutes and seconds, so this jumps 31 minutes ahead, past the setup's time
  // limit, without a real wait.
  await app.page.clock.fastForward("31:00");
  await app.page.getByRole("button", { name: FORM.complete }).click();

  await app.page.getByText(FORM.expired).waitFor();
  assert.equal(await app.page.getByLabel(BN.businessName, { exact: true }).inputValue(), "নতুন বাজার স্টোর");
  // The page notices the expiry by itself: no completion request leaves it.
  assert.equal(calls("CompleteRetailerSetup").length, 0);
  assertNoPageErrors(app);
});

test("a completion answered with success false shows the setup failure, signs nothing in, and the same form completes next time", async () => {
  const app = await kit.open(`/register?identifier=%2B88${NEW_PHONE}`);
  await upToShopDetails(app.page);
  await addPhoto(app.page, "front.png");
  kit.shop.fail("CompleteRetailerSetup", { kind: "unsuccessful" });
  await app.page.getByRole("button", { name: FORM.complete }).click();
  await app.page.getByText("অ্যাকাউন্ট তৈরি সম্পন্ন হয়নি", { exact: false }).filter({ visible: true }).first().waitFor();
  assert.equal(new URL(app.page.url()).pathname, "/register");
  assert.equal(calls("Login").length, 0, "no sign-in follows");
  // Checked before the second attempt, which does create the account.
  assert.equal(kit.shop.state.retailers.some((r) => r.phoneNumber === `+88${NEW_PHONE}`), false, "no account was made");

  await app.page.getByRole("button", { name: FORM.complete }).click();
  await app.page.waitForURL((url) => url.pathname === "/account");
  // One refused and one accepted request. The failure set above was spent on the first.
  assert.equal(calls("CompleteRetailerSetup").length, 2);
  assertNoPageErrors(app);
});

test("a completion applied while the page reloads is settled by signing in: one account, no second completion", async () => {
  const app = await kit.open(`/register?identifier=%2B88${NEW_PHONE}`);
  const { page } = app;
  await upToShopDetails(page);
  // The service applies the completion after the page has gone: its reply never reaches the app.
  kit.shop.fail("CompleteRetailerSetup", { kind: "delay", ms: 1500 });
  await page.getByRole("button", { name: FORM.complete }).click();
  // Reloading before the request has reached the service could cancel it, and then there would be
  // no completion to settle.
  await waitUntil(() => calls("CompleteRetailerSetup").length === 1);
  await page.reload();
  // The delayed completion must have been applied before the form is filled again, otherwise the
  // sign-in would find no account.
  await waitUntil(() => kit.shop.state.retailers.some((r) => r.phoneNumber === `+88${NEW_PHONE}`));

  // The wizard resumes at the owner's step with empty password fields.
  await page.getByLabel(FORM.password, { exact: true }).fill(PASSWORD);
  await page.getByLabel(FORM.confirm, { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: FORM.next }).click();
  await page.getByRole("button", { name: FORM.complete }).click();
  await page.waitForURL((url) => url.pathname === "/account");

  assert.equal(calls("CompleteRetailerSetup").length, 1, "no second completion was sent");
  assert.equal(kit.shop.state.retailers.filter((r) => r.phoneNumber === `+88${NEW_PHONE}`).length, 1, "one account");
  assert.deepEqual(calls("Login").at(-1)?.variables, { username: NEW_PHONE, password: PASSWORD });
  assert.equal(await page.evaluate(() => localStorage.getItem("dorvanti_retailer_setup")), null, "nothing of the registration stays");
  assertNoPageErrors(app);
});

/**
 * Polls the fake's state from the test process, for conditions no page locator can wait on. The
 * condition is tested before the first pause, so one that already holds returns at once. After
 * that it is tried about every 50 ms, and an error is thrown once timeoutMs has passed.
 */
async function waitUntil(condition: () => boolean, timeoutMs = 10_000) {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error("timed out waiting");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
