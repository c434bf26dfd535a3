// One shop's checkout: its account, cart, settings and the service's answers to quote, review and
// placement, shared by the checkout's controller and screen tests.
import { testAccount } from "./auth";
import { cartLine } from "./cart";
import { fetchFake, reply } from "./fetchFake";

/**
 * The id 7 is also the ending of the three storage keys below, so changing it here means changing
 * them too.
 */
export const CHECKOUT_ACCOUNT = testAccount({ id: "7", contactName: "Rahim", phoneNumber: "+8801712345678", shopAddress: "12 Station Road" });
export const ADDRESS_KEY = "dorvanti_draft_checkout_address_7";
export const PLACEMENT_KEY = "dorvanti_draft_checkout_placement_7";
export const REWARDS_KEY = "dorvanti_draft_checkout_rewards_7";

/**
 * The id override replaces only the line's own id; variantId and productId stay v1 and p1, built
 * from the first argument. cartLine also reads unitPrice before spreading, so baseUnitPrice
 * becomes 50000 and netSubtotal 2 × 50000 = 100000, while the total of 105000 given here includes
 * the 5000 tax.
 */
export const checkoutLine = cartLine("1", 2, {
  id: "l1",
  name: "Radhuni Chilli Powder 200g",
  sku: "RAD-200",
  sellingUnit: "box",
  unitPrice: 50000,
  tax: 5000,
  total: 105000,
  couponDiscount: 0,
  availableStock: 40,
});

/**
 * Amounts agree with checkoutLine: 2 × 50000 = 100000, plus 5000 tax and no shipping gives 105000.
 * They are written out, not computed, so a change to the line must be carried over by hand.
 */
const head = {
  id: "1001",
  code: "DV-1001",
  state: "AddingItems",
  paymentMode: "COD",
  paid: false,
  delivered: false,
  adminConfirmed: false,
  subtotal: 100000,
  tax: 5000,
  shipping: 0,
  total: 105000,
  couponDiscount: 0,
  savingsCoupon: null,
  currencyCode: "BDT",
};

export const CHECKOUT_CART = { ...head, lines: [checkoutLine] };
export const checkoutSettings = (paymentMode = "COD") => ({
  paymentMode,
  codExpiryHours: 48,
  paymentInstructions: [{ method: "bKash", instructions: "Send money to 01700000000" }],
  destinations: [
    { district: "Dhaka", area: "Mirpur", zone: "inner" },
    { district: "Bogura", area: "All Areas", zone: "north" },
  ],
});
export const ADDRESS = { fullName: "Rahim", phoneNumber: "01712345678", streetLine1: "12 Station Road", city: "Dhaka", district: "Dhaka", area: "Mirpur" };
/**
 * Shipping enters with the quote, and the total is restated to match: 105000 + 6000 = 111000. The
 * reviewed and placed orders spread this object, so they carry the same amounts.
 */
export const checkoutQuote = { ...head, shipping: 6000, total: 111000, referral: null, reviewToken: null, address: null, lines: [checkoutLine] };
export const reviewedOrder = { ...checkoutQuote, reviewToken: "rt_1", address: ADDRESS };
export const placedOrder = { ...reviewedOrder, state: "PlacedCOD", placedAt: "2026-12-30T10:00:00Z", claimDeadline: null, expiresAt: null };
export const checkoutRewards = {
  locked: false,
  lockedReason: null,
  affiliateEnabled: true,
  referralCode: "OWN1",
  shareUrl: null,
  availablePoints: 0,
  pendingPoints: 0,
  settings: { earningPointsPer100Bdt: 100, holdDays: 7 },
  offers: [],
  coupons: [],
  activity: [],
};

/** The service's answers for a shop whose payment mode is `mode`. */
export function serveCheckout(mode = "COD") {
  fetchFake.on("RetailerCommerceSettings", reply.data({ retailerCommerceSettings: checkoutSettings(mode) }));
  // The spread brings in COD from head, so the mode is set after it; otherwise the quote would
  // contradict the settings for a prepaid shop.
  fetchFake.on("RetailerCheckoutQuote", reply.data({ retailerCheckoutQuote: { ...checkoutQuote, paymentMode: mode } }));
  fetchFake.on("ReviewRetailerCheckout", reply.data({ reviewRetailerCheckout: { ...reviewedOrder, paymentMode: mode } }));
  fetchFake.on("RetailerRewards", reply.data({ retailerRewards: checkoutRewards }));
}
