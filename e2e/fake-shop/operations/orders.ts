// Orders: one order of the signed-in shop by id, placed or still open, its placed orders; payment claims.
import { GraphQLFault, type OperationModule } from "../graphql";
import { orderRecord } from "../orders";
import { newId } from "../state";

/**
 * Reads, cancels and takes payment claims for orders held in the shared state. Each call matches
 * the order by both id and the session's account, so another shop's order looks the same as an
 * unknown one. The mutations refuse an order that is not yet placed, change the stored order
 * directly and reply with its record built after the change.
 */
export const orders: OperationModule = {
  Query: {
    retailerOrder: (args, ctx) => {
      const session = ctx.requireSession();
      const order = ctx.state.orders.find((o) => o.id === String(args.id) && o.accountId === session.accountId);
      return order ? orderRecord(order) : null;
    },
    retailerOrders: (_args, ctx) => {
      const session = ctx.requireSession();
      // The filter makes a new array, so the sort leaves the state's order alone. Dates are
      // compared as text with the operands swapped to put the newest first; an order without a
      // date counts as "" and goes last.
      return ctx.state.orders
        .filter((o) => o.accountId === session.accountId && o.state !== "AddingItems")
        .sort((a, b) => String(b.placedAt ?? "").localeCompare(String(a.placedAt ?? "")))
        .map(orderRecord);
    },
  },
  Mutation: {
    cancelRetailerOrder: (args, ctx) => {
      const session = ctx.requireSession();
      const order = ctx.state.orders.find((o) => o.id === String(args.orderId) && o.accountId === session.accountId);
      if (!order || order.placedAt === null) throw new GraphQLFault("USER_INPUT_ERROR", "Order not found");
      // A repeat of a cancellation that went through answers with the cancelled order.
      if (order.state === "Cancelled") return orderRecord(order);
      // Every condition must hold: an unpaid order that an admin has confirmed is refused. The
      // flags are compared with false, so an undefined one also blocks the cancellation.
      const cancellable =
        order.paid === false &&
        order.adminConfirmed === false &&
        order.delivered === false &&
        order.state !== "PaymentSettled" &&
        order.state !== "Delivered";
      if (!cancellable) throw new GraphQLFault("USER_INPUT_ERROR", "This order can no longer be cancelled");
      order.state = "Cancelled";
      // Reached once per order, as a repeat has already returned above. The log therefore holds
      // one entry for each cancellation that took effect.
      ctx.state.appliedCancellations.push({ orderId: order.id, accountId: session.accountId, at: Date.now() });
      return orderRecord(order);
    },
    submitRetailerPaymentClaim: (args, ctx) => {
      const session = ctx.requireSession();
      const order = ctx.state.orders.find((o) => o.id === String(args.orderId) && o.accountId === session.accountId);
      if (!order || order.placedAt === null) throw new GraphQLFault("USER_INPUT_ERROR", "Order not found");
      if (order.paymentMode !== "PREPAID" || order.paid || order.state === "Cancelled" || order.state === "PaymentSettled") {
        throw new GraphQLFault("USER_INPUT_ERROR", "This order cannot take a payment claim");
      }
      // An order without a deadline skips this test, and a claim at the exact deadline still
      // passes.
      if (order.claimDeadline && Date.now() > Date.parse(order.claimDeadline)) {
        throw new GraphQLFault("USER_INPUT_ERROR", "The payment deadline has passed");
      }
      const reference = String(args.reference).trim();
      if (reference === "") throw new GraphQLFault("BAD_USER_INPUT", "A transaction reference is required");
      // The loose comparison covers both null and undefined, so a claim without a proof is stored
      // with null.
      const proofFileId = args.proofFileId == null ? null : String(args.proofFileId);
      if (proofFileId !== null) {
        const file = ctx.state.files.get(proofFileId);
        // The proof must have been uploaded by this same account with the purpose PAYMENT_PROOF; a
        // SUPPORT file is refused.
        if (!file || file.accountId !== session.accountId || file.purpose !== "PAYMENT_PROOF") {
          throw new GraphQLFault("USER_INPUT_ERROR", "Unknown proof file");
        }
      }
      const claims = order.claims ?? [];
      // Compared after trimming, so " A1 " repeats "A1". A claim in another status does not block
      // the reference.
      if (claims.some((c) => c.status === "PENDING" && c.reference === reference)) {
        throw new GraphQLFault("USER_INPUT_ERROR", "A pending claim already has this reference");
      }
      // The claim is only recorded as PENDING; the order's paid flag and state stay as they were.
      order.claims = [...claims, { id: newId(ctx.state), reference, status: "PENDING", createdAt: new Date().toISOString(), proofFileId }];
      return orderRecord(order);
    },
  },
};
