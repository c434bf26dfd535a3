// The checkout's rules without React or I/O: the scope, the destination rule, the address check,
// the signatures that tell whether a review still holds, and the shapes its drafts must have.
import { isRecord } from "@/core/isRecord";
import type { RetailerAccount, RetailerArea } from "@/onboarding";

import type { CartLine, CartOrder } from "../cart/CartService";
import type { CheckoutSelection, CommerceAddressInput, CommerceSettings, DeliveryDestination } from "./CheckoutService";

/** The coupon and referral choice of the payment step. */
export type RewardsSelection = {
  /** As typed (not trimmed); empty when there is none. */
  referralCode: string;
  /** Confirmed for this order; never restored from a draft. */
  referralConfirmed: boolean;
  couponId: string | null;
};

export const EMPTY_SELECTION: RewardsSelection = { referralCode: "", referralConfirmed: false, couponId: null };

/** What is stored before an order leaves, so a lost reply can be settled later with the same key. */
export type PlacementRecord = { orderId: string; reviewToken: string; submissionKey: string };

export const ADDRESS_FIELDS = ["fullName", "phoneNumber", "streetLine1", "city", "district", "area"] as const;

export const EMPTY_ADDRESS: CommerceAddressInput = { fullName: "", phoneNumber: "", streetLine1: "", city: "", district: "", area: "" };

/** The fields the address check judges. */
export type CheckedField = "fullName" | "phoneNumber" | "streetLine1";
export type FieldErrors = Partial<Record<CheckedField, string>>;

/** A change of session or account starts the checkout afresh. */
export function checkoutScope(sessionId: number, accountId: string | null | undefined): string {
  return JSON.stringify([sessionId, accountId ?? null]);
}

const ALL_AREAS = "all areas";

