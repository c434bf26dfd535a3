// Password recovery at the shop API: ask for a code by SMS, then save a new password with it.
import { ApiError, requestShopGraphQL } from "@/core/api";
import { bilingual } from "@/core/bilingual";
import { isRecord } from "@/core/isRecord";

import { AuthMessages } from "./authMessages";

export type RecoveryChallenge = {
  /** Sent back with the reset as `challengeId`. */
  id: string;
  /** The code's end of validity, a date-time text. */
  expiresAt: string;
};

export type ResetPasswordReply = { success: boolean };

const REQUEST_RECOVERY = `mutation RequestRetailerRecovery($phoneNumber: String!) {
  requestRetailerRecovery(phoneNumber: $phoneNumber) { id expiresAt }
}`;

const RESET_PASSWORD = `mutation ResetRetailerPassword($challengeId: String!, $otp: String!, $newPassword: String!) {
  resetRetailerPassword(challengeId: $challengeId, otp: $otp, newPassword: $newPassword) { success }
}`;

const RESET_FAILED_TEXT = bilingual("পাসওয়ার্ড পরিবর্তন ব্যর্থ হয়েছে", "Reset failed");

const TERMINAL_CODES: readonly string[] = ["RECOVERY_CHALLENGE_TERMINAL", "UNAUTHENTICATED", "FORBIDDEN", "SESSION_CHANGED"];

export const RecoveryService = {
  /** Asks for a recovery code for the 11-digit number; the service answers alike whether or not it knows it. */
  async requestRecovery(phoneNumber: string): Promise<RecoveryChallenge> {
    const data = await requestShopGraphQL<{ requestRetailerRecovery?: unknown }>(REQUEST_RECOVERY, { phoneNumber });
    const challenge = data.requestRetailerRecovery;
    // Without an id no reset could be sent; the code may still have gone out.
    if (!isRecord(challenge) || typeof challenge.id !== "string" || challenge.id === "" || typeof challenge.expiresAt !== "string") {
      throw new ApiError(AuthMessages.invalidResponse, "INVALID_RESPONSE");
    }
    return challenge as RecoveryChallenge;
  },

  /** Saves the new password; anything but `success` true is "RESET_FAILED". */
  async resetPassword(challengeId: string, otp: string, newPassword: string): Promise<ResetPasswordReply> {
    const data = await requestShopGraphQL<{ resetRetailerPassword?: unknown }>(RESET_PASSWORD, {
      challengeId,
      otp,
      newPassword,
    });
    const result = data.resetRetailerPassword;
    if (!isRecord(result) || result.success !== true) throw new ApiError(RESET_FAILED_TEXT, "RESET_FAILED");
    return result as ResetPasswordReply;
  },
};

/** The code can no longer be used: the user must ask for a new one. */
export function isTerminalRecoveryError(error: unknown): boolean {
  return error instanceof ApiError && TERMINAL_CODES.includes(error.code);
}
