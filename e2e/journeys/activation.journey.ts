/*
 * Drives the account-activation screen through a browser against the fake shop, checking both what
 * the screen shows and what the service recorded. Each journey opens its own app from the shared
 * kit, finds controls by their Bengali labels, then reads `kit.shop.log` for the requests sent and
 * `kit.shop.state` for their effect. All the journeys use one inactive retailer, and the last
 * expects it to be inactive even though the first activates it, so they depend on the shop's state
 * and log starting afresh for each.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { assertNoPageErrors, useJourneyKit } from "../support/journey";

const kit = useJourneyKit();

/**
 * The id and phone number must belong to the same seeded retailer: the id looks up codes and
 * sessions in the state, while the screen and the requests only carry the number.
 */
const INACTIVE_ID = "102";
const INACTIVE_PHONE = "01812345678";
const NEW_PASSWORD = "Sabina#Rangpur26";
/**
 * The activation link and button share one text, so the journeys tell them apart by role.
 */
const BN = {
  continue: "এগিয়ে যান",
  activateLink: "অ্যাকাউন্ট সক্রিয় করুন",
  activateButton: "অ্যাকাউন্ট সক্রিয় করুন",
  phone: "মোবাইল নম্বর",
  code: "৬-ডিজিটের কোড",
  password: "পাসওয়ার্ড",
  confirm: "পাসওয়ার্ড নিশ্চিত করুন",
  resend: "পুনরায় কোড পাঠান",
  waitToResend: "পুনরায় পাঠাতে অপেক্ষা করুন",
  codeResent: "নতুন কোড পাঠানো হয়েছে।",
  activationFailed: "অ্যাকাউন্ট সক্রিয়করণ সম্পন্ন হয়নি",
  resendRefused: "কোড পাঠানো যায়নি। একটু পরে আবার চেষ্টা করুন।",
};

/**
 * Reads the log at the moment of the call, without waiting. Call it only after the screen has
 * shown that the request was answered.
 */
const operations = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);

/** A field of the screen on top: screens lower in the stack stay in the page, out of sight. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * U+09E6 is the Bengali zero and the ten digits follow in order, so "7" becomes U+09ED.
 */
const toBengaliDigits = (digits: string) => digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));

/** The resend link, whatever it says at the moment. */
const resendLink = (page: Page) => page.getByRole("link", { name: new RegExp(`${BN.resend}|${BN.waitToResend}`) });

test("an inactive retailer opens activation from the password step, activates with the SMS code and lands signed in", async () => {
  const app = await kit.open("/welcome");
  const { page } = app;
  await page.getByRole("button", { name: BN.continue }).click();
  await page.getByRole("textbox").fill(INACTIVE_PHONE);
  await page.getByRole("button", { name: BN.continue }).click();
  await page.waitForURL((url) => url.pathname === "/password");
  await page.getByRole("link", { name: BN.activateLink }).click();
  await page.waitForURL((url) => url.pathname === "/activate");

  // The number comes along from the sign-in steps, in its 11-digit form.
  assert.equal(await field(page, BN.phone).inputValue(), INACTIVE_PHONE);
  // The code is typed in Bengali digits, but the request checked below must carry it in ASCII
  // digits, so this also covers the form's conversion.
  const code = kit.shop.state.activationCodes[INACTIVE_ID];
  await field(page, BN.code).fill(toBengaliDigits(code));
  await field(page, BN.password).fill(NEW_PASSWORD);
  await field(page, BN.confirm).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: BN.activateButton }).click();

  // Activation and sign-in are separate requests. Waiting for the home screen's tabs lets both
  // finish before the log and state are read.
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByRole("tab").first().waitFor();

  const [activation] = operations("ActivateRetailerAccount");
  assert.deepEqual(activation.variables, { input: { phoneNumber: INACTIVE_PHONE, code, password: NEW_PASSWORD } });
  assert.equal(operations("ActivateRetailerAccount").length, 1);
  // The session comes from an ordinary login with the password just chosen.
  const [login] = operations("Login");
  assert.deepEqual(login.variables, { username: INACTIVE_PHONE, password: NEW_PASSWORD });

  const retailer = kit.shop.state.retailers.find((r) => r.id === INACTIVE_ID);
  assert.equal(retailer?.activated, true);
  const token = await page.evaluate(() => localStorage.getItem("dorvanti_auth_token"));
  assert.equal(kit.shop.state.sessions.get(token ?? "")?.accountId, INACTIVE_ID, "the stored token is the new session's");
  assertNoPageErrors(app);
});

