// The fake commerce service: one HTTPS origin on 127.0.0.1 that serves the exported
// web build and the service's paths, so the browser needs no cross-origin rules.
import https from "node:https";
import type { IncomingMessage, ServerResponse } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import selfsigned from "selfsigned";
import { execute, validate, type GraphQLFormattedError, type GraphQLSchema, type OperationDefinitionNode } from "graphql";
import {
  GraphQLFault,
  executableSchema,
  formatError,
  loadSchema,
  operationNameOf,
  operationOf,
  tokenOf,
  type OperationContext,
  type SentMessage,
} from "./graphql";
import { operationModules, restOperations } from "./operations";
import { parseMultipart, summarizeParts } from "./multipart";
import { createState, type FakeState } from "./state";

export type LoggedRequest = {
  at: number;
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body, or the body as text (multipart bodies by size and a summary of their parts). */
  body: unknown;
  operationName: string | null;
  variables?: Record<string, unknown>;
  /** The reply's HTTP status, once it went out. */
  status?: number;
};

/**
 * A fault armed for the next call of an operation (or a REST path prefix). "status" and
 * "graphqlError" refuse without applying anything; "applyThen" and "lostReply" apply the call and
 * then spoil its reply; "delay" holds the request (past the app's 15 s deadline if long enough)
 * and then handles it as usual.
 */
export type Fault =
  | { kind: "status"; status: number; body?: string }
  | {
      kind: "graphqlError";
      /** `extensions.code`; a number is sent as a number. */
      code?: string | number;
      /** `extensions.errorCode`, which the app reads before `code`. */
      errorCode?: string;
      message?: string;
      status?: number;
      /** Applies the call and sends the error beside its data instead of refusing. */
      besideData?: boolean;
    }
  | { kind: "delay"; ms: number }
  /** Applied, then answered with a 500 or with a body that is not JSON. */
  | { kind: "applyThen"; reply: "500" | "notJson" }
  /** Applied; the status line and headers go out, then the body is cut, so the browser cannot resend it. */
  | { kind: "lostReply" }
  /**
   * Not applied; answered with `success: false` (and `message`, where the reply has one, beside
   * nulls for the rest). Only for a mutation whose selection holds `success`.
   */
  | { kind: "unsuccessful"; message?: string }
  /** A request whose token has ended gets HTTP 401 instead of the GraphQL code "UNAUTHENTICATED". */
  | { kind: "endedToken401" };

export type FakeShop = {
  url: string;
  port: number;
  state: FakeState;
  log: LoggedRequest[];
  /**
   * Arms a fault for the next `times` calls of an operation name or a REST path prefix; "*" stands
   * for any GraphQL operation that has no fault of its own armed.
   */
  fail(operation: string, fault: Fault, times?: number): void;
  /** The next authenticated reply carries a rotated token. */
  rotateToken(token: string, header?: "vendure-auth-token" | "authorization"): void;
  reset(): void;
  close(): Promise<void>;
};

export type FakeShopOptions = {
  port?: number;
  host?: string;
  webRoot?: string;
  /** Hears every code the fake "sends" by SMS or e-mail (the demo prints them). */
  onSent?: (message: SentMessage) => void;
};

// Text the build ships is sent compressed, as any host would: the byte budget counts gzip too.
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg"]);
const gzipped = new Map<string, { mtime: number; body: Buffer }>();

function gzipOnce(file: string): Buffer {
  const mtime = statSync(file).mtimeMs;
  const cached = gzipped.get(file);
  if (cached?.mtime === mtime) return cached.body;
  const body = gzipSync(readFileSync(file), { level: 9 });
  gzipped.set(file, { mtime, body });
  return body;
}

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".map": "application/json",
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  res.writeHead(status, { "content-type": "application/json", ...headers });
  res.end(JSON.stringify(body));
}

/**
 * Sends the status line, the headers and half of the body, then closes the connection. With the
 * reply begun, the browser may not send the request again (as it does when a connection dies
 * before any byte); the page sees a failed read of the body.
 */
function cutReply(res: ServerResponse, status: number, body: Buffer, contentType: string, headers: Record<string, string> = {}) {
  res.writeHead(status, { ...headers, "content-type": contentType, "content-length": String(body.length) });
  res.flushHeaders();
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => setTimeout(() => res.destroy(), 20));
}

