// Sign-in and the signed-in account at the shop API. Holds no state; every failure is an ApiError.
import {
  ApiError,
  MIN_SESSION_TOKEN_LENGTH,
  assertCurrentSession,
  requestShopGraphQL,
  requestShopGraphQLWithToken,
  sendEndingMutation,
  sessionChangedError,
} from "@/core/api";
import { normalizeBengaliDigits } from "@/core/i18n";
import { isRecord } from "@/core/isRecord";
import { Storage, type AuthSession } from "@/core/storage";
import { ACCOUNT_FIELDS, type RetailerAccount } from "@/onboarding";

import { AuthMessages } from "./authMessages";

/**
 * Keep in step with NEXT_STEPS, which checks the same three values at run time; the type alone
 * can't stop an unknown step in a reply.
 */
export type SignInNextStep = "PASSWORD" | "REGISTER" | "PHONE_REQUIRED";

export type SignInDiscovery = {
  nextStep: SignInNextStep;
  /** The identifier as the service keeps it. */
  identifier: string;
};

export type ActivateRetailerAccountInput = { phoneNumber: string; code: string; password: string };
export type ResendActivationCodeInput = { phoneNumber: string };
export type CurrentUser = { id: string; identifier: string };
/**
 * A success of false is a valid record, so callers have to check the flag as well as catch errors.
 */
export type SuccessRecord = { success: boolean };

/**
 * The id, customerId and requestedAt must be non-empty for a reply to be accepted; reason may be
 * null.
 */
export type AccountDeletionRequest = {
  id: string;
  customerId: string;
  requestedAt: string;
  reason: string | null;
};

const DISCOVER = `mutation DiscoverRetailerSignIn($identifier: String!) {
  discoverRetailerSignIn(identifier: $identifier) { nextStep identifier }
}`;

const ACTIVATE = `mutation ActivateRetailerAccount($input: ActivateRetailerAccountInput!) {
  activateRetailerAccount(input: $input) { success }
}`;

const RESEND_ACTIVATION = `mutation ResendActivationCode($input: ResendActivationCodeInput!) {
  resendActivationCode(input: $input) { success }
}`;

/**
 * The result is a union, so the reply holds either the user's fields or an errorCode with its
 * message. login tells them apart by the presence of errorCode.
 */
const LOGIN = `mutation Login($username: String!, $password: String!) {
  login(username: $username, password: $password) {
    ... on CurrentUser { id identifier }
    ... on ErrorResult { errorCode message }
  }
}`;

const LOGOUT = `mutation Logout { logout { success } }`;

/**
 * The selected fields come from the onboarding module next to the RetailerAccount type, so both
 * are changed there.
 */
const ACCOUNT = `query RetailerAccount { retailerAccount { ${ACCOUNT_FIELDS} } }`;

/**
 * Shared by the query and the mutation below, because both replies go through isDeletionRequest.
 * Dropping a field it checks would make each valid record fail.
 */
const DELETION_FIELDS = "id customerId requestedAt reason";

const DELETION_REQUEST = `query RetailerAccountDeletionRequest {
  retailerAccountDeletionRequest { ${DELETION_FIELDS} }
}`;

const REQUEST_DELETION = `mutation RequestRetailerAccountDeletion($reason: String) {
  requestRetailerAccountDeletion(reason: $reason) { ${DELETION_FIELDS} }
}`;

const REQUEST_EMAIL_VERIFICATION = `mutation RequestNotificationEmailVerification($email: String!) {
  requestNotificationEmailVerification(email: $email) { success }
}`;

const VERIFY_EMAIL = `mutation VerifyNotificationEmail($code: String!) {
  verifyNotificationEmail(code: $code) { success }
}`;

const REMOVE_EMAIL = `mutation RemoveNotificationEmail { removeNotificationEmail { success } }`;

/**
 * Typed as plain strings so that includes accepts a value not yet known to be a SignInNextStep.
 */
const NEXT_STEPS: readonly string[] = ["PASSWORD", "REGISTER", "PHONE_REQUIRED"];

/**
 * Returns the error instead of throwing it, so callers write throw themselves and TypeScript
 * narrows the checked value after that line.
 */
function invalidResponse(): ApiError {
  return new ApiError(AuthMessages.invalidResponse, "INVALID_RESPONSE");
}

/**
 * The instanceof test comes first because a caught value can be anything. Other codes,
 * SESSION_CHANGED among them, don't match, so the readers pass them on.
 */
