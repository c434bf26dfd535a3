// Everything the device knows about the binding of its push token to a signed-in account, under
// five keys of its own, on one private queue (apart from the session's write queue), so every
// read-modify-write here is atomic against the others.
import { Storage, secureKeyStore } from "@/core/storage";

export const PUSH_INSTALL_ID_KEY = "dorvanti_push_install_id";
export const PUSH_REVISION_KEY = "dorvanti_push_revision";
export const PUSH_ACTIVE_BINDING_KEY = "dorvanti_push_active_binding";
export const PUSH_PENDING_UNBIND_KEY = "dorvanti_push_pending_unbind";
export const PUSH_CONSENT_KEY = "dorvanti_push_enabled_consent";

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

export type BindingMatch = Pick<DeviceBinding, "installationId" | "sessionToken" | "bindingRevision">;

let queueTail: Promise<unknown> = Promise.resolve();

/** Runs `step` after every earlier step has settled; its failure reaches only its own caller. */
function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queueTail.then(step, step);
  queueTail = run.catch(() => undefined);
  return run;
}

/** A version-4 UUID text from the platform's plain random source; it names an installation, it guards nothing. */
function generateRandomUuid(): string {
  const chars = Array.from({ length: 36 }, () => Math.floor(Math.random() * 16).toString(16));
  chars[14] = "4";
  chars[19] = ((parseInt(chars[19], 16) & 3) | 8).toString(16);
  for (const dash of [8, 13, 18, 23]) chars[dash] = "-";
  return chars.join("");
}

