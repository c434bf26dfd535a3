// GraphQL plumbing of the fake: the schema of schema.graphql with the operation modules'
// resolvers bound to its root fields, the request context and the service's coded errors.
import type { IncomingHttpHeaders } from "node:http";
import { readFileSync } from "node:fs";
import path from "node:path";
import {
  GraphQLError,
  buildSchema,
  getOperationAST,
  parse,
  type DocumentNode,
  type GraphQLFormattedError,
  type GraphQLObjectType,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from "graphql";
import type { MutationResolvers, QueryResolvers } from "./shopTypes.generated";
import type { FakeState, Session } from "./state";

export const SCHEMA_PATH = path.join(__dirname, "schema.graphql");

/** A coded error of the service: `extensions.code` (and any `extra` members) in the reply. */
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
  /** Tells whoever runs the fake about a code it "sent" by SMS or e-mail. */
  sent(message: SentMessage): void;
};

export type SentMessage = { channel: "sms" | "email"; to: string; purpose: string; code: string };

/** Resolves one root field from its arguments (already checked against the schema). */
type Resolver = (args: Record<string, unknown>, ctx: OperationContext) => unknown;

/** A root field's resolver as the schema types it: its arguments, and the record it must return. */
export type QueryResolver<Field extends keyof QueryResolvers> = NonNullable<QueryResolvers<OperationContext>[Field]>;
export type MutationResolver<Field extends keyof MutationResolvers> = NonNullable<MutationResolvers<OperationContext>[Field]>;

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

/**
 * One subsystem's part of the fake: resolvers of its root fields by name, typed from schema.graphql
 * (`npm run codegen`), and REST handlers.
 */
export type OperationModule = {
  Query?: QueryResolvers<OperationContext>;
  Mutation?: MutationResolvers<OperationContext>;
  /** REST handlers by path prefix, such as "/retailer-files". */
  rest?: Record<string, RestHandler>;
};

/** The schema as written, without resolvers: what the app's documents are validated against. */
export function loadSchema(): GraphQLSchema {
  return buildSchema(readFileSync(SCHEMA_PATH, "utf8"));
}

/**
 * The schema with every root field bound to its module's resolver. Fails when two modules answer
 * the same field or a resolver names a field the schema lacks. A root field no module answers yet
 * gives the coded error "NOT_SERVED", so a journey that reaches it says so plainly.
 */
export function executableSchema(modules: OperationModule[]): GraphQLSchema {
  const schema = loadSchema();
  const roots: [string, GraphQLObjectType | null | undefined][] = [
    ["Query", schema.getQueryType()],
    ["Mutation", schema.getMutationType()],
  ];
  for (const [rootName, root] of roots) {
    const fields = root ? root.getFields() : {};
    for (const [name, field] of Object.entries(fields)) {
      field.resolve = () => {
        throw new GraphQLFault("NOT_SERVED", `The fake shop does not serve ${rootName}.${name} yet`);
      };
    }
    const bound = new Set<string>();
    for (const module of modules) {
      // Each resolver was typed against its own field; bound here, they all take (args, ctx).
      for (const [name, resolve] of Object.entries(module[rootName as "Query" | "Mutation"] ?? {}) as [string, Resolver][]) {
        const field = fields[name];
        if (!field) throw new Error(`schema.graphql has no ${rootName}.${name}`);
        if (bound.has(name)) throw new Error(`${rootName}.${name} has two resolvers`);
        bound.add(name);
        field.resolve = (_source, args: Record<string, unknown>, ctx: OperationContext) => resolve(args, ctx);
      }
    }
  }
  return schema;
}

/** The document and its one operation, or null when the text is no GraphQL document. */
export function operationOf(query: unknown, operationName?: unknown): { document: DocumentNode; operation: OperationDefinitionNode | null } | null {
  if (typeof query !== "string") return null;
  try {
    const document = parse(query);
    return { document, operation: getOperationAST(document, typeof operationName === "string" ? operationName : undefined) ?? null };
  } catch {
    return null;
  }
}

/** The name of the request's operation, as faults and the request log know it. */
export function operationNameOf(query: unknown, operationName?: unknown): string | null {
  return operationOf(query, operationName)?.operation?.name?.value ?? null;
}

/** A GraphQL error as the reply carries it, with the code of a `GraphQLFault` behind it. */
export function formatError(error: GraphQLError): GraphQLFormattedError {
  const original = error.originalError;
  const extensions =
    original instanceof GraphQLFault
      ? { code: original.code, ...original.extra }
      : original
        ? { code: "INTERNAL_SERVER_ERROR" }
        : { ...error.extensions };
  return { ...error.toJSON(), extensions };
}

/** The token a request carries: "Authorization: Bearer …", else "vendure-auth-token". */
export function tokenOf(headers: IncomingHttpHeaders): string | null {
  const auth = headers.authorization;
  if (typeof auth === "string" && auth.startsWith("Bearer ")) return auth.slice(7) || null;
  const vendure = headers["vendure-auth-token"];
  return typeof vendure === "string" && vendure ? vendure : null;
}
