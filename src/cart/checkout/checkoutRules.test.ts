/*
 * Runs the pure checkout rules on a few small records and compares the returned values, with no
 * mocks, timers or rendering. The records declared first are shared by the blocks below and are
 * never changed in place: a case that needs a variation spreads the record and overrides one or
 * more fields, so the order of the tests does not matter. The blocks follow a checkout's data:
 * destination, address and account prefill, then the signatures that void a review or a quote,
 * then the readers of stored drafts. Single tests for the sign-in return target, the scope and the
 * coupon filter close the list.
 */
import {
  EMPTY_ADDRESS,
  EMPTY_SELECTION,
  accountAddress,
  areaTriggerText,
  cartSignature,
  checkAddress,
  checkoutReturnUrl,
  checkoutScope,
  filterDestinations,
  isDestinationChecked,
  isDestinationValid,
  offeredCoupons,
  quoteKeyOf,
  readAddressDraft,
  readPlacementDraft,
  readRewardsDraft,
  restoredSelection,
  reviewAddress,
  reviewSignature,
  selectionToSend,
  withAreaPath,
} from "./checkoutRules";
import type { CommerceSettings, DeliveryDestination } from "./CheckoutService";
import type { RetailerArea } from "@/onboarding";

/**
 * The middle row is the only All Areas one, so a Bogura case exercises the wildcard while a Dhaka
 * or Chattogram case needs its exact area. The search counts further down depend on these
 * spellings, so adding or renaming a row changes them.
 */
const destinations: DeliveryDestination[] = [
  { district: "Dhaka", area: "Mirpur", zone: "inner" },
  { district: "Bogura", area: "All Areas", zone: "north" },
  { district: "Chattogram", area: "Agrabad", zone: "south" },
];

const settings: CommerceSettings = { paymentMode: "COD", codExpiryHours: 24, paymentInstructions: [], destinations };

/**
 * The amounts agree with each other: 2 × 5000 is 10000, and 750 tax makes 10750. The cart repeats
 * these sums for its single line. The rules do no arithmetic on them, so a case may change one
 * number and leave the totals as they are.
 */
const line = { id: "l1", variantId: "v1", quantity: 2, unitPrice: 5000, tax: 750, total: 10750, unavailable: false, moq: 1, availableStock: 40 };
const cart = { id: "c1", subtotal: 10000, tax: 750, shipping: 0, total: 10750, lines: [line] };

const TEXTS = { required: "required", invalidPhone: "bad phone" };
/**
 * Passes every check as it stands: all six fields are texts, the phone matches the mobile pattern
 * and the city equals the district. The equality matters for the draft tests, because reading a
 * draft overwrites the city with the district.
 */
const address = { ...EMPTY_ADDRESS, fullName: "Rahim", phoneNumber: "01712345678", streetLine1: "12 Station Road", district: "Dhaka", city: "Dhaka", area: "Mirpur" };

describe("the destination rule", () => {
  test.each([
    ["an exact district and area", "Dhaka", "Mirpur", true],
    ["another letter case and blanks", "  dhaka ", "MIRPUR", true],
    ["any area of an All Areas district", "Bogura", "Sherpur", true],
    ["an All Areas district with no area", "bogura", "", true],
    ["an area the district lacks", "Dhaka", "Gulshan", false],
    ["an unknown district", "Sylhet", "All Areas", false],
    ["no district", "", "Mirpur", false],
  ])("%s: valid %p", (_name, district, area, valid) => {
    // Both sides are trimmed and lowercased before they are compared. The wildcard works only from
    // the settings' side: Bogura with Sherpur passes because the Bogura row says All Areas, while
    // Sylhet with All Areas fails because no row has that district.
    expect(isDestinationValid({ district, area }, destinations)).toBe(valid);
  });

  test("without destinations nothing is valid", () => {
    expect(isDestinationValid({ district: "Dhaka", area: "Mirpur" }, [])).toBe(false);
  });

  // The rows index the shared destinations while the tests are being collected, so that array has
  // to be declared above this block.
  test.each([
    [destinations[0], "DHAKA", "mirpur", true],
    [destinations[0], "Dhaka", "", false],
    [destinations[1], "Bogura", "", true],
    [destinations[1], "bogura", "all areas", true],
    // "All Areas" covers Sherpur, but the row of All Areas does not stand for it.
    [destinations[1], "Bogura", "Sherpur", false],
    [destinations[2], "Dhaka", "Agrabad", false],
  ])("the sheet row %j is checked for %p / %p: %p", (destination, district, area, checked) => {
    // Stricter than validity, since it decides which row looks chosen. An empty area counts as All
    // Areas, so Bogura alone checks the Bogura row, but Dhaka alone leaves the Mirpur row
    // unchecked.
    expect(isDestinationChecked(destination, { district, area })).toBe(checked);
  });

  test.each([
    ["", 3],
    ["  ", 3],
    ["DHA", 1],
    ["UR", 2],
    ["areas", 1],
    ["Sylhet", 0],
  ])("the search %p lists %p destinations", (search, count) => {
    // A blank search returns the full list. Otherwise the text may match inside either the
    // district or the area: UR is found in Mirpur and in Bogura, which gives 2, and "areas" is
    // found only in the wildcard row.
    expect(filterDestinations(destinations, search)).toHaveLength(count);
  });

  test.each([
    [{ district: "", area: "" }, "Choose"],
    [{ district: "Dhaka", area: "" }, "Dhaka"],
    [{ district: "Dhaka", area: "Mirpur" }, "Dhaka · Mirpur"],
    [{ district: "Bogura", area: "All Areas" }, "Bogura · সকল এলাকা"],
    [{ district: "Bogura", area: "all areas" }, "Bogura · all areas"],
  ])("the area trigger of %j reads %p", (value, text) => {
    // The translated label replaces only the exact spelling "All Areas". The lowercase form is
    // shown as it is, although the matching rules treat both alike. An empty district gives the
    // prompt before the area is looked at.
    expect(areaTriggerText(value, "সকল এলাকা", "Choose")).toBe(text);
  });
});

