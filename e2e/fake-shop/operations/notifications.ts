// Push delivery: binding a device's token to the signed-in session and ending it. The fake keeps
// no bindings; a journey reads the log.
import type { OperationModule } from "../graphql";

export const notifications: OperationModule = {
  Mutation: {
    registerDeviceToken: (args, ctx) => {
      ctx.requireSession();
      const input = args.input as { installationId: string; bindingRevision: number };
      return { success: true, installationId: input.installationId, bindingRevision: input.bindingRevision };
    },
    unregisterDeviceToken: (_args, ctx) => {
      ctx.requireSession();
      return { success: true };
    },
  },
};