function isUnauthenticated(error: unknown): boolean {
  return error instanceof ApiError && error.code === "UNAUTHENTICATED";
}

/**
 * Checks the type of success, not its value: false is returned, while "yes" or a missing field
 * throws. The record is handed back as it came, not copied.
 */
function successRecord(field: unknown): SuccessRecord {
  if (!isRecord(field) || typeof field.success !== "boolean") throw invalidResponse();
  return field as SuccessRecord;
}

/**
 * Unlike a truthiness test, this accepts 0 and false, so a numeric id of 0 would count as present.
 */
function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function isDeletionRequest(value: unknown): value is AccountDeletionRequest {
  return isRecord(value) && nonEmpty(value.id) && nonEmpty(value.customerId) && nonEmpty(value.requestedAt);
}

/** Sends `document` and, once the reply is in, refuses it if the session moved meanwhile. */
async function requestInSession<T>(document: string, variables: Record<string, unknown> = {}): Promise<T> {
  // Must be read before the await. Read afterwards, it would be the new session's id and the check
  // below could not notice a change.
  const sessionId = Storage.getSessionId();
  const data = await requestShopGraphQL<T>(document, variables);
  // Reached only when the request succeeded; a failed request passes its own error through.
  assertCurrentSession(sessionId);
  return data;
}

