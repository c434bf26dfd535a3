// The stored record of one account's pending savings-coupon claim, and the rule it must pass when
// read back: a record that fails it blocks every claim until a read succeeds.
import { bilingual } from "@/core/bilingual";
import { isRecord } from "@/core/isRecord";

export type SavingsClaimDraft = {
  offerId: string;
  submissionKey: string;
  /** The empty text when the stored record had none. */
  expectedTermsToken: string;
  /** Known once the service returned the coupon. */
  couponId?: string;
};

export const UNREADABLE_CLAIM = bilingual("সংরক্ষিত দাবির ফল পড়া যায়নি", "Unable to read saved claim");

const DIGITS = /^\d+$/;
const KEY = /^[a-zA-Z0-9_-]{16,80}$/;
export const TERMS_TOKEN = /^[a-f0-9]{64}$/;

/** The pending claim in a stored value: null for none; a plain error when it breaks the rule. */
export function parseSavingsClaimDraft(value: unknown): SavingsClaimDraft | null {
  if (value === null) return null;
  if (!isRecord(value) || Array.isArray(value)) throw new Error(UNREADABLE_CLAIM);
  const { offerId, submissionKey, expectedTermsToken, couponId } = value;
  const valid =
    typeof offerId === "string" &&
    DIGITS.test(offerId) &&
    typeof submissionKey === "string" &&
    KEY.test(submissionKey) &&
    (expectedTermsToken === undefined || (typeof expectedTermsToken === "string" && (expectedTermsToken === "" || TERMS_TOKEN.test(expectedTermsToken)))) &&
    (couponId === undefined || (typeof couponId === "string" && DIGITS.test(couponId)));
  if (!valid) throw new Error(UNREADABLE_CLAIM);
  const record: SavingsClaimDraft = { offerId, submissionKey, expectedTermsToken: (expectedTermsToken as string | undefined) ?? "" };
  if (couponId !== undefined) record.couponId = couponId as string;
  return record;
}

/** Whether two records are the same claim: the three values the service is sent. */
export function sameClaim(a: SavingsClaimDraft, b: SavingsClaimDraft): boolean {
  return a.offerId === b.offerId && a.submissionKey === b.submissionKey && a.expectedTermsToken === b.expectedTermsToken;
}
