// Every asynchronous flow notes the session id before its first wait and checks it after each
// wait, so that a result of an ended session is dropped or refused.
import { assertCurrentSession } from "./api/session";
import { Storage } from "./storage/Storage";

export type SessionGuard = {
  /** The session id the flow belongs to. */
  readonly sessionId: number;
  /** True while that session is still the current one. */
  stillCurrent(): boolean;
  /** Raises ApiError "SESSION_CHANGED" once the session has moved on. */
  assert(): void;
};

/** Notes the current session id now (or takes one noted earlier, such as a request's). */
export function sessionGuard(sessionId: number = Storage.getSessionId()): SessionGuard {
  return {
    sessionId,
    stillCurrent: () => Storage.getSessionId() === sessionId,
    assert: () => assertCurrentSession(sessionId),
  };
}
