// The wizard's rules that need no state: the phone forms it compares, the step a record resumes
// at, and what the saved record and the incoming identifier lead to when the screen opens.
import { normalizePhone11 } from "../phone";
import type { SetupDraft } from "../SetupStorage";

export type RegistrationStep = "shop_mobile" | "otp" | "contact_password" | "shop_details";

/** The 11-digit form with a leading "0" where the digits lack one; empty when there are none. */
export function phoneWithZero(value: string | null | undefined): string {
  const phone = normalizePhone11(value);
  if (phone === "") return "";
  return phone.startsWith("0") ? phone : `0${phone}`;
}

export function stepOf(draft: SetupDraft): RegistrationStep {
  if (draft.session) return "contact_password";
  if (draft.challenge) return "otp";
  return "shop_mobile";
}

/** The draft without its verification, and so without a completion sent under it. */
export function withoutVerification(draft: SetupDraft): SetupDraft {
  const { completionStarted: _dropped, ...rest } = draft;
  return { ...rest, session: null, challenge: null, photos: [], photoIds: [] };
}

export function passwordFits(password: string): boolean {
  return password.length >= 12 && password.length <= 72;
}

export type Incoming = { email: string | null; phone: string | null; empty: boolean };

export function incomingOf(identifier: string | undefined): Incoming {
  const text = (identifier ?? "").trim();
  if (text === "") return { email: null, phone: null, empty: true };
  if (text.includes("@")) return { email: text.toLowerCase(), phone: null, empty: false };
  const phone = phoneWithZero(text);
  return { email: null, phone: phone === "" ? null : phone, empty: false };
}

export type LoadDecision =
  | { kind: "conflict"; record: SetupDraft }
  | { kind: "login" }
  | { kind: "fresh" }
  | { kind: "resume"; record: SetupDraft };

/** What the saved record and the incoming identifier lead to. */
export function decideLoad(record: SetupDraft | null, incoming: Incoming): LoadDecision {
  const savedPhone = record ? phoneWithZero(record.phoneNumber) || null : null;
  const savedEmail = record?.pendingEmail?.trim().toLowerCase() || null;
  const hasContent =
    record !== null && (savedPhone !== null || savedEmail !== null || Boolean(record.challenge) || Boolean(record.session) || record.businessName.trim() !== "");

  const conflict =
    hasContent &&
    !incoming.empty &&
    ((incoming.email !== null && ((savedEmail !== null && savedEmail !== incoming.email) || (savedEmail === null && savedPhone !== null))) ||
      (incoming.phone !== null && ((savedPhone !== null && savedPhone !== incoming.phone) || (savedPhone === null && savedEmail !== null))));

  if (record && conflict) return { kind: "conflict", record };
  if (!record || !hasContent) return incoming.empty ? { kind: "login" } : { kind: "fresh" };
  return { kind: "resume", record };
}
