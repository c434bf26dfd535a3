// The rewards tab's loader and the savings-coupon claim, without React: the stored draft in the
// in-memory secure store, the service answered by hand.
import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";

import { secureStore } from "@test/secureStore";
import { flushPromises } from "@test/timers";
import { RewardsController, offerButton, type RewardsDeps, type RewardsInputs } from "./RewardsController";
import type { RewardOffer, RewardsSummary, SavingsCoupon } from "./RewardsService";
import { UNREADABLE_CLAIM } from "./savingsClaimDraft";

/**
 * The entry under which the claim record is stored; its last part is the "7" that `started` passes
 * to the controller. Tests seed and read this entry directly, so the two must stay equal.
 */
const DRAFT = "dorvanti_draft_savings_claim_7";
/**
 * 64 lower-case characters, the form that passes; the tests below use the same length in upper
 * case as the rejected form.
 */
const TERMS = "a".repeat(64);
/**
 * 36 characters long, well between the lengths 15 and 81 that the draft tests reject.
 */
const KEY = "0b6f2c1e-5d3a-4c8e-9f10-123456789abc";

/**
 * Claimable as it stands: active, eligible and costing 20,000 points against the 50,000 in
 * `summaryOf`. Overrides are spread last, so a test changes just the field that should block the
 * claim.
 */
const offer = (over: Partial<RewardOffer> = {}): RewardOffer => ({
  id: "12",
  termsToken: TERMS,
  name: "৳500 savings coupon",
  description: null,
  pointCost: 20_000,
  value: 50_000,
  minimumSpend: 500_000,
  validityDays: 30,
  active: true,
  startsAt: null,
  endsAt: null,
  areaIds: [],
  categoryIds: [],
  areaNames: [],
  categoryNames: [],
  eligible: true,
  ...over,
});

/**
 * Points are held in hundredths, like poisha: an offer's cost of 20,000 reads as 200.00 in the
 * confirmation.
 */
const summaryOf = (over: Partial<RewardsSummary> = {}): RewardsSummary => ({
  locked: false,
  lockedReason: null,
  affiliateEnabled: true,
  referralCode: "MAYER101",
  shareUrl: "https://dorvanti.test/cart?referralCode=MAYER101",
  availablePoints: 50_000,
  pendingPoints: 0,
  settings: { earningPointsPer100Bdt: 100, holdDays: 7 },
  offers: [offer()],
  coupons: [],
  activity: [],
  ...over,
});

/**
 * Cast from an id alone, which is the part of the claimed coupon that these tests look for in the
 * stored record.
 */
const coupon = { id: "901" } as SavingsCoupon;

const inputs = (over: Partial<RewardsInputs> = {}): RewardsInputs => ({
  isAuthenticated: true,
  accountError: null,
  locale: "en",
  errorText: "This could not be completed",
  cancelLabel: "Cancel",
  // A plain division without grouping, which is why the expected confirmation says ৳5000 and not
  // ৳5,000.
  formatCurrency: (poisha) => `৳${poisha / 100}`,
  ...over,
});

/**
 * Narrows the injected functions to Jest mocks, so that tests can script and inspect them without
 * casts.
 */
type Deps = RewardsDeps & {
  service: { get: jest.Mock; claim: jest.Mock; createClaimKey: jest.Mock };
  confirm: jest.Mock;
  publish: jest.Mock;
  copyText: jest.Mock;
  share: jest.Mock;
};

/**
 * Fresh mocks for each test, so call counts start at zero. The key counter replaces the last
 * character of `KEY`: the first key ends in "ab0", the next in "ab1", which lets a test tell two
 * attempts apart. `Storage` is the real module over the in-memory secure store.
 */
function depsFor(): Deps {
  let keys = 0;
  return {
    service: {
      get: jest.fn(async () => summaryOf()),
      claim: jest.fn(async () => coupon),
      createClaimKey: jest.fn(() => `${KEY.slice(0, -1)}${keys++}`),
    },
    storage: Storage,
    confirm: jest.fn(async () => true),
    publish: jest.fn(),
    copyText: jest.fn(async () => true),
    share: jest.fn(async () => true),
  };
}

/**
 * Null when the entry is absent, so a deleted record and one never written look the same.
 */
const stored = () => {
  const text = secureStore.data.get(DRAFT);
  return text === undefined ? null : JSON.parse(text);
};

let deps: Deps;
let controller: RewardsController;

/**
 * Starts a controller on the current `deps` and waits for its first reads. A mock or stored record
 * meant for those reads must be set up before this call; a `Once` answer set after it goes to a
 * later request.
 */
