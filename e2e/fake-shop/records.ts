// Records the fake keeps beside the service's own types, shared by the seeds and the operations.
import type { RetailerNotification, RetailerSupport } from "./shopTypes.generated";

export type FakeNotification = Omit<RetailerNotification, "__typename">;

/** A support thread as the fake keeps it: the record plus its owner. */
export type FakeSupport = Omit<RetailerSupport, "__typename"> & { accountId: string };
