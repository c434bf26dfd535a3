// The one registration in progress on this device, kept under its own secure-store key with its
// own write queue, apart from the session token and the drafts. It never holds the password, the
// SMS code or the device position.
import { bilingual } from "@/core/bilingual";
import { isRecord } from "@/core/isRecord";
import { secureKeyStore } from "@/core/storage";

import type { RetailerArea, SetupChallenge, SetupSession, StorePhoto } from "./accountRecords";
import { canonicalizePhone } from "./phone";

export const SETUP_STORAGE_KEY = "dorvanti_retailer_setup";

const UNREADABLE = bilingual("সংরক্ষিত সেটআপ পড়া যায়নি", "Unable to read saved setup");

export type SetupDraft = {
  /** Stored as typed; sent trimmed. */
  businessName: string;
  phoneNumber: string;
  challenge: SetupChallenge | null;
  session: SetupSession | null;
  contactName: string;
  shopAddress: string;
  photoIds: string[];
  photos?: StorePhoto[];
  areaId?: string;
  area?: RetailerArea;
  /** The e-mail address given at sign-in, in lower case. */
  pendingEmail?: string;
  /**
   * Set before "CompleteRetailerSetup" goes under `session`, and kept while its outcome is unknown:
   * the account may exist, so the next completion signs in first.
   */
  completionStarted?: true;
};

export function emptySetupDraft(): SetupDraft {
  return { businessName: "", phoneNumber: "", challenge: null, session: null, contactName: "", shopAddress: "", photoIds: [] };
}

/** True once `expiresAt` lies at or before now; a time that does not parse never expires. */
export function hasExpired(expiresAt: unknown, now: number): boolean {
  if (typeof expiresAt !== "string") return false;
  const time = Date.parse(expiresAt);
  return Number.isFinite(time) && time <= now;
}

/** Checks a stored record and drops an expired or malformed session and an expired challenge. */
export function cleanSetupDraft(value: unknown, now: number = Date.now()): SetupDraft {
  if (
    !isRecord(value) ||
    typeof value.businessName !== "string" ||
    typeof value.phoneNumber !== "string" ||
    !Array.isArray(value.photoIds) ||
    (value.pendingEmail !== undefined && typeof value.pendingEmail !== "string")
  ) {
    throw new Error(UNREADABLE);
  }
  const draft = { ...value } as SetupDraft;
  const session = draft.session;
  if (session) {
    const limit = (session as { maxStorePhotos?: unknown }).maxStorePhotos;
    const usableLimit = typeof limit === "number" && Number.isInteger(limit) && limit >= 1;
    if (hasExpired(session.expiresAt, now) || !usableLimit) {
      draft.session = null;
      draft.challenge = null;
      draft.photos = [];
      draft.photoIds = [];
      // The note belongs to the session: a new one starts with "Send code", whose discovery finds an account.
      delete draft.completionStarted;
    }
  }
  if (draft.challenge && hasExpired(draft.challenge.expiresAt, now)) draft.challenge = null;
  return draft;
}

function holdsNothing(draft: SetupDraft): boolean {
  return (
    draft.businessName === "" &&
    draft.phoneNumber === "" &&
    !draft.challenge &&
    !draft.session &&
    draft.contactName === "" &&
    draft.shopAddress === "" &&
    draft.photoIds.length === 0
  );
}

let tail: Promise<unknown> = Promise.resolve();

/** Runs `step` after everything queued before it has settled; its failure does not stop the queue. */
function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

async function readNow(): Promise<SetupDraft | null> {
  const text = await secureKeyStore.getItem(SETUP_STORAGE_KEY);
  if (!text) return null;
  return cleanSetupDraft(JSON.parse(text));
}

export const SetupStorage = {
  /** The saved record, checked and cleaned, once the writes queued before the call are done. */
  async read(): Promise<SetupDraft | null> {
    await tail;
    return readNow();
  },

  /** Writes the whole record, or deletes it with null. */
  save(draft: SetupDraft | null): Promise<void> {
    const text = draft === null ? null : JSON.stringify(draft);
    return enqueue(() => (text === null ? secureKeyStore.deleteItem(SETUP_STORAGE_KEY) : secureKeyStore.setItem(SETUP_STORAGE_KEY, text)));
  },

  /** The pending e-mail address of the record of `phone`, trimmed; null otherwise. */
  async getPendingEmail(phone: string): Promise<string | null> {
    const wanted = canonicalizePhone(phone);
    if (wanted === "") return null;
    await tail;
    const draft = await readNow();
    if (!draft?.pendingEmail) return null;
    if (canonicalizePhone(draft.phoneNumber) !== wanted) return null;
    const email = draft.pendingEmail.trim();
    return email === "" ? null : email;
  },

  /** Removes the pending e-mail when both the phone and the address match; true when it did. */
  clearPendingEmail(phone: string, email: string): Promise<boolean> {
    return enqueue(async () => {
      const wantedPhone = canonicalizePhone(phone);
      const wantedEmail = email.trim().toLowerCase();
      if (wantedPhone === "" || wantedEmail === "") return false;
      const draft = await readNow();
      if (!draft?.pendingEmail) return false;
      if (canonicalizePhone(draft.phoneNumber) !== wantedPhone || draft.pendingEmail.trim().toLowerCase() !== wantedEmail) return false;
      const { pendingEmail: _removed, ...rest } = draft;
      const remaining: SetupDraft = rest;
      if (holdsNothing(remaining)) await secureKeyStore.deleteItem(SETUP_STORAGE_KEY);
      else await secureKeyStore.setItem(SETUP_STORAGE_KEY, JSON.stringify(remaining));
      return true;
    });
  },
};