export const AuthService = {
  /** The next sign-in step for a typed phone number or e-mail address. */
  async discoverIdentifier(identifier: string, signal?: AbortSignal): Promise<SignInDiscovery> {
    const trimmed = identifier.trim();
    if (trimmed === "") throw new ApiError(AuthMessages.invalidIdentifier, "INVALID_IDENTIFIER");
    // The trimmed text is treated as an e-mail address if it contains "@" and is then lower-cased,
    // keeping any Bengali digits. Otherwise it is taken as a phone number and its digits are
    // converted: "০১৭১২৩৪৫৬৭৮" is sent as "01712345678".
    const sent = trimmed.includes("@") ? trimmed.toLowerCase() : normalizeBengaliDigits(trimmed).trim();
    // The options object gets a signal key only if the caller gave one, rather than a key set to
    // undefined.
    const data = await requestShopGraphQL<{ discoverRetailerSignIn?: unknown }>(
      DISCOVER,
      { identifier: sent },
      signal ? { signal } : {},
    );
    const field = data.discoverRetailerSignIn;
    // The cast to string only satisfies the compiler. A missing or non-text step is simply not
    // found in the list and is refused with the rest.
    if (!isRecord(field) || typeof field.identifier !== "string" || !NEXT_STEPS.includes(field.nextStep as string)) {
      throw invalidResponse();
    }
    return field as SignInDiscovery;
  },

  // Sends the input as given, with no trimming or digit conversion, so callers have to prepare the
  // values. It is not tied to a session either.
  async activate(input: ActivateRetailerAccountInput): Promise<SuccessRecord> {
    const data = await requestShopGraphQL<{ activateRetailerAccount?: unknown }>(ACTIVATE, { input });
    return successRecord(data.activateRetailerAccount);
  },

  async resendActivationCode(input: ResendActivationCodeInput): Promise<SuccessRecord> {
    const data = await requestShopGraphQL<{ resendActivationCode?: unknown }>(RESEND_ACTIVATION, { input });
    return successRecord(data.resendActivationCode);
  },

  /** Signs in and stores the new token, but only for `sessionId`, the empty session the caller began. */
  async login(username: string, password: string, sessionId: number = Storage.getSessionId()): Promise<CurrentUser> {
    // Fails before the password is sent if the session has already moved on since the caller read
    // its id.
    assertCurrentSession(sessionId);
    const result = await requestShopGraphQLWithToken<{ login?: unknown }>(LOGIN, { username, password });
    // Checked before the reply is read, so after a session change even a refused password is
    // reported as SESSION_CHANGED.
    assertCurrentSession(sessionId);

    const field = result.data.login;
    if (!isRecord(field)) throw invalidResponse();
    // A refusal arrives as ordinary data, not as a transport error, so it has to be picked out
    // here. The server's code becomes the ApiError code for callers to branch on.
    if ("errorCode" in field) {
      const message = typeof field.message === "string" && field.message !== "" ? field.message : AuthMessages.loginRefused;
      throw new ApiError(message, String(field.errorCode));
    }
    if (!nonEmpty(field.id) || typeof field.identifier !== "string") throw invalidResponse();
    assertCurrentSession(sessionId);

    const token = result.authToken;
    // The token is accepted only if the request ran in the session the caller began and the token
    // is long enough: "abcde" is refused, "abcdef" passes. Nothing has been stored at this point.
    if (result.sessionId !== sessionId || !token || token.length < MIN_SESSION_TOKEN_LENGTH) {
      throw new ApiError(AuthMessages.missingLoginToken, "INVALID_RESPONSE");
    }
    // Storage compares the session id itself when writing, since the session could still change
    // while this call is awaited.
    const stillCurrent = await Storage.setAuthTokenIfCurrent(token, sessionId);
    // The token was not kept, so the login must not look successful. If the check below happens to
    // pass, the explicit throw still ends the call.
    if (!stillCurrent) {
      assertCurrentSession(sessionId);
      throw sessionChangedError();
    }
    // The id was only checked for being non-empty, so a numeric 7 becomes "7" here to fit
    // CurrentUser.
    return { id: String(field.id), identifier: field.identifier };
  },

  /**
   * Ends `session` at the server with its own token. Posted by hand: the transport would attach
   * the stored session and treat a 401 as the end of it, which this one is not.
   */
  async logout(session: AuthSession): Promise<void> {
    const token = session.token;
    // Without a token the server has nothing to end, so this resolves without a request.
    if (!token) return;
    await sendEndingMutation({
      token,
      document: LOGOUT,
      field: "logout",
      failure: { code: "LOGOUT_FAILED", message: AuthMessages.logoutFailed },
    });
  },

  /** The signed-in account, or null when there is none (an ended session included). */
  async getAccount(): Promise<RetailerAccount | null> {
    let data: { retailerAccount?: unknown };
    try {
      data = await requestShopGraphQL<{ retailerAccount?: unknown }>(ACCOUNT);
    } catch (error) {
      // An ended session reads as "no account". Other failures are rethrown, so null is not
      // mistaken for a lost connection.
      if (isUnauthenticated(error)) return null;
      throw error;
    }
    // Null is a proper answer, but a missing field means the reply can't be understood and must
    // not pass for a signed-out user.
    if (!("retailerAccount" in data) || data.retailerAccount === undefined) throw invalidResponse();
    return data.retailerAccount as RetailerAccount | null;
  },

  async getAccountDeletionRequest(): Promise<AccountDeletionRequest | null> {
    let field: unknown;
    try {
      field = (await requestInSession<{ retailerAccountDeletionRequest?: unknown }>(DELETION_REQUEST))
        .retailerAccountDeletionRequest;
    } catch (error) {
      if (isUnauthenticated(error)) return null;
      throw error;
    }
    // More lenient than getAccount: a missing field counts as no record, just like null.
    if (field === undefined || field === null) return null;
    if (!isDeletionRequest(field)) throw invalidResponse();
    return field;
  },

  // Must come back with a full record. Unlike the read above, null is refused and an
  // UNAUTHENTICATED error reaches the caller.
  async requestAccountDeletion(reason?: string | null): Promise<AccountDeletionRequest> {
    // Undefined, null and blank text all end up as null in the request; " closing " would be sent
    // as "closing".
    const trimmed = reason?.trim();
    const data = await requestInSession<{ requestRetailerAccountDeletion?: unknown }>(REQUEST_DELETION, {
      reason: trimmed ? trimmed : null,
    });
    const field = data.requestRetailerAccountDeletion;
    if (!isDeletionRequest(field)) throw invalidResponse();
    return field;
  },

  async requestNotificationEmailVerification(email: string): Promise<SuccessRecord> {
    const data = await requestInSession<{ requestNotificationEmailVerification?: unknown }>(REQUEST_EMAIL_VERIFICATION, {
      email: email.trim().toLowerCase(),
    });
    return successRecord(data.requestNotificationEmailVerification);
  },

  // Trims the code but does not convert Bengali digits.
  async verifyNotificationEmail(code: string): Promise<SuccessRecord> {
    const data = await requestInSession<{ verifyNotificationEmail?: unknown }>(VERIFY_EMAIL, { code: code.trim() });
    return successRecord(data.verifyNotificationEmail);
  },

  async removeNotificationEmail(): Promise<SuccessRecord> {
    const data = await requestInSession<{ removeNotificationEmail?: unknown }>(REMOVE_EMAIL);
    return successRecord(data.removeNotificationEmail);
  },
};