export function isAllAreas(area: string): boolean {
  return area.trim().toLowerCase() === ALL_AREAS;
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The address names a destination of the settings; "All Areas" covers every area of its district. */
export function isDestinationValid(address: Pick<CommerceAddressInput, "district" | "area">, destinations: readonly DeliveryDestination[]): boolean {
  if (address.district.trim() === "") return false;
  return destinations.some((d) => same(d.district, address.district) && (same(d.area, address.area) || isAllAreas(d.area)));
}

/** The row of the area sheet that stands for the address's area. */
export function isDestinationChecked(destination: DeliveryDestination, address: Pick<CommerceAddressInput, "district" | "area">): boolean {
  if (!same(destination.district, address.district)) return false;
  if (same(destination.area, address.area)) return true;
  return isAllAreas(destination.area) && (address.area.trim() === "" || isAllAreas(address.area));
}

/** Destinations whose district or area contains the search text, in any case; all of them without one. */
export function filterDestinations(destinations: readonly DeliveryDestination[], search: string): DeliveryDestination[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return [...destinations];
  return destinations.filter((d) => d.district.toLowerCase().includes(wanted) || d.area.toLowerCase().includes(wanted));
}

/** "All Areas" exactly is shown in the reader's language. */
export function areaLabel(area: string, allAreasText: string): string {
  return area === "All Areas" ? allAreasText : area;
}

/** The trigger's text: "district · area", the district alone, or the prompt to choose. */
export function areaTriggerText(address: Pick<CommerceAddressInput, "district" | "area">, allAreasText: string, selectAreaText: string): string {
  if (!address.district) return selectAreaText;
  return address.area ? `${address.district} · ${areaLabel(address.area, allAreasText)}` : address.district;
}

/** The phone as it is judged and sent: trimmed, one leading "+88" taken off. */
export function phoneToCheck(phone: string): string {
  const trimmed = phone.trim();
  return trimmed.startsWith("+88") ? trimmed.slice(3) : trimmed;
}

// ASCII digits only: a number typed in Bengali digits is refused, not converted.
const MOBILE = /^01[3-9][0-9]{8}$/;

/** The errors of the three checked fields; a field without an error has no entry. */
export function checkAddress(address: CommerceAddressInput, texts: { required: string; invalidPhone: string }): FieldErrors {
  const errors: FieldErrors = {};
  if (address.fullName.trim() === "") errors.fullName = texts.required;
  if (!MOBILE.test(phoneToCheck(address.phoneNumber))) errors.phoneNumber = texts.invalidPhone;
  if (address.streetLine1.trim() === "") errors.streetLine1 = texts.required;
  return errors;
}

/** The address the review sends: trimmed, the phone without "+88", the city the district. */
export function reviewAddress(address: CommerceAddressInput): CommerceAddressInput {
  const district = address.district.trim();
  return {
    fullName: address.fullName.trim(),
    phoneNumber: phoneToCheck(address.phoneNumber),
    streetLine1: address.streetLine1.trim(),
    city: district,
    district,
    area: address.area.trim(),
  };
}

/** The selection as the quote and the review send it: the code trimmed, or null when blank. */
export function selectionToSend(selection: RewardsSelection): CheckoutSelection {
  const code = selection.referralCode.trim();
  return { referralCode: code === "" ? null : code, couponId: selection.couponId ?? null };
}

/** The account's own address: contact (else business) name, phone and shop address; no area. */
export function accountAddress(account: Pick<RetailerAccount, "contactName" | "businessName" | "phoneNumber" | "shopAddress"> | null): CommerceAddressInput {
  if (!account) return { ...EMPTY_ADDRESS };
  return {
    ...EMPTY_ADDRESS,
    fullName: account.contactName?.trim() || account.businessName?.trim() || "",
    phoneNumber: account.phoneNumber?.trim() || "",
    streetLine1: account.shopAddress?.trim() || "",
  };
}

/** The account's address with its district and area from the area path [division, district, area]. */
export function withAreaPath(address: CommerceAddressInput, path: readonly RetailerArea[] | null): CommerceAddressInput {
  if (!path || path.length < 3) return address;
  const district = path[1].nameEn;
  return { ...address, district, city: district, area: path[2].nameEn };
}

/** What of the cart the signature reads. */
type SignatureCart = Pick<CartOrder, "id" | "subtotal" | "tax" | "shipping" | "total"> & {
  lines: readonly Pick<CartLine, "id" | "variantId" | "quantity" | "unitPrice" | "tax" | "total" | "unavailable" | "moq" | "availableStock">[];
};

/** Everything of the cart whose change voids a review or asks a new quote. */
export function cartSignature(cart: SignatureCart | null | undefined): string {
  if (!cart) return JSON.stringify([null, null, null, null, null, null]);
  const lines = cart.lines.map((l) => [l.id, l.variantId, l.quantity, l.unitPrice, l.tax, l.total, l.unavailable, l.moq, l.availableStock ?? null]);
  return JSON.stringify([cart.id, lines, cart.subtotal, cart.tax, cart.shipping, cart.total]);
}

function addressInOrder(address: CommerceAddressInput) {
  return ADDRESS_FIELDS.map((field) => address[field]);
}

/** A review counts only while this text is unchanged since it was asked for. */
export function reviewSignature(
  scope: string,
  address: CommerceAddressInput,
  cartSig: string,
  settings: CommerceSettings | null,
  selection: RewardsSelection,
): string {
  return JSON.stringify([
    scope,
    addressInOrder(address),
    cartSig,
    settings ?? null,
    [selection.referralCode, selection.referralConfirmed, selection.couponId ?? null],
  ]);
}

/** What a quote is asked under; the confirmation and blanks around the code do not change it. */
export function quoteKeyOf(
  scope: string,
  address: Pick<CommerceAddressInput, "district" | "area">,
  cartSig: string,
  settings: CommerceSettings,
  selection: RewardsSelection,
): string {
  return JSON.stringify([
    scope,
    address.district.trim().toLowerCase(),
    address.area.trim().toLowerCase(),
    cartSig,
    JSON.stringify(settings),
    selection.referralCode.trim(),
    selection.couponId ?? null,
  ]);
}

export type AddressDraftReading = { kind: "none" } | { kind: "address"; address: CommerceAddressInput } | { kind: "invalid" };

/** A stored address must be an object with all six texts; its city follows its district. */
export function readAddressDraft(value: unknown): AddressDraftReading {
  if (value === null || value === undefined) return { kind: "none" };
  if (!isRecord(value) || ADDRESS_FIELDS.some((field) => typeof value[field] !== "string")) return { kind: "invalid" };
  const stored = value as CommerceAddressInput;
  const address = { ...EMPTY_ADDRESS };
  for (const field of ADDRESS_FIELDS) address[field] = stored[field];
  address.city = address.district;
  return { kind: "address", address };
}

export type PlacementDraftReading = { kind: "none" } | { kind: "record"; record: PlacementRecord } | { kind: "invalid" };

const nonEmptyText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** A stored placement record needs its three non-empty texts. */
export function readPlacementDraft(value: unknown): PlacementDraftReading {
  if (value === null || value === undefined) return { kind: "none" };
  if (!isRecord(value)) return { kind: "invalid" };
  const { orderId, reviewToken, submissionKey } = value;
  if (!nonEmptyText(orderId) || !nonEmptyText(reviewToken) || !nonEmptyText(submissionKey)) return { kind: "invalid" };
  return { kind: "record", record: { orderId, reviewToken, submissionKey } };
}

export type RewardsDraftReading = { kind: "none" } | { kind: "selection"; referralCode: string; couponId: string | null } | { kind: "invalid" };

/** A stored selection needs a text code and a coupon id that is null or a text. */
export function readRewardsDraft(value: unknown): RewardsDraftReading {
  if (value === null || value === undefined) return { kind: "none" };
  if (!isRecord(value)) return { kind: "invalid" };
  const { referralCode, couponId } = value;
  if (typeof referralCode !== "string" || (couponId !== null && typeof couponId !== "string")) return { kind: "invalid" };
  return { kind: "selection", referralCode, couponId };
}

/** The selection after the draft is read: a route code wins over the stored one; never confirmed. */
export function restoredSelection(reading: Exclude<RewardsDraftReading, { kind: "invalid" }>, routeCode: string): RewardsSelection {
  const stored = reading.kind === "selection" ? reading : { referralCode: "", couponId: null };
  return { referralCode: routeCode || stored.referralCode || "", referralConfirmed: false, couponId: stored.couponId ?? null };
}

/** The draft form of a selection: a confirmation never outlives the screen. */
export function storedSelection(selection: RewardsSelection): RewardsSelection {
  return { referralCode: selection.referralCode, referralConfirmed: false, couponId: selection.couponId };
}

/** The two-element return target of the sign-in screen for this checkout. */
export function checkoutReturnUrl(routeCode: string): string {
  return routeCode ? `/checkout?referralCode=${encodeURIComponent(routeCode)}` : "/checkout";
}

type OfferableCoupon = { status: string; expiresAt: string | null };

/** Coupons the panel offers: "AVAILABLE" and expiring after the fetch time; an unreadable date is not offered. */
export function offeredCoupons<T extends OfferableCoupon>(coupons: readonly T[], fetchTime: number): T[] {
  return coupons.filter((coupon) => {
    if (coupon.status !== "AVAILABLE") return false;
    const expires = Date.parse(coupon.expiresAt ?? "");
    return Number.isFinite(expires) && expires > fetchTime;
  });
}
