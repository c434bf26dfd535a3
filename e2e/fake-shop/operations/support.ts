// Support threads. A create or reply is idempotent per submission key: a repeat answers with the
// thread as it stands and adds no message. A closed thread refuses replies with the service's text.
import { GraphQLFault, type OperationModule } from "../graphql";
import type { RetailerSupport, RetailerSupportSummary } from "../shopTypes.generated";
import { newId, type FakeState, type FakeSupport } from "../state";

const CLOSED_TEXT = "This support thread is closed. Refresh messages and start a new support thread.";

/**
 * Drops the owner's id and deep-copies the rest, so later replies pushed to the stored thread do
 * not show up in an answer already given.
 */
const record = ({ accountId: _accountId, ...thread }: FakeSupport): RetailerSupport => structuredClone(thread);

/**
 * Builds the list row from the last message, which is the newest because replies are appended. A
 * missing order, line or message yields null fields instead of an error. The closing time is
 * likewise read from the last message, or from the thread's creation if it has none.
 */
function summary(state: FakeState, thread: FakeSupport): RetailerSupportSummary {
  const order = state.orders.find((candidate) => candidate.id === thread.orderId);
  const line = thread.lineId ? order?.lines.find((candidate) => candidate.id === thread.lineId) : undefined;
  const latest = thread.messages[thread.messages.length - 1];
  return {
    id: thread.id,
    orderId: thread.orderId,
    orderCode: order?.code ?? null,
    lineId: thread.lineId ?? null,
    lineName: line?.name ?? null,
    status: thread.status,
    createdAt: thread.createdAt,
    closedAt: thread.status === "CLOSED" ? (latest?.createdAt ?? thread.createdAt) : null,
    latestMessage: latest?.message ?? null,
    latestMessageAt: latest?.createdAt ?? null,
    latestMessageFromAdmin: latest?.fromAdmin ?? null,
  };
}

function ownOrder(state: FakeState, accountId: string, orderId: string) {
  const order = state.orders.find((candidate) => candidate.id === orderId && candidate.accountId === accountId);
  // An open cart is refused like another shop's order, with the same text, so a thread can only be
  // about an order that has left the cart state.
  if (!order || order.state === "AddingItems") throw new GraphQLFault("FORBIDDEN", "This order is not yours");
  return order;
}

/** Applies `change` once per key; a repeat answers with the thread as it stands now. */
function once(state: FakeState, key: string, change: () => FakeSupport): RetailerSupport {
  // The key maps to the thread's id, not to a copy of the answer, which is why a repeat shows
  // messages added since. If that thread is no longer stored, the change runs again.
  const earlier = state.submissions.get(key) as string | undefined;
  if (earlier) {
    const thread = state.supports.find((candidate) => candidate.id === earlier);
    if (thread) return record(thread);
  }
  // The key is recorded only after the change returns. When it throws, nothing is remembered and
  // the same key may be sent again.
  const thread = change();
  state.submissions.set(key, thread.id);
  return record(thread);
}

export const support: OperationModule = {
  Query: {
    retailerSupport: (args, ctx) => {
      const { accountId } = ctx.requireSession();
      const orderId = String(args.orderId);
      return ctx.state.supports.filter((thread) => thread.accountId === accountId && thread.orderId === orderId).map(record);
    },
    retailerSupports: (args, ctx) => {
      const { accountId } = ctx.requireSession();
      const options = args.options ?? {};
      // Latest activity comes first. Comparing as text works because the times written here are
      // ISO strings in UTC with a fixed width, which sort in time order.
      const rows = ctx.state.supports
        .filter((thread) => thread.accountId === accountId && (!options.orderId || thread.orderId === String(options.orderId)))
        .map((thread) => summary(ctx.state, thread))
        .sort((a, b) => (b.latestMessageAt ?? b.createdAt).localeCompare(a.latestMessageAt ?? a.createdAt));
      const skip = Math.max(0, options.skip ?? 0);
      // An absent take means all rows, while 0 gives an empty page. totalItems counts the rows
      // before paging: with 25 rows, skip 20 and take 10 return 5 items and a total of 25.
      const take = Math.max(0, options.take ?? rows.length);
      return { items: rows.slice(skip, skip + take), totalItems: rows.length };
    },
  },
  Mutation: {
    createRetailerSupport: (args, ctx) => {
      const { accountId } = ctx.requireSession();
      // The operation name is part of the key, so a create and a reply that share a submission key
      // do not answer for each other.
      const key = `CreateRetailerSupport:${accountId}:${args.submissionKey}`;
      return once(ctx.state, key, () => {
        const order = ownOrder(ctx.state, accountId, String(args.orderId));
        const lineId = args.lineId ? String(args.lineId) : null;
        // The line must belong to the order just checked, since summary looks the line's name up
        // within that order.
        if (lineId && !order.lines.some((line) => line.id === lineId)) throw new GraphQLFault("BAD_USER_INPUT", "Unknown order line");
        // The thread and its first message share one timestamp, so the row's createdAt and
        // latestMessageAt agree until a reply arrives.
        const at = new Date().toISOString();
        const thread: FakeSupport = {
          id: newId(ctx.state),
          orderId: order.id,
          lineId,
          status: "WAITING_ON_ADMIN",
          createdAt: at,
          messages: [{ id: newId(ctx.state), message: args.message, fromAdmin: false, createdAt: at, fileIds: args.fileIds.map(String) }],
          accountId,
        };
        ctx.state.supports.push(thread);
        ctx.state.appliedSupportMessages.push({ accountId, supportId: thread.id, submissionKey: args.submissionKey, at: Date.now() });
        return thread;
      });
    },
    replyRetailerSupport: (args, ctx) => {
      const { accountId } = ctx.requireSession();
      const key = `ReplyRetailerSupport:${accountId}:${args.submissionKey}`;
      return once(ctx.state, key, () => {
        const thread = ctx.state.supports.find((candidate) => candidate.id === String(args.supportId) && candidate.accountId === accountId);
        if (!thread) throw new GraphQLFault("FORBIDDEN", "This support thread is not yours");
        // This check runs inside the callback, so repeating a reply that went through before the
        // thread closed still returns the thread instead of this refusal.
        if (thread.status === "CLOSED") throw new GraphQLFault("BAD_USER_INPUT", CLOSED_TEXT);
        thread.messages.push({
          id: newId(ctx.state),
          message: args.message,
          fromAdmin: false,
          createdAt: new Date().toISOString(),
          fileIds: args.fileIds.map(String),
        });
        // Every accepted reply hands the thread back to the admin side, whichever open status it
        // had.
        thread.status = "WAITING_ON_ADMIN";
        ctx.state.appliedSupportMessages.push({ accountId, supportId: thread.id, submissionKey: args.submissionKey, at: Date.now() });
        return thread;
      });
    },
  },
};
