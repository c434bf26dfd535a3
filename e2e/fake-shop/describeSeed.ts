// The demo's list of the seeded accounts, each with what signs it in and the cases it shows.
import { priceWithCoupon } from "./coupons";
import { monthOf, monthSpending } from "./operations/rewards";
import { SHARED_EMAIL, UNKNOWN_PHONE, type SeedData } from "./seed";
import type { FakeState } from "./state";

/** What the printed list is made from: the seed, and the state's orders, coupons and threads when given. */
type Described = SeedData & Partial<Pick<FakeState, "orders" | "prepaidAccounts" | "rewards" | "supports" | "areas">>;

/** What a shop's coupons do with its cart at checkout: applied, or refused with the service's reason. */
function couponCases(data: Described, accountId: string): string | null {
  const coupons = (data.rewards?.get(accountId)?.coupons ?? []).filter((c) => c.status === "AVAILABLE");
  const cart = data.orders?.find((o) => o.accountId === accountId && o.state === "AddingItems");
  if (!coupons.length || !cart?.lines.length || !data.areas) return null;
  const cases = coupons.map((coupon) => {
    try {
      priceWithCoupon(data as FakeState, accountId, cart.lines, coupon.id);
      return `${coupon.name} applies to the cart`;
    } catch (refusal) {
      return `${coupon.name} is refused ("${(refusal as Error).message}")`;
    }
  });
  return `checkout coupons: ${cases.join("; ")}`;
}

/** The shop's support threads by status, and its orders that carry the nulls the service may send. */
function historyCases(data: Described, accountId: string): string[] {
  const cases: string[] = [];
  const threads = (data.supports ?? []).filter((t) => t.accountId === accountId);
  if (threads.length) cases.push(`support threads ${threads.map((t) => `REQ-${t.id} (${t.status}, /support/${t.orderId}?supportId=${t.id})`).join(", ")}, each with its inbox notice`);
  for (const order of data.orders ?? []) {
    if (order.accountId !== accountId) continue;
    const nulls = [
      order.savingsCoupon && order.couponDiscount === null ? "a coupon without its discount" : null,
      order.lines.some((l) => l.taxPercent === null) ? "a line without a VAT rate" : null,
    ].filter(Boolean);
    if (nulls.length) cases.push(`order ${order.code} has ${nulls.join(" and ")}: /orders/${order.id}, /receipt/${order.id}`);
  }
  return cases;
}

/** What the shop's goal card counts as this month's purchases, and the orders it counts them from. */
function goalCase(data: Described, accountId: string): string | null {
  const month = monthOf(new Date());
  const placed = (data.orders ?? []).filter((o) => o.accountId === accountId && o.placedAt !== null && monthOf(new Date(o.placedAt)) === month);
  if (!placed.length) return null;
  const taka = `৳${(monthSpending({ orders: placed }, accountId, month) / 100).toLocaleString("en-US")}`;
  return `goal card spent ${taka} this month, from ${placed.map((o) => `/orders/${o.id} (${o.state}${o.state === "Cancelled" ? ", not counted" : ""})`).join(", ")}`;
}

/** One line per seeded account, with what signs it in, for whoever runs the demo; below it what it shows. */
export function describeSeed(data: Described): string[] {
  const lines = data.retailers.flatMap((r) => {
    const phone = `0${r.phoneNumber.slice(4)}`;
    const secret = r.password ? `password ${r.password}` : `activation code ${data.activationCodes[r.id] ?? "(resend one)"}`;
    const status = !r.activated
      ? r.password
        ? "inactive"
        : "not activated"
      : r.commerceReady
        ? "ready to shop"
        : `${r.onboardingStatus}${r.onboardingReason ? `: ${r.onboardingReason}` : ""}`;
    const email = r.notificationEmail ? `, e-mail ${r.notificationEmail}` : "";
    const awaiting = (data.orders ?? []).filter((o) => o.accountId === r.id && o.state === "AwaitingPayment");
    const prepaid = data.prepaidAccounts?.includes(r.id)
      ? `, pays in advance${awaiting.map((o) => `; order ${o.code} awaits payment: /payment/${o.id}`).join("")}`
      : "";
    const cases = [couponCases(data, r.id), ...historyCases(data, r.id), goalCase(data, r.id)].filter((line): line is string => line !== null);
    return [`  ${phone}  ${secret}  (${r.businessName}, ${status}${email}${prepaid})`, ...cases.map((line) => `      ${line}`)];
  });
  return [
    ...lines,
    `  0${UNKNOWN_PHONE.slice(4)}  no account: sign-in offers registration`,
    `  ${SHARED_EMAIL}  shared by two accounts: sign-in asks for the mobile number`,
  ];
}
