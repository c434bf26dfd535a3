// Sign-in and the signed-in account: discovery of the next step, sign-in with a session token in
// the reply header (as Vendure sends it), sign-out, the account record, account deletion and the
// notification e-mail address.
import { randomBytes, randomInt } from "node:crypto";
import { GraphQLFault, type OperationContext, type OperationModule, type MutationResolver, type QueryResolver } from "../graphql";
import type { SeedRetailer } from "../seed";
import { newId, type FakeState } from "../state";
import { retailerByPhone11, retailerByPlus880 } from "./phone";
import { accountAreaAndPhotos } from "./onboarding";

/**
 * Returns a list because several accounts may hold the same verified address; the callers decide
 * by how many come back. Case is ignored on both sides.
 */
function retailersByEmail(state: FakeState, email: string): SeedRetailer[] {
  const wanted = email.toLowerCase();
  // An address still waiting for its code does not sign in.
  return state.retailers.filter((r) => r.notificationEmailVerified && r.notificationEmail?.toLowerCase() === wanted);
}

/**
 * The retailer a user name names: the e-mail address of one account, or a number in the "+880"
 * form (after discovery) or the 11-digit form (the sign-in that follows an activation).
 */
function retailerOf(state: FakeState, username: string): SeedRetailer | null {
  if (username.includes("@")) {
    const found = retailersByEmail(state, username);
    // An address shared by two accounts names neither of them, so login fails for it; discovery
    // answers PHONE_REQUIRED in that case.
    return found.length === 1 ? found[0] : null;
  }
  return retailerByPlus880(state, username) ?? retailerByPhone11(state, username);
}

/**
 * Returns the stored retailer, not a copy, so the e-mail mutations below take effect by assigning
 * to its fields. A session whose account is no longer in the list is refused with FORBIDDEN.
 */
function signedInRetailer(ctx: OperationContext): SeedRetailer {
  const { accountId } = ctx.requireSession();
  const retailer = ctx.state.retailers.find((r) => r.id === accountId);
  if (!retailer) throw new GraphQLFault("FORBIDDEN", "You are not currently authorized to perform this action");
  return retailer;
}

const discover: MutationResolver<"discoverRetailerSignIn"> = ({ identifier }, { state }) => {
  const sent = String(identifier);
  if (sent.includes("@")) {
    const email = sent.toLowerCase();
    const found = retailersByEmail(state, email);
    // No match leads to registration, one match to the password, and two or more to the phone
    // number, since the address alone cannot pick an account.
    const nextStep = found.length === 0 ? "REGISTER" : found.length === 1 ? "PASSWORD" : "PHONE_REQUIRED";
    return { nextStep, identifier: email };
  }
  // A number in any other form is one the service does not know.
  return { nextStep: retailerByPlus880(state, sent) ? "PASSWORD" : "REGISTER", identifier: sent };
};

const login: MutationResolver<"login"> = ({ username, password }, ctx) => {
  const retailer = retailerOf(ctx.state, String(username));
  // An account without a password cannot sign in at all: the middle test stops it before the
  // comparison. An unknown user name, a missing password and a wrong one get the same reply,
  // returned as a result value rather than thrown.
  if (!retailer || !retailer.password || retailer.password !== password) {
    return { __typename: "InvalidCredentialsError", errorCode: "INVALID_CREDENTIALS_ERROR", message: "The provided credentials are invalid" };
  }
  // A sign-in replaces the session the request came with.
  if (ctx.session) ctx.state.sessions.delete(ctx.session.token);
  // Twenty random bytes become 40 hex characters. The token is both the key of the session map and
  // a field of the session, which is how logout finds the entry to delete.
  const token = randomBytes(20).toString("hex");
  ctx.state.sessions.set(token, { token, accountId: retailer.id, createdAt: Date.now() });
  ctx.setHeader("vendure-auth-token", token);
  return { __typename: "CurrentUser", id: retailer.id, identifier: retailer.phoneNumber };
};

/**
 * Succeeds without a session too, so signing out twice is no error.
 */
const logout: MutationResolver<"logout"> = (_args, { state, session }) => {
  if (session) state.sessions.delete(session.token);
  return { success: true };
};

