// Push delivery: ending a device's binding. The fake keeps no bindings; a journey reads the log.
import type { OperationModule } from "../graphql";

export const notifications: OperationModule = {
  Mutation: {
    unregisterDeviceToken: (_args, ctx) => {
      ctx.requireSession();
      return { success: true };
    },
  },
};