async function started(over: Partial<RewardsInputs> = {}) {
  const next = new RewardsController(Storage.getSessionId(), "7", inputs(over), deps);
  next.start();
  await flushPromises();
  return next;
}

// Only the mocks are rebuilt here; a controller is made by each test, because many prepare the
// store first.
beforeEach(() => {
  deps = depsFor();
});
// Optional, since a test can fail before the first controller is assigned.
afterEach(() => controller?.dispose());

describe("a claim", () => {
  test("stores its draft before the send and settles it once the coupon and the reload are in", async () => {
    controller = await started();
    const seenAtSend: unknown[] = [];
    // The record has to be read during the send. After a successful claim it is gone, so a check
    // at the end could not tell that it was ever written before the request.
    deps.service.claim.mockImplementation(async () => {
      seenAtSend.push(stored());
      return coupon;
    });

    await controller.claim(offer());

    const [offerId, submissionKey, expectedTermsToken] = deps.service.claim.mock.calls[0];
    expect(seenAtSend).toEqual([{ offerId, submissionKey, expectedTermsToken }]);
    expect([offerId, expectedTermsToken]).toEqual(["12", TERMS]);
    expect(deps.service.claim).toHaveBeenCalledTimes(1);
    expect(stored()).toBeNull();
    const snapshot = controller.getSnapshot();
    expect(snapshot.pendingClaim).toBeNull();
    expect(snapshot.feedback).toBe("Coupon claimed. Choose it at checkout.");
    // The cart is told as well, because a claimed coupon is chosen at checkout.
    expect(deps.publish).toHaveBeenCalledWith(["rewards", "cart"], controller.sessionId);
  });

  test("the confirmation names the offer's terms; cancelling stores and sends nothing, and the next carries a new key", async () => {
    controller = await started();
    deps.confirm.mockResolvedValueOnce(false);
    await controller.claim(offer({ description: "  Groceries only " }));
    // The lines are compared as one text, blank lines included. The 500,000 poisha minimum becomes
    // ৳5000, and the description loses its outer spaces.
    expect(deps.confirm.mock.calls[0][0]).toMatchObject({
      title: "৳500 savings coupon",
      confirmLabel: "Claim coupon",
      cancelLabel: "Cancel",
      message: [
        "Spend 200.00 points to claim ৳500 coupon?",
        "",
        "• Validity: 30 days (single use, ordinary expiry does not return points)",
        "• Minimum spend: ৳5000",
        "",
        "Groceries only",
      ].join("\n"),
    });
    expect(deps.confirm.mock.calls[0][0].destructive).toBeFalsy();
    expect(secureStore.calls.filter((call) => call.key === DRAFT && call.op === "set")).toHaveLength(0);
    expect(deps.service.claim).not.toHaveBeenCalled();

    await controller.claim(offer());
    // The first result is the cancelled attempt's key, so a key is created before the confirmation
    // is answered. Reusing it for the second attempt would fail here.
    expect(deps.service.claim.mock.calls[0][1]).not.toBe(deps.service.createClaimKey.mock.results[0].value);
  });

  test("two presses before the first confirmation answers open one confirmation and send one claim", async () => {
    controller = await started();
    // The second call begins before the first confirmation can resolve, so the first must have
    // marked itself busy before it waits. A mark set after the answer would let both through.
    await Promise.all([controller.claim(offer()), controller.claim(offer())]);
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    expect(deps.service.claim).toHaveBeenCalledTimes(1);
  });

  // The last column is the offer button's expected state, checked apart from the claim itself: a
  // blocked claim must ask nothing even where the button would not be disabled. 19,999 is one
  // short of the cost of 20,000.
  test.each([
    ["a locked summary", summaryOf({ locked: true }), offer(), true],
    ["an offer the shop may not claim", summaryOf(), offer({ eligible: false }), true],
    // Never listed, so its button is never drawn.
    ["an offer switched off", summaryOf(), offer({ active: false }), false],
    ["too few points", summaryOf({ availablePoints: 19_999 }), offer(), true],
    ["terms not in the service's form", summaryOf(), offer({ termsToken: "A".repeat(64) }), true],
  ])("%s asks nothing", async (_case, summary, item, buttonDisabled) => {
    // Set before the start, so that the first load already brings this summary.
    deps.service.get.mockResolvedValue(summary);
    controller = await started();
    await controller.claim(item);
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(offerButton(item, controller.getSnapshot(), null).disabled).toBe(buttonDisabled);
  });

  test("a lost reply keeps the record; after a restart the same claim is reconciled and spends once", async () => {
    controller = await started();
    deps.service.claim.mockRejectedValueOnce(new ApiError("timed out", "TIMEOUT", true));
    await controller.claim(offer());
    // Kept for the comparison after the restart. `deps` is not rebuilt in between, so the calls of
    // both controllers collect in the same mock.
    const [sent] = deps.service.claim.mock.calls;
    expect(stored()).toEqual({ offerId: sent[0], submissionKey: sent[1], expectedTermsToken: sent[2] });
    expect(controller.getSnapshot().claimError).toMatchObject({ code: "TIMEOUT" });
    controller.dispose();

    controller = await started();
    const snapshot = controller.getSnapshot();
    expect(snapshot.pendingClaim).toEqual({ offerId: sent[0], submissionKey: sent[1], expectedTermsToken: sent[2] });
    expect(snapshot.autoRefresh).toBe(false);
    expect(snapshot.pullEnabled).toBe(false);
    expect(offerButton(offer(), snapshot, null).disabled).toBe(true);
    // A new claim while one is pending must not even ask: the single confirmation counted below is
    // the one from before the restart.
    await controller.claim(offer());
    expect(deps.confirm).toHaveBeenCalledTimes(1);

    await controller.reconcile();
    // The same three arguments twice. The repeated submission key is what lets the service
    // recognise the claim and spend the points once.
    expect(deps.service.claim.mock.calls).toEqual([sent, sent]);
    expect(stored()).toBeNull();
    expect(controller.getSnapshot().feedback).toBe("Coupon claimed. Choose it at checkout.");
  });

  // None of these codes proves that the claim was turned down, so the record must survive for a
  // reconcile with the same key. Deleting it could lead to a second claim under a new key.
  test.each(["GRAPHQL_ERROR", "FORBIDDEN", "HTTP_400", "SERVER_ERROR"])("a %s after the send is not definite: the record stays", async (code) => {
    controller = await started();
    deps.service.claim.mockRejectedValueOnce(new ApiError("no", code));
    await controller.claim(offer());
    expect(stored()).toMatchObject({ offerId: "12" });
    expect(controller.getSnapshot()).toMatchObject({ termsStale: false, pendingClaim: { offerId: "12" } });
  });

  test("a refusal clears the record and blocks claims until the terms are read again", async () => {
    controller = await started();
    deps.service.claim.mockRejectedValueOnce(new ApiError("The offer's terms have changed", "BAD_USER_INPUT"));
    await controller.claim(offer());
    expect(stored()).toBeNull();
    let snapshot = controller.getSnapshot();
    // Unlike a lost reply, a refusal settles the claim: nothing is pending, but the terms on show
    // are out of date, and `termsStale` holds back further claims.
    expect(snapshot).toMatchObject({
      termsStale: true,
      pendingClaim: null,
      claimError: "Claim not accepted; no points were spent. Refresh and review the terms, then explicitly claim again.",
      autoRefresh: false,
    });
    expect(offerButton(offer(), snapshot, null).disabled).toBe(true);

    // An ordinary pull must not lift the block; only the explicit terms refresh below does, so the
    // user knows that there are new terms to look at.
    controller.pull();
    await flushPromises();
    expect(controller.getSnapshot().termsStale).toBe(true);

    await controller.refreshTerms();
    snapshot = controller.getSnapshot();
    expect(snapshot).toMatchObject({ termsStale: false, claimError: null, feedback: "Terms refreshed. Review them and explicitly claim again." });
    expect(offerButton(offer(), snapshot, null).disabled).toBe(false);
  });

  test("a terms refresh that fails keeps claims blocked", async () => {
    controller = await started();
    deps.service.claim.mockRejectedValueOnce(new ApiError("The offer's terms have changed", "BAD_USER_INPUT"));
    await controller.claim(offer());
    deps.service.get.mockRejectedValueOnce(new ApiError("down", "SERVER_ERROR"));
    await controller.refreshTerms();
    const snapshot = controller.getSnapshot();
    expect(snapshot.termsStale).toBe(true);
    expect(offerButton(offer(), snapshot, null).disabled).toBe(true);
    await controller.claim(offer());
    // Both counts come from the first, refused claim; the second attempt adds to neither.
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    expect(deps.service.claim).toHaveBeenCalledTimes(1);
  });

  test("a refusal whose draft cannot be cleared keeps the claim pending and blocks until a read", async () => {
    controller = await started();
    deps.service.claim.mockRejectedValueOnce(new ApiError("no", "USER_INPUT_ERROR"));
    // The refusal arrives but its record cannot be deleted. The controller then has to go on
    // showing the claim as pending, in step with what is still stored.
    secureStore.fail("delete", { key: DRAFT });
    await controller.claim(offer());
    expect(controller.getSnapshot()).toMatchObject({ pendingClaim: { offerId: "12" }, draftError: expect.any(Error) });
    // Reading the draft again clears the error but not the claim, because the record is still in
    // the store.
    await controller.loadClaimDraft();
    expect(controller.getSnapshot()).toMatchObject({ draftError: null, pendingClaim: { offerId: "12" } });
  });

  test("a refused reconcile of a stored record without terms still counts as a refusal; the empty terms text is sent", async () => {
    // Without `expectedTermsToken` a record is still readable, so an absent token does not block
    // the reconcile; a malformed one does.
    secureStore.data.set(DRAFT, JSON.stringify({ offerId: "12", submissionKey: KEY }));
    controller = await started();
    deps.service.claim.mockRejectedValueOnce(new ApiError("no", "BAD_USER_INPUT"));
    await controller.reconcile();
    expect(deps.service.claim).toHaveBeenCalledWith("12", KEY, "");
    expect(controller.getSnapshot()).toMatchObject({ termsStale: true, pendingClaim: null });
  });

  test("the coupon came back but the reload failed: the record keeps the coupon id, and reconciling sends no claim", async () => {
    controller = await started();
    // Set after the start, so it fails the reload that follows the claim and not the first load.
    deps.service.get.mockRejectedValueOnce(new ApiError("down", "SERVER_ERROR"));
    await controller.claim(offer());
    expect(stored()).toMatchObject({ couponId: "901" });
    expect(controller.getSnapshot().pendingClaim).toMatchObject({ couponId: "901" });

    await controller.reconcile();
    // The stored coupon id shows that the claim went through, so the reconcile has only the reload
    // left to do. The count stays at the one original send.
    expect(deps.service.claim).toHaveBeenCalledTimes(1);
    expect(stored()).toBeNull();
    expect(controller.getSnapshot().feedback).toBe("Coupon claimed. Choose it at checkout.");
    expect(deps.publish).toHaveBeenCalledTimes(1);
  });

  test("a draft that cannot be stored sends nothing and holds nothing", async () => {
    controller = await started();
    // The write comes before the request, so its failure stops the claim while nothing has been
    // spent, and no pending record is kept.
    secureStore.fail("set", { key: DRAFT });
    await controller.claim(offer());
    expect(deps.service.claim).not.toHaveBeenCalled();
    expect(controller.getSnapshot()).toMatchObject({ pendingClaim: null, claimError: expect.any(Error) });
  });

  test("a session that moves while the claim is sent shows nothing more and leaves the record without a coupon id", async () => {
    controller = await started();
    // Deleting the token inside the mock moves the session after the request has gone out but
    // before its answer is handled.
    deps.service.claim.mockImplementationOnce(async () => {
      await Storage.deleteAuthToken();
      return coupon;
    });
    await controller.claim(offer());
    // This also proves that the record still exists, since Jest's `toHaveProperty` throws on null
    // even after `not`.
    expect(stored()).not.toHaveProperty("couponId");
    expect(controller.getSnapshot()).toMatchObject({ feedback: "", claimError: null });
    expect(deps.publish).not.toHaveBeenCalled();
  });

  test("a summary asked for before the claim cannot land after it", async () => {
    controller = await started();
    let answerOld!: (value: RewardsSummary) => void;
    // `Once` answers are used in order: the pull takes this one, which stays open, and the reload
    // after the claim takes the 30,000 set below. Swapping the two set-ups would swap the answers.
    deps.service.get.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    controller.pull();
    deps.service.get.mockResolvedValueOnce(summaryOf({ availablePoints: 30_000 }));
    // The pull runs under `refreshing`, which a send clears.
    await controller.sendClaim({ offerId: "12", submissionKey: KEY, expectedTermsToken: TERMS });
    // The old balance arrives last and must be ignored, or the points just spent would reappear.
    answerOld(summaryOf({ availablePoints: 50_000 }));
    await flushPromises();
    expect(controller.getSnapshot().summary?.availablePoints).toBe(30_000);
  });
});