/**
 * The second spread wins: where both objects have a field, the value from accountAreaAndPhotos
 * replaces the retailer's own.
 */
function accountRecord(state: FakeState, retailer: SeedRetailer) {
  return { ...retailer, ...accountAreaAndPhotos(state, retailer) };
}

/**
 * Unlike signedInRetailer, this answers null when the session's account is not in the list, so
 * reading the account does not raise FORBIDDEN for it.
 */
const account: QueryResolver<"retailerAccount"> = (_args, ctx) => {
  const { accountId } = ctx.requireSession();
  const retailer = ctx.state.retailers.find((r) => r.id === accountId);
  return retailer ? accountRecord(ctx.state, retailer) : null;
};

const deletionRequest: QueryResolver<"retailerAccountDeletionRequest"> = (_args, ctx) => {
  return ctx.state.deletionRequests.get(signedInRetailer(ctx).id) ?? null;
};

const requestDeletion: MutationResolver<"requestRetailerAccountDeletion"> = ({ reason }, ctx) => {
  const retailer = signedInRetailer(ctx);
  const existing = ctx.state.deletionRequests.get(retailer.id);
  // A repeat returns the first request unchanged, with its original id, time and reason; a new
  // reason sent with it is ignored.
  if (existing) return existing;
  const record = {
    id: `del-${newId(ctx.state)}`,
    customerId: retailer.id,
    requestedAt: new Date().toISOString(),
    reason: typeof reason === "string" ? reason : null,
  };
  ctx.state.deletionRequests.set(retailer.id, record);
  return record;
};

const requestEmailVerification: MutationResolver<"requestNotificationEmailVerification"> = ({ email }, ctx) => {
  const retailer = signedInRetailer(ctx);
  const address = String(email);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) throw new GraphQLFault("BAD_USER_INPUT", "Enter a valid email address");
  // The upper bound is exclusive, so the draw runs from 0 to 999999, and padding keeps six digits:
  // 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  // There is one pending entry per account, so a second request overwrites the first and the
  // earlier code stops working.
  ctx.state.emailVerifications.set(retailer.id, { email: address, code });
  // As at the service: the account holds the requested address, unverified, until the code comes back.
  retailer.notificationEmail = address;
  // Clearing the flag also ends sign-in by e-mail for this account until the code is confirmed,
  // because retailersByEmail skips unverified addresses.
  retailer.notificationEmailVerified = false;
  ctx.sent({ channel: "email", to: address, purpose: "notification e-mail", code });
  return { success: true };
};

const verifyEmail: MutationResolver<"verifyNotificationEmail"> = ({ code }, ctx) => {
  const retailer = signedInRetailer(ctx);
  const pending = ctx.state.emailVerifications.get(retailer.id);
  // The code is compared as a string without conversion, so leading zeros count. A wrong code
  // leaves the pending entry in place and the shop can try again.
  if (!pending || pending.code !== code) throw new GraphQLFault("BAD_USER_INPUT", "Incorrect code. Check the latest e-mail and try again.");
  retailer.notificationEmail = pending.email;
  retailer.notificationEmailVerified = true;
  // Removing the entry makes the code single-use; sending it again gives the same error as a wrong
  // one.
  ctx.state.emailVerifications.delete(retailer.id);
  return { success: true };
};

const removeEmail: MutationResolver<"removeNotificationEmail"> = (_args, ctx) => {
  const retailer = signedInRetailer(ctx);
  retailer.notificationEmail = null;
  retailer.notificationEmailVerified = false;
  // Without this, a code sent before the removal could still be confirmed and would bring the
  // address back.
  ctx.state.emailVerifications.delete(retailer.id);
  return { success: true };
};

export const session: OperationModule = {
  Query: {
    retailerAccount: account,
    retailerAccountDeletionRequest: deletionRequest,
  },
  Mutation: {
    discoverRetailerSignIn: discover,
    login,
    logout,
    requestRetailerAccountDeletion: requestDeletion,
    requestNotificationEmailVerification: requestEmailVerification,
    verifyNotificationEmail: verifyEmail,
    removeNotificationEmail: removeEmail,
  },
};
