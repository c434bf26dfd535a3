// The history shop's support threads, one of each kind a screen shows (answered, waiting on the
// supplier, closed), and the inbox notices that lead to them.
import type { FakeNotification, FakeSupport } from "./records";
import { HISTORY_SHOP_ID, at } from "./orderHistorySeed";

/** An answered thread about a line of the delivered order, a question on the order awaiting payment, a closed one. */
export const ANSWERED_THREAD_ID = "7101";
export const WAITING_THREAD_ID = "7102";
export const CLOSED_THREAD_ID = "7103";

type Message = [fromAdmin: boolean, day: number, hour: number, text: string];

function thread(id: string, orderId: string, lineId: string | null, status: string, messages: Message[]): FakeSupport {
  return {
    id,
    orderId,
    lineId,
    status,
    createdAt: at(messages[0][1], messages[0][2]),
    messages: messages.map(([fromAdmin, day, hour, message], index) => ({ id: `${id}-${index + 1}`, message, fromAdmin, createdAt: at(day, hour), fileIds: [] })),
    accountId: HISTORY_SHOP_ID,
  };
}

export function seedSupports(): FakeSupport[] {
  return [
    thread(ANSWERED_THREAD_ID, "6006", "9651", "ANSWERED", [
      [false, 19, 17, "দুটি তেলের বোতলের সিল ভাঙা ছিল। ফেরত দিতে চাই।"],
      [true, 20, 11, "ধন্যবাদ। দুটি বোতলের টাকা ফেরত অনুমোদিত হয়েছে, রেফারেন্স RF-1029।"],
    ]),
    thread(WAITING_THREAD_ID, "6001", null, "WAITING_ON_ADMIN", [[false, 28, 13, "The bKash reference was rejected, but the money left our account. Please check again."]]),
    thread(CLOSED_THREAD_ID, "6009", null, "CLOSED", [
      [false, 8, 17, "The courier came when the shop was closed."],
      [true, 9, 10, "The order was returned to the warehouse. Place it again when convenient."],
    ]),
  ];
}

/** The history shop's inbox, newest first: each support notice names its own thread. */
export function historyInbox(): FakeNotification[] {
  const entry = (id: string, day: number, fields: Omit<FakeNotification, "id" | "createdAt" | "updatedAt" | "read" | "readAt">, read: boolean): FakeNotification => ({
    id,
    createdAt: at(day, 12),
    updatedAt: at(day, 12),
    ...fields,
    read,
    readAt: read ? at(day, 13) : null,
  });
  return [
    entry("5201", 28, { eventType: "SUPPORT_ADMIN_REPLY", entityType: "SUPPORT", entityId: "6006", supportId: ANSWERED_THREAD_ID, titleBn: "সহায়তা বার্তা", titleEn: "Support reply", bodyBn: "ফেরতের অনুরোধের উত্তর এসেছে।", bodyEn: "Your return request has been answered." }, false),
    entry("5202", 27, { eventType: "ORDER_CONFIRMED", entityType: "ORDER", entityId: "6003", supportId: null, titleBn: "অর্ডার নিশ্চিত হয়েছে", titleEn: "Order confirmed", bodyBn: "আপনার অর্ডার নিশ্চিত করা হয়েছে।", bodyEn: "Your order has been confirmed." }, false),
    entry("5203", 9, { eventType: "SUPPORT_CLOSED", entityType: "SUPPORT", entityId: "6009", supportId: CLOSED_THREAD_ID, titleBn: "সহায়তা অনুরোধ বন্ধ", titleEn: "Support request closed", bodyBn: "আপনার অনুরোধটি বন্ধ করা হয়েছে।", bodyEn: "Your support request has been closed." }, true),
  ];
}
