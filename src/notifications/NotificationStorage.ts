// The device's push binding as sign-out reads it. Device registration does not exist yet, so no
// binding is ever stored; an unbinding that failed is still kept for the next start to send again.
import { secureKeyStore } from "@/core/storage";

export const PUSH_PENDING_UNBIND_KEY = "dorvanti_push_pending_unbind";

/** The binding of this installation's push token to one session and account. */
export type DeviceBinding = {
  installationId: string;
  accountId: string;
  sessionToken: string;
  bindingRevision: number;
  token: string;
  active: boolean;
};

/** An unbinding still to be sent to the service. */
export type PendingUnbind = {
  id: string;
  sessionToken: string;
  installationId: string;
  bindingRevision: number;
  createdAt: number;
};

export type PendingUnbindInput = Pick<PendingUnbind, "sessionToken" | "installationId" | "bindingRevision">;

let queueTail: Promise<unknown> = Promise.resolve();

/** Runs `step` after every earlier step has settled; its failure reaches only its own caller. */
function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queueTail.then(step, step);
  queueTail = run.catch(() => undefined);
  return run;
}

function randomHex(length: number): string {
  let out = "";
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

function parseList(text: string | null): PendingUnbind[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as PendingUnbind[]) : [];
  } catch {
    return [];
  }
}

export const NotificationStorage = {
  /** The active binding; none is ever stored yet. */
  getActiveBinding(): Promise<DeviceBinding | null> {
    return enqueue(async () => null);
  },

  /** Appends an unbinding to the stored list (a broken list is replaced) and gives the new entry. */
  addPendingUnbind(input: PendingUnbindInput): Promise<PendingUnbind> {
    return enqueue(async () => {
      const list = parseList(await secureKeyStore.getItem(PUSH_PENDING_UNBIND_KEY));
      const createdAt = Date.now();
      const entry: PendingUnbind = {
        id: `${input.installationId}:${input.bindingRevision}:${createdAt}:${randomHex(8)}`,
        sessionToken: input.sessionToken,
        installationId: input.installationId,
        bindingRevision: input.bindingRevision,
        createdAt,
      };
      await secureKeyStore.setItem(PUSH_PENDING_UNBIND_KEY, JSON.stringify([...list, entry]));
      return entry;
    });
  },
};