describe("the address check", () => {
  test.each([
    ["an 11-digit mobile number", "01712345678", undefined],
    ["the number behind +88", "+8801712345678", undefined],
    ["blanks around it", "  01912345678 ", undefined],
    ["88 without the plus", "8801712345678", "bad phone"],
    ["a third digit below 3", "01212345678", "bad phone"],
    ["Bengali digits", "০১৭১২৩৪৫৬৭৮", "bad phone"],
    ["ten digits", "0171234567", "bad phone"],
    ["nothing", "", "bad phone"],
  ])("%s: %p gives %p", (_name, phoneNumber, error) => {
    // Blanks go first, then one leading +88, and the rest must be 01, a digit from 3 to 9 and
    // eight more ASCII digits. Without the plus nothing is taken off, so 8801712345678 keeps its
    // 13 digits and fails. A valid number leaves no phoneNumber entry, hence the expected
    // undefined.
    expect(checkAddress({ ...address, phoneNumber }, TEXTS).phoneNumber).toBe(error);
  });

  test("blank name and street are required; a sound address has no errors", () => {
    // Comparing the whole object also proves that the sound phone adds no entry of its own.
    expect(checkAddress({ ...address, fullName: "  ", streetLine1: "" }, TEXTS)).toEqual({ fullName: "required", streetLine1: "required" });
    expect(checkAddress(address, TEXTS)).toEqual({});
  });

  test("the review sends the form trimmed, the phone without +88 and the district as city", () => {
    // Trimming has to come before the prefix is cut: with the leading blank still there, the text
    // would not start with +88. The typed city "old" is dropped in favour of the trimmed district.
    expect(
      reviewAddress({ fullName: " Rahim ", phoneNumber: " +8801712345678 ", streetLine1: " 12 Road ", city: "old", district: " Dhaka ", area: " Mirpur " }),
    ).toEqual({ fullName: "Rahim", phoneNumber: "01712345678", streetLine1: "12 Road", city: "Dhaka", district: "Dhaka", area: "Mirpur" });
  });

  test.each([
    [{ referralCode: "  ", referralConfirmed: true, couponId: null }, { referralCode: null, couponId: null }],
    [{ referralCode: " REF42 ", referralConfirmed: false, couponId: "9" }, { referralCode: "REF42", couponId: "9" }],
  ])("the selection %j is sent as %j", (selection, sent) => {
    // The confirmation flag must be absent from what is sent; toEqual would fail on the extra
    // member. The second row also shows that an unconfirmed code is still passed on, so this
    // function is no gate for confirmation.
    expect(selectionToSend(selection)).toEqual(sent);
  });
});

