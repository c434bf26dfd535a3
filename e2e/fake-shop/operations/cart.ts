// The cart: the shop's open order in the order store.
import type { OperationModule } from "../graphql";
import { openOrderOf, orderRecord } from "../orders";

export const cart: OperationModule = {
  Query: {
    retailerCart: (_args, ctx) => {
      const session = ctx.requireSession();
      return orderRecord(openOrderOf(ctx.state, session.accountId));
    },
  },
};