/** Spoils the reply of a call that was applied; returns false when the fault is of another kind. */
function spoilReply(fault: Fault | null, res: ServerResponse, status: number, body: Buffer, contentType: string, headers: Record<string, string>) {
  if (fault?.kind === "lostReply") {
    cutReply(res, status, body, contentType, headers);
    return true;
  }
  if (fault?.kind === "applyThen") {
    if (fault.reply === "500") sendJson(res, 500, { errors: [{ message: "Internal server error", extensions: { code: "INTERNAL_SERVER_ERROR" } }] });
    else {
      res.writeHead(200, { "content-type": "application/json" });
      res.end("<html><body>502 Bad Gateway</body></html>");
    }
    return true;
  }
  return false;
}

const BAD_REQUEST = 400;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startFakeShop(options: FakeShopOptions = {}): Promise<FakeShop> {
  const host = options.host ?? "127.0.0.1";
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : null;
  const pems = selfsigned.generate([{ name: "commonName", value: host }], {
    days: 1,
    keySize: 2048,
    extensions: [{ name: "subjectAltName", altNames: [{ type: 7, ip: "127.0.0.1" }, { type: 2, value: "localhost" }] }],
  });

  let state = createState();
  const log: LoggedRequest[] = [];
  const faults = new Map<string, { fault: Fault; times: number }[]>();

  const schema = executableSchema(operationModules);
  // The same schema without resolvers, for a refusal built from the document alone: read only when
  // a journey arms one, not at every start.
  let bareSchema: GraphQLSchema | null = null;

  function takeFault(key: string | null): Fault | null {
    if (!key) return null;
    const list = faults.get(key);
    if (!list || list.length === 0) return null;
    const entry = list[0];
    entry.times -= 1;
    if (entry.times <= 0) list.shift();
    return entry.fault;
  }

  /** The fault armed for an operation by its name, else one armed for any operation. */
  function takeOperationFault(name: string | null): Fault | null {
    return takeFault(name) ?? takeFault("*");
  }

  function sessionOf(req: IncomingMessage) {
    const token = tokenOf(req.headers);
    return token ? (state.sessions.get(token) ?? null) : null;
  }

  /** Answers a fault that refuses the call; returns true when the reply was sent. Waits out a delay. */
  async function refuse(fault: Fault | null, res: ServerResponse): Promise<boolean> {
    if (!fault) return false;
    if (fault.kind === "delay") {
      await sleep(fault.ms);
      return false;
    }
    if (fault.kind === "status") {
      res.writeHead(fault.status, { "content-type": "application/json" });
      res.end(fault.body ?? JSON.stringify({ message: `status ${fault.status}` }));
      return true;
    }
    if (fault.kind === "graphqlError" && !fault.besideData) {
      sendJson(res, fault.status ?? 200, { data: null, errors: [faultError(fault)] });
      return true;
    }
    return false;
  }

  function faultError(fault: Extract<Fault, { kind: "graphqlError" }>): GraphQLFormattedError {
    const extensions: Record<string, unknown> = {};
    if (fault.code !== undefined) extensions.code = fault.code;
    if (fault.errorCode !== undefined) extensions.errorCode = fault.errorCode;
    return { message: fault.message ?? String(fault.errorCode ?? fault.code ?? "error"), extensions };
  }

  /** `success: false` for each root field of a mutation that selects `success`; nothing is applied. */
  async function answerUnsuccessful(
    res: ServerResponse,
    document: Parameters<typeof execute>[0]["document"],
    operation: OperationDefinitionNode,
    variables: Record<string, unknown> | null | undefined,
    message = "The request could not be completed",
  ) {
    const selectsSuccess = operation.selectionSet.selections.every(
      (root) => root.kind === "Field" && root.selectionSet?.selections.some((field) => field.kind === "Field" && field.name.value === "success"),
    );
    if (operation.operation !== "mutation" || !selectsSuccess) {
      return sendJson(res, 500, { errors: [{ message: "The fault \"unsuccessful\" needs a mutation that selects success", extensions: { code: "FAKE_MISUSE" } }] });
    }
    const refusal = { success: false, message };
    const rootValue = new Proxy({}, { get: () => refusal });
    bareSchema ??= loadSchema();
    const result = await execute({ schema: bareSchema, document, operationName: operation.name?.value, rootValue, variableValues: variables ?? {} });
    sendJson(res, 200, { data: result.data ?? null, ...(result.errors?.length ? { errors: result.errors.map(formatError) } : {}) });
  }

  /** A token rotation armed by a journey goes out only with a successful reply to a session. */
  function rotateFor(session: OperationContext["session"], replyHeaders: Record<string, string>) {
    if (!session || !state.pendingRotation) return;
    const { token, header } = state.pendingRotation;
    state.pendingRotation = null;
    // The old token stays good: requests sent before this reply still carry it.
    state.sessions.set(token, { ...session, token });
    replyHeaders[header] = header === "authorization" ? `Bearer ${token}` : token;
  }

  async function handleGraphQL(req: IncomingMessage, res: ServerResponse, entry: LoggedRequest) {
    const body = entry.body as { query?: unknown; variables?: unknown; operationName?: unknown } | undefined;
    if (typeof body !== "object" || body === null || typeof body.query !== "string") {
      return sendJson(res, BAD_REQUEST, { errors: [{ message: "POST body must hold a GraphQL query", extensions: { code: "BAD_REQUEST" } }] });
    }
    if (body.variables !== undefined && body.variables !== null && (typeof body.variables !== "object" || Array.isArray(body.variables))) {
      return sendJson(res, BAD_REQUEST, { errors: [{ message: "`variables` must be an object", extensions: { code: "BAD_REQUEST" } }] });
    }
    const parsed = operationOf(body.query, body.operationName);
    if (!parsed) {
      return sendJson(res, BAD_REQUEST, { errors: [{ message: "The query is not a GraphQL document", extensions: { code: "GRAPHQL_PARSE_FAILED" } }] });
    }
    if (!parsed.operation) {
      return sendJson(res, BAD_REQUEST, {
        errors: [{ message: "Must provide the operation name when the document holds several", extensions: { code: "OPERATION_RESOLUTION_FAILURE" } }],
      });
    }
    const invalid = validate(schema, parsed.document);
    if (invalid.length) {
      return sendJson(res, BAD_REQUEST, {
        errors: invalid.map((error) => ({ ...error.toJSON(), extensions: { code: "GRAPHQL_VALIDATION_FAILED" } })),
      });
    }

    const fault = takeOperationFault(entry.operationName);
    if (await refuse(fault, res)) return;

    const replyHeaders: Record<string, string> = {};
    const session = sessionOf(req);
    if (fault?.kind === "endedToken401" && tokenOf(req.headers) !== null && !session) {
      return sendJson(res, 401, { errors: [{ message: "You are not currently authorized to perform this action", extensions: { code: "UNAUTHENTICATED" } }] });
    }
    if (fault?.kind === "unsuccessful") {
      return answerUnsuccessful(res, parsed.document, parsed.operation, body.variables as Record<string, unknown> | null | undefined, fault.message);
    }
    const ctx: OperationContext = {
      state,
      headers: req.headers,
      session,
      requireSession() {
        if (!session) throw new GraphQLFault("UNAUTHENTICATED", "You are not currently authorized to perform this action");
        return session;
      },
      setHeader(key, value) {
        replyHeaders[key] = value;
      },
      sent(message) {
        options.onSent?.(message);
      },
    };
    const result = await execute({
      schema,
      document: parsed.document,
      operationName: parsed.operation.name?.value,
      variableValues: (body.variables as Record<string, unknown> | null | undefined) ?? {},
      contextValue: ctx,
    });
    // Variables that do not fit their declared types stop the call before any resolver runs.
    if (!("data" in result) || result.data === undefined) {
      return sendJson(res, BAD_REQUEST, {
        errors: (result.errors ?? []).map((error) => ({ ...error.toJSON(), extensions: { code: "BAD_USER_INPUT" } })),
      });
    }
    const errors = (result.errors ?? []).map(formatError);
    if (fault?.kind === "graphqlError") errors.unshift(faultError(fault));
    const payload: Record<string, unknown> = { data: result.data };
    if (errors.length) payload.errors = errors;
    const status = fault?.kind === "graphqlError" ? (fault.status ?? 200) : 200;

    if (spoilReply(fault, res, status, Buffer.from(JSON.stringify(payload)), "application/json", replyHeaders)) return;
    if (errors.length === 0 && status === 200) rotateFor(session, replyHeaders);
    sendJson(res, status, payload, replyHeaders);
  }

  async function handleRest(req: IncomingMessage, res: ServerResponse, raw: Buffer, pathname: string) {
    const prefix = Object.keys(restOperations)
      .filter((p) => pathname === p || pathname.startsWith(`${p}/`))
      .sort((a, b) => b.length - a.length)[0];
    if (!prefix) return false;
    const fault = takeFault(prefix);
    if (await refuse(fault, res)) return true;
    const reply = await restOperations[prefix]({
      state,
      method: req.method ?? "GET",
      path: pathname,
      headers: req.headers,
      body: raw,
      session: sessionOf(req),
    });
    const contentType = reply.body ? (reply.contentType ?? "application/octet-stream") : "application/json";
    const bytes = reply.body ?? Buffer.from(JSON.stringify(reply.json ?? {}));
    if (spoilReply(fault, res, reply.status, bytes, contentType, {})) return true;
    res.writeHead(reply.status, { "content-type": contentType });
    res.end(bytes);
    return true;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, raw: Buffer, pathname: string) {
    const action = pathname.slice("/__fake/".length);
    const input = raw.length ? JSON.parse(raw.toString("utf8")) : {};
    if (action === "log") return sendJson(res, 200, log);
    if (action === "reset") {
      shop.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (action === "fail") {
      shop.fail(input.operation, input.fault, input.times);
      return sendJson(res, 200, { ok: true });
    }
    if (action === "state") return sendJson(res, 200, JSON.parse(JSON.stringify(state, (_k, v) => (v instanceof Map ? [...v.values()] : v))));
    sendJson(res, 404, { message: "unknown control" });
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (!webRoot) {
      res.writeHead(404);
      res.end();
      return;
    }
    let file = path.join(webRoot, decodeURIComponent(pathname));
    if (!file.startsWith(webRoot)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Single-page build: every route is the same document.
      file = path.join(webRoot, "index.html");
    }
    const headers = { "content-type": MIME[path.extname(file)] ?? "application/octet-stream", vary: "accept-encoding" };
    if (COMPRESSED.has(path.extname(file)) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      res.writeHead(200, { ...headers, "content-encoding": "gzip" });
      res.end(gzipOnce(file));
      return;
    }
    res.writeHead(200, headers);
    res.end(readFileSync(file));
  }

  const server = https.createServer({ key: pems.private, cert: pems.cert }, async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "https://fake.local");
      const pathname = url.pathname;
      const raw = await readBody(req);
      if (pathname.startsWith("/__fake/")) return await handleControl(req, res, raw, pathname);

      const isService = pathname === "/shop-api" || Object.keys(restOperations).some((p) => pathname === p || pathname.startsWith(`${p}/`));
      if (!isService) return serveStatic(req, res, pathname);

      const contentType = req.headers["content-type"] ?? "";
      let body: unknown = undefined;
      if (contentType.includes("application/json") && raw.length) {
        try {
          body = JSON.parse(raw.toString("utf8"));
        } catch {
          body = raw.toString("utf8");
        }
      } else if (raw.length) {
        body = contentType.startsWith("multipart/")
          ? { multipartBytes: raw.length, parts: summarizeParts(parseMultipart(contentType, raw)) }
          : raw.toString("utf8");
      }
      const entry: LoggedRequest = {
        at: Date.now(),
        method: req.method ?? "GET",
        path: pathname,
        headers: { ...req.headers },
        body,
        operationName:
          pathname === "/shop-api" ? operationNameOf((body as { query?: unknown })?.query, (body as { operationName?: unknown })?.operationName) : null,
        variables: (body as { variables?: Record<string, unknown> })?.variables,
      };
      log.push(entry);
      res.once("close", () => {
        entry.status = res.statusCode;
      });

      if (pathname === "/shop-api") {
        if (req.method !== "POST") return sendJson(res, 405, { message: "POST only" });
        return await handleGraphQL(req, res, entry);
      }
      await handleRest(req, res, raw, pathname);
    } catch (error) {
      sendJson(res, 500, { errors: [{ message: String(error), extensions: { code: "INTERNAL_SERVER_ERROR" } }] });
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;

  const shop: FakeShop = {
    url: `https://${host}:${port}`,
    port,
    get state() {
      return state;
    },
    log,
    fail(operation, fault, times = 1) {
      const list = faults.get(operation) ?? [];
      list.push({ fault, times });
      faults.set(operation, list);
    },
    rotateToken(token, header = "vendure-auth-token") {
      state.pendingRotation = { token, header };
    },
    reset() {
      state = createState();
      log.length = 0;
      faults.clear();
    },
    close() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
  return shop;
}