describe("the account's address", () => {
  const account = { contactName: " Rahim ", businessName: "Rahim Store", phoneNumber: " +8801712345678 ", shopAddress: " 12 Road " };

  test.each([
    [account, { fullName: "Rahim", phoneNumber: "+8801712345678", streetLine1: "12 Road" }],
    [{ ...account, contactName: "  " }, { fullName: "Rahim Store" }],
    [{ ...account, contactName: null, businessName: "", shopAddress: null }, { fullName: "", streetLine1: "" }],
  ])("%j prefills %j with no area", (value, expected) => {
    // A name of blanks is trimmed to nothing and falls through to the business name, just as null
    // does. The phone keeps its +88 here; the prefix comes off later, in the check and in
    // reviewAddress.
    expect(accountAddress(value)).toMatchObject({ ...expected, city: "", district: "", area: "" });
  });

  test("the area path gives district, city and area in English", () => {
    // The cast lets a row carry just an id and an English name; withAreaPath reads nothing but
    // nameEn.
    const area = (id: string, nameEn: string) => ({ id, nameEn }) as RetailerArea;
    const path = [area("1", "Rajshahi"), area("2", "Bogura"), area("3", "Sherpur")];
    // Position decides the meaning: the first element is skipped, the second fills both district
    // and city, the third fills the area. A null path, like one shorter than three, returns the
    // address untouched.
    expect(withAreaPath(accountAddress(account), path)).toMatchObject({ district: "Bogura", city: "Bogura", area: "Sherpur" });
    expect(withAreaPath(accountAddress(account), null)).toMatchObject({ district: "", area: "" });
  });
});

describe("what voids a review", () => {
  const scope = checkoutScope(3, "7");
  // Built anew on each call, so the comparison is between the contents of two texts and not
  // between two references to one value.
  const base = () => reviewSignature(scope, address, cartSignature(cart), settings, EMPTY_SELECTION);

  // Each row alters a single input and keeps the rest equal to the base, so a failure points at
  // one member dropped from the signature. Address and referral code enter exactly as typed, which
  // is why one trailing blank is enough to void a review.
  test.each([
    ["the session", () => reviewSignature(checkoutScope(4, "7"), address, cartSignature(cart), settings, EMPTY_SELECTION)],
    ["the account", () => reviewSignature(checkoutScope(3, "8"), address, cartSignature(cart), settings, EMPTY_SELECTION)],
    ["a blank typed after the street", () => reviewSignature(scope, { ...address, streetLine1: `${address.streetLine1} ` }, cartSignature(cart), settings, EMPTY_SELECTION)],
    ["a line's quantity", () => reviewSignature(scope, address, cartSignature({ ...cart, lines: [{ ...line, quantity: 3 }] }), settings, EMPTY_SELECTION)],
    ["a line's stock", () => reviewSignature(scope, address, cartSignature({ ...cart, lines: [{ ...line, availableStock: 39 }] }), settings, EMPTY_SELECTION)],
    ["a line turned unavailable", () => reviewSignature(scope, address, cartSignature({ ...cart, lines: [{ ...line, unavailable: true }] }), settings, EMPTY_SELECTION)],
    ["the cart's shipping", () => reviewSignature(scope, address, cartSignature({ ...cart, shipping: 100 }), settings, EMPTY_SELECTION)],
    ["the settings", () => reviewSignature(scope, address, cartSignature(cart), { ...settings, codExpiryHours: 12 }, EMPTY_SELECTION)],
    ["the referral's confirmation", () => reviewSignature(scope, address, cartSignature(cart), settings, { ...EMPTY_SELECTION, referralConfirmed: true })],
    ["a blank after the referral code", () => reviewSignature(scope, address, cartSignature(cart), settings, { ...EMPTY_SELECTION, referralCode: " " })],
    ["the coupon", () => reviewSignature(scope, address, cartSignature(cart), settings, { ...EMPTY_SELECTION, couponId: "5" })],
  ])("a change of %s changes the signature", (_name, changed) => {
    expect(changed()).not.toBe(base());
  });

  test("a reload that brings back equal records keeps it", () => {
    // Copies with the same members in the same order serialise to the same text. Cart and address
    // are written as arrays in a fixed order, but the settings are serialised as an object, so
    // there the member order counts too.
    expect(reviewSignature(scope, { ...address }, cartSignature(JSON.parse(JSON.stringify(cart))), { ...settings }, { ...EMPTY_SELECTION })).toBe(base());
  });

  test("the quote's key ignores letter case, blanks around the code and the confirmation, but not the coupon", () => {
    const key = quoteKeyOf(scope, address, cartSignature(cart), settings, { referralCode: "REF", referralConfirmed: false, couponId: null });
    // Case is folded for district and area only; the referral code is merely trimmed, so "REF "
    // equals "REF" but "ref" would give another key. Name, phone and street are not part of the
    // key, so two address fields are enough here.
    expect(quoteKeyOf(scope, { district: " DHAKA", area: "mirpur " }, cartSignature(cart), settings, { referralCode: "REF ", referralConfirmed: true, couponId: null })).toBe(key);
    expect(quoteKeyOf(scope, address, cartSignature(cart), settings, { referralCode: "REF", referralConfirmed: false, couponId: "5" })).not.toBe(key);
  });

  test("without a cart every element is null", () => {
    // The six nulls keep the same length as a real cart's signature: id, lines, subtotal, tax,
    // shipping and total.
    expect(JSON.parse(cartSignature(null))).toEqual([null, null, null, null, null, null]);
  });
});