test("the resend link counts down from 60 once a second and then offers a resend again", async () => {
  const app = await kit.open("/welcome");
  const { page } = app;
  // The clock is installed before the activation screen loads, so that the screen's timers run on
  // it.
  await page.clock.install();
  // `%2B` decodes to a plus sign, which a bare "+" in a query would not. The leading 0 gives way
  // to the country code: 01812345678 becomes +8801812345678.
  await page.goto(`${kit.shop.url}/activate?identifier=%2B880${INACTIVE_PHONE.slice(1)}`);
  await resendLink(page).waitFor();

  // Time stands still from here on and moves only when the journey says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await resendLink(page).click();
  await page.getByText(BN.codeResent).waitFor();
  assert.equal(await resendLink(page).innerText(), `${BN.waitToResend} (60s)`);
  assert.equal(await resendLink(page).isDisabled(), true);

  await page.clock.runFor(1000);
  assert.equal(await resendLink(page).innerText(), `${BN.waitToResend} (59s)`);
  // `runFor` fires each timer due on the way, so a countdown that ticks once a second goes from 59
  // to 1 in 58 seconds. The three steps add up to the full 60.
  await page.clock.runFor(58_000);
  assert.equal(await resendLink(page).innerText(), `${BN.waitToResend} (1s)`);
  await page.clock.runFor(1000);
  assert.equal(await resendLink(page).innerText(), BN.resend);
  assert.equal(await resendLink(page).isDisabled(), false);

  const resends = operations("ResendActivationCode");
  assert.equal(resends.length, 1);
  // The link carried the +880 form, yet the request must use the 11-digit one.
  assert.deepEqual(resends[0].variables, { input: { phoneNumber: INACTIVE_PHONE } });
  assertNoPageErrors(app);
});

test("a resend the service refuses with SMS_RATE_LIMIT shows its text and starts the cooldown", async () => {
  const app = await kit.open(`/activate?identifier=%2B880${INACTIVE_PHONE.slice(1)}`);
  const { page } = app;
  await resendLink(page).waitFor();
  // A code went out a moment ago (from another device): the service refuses another one for now.
  kit.shop.state.activationCodeSentAt.set(INACTIVE_ID, Date.now());
  // Kept from before the click, to compare with the code in force after the refusal.
  const code = kit.shop.state.activationCodes[INACTIVE_ID];

  await resendLink(page).click();
  await page.getByRole("alert").filter({ visible: true }).filter({ hasText: "Please wait before asking for another code" }).waitFor();
  // The clock runs freely here, so one tick may pass before the text is read: 60 and 59 both
  // count.
  assert.match(await resendLink(page).innerText(), new RegExp(`^${BN.waitToResend} \\((60|59)s\\)$`));
  assert.equal(await resendLink(page).isDisabled(), true);
  // `count` does not wait, so this means something only after the alert has appeared.
  assert.equal(await page.getByText(BN.codeResent).count(), 0, "no new code is announced");
  assert.equal(operations("ResendActivationCode").length, 1);
  assert.equal(kit.shop.state.activationCodes[INACTIVE_ID], code, "the code in force did not change");
  assertNoPageErrors(app);
});

test("an activation answered with success false shows its failure and signs nothing in; a resend answered so says the code did not go out", async () => {
  const app = await kit.open(`/activate?identifier=%2B880${INACTIVE_PHONE.slice(1)}`);
  const { page } = app;
  await resendLink(page).waitFor();
  const code = kit.shop.state.activationCodes[INACTIVE_ID];
  await field(page, BN.code).fill(code);
  await field(page, BN.password).fill(NEW_PASSWORD);
  await field(page, BN.confirm).fill(NEW_PASSWORD);
  // Must be set before the click. The last step sends the same form and expects success, so this
  // failure has to apply to one answer only.
  kit.shop.fail("ActivateRetailerAccount", { kind: "unsuccessful" });
  await page.getByRole("button", { name: BN.activateButton }).click();
  await page.getByRole("alert").filter({ visible: true }).filter({ hasText: BN.activationFailed }).waitFor();
  assert.equal(new URL(page.url()).pathname, "/activate");
  assert.equal(operations("Login").length, 0, "no sign-in follows");
  assert.equal(kit.shop.state.retailers.find((r) => r.id === INACTIVE_ID)?.activated, false);

  // A resend the service says it did not send is no sent code: no notice, no wait.
  kit.shop.fail("ResendActivationCode", { kind: "unsuccessful" });
  await resendLink(page).click();
  await page.getByRole("alert").filter({ visible: true }).filter({ hasText: BN.resendRefused }).waitFor();
  assert.equal(await page.getByText(BN.codeResent).count(), 0);
  // Unlike the rate-limit refusal, this answer starts no cooldown, so the link stays usable at
  // once.
  assert.equal(await resendLink(page).isDisabled(), false);
  assert.equal(kit.shop.state.activationCodes[INACTIVE_ID], code, "no new code went out");

  // The same form, sent again, activates.
  await page.getByRole("button", { name: BN.activateButton }).click();
  // Nothing was typed again: this needs the form to have kept its fields and the first code to be
  // still in force after the failed resend.
  await page.waitForURL((url) => url.pathname === "/");
  assert.equal(kit.shop.state.retailers.find((r) => r.id === INACTIVE_ID)?.activated, true);
  assertNoPageErrors(app);
});