describe("the stored draft", () => {
  // Each record breaks one rule and is otherwise well formed. The key lengths fall on both sides
  // of the accepted range, and the coupon id must be text, so the number 901 is rejected.
  test.each([
    ["a key of 15 characters", { offerId: "12", submissionKey: "k".repeat(15) }],
    ["a key of 81 characters", { offerId: "12", submissionKey: "k".repeat(81) }],
    ["an offer id with a letter", { offerId: "1a", submissionKey: KEY }],
    ["upper-case terms", { offerId: "12", submissionKey: KEY, expectedTermsToken: "A".repeat(64) }],
    ["a numeric coupon id", { offerId: "12", submissionKey: KEY, couponId: 901 }],
    ["a list", [{ offerId: "12", submissionKey: KEY }]],
  ])("with %s is unreadable and blocks every claim", async (_case, value) => {
    secureStore.data.set(DRAFT, JSON.stringify(value));
    controller = await started();
    const snapshot = controller.getSnapshot();
    expect((snapshot.draftError as Error).message).toBe(UNREADABLE_CLAIM);
    expect(snapshot.draftReady).toBe(false);
    await controller.claim(offer());
    // `sendClaim` is called directly as well, because it must refuse by itself and not rely on the
    // checks in `claim`. Sending over an unreadable record could overwrite the only trace of an
    // earlier claim.
    await controller.sendClaim({ offerId: "12", submissionKey: KEY, expectedTermsToken: TERMS });
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.service.claim).not.toHaveBeenCalled();
  });

  // JSON null means that no claim is pending and is not an error. An unknown extra field does not
  // make a record unreadable.
  test.each([
    ["JSON null", "null", null],
    ["a full record with extra fields", JSON.stringify({ offerId: "12", submissionKey: KEY, expectedTermsToken: TERMS, couponId: "9", note: "x" }), { offerId: "12", submissionKey: KEY, expectedTermsToken: TERMS, couponId: "9" }],
  ])("%s is read as the pending claim it holds", async (_case, text, pending) => {
    secureStore.data.set(DRAFT, text);
    controller = await started();
    expect(controller.getSnapshot()).toMatchObject({ pendingClaim: pending, draftReady: true, draftError: null });
  });
});

