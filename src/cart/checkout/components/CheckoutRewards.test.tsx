/*
 * Exercises the rewards panel through what a shop sees and presses, with the network faked and the
 * clipboard spied on. Each test renders the panel with a fixed selection, waits for the summary to
 * load, and then checks the text on screen or the selection reported to `onChange`.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { storeToken } from "@test/api";
import { stubAuth } from "@test/auth";
import { checkoutRewards } from "@test/checkout";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { settle } from "@test/timers";
import { Clipboard } from "@/core/clipboard";
import { Storage } from "@/core/storage";
import { EMPTY_SELECTION, type RewardsSelection } from "../checkoutRules";
import { referralLink } from "../flow/CheckoutRewardsController";
import { CheckoutRewards } from "./CheckoutRewards";

const summary = { ...checkoutRewards, referralCode: null };

// The session id is read after the token write has finished, so the auth stub gets the id as
// storage holds it then. The reply set here is the default answer to every summary load.
beforeEach(async () => {
  await storeToken("rewards-token");
  stubAuth({ sessionId: Storage.getSessionId() });
  fetchFake.on("RetailerRewards", reply.data({ retailerRewards: summary }));
});

// Puts the real clipboard functions back, so one test's spy cannot answer in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * `onChange` is a bare mock and nothing feeds its value back, so the panel keeps showing the
 * selection it was given. Assertions must look at the reported value, not at a changed screen.
 */
async function show(value: RewardsSelection) {
  const onChange = jest.fn();
  await renderWithI18n(<CheckoutRewards value={value} onChange={onChange} />, { locale: "en" });
  await settle();
  return onChange;
}

test("a paste reports the clipboard's code trimmed and unconfirmed", async () => {
  jest.spyOn(Clipboard, "readText").mockResolvedValue("  REF42 \n");
  const onChange = await show({ referralCode: "OLD", referralConfirmed: true, couponId: "5" });
  fireEvent.press(screen.getByRole("button", { name: "Paste" }));
  await settle();
  expect(onChange).toHaveBeenCalledWith({ referralCode: "REF42", referralConfirmed: false, couponId: "5" });
});

test.each([
  [true, "Code copied."],
  [false, "Code could not be copied."],
])("a copy that reports %p shows %p", async (written, notice) => {
  // The expected write keeps the leading blank: a copy passes on the code as it was typed.
  const write = jest.spyOn(Clipboard, "writeText").mockResolvedValue(written);
  await show({ ...EMPTY_SELECTION, referralCode: " REF42" });
  fireEvent.press(screen.getByRole("button", { name: "Copy" }));
  await settle();
  expect(write).toHaveBeenCalledWith(" REF42");
  expect(screen.getByText(notice)).toBeTruthy();
});

test("a code of blanks offers neither copy, share, removal nor the confirmation, and no coupon section shows without coupons", async () => {
  await show({ ...EMPTY_SELECTION, referralCode: "   " });
  expect(screen.getByRole("button", { name: "Paste" })).toBeTruthy();
  // `queryByRole` is needed here because it returns null for a missing button, where `getByRole`
  // would throw.
  for (const name of ["Copy", "Share", "Remove code", "Confirm referral for this order"]) expect(screen.queryByRole("button", { name })).toBeNull();
  expect(screen.queryByText("Your coupons")).toBeNull();
});

test("typing after a confirmation turns it off; the link carries the trimmed code encoded", async () => {
  const onChange = await show({ referralCode: "REF42", referralConfirmed: true, couponId: null });
  expect(screen.getByRole("button", { name: "Referral code confirmed" })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Another shop’s referral code"), "REF421");
  expect(onChange).toHaveBeenLastCalledWith({ referralCode: "REF421", referralConfirmed: false, couponId: null });
  // The blanks are trimmed first and the ampersand then becomes %26; unencoded, it would end the
  // parameter and leave the code as just A.
  expect(referralLink(" A&B ")).toMatch(/\/cart\?referralCode=A%26B$/);
});

test("a failed load shows its banner with a retry that loads again", async () => {
  // Answers the first load only. The retry falls through to the default reply from the setup,
  // which is why the banner goes away.
  fetchFake.once("RetailerRewards", reply.error("REWARDS_RESTING", "Rewards are resting"));
  await show(EMPTY_SELECTION);
  expect(screen.getByText("Rewards are resting")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  await settle();
  expect(screen.queryByText("Rewards are resting")).toBeNull();
  expect(screen.getByText("Referral code (optional)")).toBeTruthy();
});
