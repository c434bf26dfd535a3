// Orders: one order of the signed-in shop by id, placed or still open.
import type { OperationModule } from "../graphql";
import { orderRecord } from "../orders";

export const orders: OperationModule = {
  Query: {
    retailerOrder: (args, ctx) => {
      const session = ctx.requireSession();
      const order = ctx.state.orders.find((o) => o.id === String(args.id) && o.accountId === session.accountId);
      return order ? orderRecord(order) : null;
    },
  },
};
