// Account activation with an SMS code, and password recovery with a code that expires. The codes
// are "sent" by writing them into the state, where journeys read them.
import { randomInt } from "node:crypto";
import { GraphQLFault, type OperationContext, type OperationModule } from "../graphql";
import type { SeedRetailer } from "../seed";
import { newId, type FakeState } from "../state";
import { canonicalPhone } from "./session";

const RESEND_COOLDOWN_MS = 60_000;
const MAX_RESET_ATTEMPTS = 5;

function text(variables: Record<string, unknown>, name: string): string {
  const value = variables[name];
  if (typeof value !== "string") throw new GraphQLFault("BAD_USER_INPUT", `Variable "$${name}" of required type "String!" was not provided.`);
  return value;
}

function input(variables: Record<string, unknown>): Record<string, unknown> {
  const value = variables.input;
  if (typeof value !== "object" || value === null) throw new GraphQLFault("BAD_USER_INPUT", 'Variable "$input" was not provided.');
  return value as Record<string, unknown>;
}

function retailerByPhone(state: FakeState, phone: string): SeedRetailer | null {
  const canonical = canonicalPhone(phone);
  return canonical ? (state.retailers.find((r) => r.phoneNumber === canonical) ?? null) : null;
}

function checkPassword(password: string) {
  if (password.length < 12 || password.length > 72) {
    throw new GraphQLFault("BAD_USER_INPUT", "Password must have 12 to 72 characters");
  }
}

const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, "0");

function activate(variables: Record<string, unknown>, { state }: OperationContext) {
  const fields = input(variables);
  const retailer = retailerByPhone(state, text(fields, "phoneNumber"));
  const code = text(fields, "code");
  const password = text(fields, "password");
  if (retailer?.activated) throw new GraphQLFault("BAD_USER_INPUT", "This account is already activated");
  if (!retailer || state.activationCodes[retailer.id] !== code) {
    throw new GraphQLFault("BAD_USER_INPUT", "The activation code is not correct");
  }
  checkPassword(password);
  retailer.activated = true;
  retailer.phoneVerified = true;
  retailer.password = password;
  delete state.activationCodes[retailer.id];
  return { activateRetailerAccount: { success: true } };
}

function resendActivation(variables: Record<string, unknown>, { state }: OperationContext) {
  const retailer = retailerByPhone(state, text(input(variables), "phoneNumber"));
  // Unknown and active numbers get the same answer, so the reply tells nobody which numbers exist.
  if (!retailer || retailer.activated) return { resendActivationCode: { success: true } };
  const now = Date.now();
  const last = state.activationCodeSentAt.get(retailer.id);
  if (last !== undefined && now - last < RESEND_COOLDOWN_MS) {
    throw new GraphQLFault("SMS_RATE_LIMIT", "Please wait before asking for another code");
  }
  state.activationCodeSentAt.set(retailer.id, now);
  state.activationCodes[retailer.id] = sixDigits();
  return { resendActivationCode: { success: true } };
}

function requestRecovery(variables: Record<string, unknown>, { state }: OperationContext) {
  const phoneNumber = text(variables, "phoneNumber");
  if (!canonicalPhone(phoneNumber)) throw new GraphQLFault("BAD_USER_INPUT", "Enter a valid mobile number");
  const retailer = retailerByPhone(state, phoneNumber);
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
  return { requestRetailerRecovery: { id, expiresAt: new Date(expiresAt).toISOString() } };
}

function resetPassword(variables: Record<string, unknown>, { state }: OperationContext) {
  const challenge = state.recoveryChallenges.get(text(variables, "challengeId"));
  const otp = text(variables, "otp");
  const newPassword = text(variables, "newPassword");
  if (!challenge || challenge.used || Date.now() >= challenge.expiresAt || challenge.attempts >= MAX_RESET_ATTEMPTS) {
    throw new GraphQLFault("RECOVERY_CHALLENGE_TERMINAL", "This code has expired or was already used.");
  }
  if (challenge.code !== otp || challenge.retailerId === null) {
    challenge.attempts += 1;
    if (challenge.attempts >= MAX_RESET_ATTEMPTS) {
      throw new GraphQLFault("RECOVERY_CHALLENGE_TERMINAL", "Too many wrong codes.");
    }
    throw new GraphQLFault("BAD_USER_INPUT", "The code is not correct.");
  }
  checkPassword(newPassword);
  const retailer = state.retailers.find((r) => r.id === challenge.retailerId);
  if (!retailer) throw new GraphQLFault("RECOVERY_CHALLENGE_TERMINAL", "This code has expired or was already used.");
  retailer.password = newPassword;
  challenge.used = true;
  // A new password signs the account out everywhere.
  for (const [token, session] of state.sessions) {
    if (session.accountId === retailer.id) state.sessions.delete(token);
  }
  return { resetRetailerPassword: { success: true } };
}

export const recovery: OperationModule = {
  graphql: {
    ActivateRetailerAccount: activate,
    ResendActivationCode: resendActivation,
    RequestRetailerRecovery: requestRecovery,
    ResetRetailerPassword: resetPassword,
  },
};
