// Requests that features post to the shop API themselves, with the token of a given session, which
// need not be the stored one (a sign-out sends the token of the session it ends). Only the three
// headers go out, without cookies; nothing here ends the session or stores a token of the reply.
import { isRecord } from "../isRecord";
import { ApiError } from "./ApiError";
import { SHOP_API_URL } from "./config";
import { withRequestDeadline } from "./deadline";
import { graphQLErrorCode } from "./graphQLErrorCode";
import { TransportMessages } from "./messages";
import { sanitizeErrorMessage } from "./sanitizeErrorMessage";
import type { ShopVariables } from "./shopGraphQL";

export type SessionMutationFailure = {
  /** The code of a reply that does not confirm the mutation. */
  code: string;
  /** Shown when the reply carries no error message of its own. */
  message: string;
};

export type EndingMutation = {
  token: string;
  document: string;
  /** Left out of the body when absent. */
  variables?: ShopVariables;
  /** The field under `data` whose `success` confirms the mutation. */
  field: string;
  failure: SessionMutationFailure;
};

/** Posts `document`, and `variables` when given, to the shop API with `token` in both token headers. */
export function postWithSessionToken(
  token: string,
  document: string,
  variables: ShopVariables | undefined,
  signal: AbortSignal,
): Promise<Response> {
  return fetch(SHOP_API_URL, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      Authorization: `Bearer ${token}`,
      "vendure-auth-token": token,
    },
    // JSON leaves out undefined members: without variables only the query goes.
    body: JSON.stringify({ query: document, variables }),
    credentials: "omit",
    signal,
  });
}

/** The reply's body as JSON; any other body fails with "INVALID_RESPONSE". */
export async function readReplyJson(reply: Response): Promise<unknown> {
  try {
    return await reply.json();
  } catch {
    throw new ApiError(TransportMessages.invalidResponse, "INVALID_RESPONSE");
  }
}

/**
 * The `field` record of a mutation reply that selects `success`, when the status is in the 200
 * range, there are no errors and `success` is true; otherwise fails with `failure.code` and the
 * first error's message, or `failure.message`, sanitised.
 */
export function confirmedField(
  reply: Response,
  body: unknown,
  field: string,
  failure: SessionMutationFailure,
): Record<string, unknown> {
  const errors = isRecord(body) && Array.isArray(body.errors) ? body.errors : [];
  const data = isRecord(body) && isRecord(body.data) ? body.data : null;
  const record = data && isRecord(data[field]) ? data[field] : null;
  if (reply.status >= 200 && reply.status <= 299 && errors.length === 0 && record?.success === true) return record;
  const first: unknown = errors[0];
  const message = isRecord(first) && typeof first.message === "string" ? first.message : failure.message;
  throw new ApiError(sanitizeErrorMessage(message), failure.code);
}

/** The service no longer knows the token: its first error says "UNAUTHENTICATED", as the transport reads it. */
function answersUnknownSession(body: unknown): boolean {
  const errors = isRecord(body) && Array.isArray(body.errors) ? body.errors : [];
  return errors.length > 0 && graphQLErrorCode(errors[0]) === "UNAUTHENTICATED";
}

/**
 * Sends a mutation that ends something (a session, a push binding) with the token of the session
 * it belongs to, under the 15 s deadline. A 401 reply, or a reply whose first error is
 * "UNAUTHENTICATED", counts as done: the server no longer knows the session, so nothing is left
 * to end, and sending it again could never succeed.
 */
export async function sendEndingMutation({ token, document, variables, field, failure }: EndingMutation): Promise<void> {
  await withRequestDeadline(async (signal) => {
    const reply = await postWithSessionToken(token, document, variables, signal);
    if (reply.status === 401) return;
    const body = await readReplyJson(reply);
    if (answersUnknownSession(body)) return;
    confirmedField(reply, body, field, failure);
  });
}
