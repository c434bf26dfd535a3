/*
 * Renders the rewards tab against faked fetch replies and checks what is drawn, which buttons can
 * be pressed and which requests go out. The tests that open the tab go through one helper that
 * registers the summary reply, renders and waits; they differ in the summary, sign-in or stored
 * claim set up beforehand. The ledger row is rendered alone, without a request.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { storeToken } from "@test/api";
import { stubAuth } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { renderWithI18n } from "@test/render";
import { secureStore } from "@test/secureStore";
import { styleOf } from "@test/styles";
import { settle } from "@test/timers";
import { Storage } from "@/core/storage";

import type { RewardOffer, RewardsSummary } from "./RewardsService";
import { RewardsScreen } from "./RewardsScreen";
import { ActivityRow } from "./components/RewardRows";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock". The object is read when useRouter runs, by which time it is assigned.
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const TERMS = "b".repeat(64);
const offer = (id: string, over: Partial<RewardOffer> = {}): RewardOffer => ({
  id,
  termsToken: TERMS,
  name: `Coupon ${id}`,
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
 * Points are in hundredths: 50,000 is drawn as 500.00. That covers offer 11 at 20,000 but not
 * offer 12 at 100,000, and offer 13 is affordable yet ineligible, so each button title appears
 * once.
 */
const summary = (over: Partial<RewardsSummary> = {}): RewardsSummary => ({
  locked: false,
  lockedReason: null,
  affiliateEnabled: true,
  referralCode: "MAYER101",
  shareUrl: null,
  availablePoints: 50_000,
  pendingPoints: 1_250,
  settings: { earningPointsPer100Bdt: 100, holdDays: 7 },
  offers: [offer("11"), offer("12", { pointCost: 100_000 }), offer("13", { eligible: false })],
  coupons: [],
  activity: [{ id: "a1", type: "COUPON_CLAIMED", points: -250, at: "2026-12-01T10:00:00.000Z", status: "AVAILABLE", maskedBuyerName: "K*** Traders", broadArea: null, orderState: null }],
  ...over,
});

async function show(value: RewardsSummary) {
  // The reply must be registered before rendering, because the first load starts when the screen
  // appears.
  fetchFake.on("RetailerRewards", () => reply.data({ retailerRewards: value }));
  await renderWithI18n(<RewardsScreen />, { locale: "en" });
  await settle();
}

beforeEach(async () => {
  await storeToken("rewards-token");
  // The controller drops loads when its session id differs from the one in Storage, so the stub
  // takes its id from there.
  stubAuth({ sessionId: Storage.getSessionId() });
});

test("points, the next coupon, offers with their buttons and the referral code", async () => {
  await show(summary());
  expect(screen.getByText("500.00")).toBeTruthy();
  // 50,000 of 100,000 gives 50%, leaving 50,000, drawn as 500.00.
  expect(screen.getByText("Next coupon: Coupon 12 (50%) · 500.00 points to go")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Claim with points" })).toBeEnabled();
  expect(screen.getByRole("button", { name: "More points needed" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Not eligible" })).toBeDisabled();
  expect(screen.getByText("MAYER101")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Share" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "QR" })).toBeDisabled();
});

test("a ledger row names the referred shop; a spend and a gain are told apart by colour", async () => {
  const [spend] = summary().activity;
  await renderWithI18n(
    <>
      <ActivityRow entry={spend} />
      <ActivityRow entry={{ ...spend, id: "a2", points: 150, maskedBuyerName: null }} />
    </>,
    { locale: "en" },
  );
  expect(screen.getByText("K*** Traders · —")).toBeTruthy();
  // Compares the two colours with each other rather than with fixed values, so a palette change
  // does not break the test.
  expect(styleOf(screen.getByText("-2.50 pts")).color).not.toBe(styleOf(screen.getByText("1.50 pts")).color);
});

test("a stored claim opens the tab uncertain, with every claim button disabled and no new claim possible", async () => {
  // The record has no couponId, so reconciling sends the claim; with one, sendClaim would go
  // straight to reading the summary.
  secureStore.data.set("dorvanti_draft_savings_claim_7", JSON.stringify({ offerId: "11", submissionKey: "k".repeat(36), expectedTermsToken: TERMS }));
  await show(summary());
  expect(screen.getByText("A previous claim is uncertain. Reconcile the same claim, not a new claim.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Claim with points" })).toBeDisabled();
  fetchFake.on("ClaimRetailerSavingsCoupon", () => reply.data({ claimRetailerSavingsCoupon: { id: "901" } }));
  fireEvent.press(screen.getByRole("button", { name: "Reconcile claim" }));
  await settle();
  // Comparing the whole list proves that exactly one claim was sent, with the stored key and terms
  // token unchanged.
  expect(fetchFake.calls("ClaimRetailerSavingsCoupon").map((r) => r.variables)).toEqual([
    { offerId: "11", submissionKey: "k".repeat(36), expectedTermsToken: TERMS },
  ]);
  // The success feedback is set only after the summary is read again and the draft cleared, so it
  // shows the whole sequence finished.
  expect(screen.getByText("Coupon claimed. Choose it at checkout.")).toBeTruthy();
});

test("a locked summary shows the lock, hides the referral code and opens the account tab", async () => {
  // The summary still carries the referral code, so its absence below comes from the lock.
  await show(summary({ locked: true, lockedReason: "" }));
  expect(screen.getByText("Complete shop approval and Area setup.")).toBeTruthy();
  expect(screen.queryByText("MAYER101")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Account" }));
  expect(mockRouter.push).toHaveBeenCalledWith("/(tabs)/account");
});

test("nobody signed in: nothing is drawn and nothing is asked", async () => {
  stubAuth({ account: null });
  await show(summary());
  // A reply is registered, so zero calls means the load was never attempted.
  expect(fetchFake.calls("RetailerRewards")).toHaveLength(0);
  expect(screen.queryByText("dorvanti Savings Coupons")).toBeNull();
});
