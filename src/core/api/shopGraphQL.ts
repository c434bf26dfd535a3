// The one road to the shop API: the stored session's token goes out, every failure comes back
// as a coded ApiError, and a token the service rotated is stored for the session that sent it.
import { isRecord } from "../isRecord";
import { Storage } from "../storage/Storage";
import { ApiError } from "./ApiError";
import { SHOP_API_URL } from "./config";
import { withRequestDeadline } from "./deadline";
import { graphQLErrorCode } from "./graphQLErrorCode";
import { TransportMessages } from "./messages";
import { checkResponseStatus } from "./responseStatus";
import { sanitizeErrorMessage } from "./sanitizeErrorMessage";
import { MIN_SESSION_TOKEN_LENGTH, assertCurrentSession, invalidateSession } from "./session";

export type ShopRequestOptions = {
  /** The caller's cancellation; gives "CANCELLED". */
  signal?: AbortSignal;
  /** The deadline; 15000 ms when absent. */
  timeoutMs?: number;
  /** The caller takes the reply's token itself; no rotated token is stored. */
  explicitToken?: boolean;
};

export type ShopGraphQLResult<TData = Record<string, unknown>> = {
  data: TData;
  /** The token the reply headers carry, whether or not it was stored. */
  authToken: string | null;
  /** The session id under which the request was sent. */
  sessionId: number;
};

export type ShopVariables = Record<string, unknown>;

/** "vendure-auth-token" when set, else "authorization" without its leading "Bearer". */
function replyTokenOf(headers: Headers): string | null {
  const vendure = headers.get("vendure-auth-token");
  if (vendure) return vendure;
  const authorization = headers.get("authorization");
  const token = authorization ? authorization.replace(/^bearer\s*/i, "") : "";
  return token || null;
}

/** Thrown only after the call has already settled with "TIMEOUT" or "CANCELLED"; nobody sees it. */
function abandoned(signal: AbortSignal): unknown {
  return signal.reason;
}

export async function executeShopGraphQL<TData = Record<string, unknown>>(
  document: string,
  variables: ShopVariables = {},
  options: ShopRequestOptions = {},
): Promise<ShopGraphQLResult<TData>> {
  // Read before the deadline starts; its plain failures reach the caller as they are.
  const session = await Storage.getAuthSession();
  const { id: sessionId, token } = session;

  return withRequestDeadline(
    async (signal) => {
      const headers: Record<string, string> = { "Content-Type": "application/json", Accept: "application/json" };
      if (token) {
        headers.Authorization = `Bearer ${token}`;
        headers["vendure-auth-token"] = token;
      }
      assertCurrentSession(sessionId);
      const reply = await fetch(SHOP_API_URL, {
        method: "POST",
        headers,
        // Unset variables vanish here: JSON leaves out undefined members.
        body: JSON.stringify({ query: document, variables }),
        credentials: "omit",
        signal,
      });
      if (signal.aborted) throw abandoned(signal);

      await checkResponseStatus(reply, sessionId);

      let body: unknown;
      try {
        body = await reply.json();
      } catch {
        throw new ApiError(TransportMessages.invalidResponse, "INVALID_RESPONSE");
      }
      if (signal.aborted) throw abandoned(signal);
      assertCurrentSession(sessionId);
      // A reply of null, a list or a bare value is no GraphQL reply either.
      if (!isRecord(body)) throw new ApiError(TransportMessages.invalidResponse, "INVALID_RESPONSE");

      const errors = body.errors;
      if (Array.isArray(errors) && errors.length > 0) {
        const first: unknown = errors[0];
        const code = graphQLErrorCode(first);
        if (code === "UNAUTHENTICATED") {
          await invalidateSession(sessionId);
          throw new ApiError(TransportMessages.unauthenticated, "UNAUTHENTICATED");
        }
        // A root field answered beside the error means the change may have been applied.
        const withData = isRecord(body.data) && Object.values(body.data).some((v) => v !== null && v !== undefined);
        throw new ApiError(sanitizeErrorMessage(isRecord(first) ? first.message : undefined, code), code, false, withData);
      }

      if (reply.status < 200 || reply.status > 299) {
        throw new ApiError(TransportMessages.requestFailed, `HTTP_${reply.status}`);
      }
      if (!body.data) throw new ApiError(TransportMessages.emptyData, "EMPTY_DATA");

      const authToken = replyTokenOf(reply.headers);
      const rotated =
        !options.explicitToken &&
        token !== null &&
        token !== "" &&
        authToken !== null &&
        authToken.length >= MIN_SESSION_TOKEN_LENGTH &&
        authToken !== token;
      if (rotated) {
        try {
          await Storage.setAuthTokenIfCurrent(authToken, sessionId);
        } catch {
          throw new ApiError(TransportMessages.tokenSaveFailed, "STORAGE_ERROR");
        }
        assertCurrentSession(sessionId);
      }

      return { data: body.data as TData, authToken, sessionId };
    },
    { signal: options.signal, timeoutMs: options.timeoutMs },
  );
}

/** Runs an operation under the stored session and delivers the reply's `data`. */
export async function requestShopGraphQL<TData = Record<string, unknown>>(
  document: string,
  variables: ShopVariables = {},
  options: ShopRequestOptions = {},
): Promise<TData> {
  return (await executeShopGraphQL<TData>(document, variables, options)).data;
}

/** The sign-in form: delivers the whole result with the reply's token and stores none. */
export function requestShopGraphQLWithToken<TData = Record<string, unknown>>(
  document: string,
  variables: ShopVariables = {},
  options: ShopRequestOptions = {},
): Promise<ShopGraphQLResult<TData>> {
  return executeShopGraphQL<TData>(document, variables, { ...options, explicitToken: true });
}