function parseJson(text: string | null): { ok: true; value: unknown } | { ok: false } {
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The counter as stored: anything but a safe integer above 0 counts as 0. */
function readCounter(text: string | null): number {
  const value = Number(text ?? "0");
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

async function readPendingList(): Promise<PendingUnbind[]> {
  const parsed = parseJson(await secureKeyStore.getItem(PUSH_PENDING_UNBIND_KEY));
  return parsed.ok && Array.isArray(parsed.value) ? (parsed.value as PendingUnbind[]) : [];
}

async function raiseCounter(): Promise<number> {
  const next = readCounter(await secureKeyStore.getItem(PUSH_REVISION_KEY)) + 1;
  await secureKeyStore.setItem(PUSH_REVISION_KEY, String(next));
  return next;
}

export const NotificationStorage = {
  getOrCreateInstallationId(): Promise<string> {
    return enqueue(async () => {
      const stored = await secureKeyStore.getItem(PUSH_INSTALL_ID_KEY);
      if (stored) return stored;
      const made = generateRandomUuid();
      await secureKeyStore.setItem(PUSH_INSTALL_ID_KEY, made);
      return made;
    });
  },

  getCurrentRevision(): Promise<number> {
    return enqueue(async () => readCounter(await secureKeyStore.getItem(PUSH_REVISION_KEY)));
  },

  /** Allocates the next revision; the counter is never lowered. */
  incrementRevision(): Promise<number> {
    return enqueue(raiseCounter);
  },

  /** The stored binding, active or not; null when it is absent, broken, or lacks its account or revision. */
  getActiveBinding(): Promise<DeviceBinding | null> {
    return enqueue(async () => {
      const parsed = parseJson(await secureKeyStore.getItem(PUSH_ACTIVE_BINDING_KEY));
      const record = parsed.ok ? asRecord(parsed.value) : null;
      if (!record || !record.accountId || !record.bindingRevision) return null;
      return record as DeviceBinding;
    });
  },

  /** Stores `binding` unless a newer revision was allocated or the session moved; true while the session still holds. */
  commitActiveBindingAndToken({ expectedSessionId, binding }: { expectedSessionId: number; binding: DeviceBinding }): Promise<boolean> {
    return enqueue(async () => {
      const counterText = await secureKeyStore.getItem(PUSH_REVISION_KEY);
      if (parseInt(counterText ?? "0", 10) !== binding.bindingRevision) return false;
      const session = await Storage.getAuthSession();
      if (session.id !== expectedSessionId || session.token !== binding.sessionToken || Storage.getSessionId() !== expectedSessionId) {
        return false;
      }
      await secureKeyStore.setItem(PUSH_ACTIVE_BINDING_KEY, JSON.stringify(binding));
      return Storage.getSessionId() === expectedSessionId;
    });
  },

  /**
   * Ends the stored binding when it is exactly this one. The ended session's token is blanked as
   * well: nothing needs it any more, and a dead token is not kept on the device.
   */
  markActiveBindingInactive({ installationId, sessionToken, bindingRevision }: BindingMatch): Promise<boolean> {
    return enqueue(async () => {
      const parsed = parseJson(await secureKeyStore.getItem(PUSH_ACTIVE_BINDING_KEY));
      const record = parsed.ok ? asRecord(parsed.value) : null;
      if (
        !record ||
        record.installationId !== installationId ||
        record.sessionToken !== sessionToken ||
        record.bindingRevision !== bindingRevision
      ) {
        return false;
      }
      await secureKeyStore.setItem(PUSH_ACTIVE_BINDING_KEY, JSON.stringify({ ...record, sessionToken: "", active: false }));
      return true;
    });
  },

  getPushConsent(): Promise<boolean> {
    return enqueue(async () => (await secureKeyStore.getItem(PUSH_CONSENT_KEY)) === "true");
  },

  setPushConsent(enabled: boolean): Promise<void> {
    return enqueue(() => (enabled ? secureKeyStore.setItem(PUSH_CONSENT_KEY, "true") : secureKeyStore.deleteItem(PUSH_CONSENT_KEY)));
  },

  /** The active binding's revision when account, session token and native token are unchanged; else counter + 1. */
  getOrIncrementRevisionForAccount(accountId: string, sessionToken: string, nativeToken: string): Promise<number> {
    return enqueue(async () => {
      const parsed = parseJson(await secureKeyStore.getItem(PUSH_ACTIVE_BINDING_KEY));
      const record = parsed.ok ? asRecord(parsed.value) : null;
      if (
        record &&
        record.active === true &&
        String(record.accountId) === String(accountId) &&
        record.sessionToken === sessionToken &&
        record.token === nativeToken &&
        Number.isSafeInteger(record.bindingRevision) &&
        (record.bindingRevision as number) > 0
      ) {
        return record.bindingRevision as number;
      }
      return raiseCounter();
    });
  },

  /** The native token of the active binding, trimmed; null for an inactive or broken one. */
  getLastToken(): Promise<string | null> {
    return enqueue(async () => {
      const parsed = parseJson(await secureKeyStore.getItem(PUSH_ACTIVE_BINDING_KEY));
      const record = parsed.ok ? asRecord(parsed.value) : null;
      if (!record || record.active !== true || typeof record.token !== "string") return null;
      const token = record.token.trim();
      return token ? token : null;
    });
  },

  /** Appends an unbinding to the stored list (a broken list is replaced) and gives the new entry. */
  addPendingUnbind(input: PendingUnbindInput): Promise<PendingUnbind> {
    return enqueue(async () => {
      const list = await readPendingList();
      const createdAt = Date.now();
      const entry: PendingUnbind = {
        id: `${input.installationId}:${input.bindingRevision}:${createdAt}:${generateRandomUuid().slice(0, 8)}`,
        sessionToken: input.sessionToken,
        installationId: input.installationId,
        bindingRevision: input.bindingRevision,
        createdAt,
      };
      await secureKeyStore.setItem(PUSH_PENDING_UNBIND_KEY, JSON.stringify([...list, entry]));
      return entry;
    });
  },

  getPendingUnbinds(): Promise<PendingUnbind[]> {
    return enqueue(readPendingList);
  },

  /** Drops the entries with `id`; a broken list is left as it is, an emptied one deleted. */
  removePendingUnbind(id: string): Promise<void> {
    return enqueue(async () => {
      const text = await secureKeyStore.getItem(PUSH_PENDING_UNBIND_KEY);
      if (text === null) return;
      const parsed = parseJson(text);
      if (!parsed.ok) return;
      const list = Array.isArray(parsed.value) ? (parsed.value as PendingUnbind[]) : [];
      const rest = list.filter((entry) => entry?.id !== id);
      if (rest.length === 0) await secureKeyStore.deleteItem(PUSH_PENDING_UNBIND_KEY);
      else await secureKeyStore.setItem(PUSH_PENDING_UNBIND_KEY, JSON.stringify(rest));
    });
  },

  clearPendingUnbinds(): Promise<void> {
    return enqueue(() => secureKeyStore.deleteItem(PUSH_PENDING_UNBIND_KEY));
  },
};
