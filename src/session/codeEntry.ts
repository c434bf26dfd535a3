// Input rules of the activation and recovery forms: the mobile number, the SMS code and the new password.
import { normalizeBengaliDigits } from "@/core/i18n";
import { PHONE11_PATTERN, normalizePhone11 } from "@/onboarding";

// ASCII and Bengali digits, white space, "-", "(", ")" and "+": what a typed mobile number may hold.
const PHONE_CHARACTERS = /^[0-9\u09E6-\u09EF\s\-()+]*$/;

const ACTIVATION_CODE = /^\d{6}$/;
const RECOVERY_CODE = /^\d{4,8}$/;

/** The 11-digit form of a typed mobile number, or "" when it holds other characters or is blank. */
export function typedPhone11(text: string): string {
  const trimmed = text.trim();
  if (trimmed === "" || !PHONE_CHARACTERS.test(trimmed)) return "";
  return normalizePhone11(trimmed);
}

/** A Bangladeshi mobile number in its 11-digit form. */
export function isPhone11(phone: string): boolean {
  return PHONE11_PATTERN.test(phone);
}

/** The code as it is sent: Bengali digits as ASCII digits, blanks around it dropped. */
export function normalizedCode(text: string): string {
  return normalizeBengaliDigits(text).trim();
}

export function isActivationCode(code: string): boolean {
  return ACTIVATION_CODE.test(code);
}

export function isRecoveryCode(code: string): boolean {
  return RECOVERY_CODE.test(code);
}

/**
 * The number a screen starts with when a route parameter brings one: only a single text made of
 * phone characters (so never an e-mail address), in its 11-digit form.
 */
export function startingPhone(param: string | string[] | undefined): string {
  if (typeof param !== "string") return "";
  return typedPhone11(param);
}

export const MIN_PASSWORD_LENGTH = 12;
export const MAX_PASSWORD_LENGTH = 72;

/** Whether a password, counted as typed (blanks included), has an accepted length. */
export function isPasswordLengthAccepted(password: string): boolean {
  const length = Array.from(password).length;
  return length >= MIN_PASSWORD_LENGTH && length <= MAX_PASSWORD_LENGTH;
}