describe("the drafts' shapes", () => {
  test.each([
    ["nothing stored", null, "none"],
    ["a list", [address], "invalid"],
    ["a text", "Dhaka", "invalid"],
    ["a missing field", { ...address, area: undefined }, "invalid"],
    ["a number in a field", { ...address, phoneNumber: 1712345678 }, "invalid"],
    ["all six texts", address, "address"],
  ])("an address draft of %s reads as %p", (_name, value, kind) => {
    expect(readAddressDraft(value).kind).toBe(kind);
  });

  test("a stored address comes back with its city equal to its district", () => {
    // Gazipur is replaced by Dhaka, so a draft whose city and district disagree is repaired, not
    // rejected.
    expect(readAddressDraft({ ...address, city: "Gazipur" })).toEqual({ kind: "address", address: { ...address, city: "Dhaka" } });
  });

  const record = { orderId: "1001", reviewToken: "rt_1", submissionKey: "sub_1_abc" };
  test.each([
    ["nothing stored", null, "none"],
    ["a list", [record], "invalid"],
    ["an empty token", { ...record, reviewToken: "" }, "invalid"],
    ["a number for the order id", { ...record, orderId: 1001 }, "invalid"],
    ["no key", { orderId: "1001", reviewToken: "rt_1" }, "invalid"],
    ["the three texts", record, "record"],
  ])("a placement draft of %s reads as %p", (_name, value, kind) => {
    // All three texts are needed to settle an earlier submission, so an empty one makes the whole
    // record invalid instead of being passed on in part.
    expect(readPlacementDraft(value).kind).toBe(kind);
  });

  test.each([
    ["nothing stored", null, "none"],
    ["a number for the code", { referralCode: 5, couponId: null }, "invalid"],
    ["a number for the coupon", { referralCode: "", couponId: 5 }, "invalid"],
    ["no coupon member", { referralCode: "" }, "invalid"],
    ["a list", [], "invalid"],
    ["a code and a coupon", { referralCode: "REF", couponId: "9", referralConfirmed: true }, "selection"],
  ])("a rewards draft of %s reads as %p", (_name, value, kind) => {
    // A missing coupon is not the same as no coupon: null is accepted, undefined is not. The last
    // row's stored confirmation is not validated and does not appear in the reading.
    expect(readRewardsDraft(value).kind).toBe(kind);
  });

  test("a restored selection is never confirmed, and a route code wins over the stored one while the coupon stays", () => {
    // The const assertion keeps kind as the literal "selection"; a plain string would not fit the
    // union that restoredSelection accepts.
    const stored = { kind: "selection", referralCode: "OLD", couponId: "9" } as const;
    expect(restoredSelection(stored, "")).toEqual({ referralCode: "OLD", referralConfirmed: false, couponId: "9" });
    expect(restoredSelection(stored, "NEW")).toEqual({ referralCode: "NEW", referralConfirmed: false, couponId: "9" });
    expect(restoredSelection({ kind: "none" }, "")).toEqual(EMPTY_SELECTION);
  });
});

test.each([
  ["", "/checkout"],
  ["REF 1&x=2", "/checkout?referralCode=REF%201%26x%3D2"],
])("signed out with the route code %p, the sign-in returns to %p", (code, url) => {
  // Encoding keeps the code in one parameter: left raw, the & in "REF 1&x=2" would end the value
  // and start a second parameter named x.
  expect(checkoutReturnUrl(code)).toBe(url);
});

test("the scope is the JSON list of session and account", () => {
  expect(checkoutScope(2, "7")).toBe('[2,"7"]');
  expect(checkoutScope(2, null)).toBe("[2,null]");
});

test("offered coupons are the available ones that expire after the fetch time, in the summary's order", () => {
  const at = Date.parse("2026-12-30T12:00:00Z");
  const coupons = [
    { id: "1", status: "AVAILABLE", expiresAt: "2026-12-31T00:00:00Z" },
    { id: "2", status: "AVAILABLE", expiresAt: "2026-12-30T12:00:00Z" },
    { id: "3", status: "AVAILABLE", expiresAt: "not a date" },
    { id: "4", status: "USED", expiresAt: "2027-01-31T00:00:00Z" },
    { id: "5", status: "AVAILABLE", expiresAt: "2027-01-01T00:00:00+06:00" },
    { id: "6", status: "AVAILABLE", expiresAt: null },
  ];
  // Coupon 2 expires exactly at the fetch time and drops out, because the comparison is strict.
  // Coupons 3 and 6 yield no finite time, and 4 has another status. Coupon 5 counts with its
  // offset: midnight at +06:00 is 18:00 UTC on the day before, still 30 hours after the fetch.
  expect(offeredCoupons(coupons, at).map((c) => c.id)).toEqual(["1", "5"]);
});