describe("loading and sharing", () => {
  test("an older load never replaces a newer one, and a failed load keeps the summary", async () => {
    controller = await started();
    // Collects the resolvers in call order, so the test can answer the second load first and then
    // let the first one arrive late with 1 point.
    const answers: ((value: RewardsSummary) => void)[] = [];
    deps.service.get.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    void controller.loadRewards();
    void controller.loadRewards();
    answers[1](summaryOf({ availablePoints: 2 }));
    answers[0](summaryOf({ availablePoints: 1 }));
    await flushPromises();
    expect(controller.getSnapshot().summary?.availablePoints).toBe(2);

    // A `Once` rejection goes before the open-ended implementation above. It rejects with a bare
    // string, not an Error, so the controller has to fall back on its own text.
    deps.service.get.mockRejectedValueOnce("offline");
    await controller.loadRewards();
    expect(controller.getSnapshot()).toMatchObject({ loadError: "রিওয়ার্ডস পড়া যায়নি / Unable to load Rewards", summary: { availablePoints: 2 } });
  });

  test.each([
    ["signed out", { isAuthenticated: false }],
    ["an account error", { accountError: new Error("account") }],
  ])("%s loads nothing", async (_case, over) => {
    controller = await started(over);
    expect(deps.service.get).not.toHaveBeenCalled();
  });

  test("copying tells its notice or the clipboard's failure; sharing sends the link", async () => {
    controller = await started();
    // The flag picks the action: false copies the referral code, true shares the link.
    await controller.copyOrShare(false);
    expect(deps.copyText).toHaveBeenCalledWith("MAYER101");
    expect(controller.getSnapshot().feedback).toBe("Referral code copied.");
    // The clipboard reports failure by resolving to false, not by throwing; the controller must
    // turn that into an error itself.
    deps.copyText.mockResolvedValueOnce(false);
    await controller.copyOrShare(false);
    expect((controller.getSnapshot().claimError as Error).message).toBe("Code could not be copied.");
    await controller.copyOrShare(true);
    expect(deps.share).toHaveBeenCalledWith("https://dorvanti.test/cart?referralCode=MAYER101");
  });

  test("the coupon clock drops a coupon at the first tick after it expires", async () => {
    // Faked before the controller starts, so that both its clock and its timers run on this time.
    jest.useFakeTimers({ now: Date.parse("2026-12-30T12:00:00.000Z") });
    const expiring = { id: "5", status: "AVAILABLE", expiresAt: "2026-12-30T12:00:10.000Z" } as SavingsCoupon;
    deps.service.get.mockResolvedValue(summaryOf({ coupons: [expiring] }));
    controller = await started();
    expect(controller.getSnapshot().myCoupons).toHaveLength(1);
    // The coupon expires 10 seconds in, and 15 seconds pass, so a tick has to fall in the 5
    // seconds after the expiry for it to be gone. No reload is involved.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(controller.getSnapshot().myCoupons).toHaveLength(0);
    jest.useRealTimers();
  });
});
