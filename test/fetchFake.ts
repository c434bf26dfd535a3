// A fetch stand-in that answers GraphQL by operation name and records every request.
// Replies are real Response objects, so the code under test reads them as it would in the app.

export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  rawBody: BodyInit | null | undefined;
  operationName: string | null;
  variables: Record<string, unknown> | undefined;
  credentials: RequestCredentials | undefined;
  signal: AbortSignal | null | undefined;
};

export type Reply = Response | Promise<Response> | (() => Response | Promise<Response>);
export type Handler = (request: RecordedRequest) => Reply | Error | undefined;

/** The operation named in a GraphQL document: the name after its first `query` or `mutation`. */
export function operationNameOf(query: unknown): string | null {
  if (typeof query !== "string") return null;
  const match = /\b(?:query|mutation|subscription)\s+([A-Za-z_][A-Za-z0-9_]*)/.exec(query);
  return match ? match[1] : null;
}

function headersToRecord(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init ?? {}).forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

export const reply = {
  /** A GraphQL success. Extra reply headers, such as a rotated token, go in `headers`. */
  data(data: unknown, init: { status?: number; headers?: Record<string, string> } = {}) {
    return new Response(JSON.stringify({ data }), {
      status: init.status ?? 200,
      headers: { "content-type": "application/json", ...init.headers },
    });
  },
  /** A GraphQL error reply; `extensions` default to `{ code }`. */
  error(code: string | undefined, message = "error", init: { status?: number; extensions?: Record<string, unknown>; data?: unknown } = {}) {
    const extensions = init.extensions ?? (code === undefined ? {} : { code });
    return new Response(JSON.stringify({ data: init.data ?? null, errors: [{ message, extensions }] }), {
      status: init.status ?? 200,
      headers: { "content-type": "application/json" },
    });
  },
  json(body: unknown, init: { status?: number; headers?: Record<string, string> } = {}) {
    return new Response(JSON.stringify(body), {
      status: init.status ?? 200,
      headers: { "content-type": "application/json", ...init.headers },
    });
  },
  status(status: number, body = "") {
    return new Response(body, { status });
  },
  text(body: string, status = 200) {
    return new Response(body, { status, headers: { "content-type": "text/plain" } });
  },
};

type Pending = { resolve: (r: Response) => void; reject: (e: unknown) => void; request: RecordedRequest };

type Route = { persistent?: Handler; queue: Handler[] };

class FetchFake {
  requests: RecordedRequest[] = [];
  private routes = new Map<string, Route>();
  private fallback: Handler | null = null;
  private held: Pending[] = [];
  // Held requests a reset took out of reach of `release`; ended by `abortAll`.
  private dropped: Pending[] = [];

  private route(key: string): Route {
    let r = this.routes.get(key);
    if (!r) {
      r = { queue: [] };
      this.routes.set(key, r);
    }
    return r;
  }

  /** Answers every request for `operation` (a GraphQL operation name, or a URL path prefix starting with "/"). */
  on(operation: string, handler: Handler | Response) {
    this.route(operation).persistent = handler instanceof Response ? () => handler.clone() : handler;
    return this;
  }

  /** Answers only the next request for `operation`; later ones go to `on`'s handler. */
  once(operation: string, handler: Handler | Response) {
    this.route(operation).queue.push(handler instanceof Response ? () => handler : handler);
    return this;
  }

  /** Answers requests that no other handler takes. */
  otherwise(handler: Handler) {
    this.fallback = handler;
    return this;
  }

  /** Keeps replies to `operation` pending until `release`; a held request still honours its abort signal. */
  hold(operation: string) {
    return this.on(operation, () => HOLD);
  }

  /** Settles every held request with the given reply (or failure). */
  release(response: Response | ((request: RecordedRequest) => Response) | Error) {
    const held = this.held.splice(0);
    for (const p of held) {
      if (response instanceof Error) p.reject(response);
      else p.resolve(typeof response === "function" ? response(p.request) : response.clone());
    }
    return held.length;
  }

  get heldCount() {
    return this.held.length;
  }

  /** Recorded requests for an operation name, or for a URL path prefix starting with "/". */
  calls(operation: string) {
    return this.requests.filter((r) =>
      operation.startsWith("/") ? !r.operationName && new URL(r.url).pathname.startsWith(operation) : r.operationName === operation,
    );
  }

  reset() {
    this.requests = [];
    this.routes.clear();
    this.fallback = null;
    this.dropped.push(...this.held.splice(0));
  }

  /**
   * Ends every request still held, or dropped by a reset, as aborted. A request left pending keeps
   * the deadline timer waiting on it alive, and with it the test worker.
   */
  abortAll() {
    for (const p of [...this.dropped.splice(0), ...this.held.splice(0)]) p.reject(abortError(p.request.signal));
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.toString() : input.url;
    let body: unknown = init.body;
    if (typeof init.body === "string") {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    const query = body && typeof body === "object" ? (body as { query?: unknown }).query : undefined;
    const request: RecordedRequest = {
      url,
      method: (init.method ?? "GET").toUpperCase(),
      headers: headersToRecord(init.headers),
      body,
      rawBody: init.body,
      operationName: operationNameOf(query),
      variables: body && typeof body === "object" ? (body as { variables?: Record<string, unknown> }).variables : undefined,
      credentials: init.credentials,
      signal: init.signal,
    };
    this.requests.push(request);

    const signal = init.signal;
    if (signal?.aborted) throw abortError(signal);

    const handler = this.pick(request);
    if (!handler) throw new Error(`fetchFake: no reply for ${request.operationName ?? url}`);
    const result = handler(request);
    if (result === HOLD) {
      return new Promise<Response>((resolve, reject) => {
        const pending = { resolve, reject, request };
        this.held.push(pending);
        signal?.addEventListener("abort", () => {
          this.held = this.held.filter((p) => p !== pending);
          reject(abortError(signal));
        });
      });
    }
    if (result instanceof Error) throw result;
    if (result === undefined) throw new Error(`fetchFake: handler for ${request.operationName ?? url} gave no reply`);
    return typeof result === "function" ? await result() : await result;
  };

  private pick(request: RecordedRequest): Handler | undefined {
    let route: Route | undefined;
    if (request.operationName) {
      route = this.routes.get(request.operationName);
    } else {
      const path = new URL(request.url).pathname;
      let best = "";
      for (const key of this.routes.keys()) {
        if (key.startsWith("/") && path.startsWith(key) && key.length > best.length) best = key;
      }
      route = best ? this.routes.get(best) : undefined;
    }
    if (route && route.queue.length > 0) return route.queue.shift();
    return route?.persistent ?? this.fallback ?? undefined;
  }
}

const HOLD = Symbol("hold") as unknown as Response;

function abortError(signal: AbortSignal | null | undefined) {
  const reason = signal?.reason;
  if (reason instanceof Error) return reason;
  const error = new Error("The operation was aborted.");
  error.name = "AbortError";
  return error;
}

export const fetchFake = new FetchFake();

/** A connection failure as fetch reports it. */
export function networkFailure(message = "Network request failed") {
  return new TypeError(message);
}
