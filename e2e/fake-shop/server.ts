// The fake commerce service: one HTTPS origin on 127.0.0.1 that serves the exported
// web build and the service's paths, so the browser needs no cross-origin rules.
import https from "node:https";
import type { IncomingMessage, ServerResponse } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import selfsigned from "selfsigned";
import { GraphQLFault, operationNameOf, tokenOf, type OperationContext } from "./graphql";
import { graphqlOperations, restOperations } from "./operations";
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
};

export type Fault =
  | { kind: "status"; status: number; body?: string }
  | { kind: "graphqlError"; code: string; message?: string; status?: number }
  | { kind: "delay"; ms: number }
  | { kind: "lostReply" };

export type FakeShop = {
  url: string;
  port: number;
  state: FakeState;
  log: LoggedRequest[];
  /** Arms a fault for the next `times` calls of an operation name or a REST path prefix. */
  fail(operation: string, fault: Fault, times?: number): void;
  /** The next authenticated reply carries a rotated token. */
  rotateToken(token: string, header?: "vendure-auth-token" | "authorization"): void;
  reset(): void;
  close(): Promise<void>;
};

export type FakeShopOptions = { port?: number; host?: string; webRoot?: string };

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

  function takeFault(key: string | null): Fault | null {
    if (!key) return null;
    const list = faults.get(key);
    if (!list || list.length === 0) return null;
    const entry = list[0];
    entry.times -= 1;
    if (entry.times <= 0) list.shift();
    return entry.fault;
  }

  function sessionOf(req: IncomingMessage) {
    const token = tokenOf(req.headers);
    return token ? (state.sessions.get(token) ?? null) : null;
  }

  /** Answers a fault that replaces the reply; returns "handled" when the reply was sent. */
  async function applyFault(fault: Fault | null, res: ServerResponse): Promise<"handled" | "lose" | null> {
    if (!fault) return null;
    if (fault.kind === "delay") {
      await sleep(fault.ms);
      return null;
    }
    if (fault.kind === "lostReply") return "lose";
    if (fault.kind === "status") {
      res.writeHead(fault.status, { "content-type": "application/json" });
      res.end(fault.body ?? JSON.stringify({ message: `status ${fault.status}` }));
      return "handled";
    }
    sendJson(res, fault.status ?? 200, {
      data: null,
      errors: [{ message: fault.message ?? fault.code, extensions: { code: fault.code } }],
    });
    return "handled";
  }

  async function handleGraphQL(req: IncomingMessage, res: ServerResponse, raw: Buffer, entry: LoggedRequest) {
    const body = entry.body as { query?: unknown; variables?: Record<string, unknown> } | undefined;
    const name = operationNameOf(body?.query);
    const outcome = await applyFault(takeFault(name), res);
    if (outcome === "handled") return;
    const handler = name ? graphqlOperations[name] : undefined;
    if (!handler) {
      sendJson(res, 400, { errors: [{ message: `Unknown operation ${name ?? "(none)"}`, extensions: { code: "GRAPHQL_VALIDATION_FAILED" } }] });
      return;
    }
    const replyHeaders: Record<string, string> = {};
    const session = sessionOf(req);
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
    };
    let payload: unknown;
    try {
      payload = { data: await handler(body?.variables ?? {}, ctx) };
    } catch (error) {
      if (!(error instanceof GraphQLFault)) throw error;
      payload = { data: null, errors: [{ message: error.message, extensions: { code: error.code, ...error.extra } }] };
    }
    if (session && state.pendingRotation) {
      const { token, header } = state.pendingRotation;
      state.pendingRotation = null;
      state.sessions.delete(session.token);
      state.sessions.set(token, { ...session, token });
      replyHeaders[header] = header === "authorization" ? `Bearer ${token}` : token;
    }
    if (outcome === "lose") {
      res.socket?.destroy();
      return;
    }
    void raw;
    sendJson(res, 200, payload, replyHeaders);
  }

  async function handleRest(req: IncomingMessage, res: ServerResponse, raw: Buffer, pathname: string) {
    const prefix = Object.keys(restOperations)
      .filter((p) => pathname === p || pathname.startsWith(`${p}/`))
      .sort((a, b) => b.length - a.length)[0];
    const outcome = await applyFault(takeFault(prefix ?? null), res);
    if (outcome === "handled") return true;
    if (!prefix) return false;
    const reply = await restOperations[prefix]({
      state,
      method: req.method ?? "GET",
      path: pathname,
      headers: req.headers,
      body: raw,
      session: sessionOf(req),
    });
    if (outcome === "lose") {
      res.socket?.destroy();
      return true;
    }
    if (reply.body) {
      res.writeHead(reply.status, { "content-type": reply.contentType ?? "application/octet-stream" });
      res.end(reply.body);
    } else {
      sendJson(res, reply.status, reply.json ?? {});
    }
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
    res.writeHead(200, { "content-type": MIME[path.extname(file)] ?? "application/octet-stream" });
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
        operationName: pathname === "/shop-api" ? operationNameOf((body as { query?: unknown })?.query) : null,
        variables: (body as { variables?: Record<string, unknown> })?.variables,
      };
      log.push(entry);

      if (pathname === "/shop-api") {
        if (req.method !== "POST") return sendJson(res, 405, { message: "POST only" });
        return await handleGraphQL(req, res, raw, entry);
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
