// Sign-in and the signed-in account: discovery of the next step, sign-in with a session token in
// the reply header (as Vendure sends it), sign-out, and the account record.
import { randomBytes } from "node:crypto";
import { GraphQLFault, type OperationContext, type OperationModule } from "../graphql";
import type { SeedRetailer } from "../seed";
import type { FakeState } from "../state";

/** The "+880" form of a Bangladeshi mobile number typed in any of its forms; null when it is none. */
export function canonicalPhone(value: string): string | null {
  const digits = value.replace(/[^0-9]/g, "");
  let national: string | null = null;
  if (/^8801[3-9]\d{8}$/.test(digits)) national = digits.slice(3);
  else if (/^01[3-9]\d{8}$/.test(digits)) national = digits.slice(1);
  else if (/^1[3-9]\d{8}$/.test(digits)) national = digits;
  return national ? `+880${national}` : null;
}

function retailersByEmail(state: FakeState, email: string): SeedRetailer[] {
  const wanted = email.trim().toLowerCase();
  return state.retailers.filter((r) => r.notificationEmail?.toLowerCase() === wanted);
}

/** The retailer a user name names: a phone number in either form, or an e-mail address of one account. */
function retailerOf(state: FakeState, username: string): SeedRetailer | null {
  if (username.includes("@")) {
    const found = retailersByEmail(state, username);
    return found.length === 1 ? found[0] : null;
  }
  const phone = canonicalPhone(username);
  return phone ? (state.retailers.find((r) => r.phoneNumber === phone) ?? null) : null;
}

function text(variables: Record<string, unknown>, name: string): string {
  const value = variables[name];
  if (typeof value !== "string") throw new GraphQLFault("BAD_USER_INPUT", `Variable "$${name}" of required type "String!" was not provided.`);
  return value;
}

function discover(variables: Record<string, unknown>, { state }: OperationContext) {
  const identifier = text(variables, "identifier").trim();
  if (identifier.includes("@")) {
    const email = identifier.toLowerCase();
    const found = retailersByEmail(state, email);
    const nextStep = found.length === 0 ? "REGISTER" : found.length === 1 ? "PASSWORD" : "PHONE_REQUIRED";
    return { discoverRetailerSignIn: { nextStep, identifier: email } };
  }
  const phone = canonicalPhone(identifier);
  if (!phone) throw new GraphQLFault("BAD_USER_INPUT", "Enter a valid mobile number or email address");
  const known = state.retailers.some((r) => r.phoneNumber === phone);
  return { discoverRetailerSignIn: { nextStep: known ? "PASSWORD" : "REGISTER", identifier: phone } };
}

function login(variables: Record<string, unknown>, ctx: OperationContext) {
  const retailer = retailerOf(ctx.state, text(variables, "username"));
  const password = text(variables, "password");
  if (!retailer || retailer.password !== password) {
    return {
      login: { __typename: "InvalidCredentialsError", errorCode: "INVALID_CREDENTIALS_ERROR", message: "The provided credentials are invalid" },
    };
  }
  // A sign-in replaces the session the request came with.
  if (ctx.session) ctx.state.sessions.delete(ctx.session.token);
  const token = randomBytes(20).toString("hex");
  ctx.state.sessions.set(token, { token, accountId: retailer.id, createdAt: Date.now() });
  ctx.setHeader("vendure-auth-token", token);
  return { login: { __typename: "CurrentUser", id: retailer.id, identifier: retailer.phoneNumber } };
}

function logout(_variables: Record<string, unknown>, { state, session }: OperationContext) {
  if (session) state.sessions.delete(session.token);
  return { logout: { success: true } };
}

function accountRecord(retailer: SeedRetailer) {
  return {
    id: retailer.id,
    businessName: retailer.businessName,
    phoneNumber: retailer.phoneNumber,
    suspended: retailer.suspended,
    activated: retailer.activated,
    phoneVerified: retailer.phoneVerified,
    notificationEmail: retailer.notificationEmail,
    notificationEmailVerified: retailer.notificationEmailVerified,
    contactName: retailer.contactName,
    shopAddress: retailer.shopAddress,
    area: null,
    onboardingStatus: retailer.onboardingStatus,
    onboardingReason: retailer.onboardingReason,
    commerceReady: retailer.commerceReady,
    maxStorePhotos: 5,
    storePhotos: [],
  };
}

function account(_variables: Record<string, unknown>, ctx: OperationContext) {
  const session = ctx.requireSession();
  const retailer = ctx.state.retailers.find((r) => r.id === session.accountId);
  return { retailerAccount: retailer ? accountRecord(retailer) : null };
}

export const session: OperationModule = {
  graphql: {
    DiscoverRetailerSignIn: discover,
    Login: login,
    Logout: logout,
    RetailerAccount: account,
  },
};
