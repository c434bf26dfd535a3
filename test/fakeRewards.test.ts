// The fake service's rewards and purchase goal, driven through the app's own services.
import { PersonalGoalService } from "../src/rewards/PersonalGoalService";
import { RewardsService } from "../src/rewards/RewardsService";
import { termsTokenOf } from "../e2e/fake-shop/rewardsSeed";
import { createState, type FakeState } from "../e2e/fake-shop/state";
import { failureOf, storeToken } from "./api";
import { fakeShopFetch } from "./fakeShop";

let state: FakeState;

beforeEach(async () => {
  state = createState();
  await storeToken("fake-rewards-token");
  global.fetch = fakeShopFetch(() => state, () => "101");
});

describe("a savings-coupon claim", () => {
  test("the same key answers with the first coupon and spends once, even after the terms changed", async () => {
    const before = await RewardsService.get();
    const offer = before.offers.find((o) => o.id === "11")!;
    const key = RewardsService.createClaimKey();

    const first = await RewardsService.claim(offer.id, key, offer.termsToken);
    state.rewards.get("101")!.offers[0].termsToken = termsTokenOf("11:2");
    const again = await RewardsService.claim(offer.id, key, offer.termsToken);

    expect(again).toEqual(first);
    const after = await RewardsService.get();
    expect(after.availablePoints).toBe(before.availablePoints - offer.pointCost);
    expect(after.coupons.filter((c) => c.id === first.id)).toHaveLength(1);
    expect(state.appliedCouponClaims).toHaveLength(1);
  });

  test.each([
    ["stale terms", "11", () => termsTokenOf("11:0")],
    ["too few points", "12", () => termsTokenOf("12:1")],
    ["an offer the shop may not claim", "13", () => termsTokenOf("13:1")],
  ])("%s are refused with BAD_USER_INPUT and spend nothing", async (_case, offerId, terms) => {
    const failure = await failureOf(RewardsService.claim(offerId, RewardsService.createClaimKey(), terms()));
    expect(failure.code).toBe("BAD_USER_INPUT");
    expect((await RewardsService.get()).availablePoints).toBe(50_000);
    expect(state.appliedCouponClaims).toHaveLength(0);
  });
});

test("the goal is set, read back and removed with 0", async () => {
  expect(await PersonalGoalService.getPurchaseGoal()).toMatchObject({ hasTarget: false, target: 0, spent: 1_234_500 });
  expect(await PersonalGoalService.setPurchaseGoal(5_000_000)).toMatchObject({ hasTarget: true, target: 5_000_000, remaining: 3_765_500 });
  expect(await PersonalGoalService.getPurchaseGoal()).toMatchObject({ hasTarget: true, target: 5_000_000 });
  expect(await PersonalGoalService.setPurchaseGoal(0)).toMatchObject({ hasTarget: false, target: 0 });
});
