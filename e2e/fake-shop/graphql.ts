// GraphQL plumbing of the fake: operation lookup by the name in the document text
// (the app sends no operationName), the request context and coded errors.
import type { IncomingHttpHeaders } from "node:http";
import type { FakeState, Session } from "./state";

export class GraphQLFault extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export type OperationContext = {
  state: FakeState;
  headers: IncomingHttpHeaders;
  /** The session of the request's token, or null. */
  session: Session | null;
  /** The session, or a GraphQL UNAUTHENTICATED fault (the real service's answer to a missing or dead token). */
  requireSession(): Session;
  /** Sets a reply header (a new session token on sign-in, for instance). */
  setHeader(name: string, value: string): void;
};

export type OperationHandler = (variables: Record<string, unknown>, ctx: OperationContext) => unknown | Promise<unknown>;

export type RestContext = {
  state: FakeState;
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  session: Session | null;
};

export type RestReply = { status: number; json?: unknown; body?: Buffer; contentType?: string };
export type RestHandler = (ctx: RestContext) => RestReply | Promise<RestReply>;

export type OperationModule = {
  graphql?: Record<string, OperationHandler>;
  /** REST handlers by path prefix, such as "/retailer-files". */
  rest?: Record<string, RestHandler>;
};

export function operationNameOf(query: unknown): string | null {
  if (typeof query !== "string") return null;
  const match = /\b(?:query|mutation|subscription)\s+([A-Za-z_][A-Za-z0-9_]*)/.exec(query);
  return match ? match[1] : null;
}

/** The token a request carries: "Authorization: Bearer …", else "vendure-auth-token". */
export function tokenOf(headers: IncomingHttpHeaders): string | null {
  const auth = headers.authorization;
  if (typeof auth === "string" && auth.startsWith("Bearer ")) return auth.slice(7) || null;
  const vendure = headers["vendure-auth-token"];
  return typeof vendure === "string" && vendure ? vendure : null;
}
