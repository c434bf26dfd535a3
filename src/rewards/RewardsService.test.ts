/*
 * Checks the shared reward rules as tables of input and expected text or status, then the requests
 * against a fake fetch. The tables need no token or network; the request tests store a token first
 * and inspect the recorded variables.
 */
import { failureOf, storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { PersonalGoalService } from "./PersonalGoalService";
import { RewardsService, formatPoints, formatRewardRestrictions, getEffectiveCouponStatus } from "./RewardsService";

// Input is in hundredths, so 150 is divided by 100 and padded to "1.50". French has no format of
// its own and takes the English one, hence the point in "-2.50". The Bengali text is computed with
// Intl to get that locale's digits.
test.each([
  [150, "en", "1.50"],
  [0, "en", "0.00"],
  [-250, "fr", "-2.50"],
  [150, "bn", new Intl.NumberFormat("bn-BD", { minimumFractionDigits: 2 }).format(1.5)],
])("%p hundredths in %p are %p", (points, locale, text) => {
  expect(formatPoints(points, locale)).toBe(text);
});

/**
 * An empty Bengali name by default lets a row test the fallback to the English one.
 */
const name = (nameEn: string, nameBn = "") => ({ id: nameEn, nameEn, nameBn });

// Sherpur has no Bengali name, so it appears in English inside a Bengali sentence. A null list
// counts as an empty one, and with no parts the result is an empty string.
test.each([
  [{ areaNames: [name("A"), name("B")], categoryNames: [] }, "en", "Primary Area: A, B"],
  [{ areaNames: [name("Bogura", "বগুড়া"), name("Sherpur")], categoryNames: [] }, "bn", "মূল এলাকা: বগুড়া, Sherpur"],
  [{ areaNames: [], categoryNames: [name("Soap")] }, "en", "Eligible categories: Soap"],
  [{ areaNames: [name("A")], categoryNames: [name("Soap", "সাবান")] }, "bn", "মূল এলাকা: A · যোগ্য ক্যাটাগরি: সাবান"],
  [{ areaNames: null, categoryNames: [] }, "en", ""],
])("the limits of %j in %p read %p", (item, locale, text) => {
  expect(formatRewardRestrictions(item, locale)).toBe(text);
});

const coupon = (status: string, expiresAt: string) => ({ status, expiresAt });
/**
 * A fixed present, passed in explicitly, keeps the expiry results independent of the clock.
 */
const NOW = Date.parse("2026-12-30T12:00:00.000Z");

// Expiry at exactly NOW is already expired; one second later is still available. A date that
// cannot be parsed leaves the coupon available. Other statuses return before the date is read, so
// a used coupon with a past date stays "USED".
test.each([
  [coupon("AVAILABLE", "2026-12-30T12:00:00.000Z"), "EXPIRED"],
  [coupon("AVAILABLE", "2026-12-30T12:00:01.000Z"), "AVAILABLE"],
  [coupon("AVAILABLE", "not a date"), "AVAILABLE"],
  [coupon("AVAILABLE", ""), "AVAILABLE"],
  [coupon("USED", "2026-01-01T00:00:00.000Z"), "USED"],
  [coupon("POINTS_RETURNED", "2027-01-01T00:00:00.000Z"), "POINTS_RETURNED"],
  [coupon("SOMETHING_NEW", "2026-01-01T00:00:00.000Z"), "SOMETHING_NEW"],
])("a coupon %j counts as %p", (item, status) => {
  expect(getEffectiveCouponStatus(item, NOW)).toBe(status);
});

test("claim keys are fresh version-4 UUIDs in lower case", () => {
  const [a, b] = [RewardsService.createClaimKey(), RewardsService.createClaimKey()];
  expect(a).not.toBe(b);
  for (const key of [a, b]) {
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A looser form than the pattern above: 16 to 80 letters, digits, underscores or hyphens,
    // which a 36-character UUID fits.
    expect(key).toMatch(/^[a-zA-Z0-9_-]{16,80}$/);
  }
});

describe("requests", () => {
  beforeEach(async () => {
    await storeToken("rewards-token");
  });

  test("the summary is read with an empty variables object and resolves to the summary itself", async () => {
    fetchFake.on("RetailerRewards", () => reply.data({ retailerRewards: { locked: true } }));
    await expect(RewardsService.get()).resolves.toEqual({ locked: true });
    expect(fetchFake.requests[0].variables).toEqual({});
  });

  // The recorded list must equal one entry, so a repeated request after the 500 would fail here.
  // The empty terms token must be sent too, not dropped.
  test("a claim sends its three values unchanged and never retries", async () => {
    fetchFake.on("ClaimRetailerSavingsCoupon", () => reply.status(500));
    const failure = await failureOf(RewardsService.claim("12", "k".repeat(36), ""));
    expect(failure.code).toBe("SERVER_ERROR");
    expect(fetchFake.requests.map((r) => r.variables)).toEqual([{ offerId: "12", submissionKey: "k".repeat(36), expectedTermsToken: "" }]);
  });

  // A target of 0 is a real value and must be sent although it is falsy.
  test("a goal without a month leaves the month out", async () => {
    fetchFake.on("SetRetailerPurchaseGoal", () => reply.data({ setRetailerPurchaseGoal: { target: 0, hasTarget: false } }));
    await PersonalGoalService.setPurchaseGoal(0);
    expect(fetchFake.requests[0].variables).toEqual({ target: 0 });
  });
});
