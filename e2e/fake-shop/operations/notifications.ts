// Push delivery and the notification inbox. The fake keeps no device bindings (a journey reads the
// log); each shop's inbox is kept newest first.
import { GraphQLFault, type OperationContext, type OperationModule } from "../graphql";
import type { FakeNotification } from "../inboxSeed";

/**
 * Finds the signed-in shop's inbox in the shared state, which the queries and mutations below all
 * go through. A shop without one gets an empty array that is stored at once, so later calls work
 * on the same array. The mutations change entries in place, and the next unread count reflects
 * that. The device token calls only check the session and answer, leaving the state alone.
 */
function inboxOf(ctx: OperationContext): FakeNotification[] {
  const { accountId } = ctx.requireSession();
  let inbox = ctx.state.inbox.get(accountId);
  if (!inbox) {
    inbox = [];
    ctx.state.inbox.set(accountId, inbox);
  }
  return inbox;
}

const unread = (inbox: FakeNotification[]) => inbox.filter((entry) => !entry.read).length;

export const notifications: OperationModule = {
  Query: {
    retailerNotificationInbox: (args, ctx) => {
      const inbox = inboxOf(ctx);
      const options = args.options ?? {};
      // Negative values become 0 and absent ones take the defaults 0 and 20. With skip 20 and take
      // 20 the page holds indexes 20 to 39, while both counts still cover the whole inbox.
      const skip = Math.max(0, options.skip ?? 0);
      const take = Math.max(0, options.take ?? 20);
      return { items: inbox.slice(skip, skip + take), totalItems: inbox.length, unreadCount: unread(inbox) };
    },
    retailerNotificationUnreadCount: (_args, ctx) => unread(inboxOf(ctx)),
  },
  Mutation: {
    registerDeviceToken: (args, ctx) => {
      ctx.requireSession();
      const { installationId, bindingRevision } = args.input;
      return { success: true, installationId, bindingRevision };
    },
    unregisterDeviceToken: (_args, ctx) => {
      ctx.requireSession();
      return { success: true };
    },
    markRetailerNotificationRead: (args, ctx) => {
      const entry = inboxOf(ctx).find((candidate) => candidate.id === args.id);
      if (!entry) throw new GraphQLFault("ENTITY_NOT_FOUND", "No such notification");
      // An entry already read keeps its first readAt, so repeating the call changes nothing.
      if (!entry.read) {
        entry.read = true;
        entry.readAt = new Date().toISOString();
      }
      return entry;
    },
    markAllRetailerNotificationsRead: (_args, ctx) => {
      // One timestamp is taken before the loop, so all entries marked by this call share it.
      const now = new Date().toISOString();
      let marked = 0;
      for (const entry of inboxOf(ctx)) {
        if (entry.read) continue;
        entry.read = true;
        entry.readAt = now;
        marked += 1;
      }
      // Counts just the entries this call changed; a second call straight after returns 0.
      return marked;
    },
  },
};
