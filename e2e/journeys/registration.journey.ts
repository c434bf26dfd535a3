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

const calls = (name: string) => kit.shop.log.filter((entry) => entry.operationName === name);

test("a number arriving from sign-in gets its code: the masked phone, the 60 s resend wait, and a reload resumes at the code", async () => {
  const app = await kit.open("/register?identifier=%2B8801712345678");
  const { page } = app;
  await page.getByLabel(BN.businessName, { exact: true }).fill("নতুন বাজার স্টোর");
  await page.getByRole("button", { name: BN.sendCode }).click();

  await page.getByText(BN.verificationCode).first().waitFor();
  const [start] = calls("StartRetailerSetup");
  assert.deepEqual(start.variables, { input: { businessName: "নতুন বাজার স্টোর", phoneNumber: "01712345678" } });
  await page.getByText("017*****678").waitFor();
  const resend = page.getByRole("button", { name: new RegExp(`${BN.resendWait} \\((60|59|58)\\)`) });
  await resend.waitFor();
  assert.equal(await resend.isDisabled(), true, "the resend waits out its cooldown");

  await page.reload();
  await page.getByLabel(BN.code, { exact: true }).waitFor();
  await page.getByText("017*****678").waitFor();
  assert.equal(calls("StartRetailerSetup").length, 1, "the reload sends no second code");
  assertNoPageErrors(app);
});
