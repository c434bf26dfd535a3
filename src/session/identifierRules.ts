// What the identifier step accepts: an e-mail address, or a Bangladeshi mobile number in any of
// the forms people type it, sent on in the one "+880" form.
import { normalizeBengaliDigits } from "@/core/i18n";

export type IdentifierCheck =
  | { kind: "ok"; identifier: string }
  | { kind: "empty" }
  | { kind: "invalidEmail" }
  | { kind: "invalidPhone" };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL_LENGTH = 254;
const PHONE_CHARACTERS = /^[0-9০-৯\s\-()+]*$/;
const PHONE_SEPARATORS = /[\s\-()]/g;
const MOBILE = /^(?:\+?880?|0)(1[3-9]\d{8})$/;

/** Checks a typed identifier and gives the form to send, or why it is refused. */
export function checkIdentifier(typed: string): IdentifierCheck {
  const text = typed.trim();
  if (text === "") return { kind: "empty" };
  if (text.includes("@")) {
    const email = text.toLowerCase();
    return EMAIL.test(email) && email.length <= MAX_EMAIL_LENGTH ? { kind: "ok", identifier: email } : { kind: "invalidEmail" };
  }
  if (!PHONE_CHARACTERS.test(text)) return { kind: "invalidPhone" };
  const match = MOBILE.exec(normalizeBengaliDigits(text).replace(PHONE_SEPARATORS, ""));
  return match ? { kind: "ok", identifier: `+880${match[1]}` } : { kind: "invalidPhone" };
}

/** An identifier with "@" is an e-mail address; any other is a mobile number. */
export function isEmailIdentifier(identifier: string): boolean {
  return identifier.includes("@");
}
