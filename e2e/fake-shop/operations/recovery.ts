// Account activation with an SMS code, and password recovery with a code that expires. The codes
// are "sent" by writing them into the state, where journeys read them, and by telling the fake's
// listener (the demo prints them). A number in any form but the 11-digit one is not found.
import { randomInt } from "node:crypto";
import { GraphQLFault, type OperationModule, type MutationResolver } from "../graphql";
import { newId } from "../state";
import { retailerByPhone11 } from "./phone";

/**
 * Lets an account be activated or its password replaced with a six-digit code. Activation codes
 * are kept one per account and resent at most once a minute. Each recovery request creates its own
 * challenge with an expiry, an attempt counter and a used flag, and the reset must name that
 * challenge. In both paths the code is checked before the password, and the password before any
 * account change.
 */
const RESEND_COOLDOWN_MS = 60_000;
const MAX_RESET_ATTEMPTS = 5;

/**
 * Both limits are allowed lengths. Throwing here leaves the activation code or the challenge
 * usable, so the user can retry with a better password.
 */
function checkPassword(password: string) {
  if (password.length < 12 || password.length > 72) {
    throw new GraphQLFault("BAD_USER_INPUT", "Password must have 12 to 72 characters");
  }
}

const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, "0");

const activate: MutationResolver<"activateRetailerAccount"> = (args, { state }) => {
  const { phoneNumber, code, password } = args.input;
  const retailer = retailerByPhone11(state, phoneNumber);
  if (retailer?.activated) throw new GraphQLFault("BAD_USER_INPUT", "This account is already activated");
  // An unknown number and a wrong code give the same message. An account with no stored code
  // compares undefined with the input and is refused too.
  if (!retailer || state.activationCodes[retailer.id] !== code) {
    throw new GraphQLFault("BAD_USER_INPUT", "The activation code is not correct");
  }
  checkPassword(password);
  retailer.activated = true;
  retailer.phoneVerified = true;
  retailer.password = password;
  // The code is dropped once used; later calls are already stopped by the activated flag.
  delete state.activationCodes[retailer.id];
  return { success: true };
};

const resendActivation: MutationResolver<"resendActivationCode"> = (args, { state, sent }) => {
  const { phoneNumber } = args.input;
  const retailer = retailerByPhone11(state, phoneNumber);
  // Unknown and active numbers get the same answer, so the reply tells nobody which numbers exist.
  if (!retailer || retailer.activated) return { success: true };
  const now = Date.now();
  const last = state.activationCodeSentAt.get(retailer.id);
  // Measured from the last accepted resend: after 59,999 ms the request is refused, after 60,000
  // ms it passes. A refused request does not restart the wait.
  if (last !== undefined && now - last < RESEND_COOLDOWN_MS) {
    throw new GraphQLFault("SMS_RATE_LIMIT", "Please wait before asking for another code");
  }
  state.activationCodeSentAt.set(retailer.id, now);
  // Overwrites the earlier code, so only the latest one activates the account.
  state.activationCodes[retailer.id] = sixDigits();
  sent({ channel: "sms", to: phoneNumber, purpose: "activation", code: state.activationCodes[retailer.id] });
  return { success: true };
};

/**
 * Stores a challenge even for an unknown number, with a null retailerId, and answers in the same
 * form. Only a known number is sent a code.
 */
const requestRecovery: MutationResolver<"requestRetailerRecovery"> = (args, { state, sent }) => {
  const phoneNumber = String(args.phoneNumber);
  const retailer = retailerByPhone11(state, phoneNumber);
  const id = `rc-${newId(state)}`;
  const expiresAt = Date.now() + state.recoveryCodeTtlMs;
  state.recoveryChallenges.set(id, {
    id,
    phoneNumber,
    retailerId: retailer?.id ?? null,
    code: sixDigits(),
    expiresAt,
    attempts: 0,
    used: false,
  });
  const challenge = state.recoveryChallenges.get(id)!;
  if (retailer) sent({ channel: "sms", to: phoneNumber, purpose: "password recovery", code: challenge.code });
  return { id, expiresAt: new Date(expiresAt).toISOString() };
};

const resetPassword: MutationResolver<"resetRetailerPassword"> = (args, { state }) => {
  const { challengeId, otp, newPassword } = args;
  const challenge = state.recoveryChallenges.get(challengeId);
  if (!challenge || challenge.used || Date.now() >= challenge.expiresAt || challenge.attempts >= MAX_RESET_ATTEMPTS) {
    throw new GraphQLFault("RECOVERY_CHALLENGE_TERMINAL", "This code has expired or was already used.");
  }
  // A challenge without an account counts as a wrong code even when the digits agree, so it uses
  // up attempts like any other.
  if (challenge.code !== otp || challenge.retailerId === null) {
    challenge.attempts += 1;
    // The counter is raised before this test. Wrong codes one to four answer BAD_USER_INPUT, the
    // fifth answers RECOVERY_CHALLENGE_TERMINAL, and from then on the first check refuses even the
    // right code.
    if (challenge.attempts >= MAX_RESET_ATTEMPTS) {
      throw new GraphQLFault("RECOVERY_CHALLENGE_TERMINAL", "Too many wrong codes.");
    }
    throw new GraphQLFault("BAD_USER_INPUT", "The code is not correct.");
  }
  checkPassword(newPassword);
  const retailer = state.retailers.find((r) => r.id === challenge.retailerId);
  if (!retailer) throw new GraphQLFault("RECOVERY_CHALLENGE_TERMINAL", "This code has expired or was already used.");
  retailer.password = newPassword;
  // Set only after the password was accepted and stored, so a rejected password does not spend the
  // challenge.
  challenge.used = true;
  // A new password signs the account out everywhere.
  for (const [token, session] of state.sessions) {
    // Deleting the current entry while looping over a Map is allowed and skips none of the others.
    if (session.accountId === retailer.id) state.sessions.delete(token);
  }
  return { success: true };
};

export const recovery: OperationModule = {
  Mutation: {
    activateRetailerAccount: activate,
    resendActivationCode: resendActivation,
    requestRetailerRecovery: requestRecovery,
    resetRetailerPassword: resetPassword,
  },
};
