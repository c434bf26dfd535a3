// The coupon and referral panel's own rules without React: the summary's loads and what drops
// them, and the paste that reports a new selection.
import { Clipboard } from "@/core/clipboard";
import { en as englishTexts } from "@/core/i18n/translationsEn";
import { Storage } from "@/core/storage";
import { RewardsService, type RewardsSummary } from "@/rewards";
import { storeToken } from "@test/api";
import { checkoutRewards } from "@test/checkout";
import { fetchFake, reply } from "@test/fetchFake";
import { settle } from "@test/timers";

import { EMPTY_SELECTION } from "../checkoutRules";
import { CheckoutRewardsController, type CheckoutRewardsInputs } from "./CheckoutRewardsController";

/**
 * Each controller built through `started`, kept so that `afterEach` can dispose it. Disposing
 * clears `live` and raises the request count, so a load still waiting when its test ends can no
 * longer write its answer.
 */
const made: CheckoutRewardsController[] = [];

/**
 * The session id is read at the call, so the inputs match the session the token in `beforeEach`
 * belongs to until a test moves it.
 */
function inputs(over: Partial<CheckoutRewardsInputs> = {}): CheckoutRewardsInputs {
  return { sessionId: Storage.getSessionId(), locale: "en", t: (key) => englishTexts[key], value: EMPTY_SELECTION, onChange: jest.fn(), refreshRevision: 0, ...over };
}

function started(over: Partial<CheckoutRewardsInputs> = {}) {
  const controller = new CheckoutRewardsController(inputs(over));
  made.push(controller);
  controller.start();
  return controller;
}

const summaryOf = (referralCode: string) => reply.data({ retailerRewards: { ...checkoutRewards, referralCode } });

beforeEach(async () => {
  await storeToken("rewards-token");
});
afterEach(() => {
  while (made.length) made.pop()!.dispose();
  jest.restoreAllMocks();
});

// The first load takes request number 1 and is held. Revision 1 differs from the seen 0, so
// `update` starts request 2, which is answered with NEWER. When OLDER is released, its number 1 no
// longer equals the count of 2, and it changes neither the summary nor the loading mark.
test("a new revision loads again, and only the latest load's answer is kept", async () => {
  fetchFake.hold("RetailerRewards");
  const controller = started();
  await settle();
  fetchFake.on("RetailerRewards", summaryOf("NEWER"));
  controller.update(inputs({ refreshRevision: 1 }));
  await settle();
  fetchFake.release(summaryOf("OLDER"));
  await settle();
  expect(fetchFake.calls("RetailerRewards")).toHaveLength(2);
  expect(controller.getSnapshot()).toMatchObject({ summary: { referralCode: "NEWER" }, loading: false, loadError: null });
  expect(controller.getSnapshot().fetchTime).toBeGreaterThan(0);
});

// The controller keeps the session id it was built with, since no `update` follows the token's
// removal, so the answer fails the session check. `loading` still ends because that step asks only
// for the latest live load.
test("a summary that arrives after the session moved is dropped", async () => {
  let answer!: (summary: RewardsSummary) => void;
  jest.spyOn(RewardsService, "get").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const controller = started();
  await settle();
  await Storage.deleteAuthToken();
  answer({ ...checkoutRewards, referralCode: "THEIRS" } as RewardsSummary);
  await settle();
  expect(controller.getSnapshot()).toMatchObject({ summary: null, loading: false });
});

// `paste` spreads the current value before its two referral fields, so coupon "5" stays while the
// earlier confirmation of "OLD" does not carry over to the new code.
test("a paste reports the clipboard's code trimmed and unconfirmed, keeping the coupon", async () => {
  fetchFake.on("RetailerRewards", summaryOf("OWN1"));
  jest.spyOn(Clipboard, "readText").mockResolvedValue("  REF42 \n");
  const onChange = jest.fn();
  const controller = started({ value: { referralCode: "OLD", referralConfirmed: true, couponId: "5" }, onChange });
  await controller.paste();
  expect(onChange).toHaveBeenCalledWith({ referralCode: "REF42", referralConfirmed: false, couponId: "5" });
});
