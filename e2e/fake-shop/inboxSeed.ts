// Each shop's notification inbox, newest first: a few entries for the seeded shop, and the history
// shop's notices about its orders and support threads (supportSeed.ts).
import type { FakeNotification } from "./records";
import { historyInbox } from "./supportSeed";
import { HISTORY_SHOP_ID } from "./orderHistorySeed";
import { SEEDED_SHOP_ORDERS } from "./orders";

export type { FakeNotification };

// Each order notice names the seeded shop's own order it is about, so opening it opens that order.
const KINDS: Pick<FakeNotification, "eventType" | "entityType" | "entityId" | "titleBn" | "titleEn" | "bodyBn" | "bodyEn">[] = [
  { eventType: "ORDER_CONFIRMED", entityType: "ORDER", entityId: SEEDED_SHOP_ORDERS.confirmed, titleBn: "অর্ডার নিশ্চিত হয়েছে", titleEn: "Order confirmed", bodyBn: "আপনার অর্ডার নিশ্চিত করা হয়েছে।", bodyEn: "Your order has been confirmed." },
  { eventType: "DELIVERY_COMPLETED", entityType: "ORDER", entityId: SEEDED_SHOP_ORDERS.delivered, titleBn: "ডেলিভারি সম্পন্ন", titleEn: "Delivery completed", bodyBn: "আপনার অর্ডার পৌঁছে গেছে।", bodyEn: "Your order has been delivered." },
  { eventType: "PAYMENT_VERIFIED", entityType: "ORDER", entityId: SEEDED_SHOP_ORDERS.delivered, titleBn: "পেমেন্ট যাচাই হয়েছে", titleEn: "Payment verified", bodyBn: "আপনার পেমেন্ট যাচাই করা হয়েছে।", bodyEn: "Your payment has been verified." },
  { eventType: "CATEGORY_ACCESS_DECISION", entityType: "CATEGORY", entityId: null, titleBn: "ক্যাটাগরি অনুমোদিত", titleEn: "Category approved", bodyBn: "নতুন ক্যাটাগরি খুলে দেওয়া হয়েছে।", bodyEn: "A new category is open to you." },
];

/**
 * The seeded shop's `count` entries, newest first, the first `unread` of them unread; ids start at
 * `firstId`. No support notices: those name a thread of the shop's own (supportSeed.ts).
 */
export function inboxEntries(count: number, { unread = count, firstId = 5000 } = {}): FakeNotification[] {
  const newest = Date.UTC(2026, 11, 28, 9, 30);
  return Array.from({ length: count }, (_, index) => {
    const kind = KINDS[index % KINDS.length];
    const createdAt = new Date(newest - index * 3_600_000).toISOString();
    const isRead = index >= unread;
    return {
      id: String(firstId + index),
      createdAt,
      updatedAt: createdAt,
      ...kind,
      titleEn: `${kind.titleEn} #${count - index}`,
      titleBn: `${kind.titleBn} #${count - index}`,
      supportId: null,
      read: isRead,
      readAt: isRead ? createdAt : null,
    };
  });
}

/** The seeded shop ("101") has six entries, two of them unread; the history shop its own notices. */
export function seedInbox(): Map<string, FakeNotification[]> {
  return new Map([
    ["101", inboxEntries(6, { unread: 2 })],
    [HISTORY_SHOP_ID, historyInbox()],
  ]);
}
