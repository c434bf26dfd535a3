import { ApiError } from "./ApiError";
import { TransportMessages } from "./messages";
import { assertCurrentSession, invalidateSession } from "./session";

/**
 * Judges a reply's status before its body is read: a moved session, 401 (which ends the
 * session), 403 and 500 or more fail; every other status is left to the caller.
 */
export async function checkResponseStatus(reply: Response, sessionId: number): Promise<void> {
  assertCurrentSession(sessionId);
  if (reply.status === 401) {
    await invalidateSession(sessionId);
    throw new ApiError(TransportMessages.unauthenticated, "UNAUTHENTICATED");
  }
  if (reply.status === 403) throw new ApiError(TransportMessages.forbidden, "FORBIDDEN");
  if (reply.status >= 500) throw new ApiError(TransportMessages.serverError, "SERVER_ERROR");
}
