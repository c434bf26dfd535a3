/*
 * Drives the shop transport between a fake fetch and a fake secure store, with the app's own
 * session storage in the middle. A test usually stores a token, queues a reply under the
 * operation's name, sends the request, then checks the result or coded failure, what went over the
 * wire and what the store still holds. The stored token and session id outlive a single test, so a
 * deletion runs before each one and a moved id is compared with one read earlier. Order matters
 * inside a test: store failures are armed after any sign-in, and held replies are released only
 * once the session has moved.
 */
import { failureOf, storeToken } from "@test/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { AUTH_TOKEN_KEY, Storage } from "../storage/Storage";
import { ApiError } from "./ApiError";
import { SHOP_API_URL } from "./config";
import { onSessionInvalidated } from "./session";
import { executeShopGraphQL, requestShopGraphQL, requestShopGraphQLWithToken } from "./shopGraphQL";

/**
 * The operation name inside this document must equal OP, because replies are queued and sent
 * requests are looked up under that name.
 */
const DOC = "query RetailerAccount { retailerAccount { id } }";
const OP = "RetailerAccount";
const TOKEN = "session-token-1";

/**
 * Written out in full instead of taken from TransportMessages, so a changed text fails here. It
 * must also replace whatever message the server sent with the error.
 */
const EXPIRED = "আপনার লগইন সেশনের মেয়াদ উত্তীর্ণ হয়েছে / Your session has expired. Please sign in again.";

/**
 * Empties the store's call log after the sign-in's own write, so that tokenWrites counts just the
 * writes a request causes.
 */
async function signIn(token = TOKEN) {
  await storeToken(token);
  secureStore.calls.length = 0;
}

/**
 * Counts attempts to write the session token; reads, deletions and writes under other keys stay
 * out.
 */
const tokenWrites = () => secureStore.calls.filter((c) => c.op === "set" && c.key === AUTH_TOKEN_KEY);

beforeEach(async () => {
  // Every test starts signed out, with no failure of an earlier test remembered.
  await Storage.deleteAuthToken();
});

describe("request on the wire", () => {
  test("a signed-in request carries both token headers, JSON headers, no cookies and only the set variables", async () => {
    await signIn();
    fetchFake.on(OP, reply.data({ retailerAccount: { id: "101" } }));
    // An undefined variable and a null one must differ on the wire: undefined means "not given"
    // and vanishes, while null is sent as a value.
    const data = await requestShopGraphQL(DOC, { first: 10, after: undefined, filter: null });
    expect(data).toEqual({ retailerAccount: { id: "101" } });
    const [sent] = fetchFake.calls(OP);
    expect(sent.url).toBe(SHOP_API_URL);
    expect(sent.method).toBe("POST");
    expect(sent.credentials).toBe("omit");
    // Compares the whole header set, so an extra header fails the test as surely as a missing one.
    expect(sent.headers).toEqual({
      "content-type": "application/json",
      accept: "application/json",
      authorization: `Bearer ${TOKEN}`,
      "vendure-auth-token": TOKEN,
    });
    // Compares the raw text, which shows that `after` is absent: {"first":10,"filter":null}.
    expect(sent.rawBody).toBe(JSON.stringify({ query: DOC, variables: { first: 10, filter: null } }));
  });

  test("a signed-out request has no token headers and an empty variables record", async () => {
    fetchFake.on(OP, reply.data({ ok: true }));
    await requestShopGraphQL(DOC);
    const [sent] = fetchFake.calls(OP);
    expect(sent.headers).not.toHaveProperty("authorization");
    expect(sent.headers).not.toHaveProperty("vendure-auth-token");
    // The variables parameter defaults to an empty record, so the member is sent even when the
    // caller gives none.
    expect(sent.body).toEqual({ query: DOC, variables: {} });
  });
});

describe("reply to failure", () => {
  const long = "x".repeat(400);
  // The rows fix the order of the checks: refused statuses first, then whether the body is a JSON
  // record, then GraphQL errors, then the remaining statuses, then `data`. So a 400 with an error
  // keeps the error's code, a 404 with plain JSON becomes HTTP_404, and a 404 page of HTML fails
  // as INVALID_RESPONSE before its status is looked at. Each reply object is built once with the
  // table and serves one test, since a body can be read only once.
  test.each([
    ["root fields all null beside the error", reply.json({ data: { a: null }, errors: [{ message: "bad", extensions: { code: "FORBIDDEN" } }] }), "FORBIDDEN", "bad"],
    ["400 with a first error: its code, not the status", reply.error("BAD_USER_INPUT", "Invalid phone", { status: 400 }), "BAD_USER_INPUT", "Invalid phone"],
    ["errorCode text wins over code", reply.error(undefined, "refused", { extensions: { errorCode: "INVALID_CREDENTIALS", code: "X" } }), "INVALID_CREDENTIALS", "refused"],
    ["a numeric code becomes its decimal text", reply.error(undefined, "n", { extensions: { errorCode: 7, code: 42 } }), "42", "n"],
    ["no code at all", reply.error(undefined, "plain"), "GRAPHQL_ERROR", "plain"],
    ["an error that is not a record", reply.json({ errors: ["boom"] }), "GRAPHQL_ERROR", "একটি ত্রুটি ঘটেছে / An error occurred"],
    ["INTERNAL_SERVER_ERROR hides the message", reply.error("INTERNAL_SERVER_ERROR", "stack trace"), "INTERNAL_SERVER_ERROR", "বাণিজ্য সার্ভারে সমস্যা দেখা দিয়েছে / A service error occurred. Please try again later."],
    ["a long message is cut to 300", reply.error("USER_INPUT_ERROR", long), "USER_INPUT_ERROR", long.slice(0, 300)],
    ["404 JSON without errors", reply.json({ message: "nope" }, { status: 404 }), "HTTP_404", "অনুরোধ ব্যর্থ হয়েছে / Request failed"],
    ["404 not JSON", reply.text("<html>Not found</html>", 404), "INVALID_RESPONSE", "সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে / Invalid response received from service."],
    ["200 not JSON", reply.text("oops"), "INVALID_RESPONSE", "সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে / Invalid response received from service."],
    ["200 with the JSON value null", reply.text("null"), "INVALID_RESPONSE", "সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে / Invalid response received from service."],
    ["200 with a JSON list", reply.json([{ data: {} }]), "INVALID_RESPONSE", "সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে / Invalid response received from service."],
    ["200 with a JSON number", reply.json(3), "INVALID_RESPONSE", "সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে / Invalid response received from service."],
    ["data null", reply.json({ data: null }), "EMPTY_DATA", "কোনো তথ্য পাওয়া যায়নি / Empty data response"],
    ["no data member", reply.json({}), "EMPTY_DATA", "কোনো তথ্য পাওয়া যায়নি / Empty data response"],
    ["data false with an empty errors list", reply.json({ data: false, errors: [] }), "EMPTY_DATA", "কোনো তথ্য পাওয়া যায়নি / Empty data response"],
    ["403 before any body rule", reply.error("BAD_USER_INPUT", "x", { status: 403 }), "FORBIDDEN", "এই কাজটি করার অনুমতি আপনার অ্যাকাউন্টের নেই / This action is not permitted for your account."],
    ["502 with a body that is not JSON", reply.status(502, "<html>"), "SERVER_ERROR", "সার্ভার সাময়িকভাবে অনুপলব্ধ রয়েছে / Service temporarily unavailable. Please retry later."],
    ["500 with GraphQL errors", reply.error("BAD_USER_INPUT", "x", { status: 500 }), "SERVER_ERROR", "সার্ভার সাময়িকভাবে অনুপলব্ধ রয়েছে / Service temporarily unavailable. Please retry later."],
  ])("%s", async (_case, response, code, message) => {
    // A token has to be stored first, or the closing check that the session survived would prove
    // nothing.
    await signIn();
    fetchFake.once(OP, response);
    const failure = await failureOf(requestShopGraphQL(DOC));
    expect(failure).toBeInstanceOf(ApiError);
    // besideData stays false even for the first row: its data is { a: null }, and a root field
    // counts only when it is neither null nor undefined.
    expect(failure).toMatchObject({ code, message, isNetworkError: false, besideData: false, name: "ApiError" });
    // Nothing but a 401 or UNAUTHENTICATED ends the session.
    expect(await Storage.getAuthToken()).toBe(TOKEN);
  });

  // besideData tells the caller that the change may have been applied although an error came back;
  // isUncertainSendFailure relies on it.
  test.each([
    ["a code", "USER_INPUT_ERROR"],
    ["no code", undefined],
  ])("an error beside a root field's data says so, with %s", async (_case, code) => {
    await signIn();
    // Two errors are sent to show that the first alone decides: "OTHER" and "two" must not appear
    // in the failure.
    const errors = [{ message: "bad", extensions: code ? { code } : {} }, { message: "two", extensions: { code: "OTHER" } }];
    fetchFake.once(OP, reply.json({ data: { a: 1 }, errors }));
    await expect(requestShopGraphQL(DOC)).rejects.toMatchObject({ code: code ?? "GRAPHQL_ERROR", message: "bad", besideData: true });
  });

  test("a 5xx reply fails before its body is read", async () => {
    await signIn();
    const response = reply.json({ data: { a: 1 } }, { status: 503 });
    // The handler hands out the very object the test keeps, so bodyUsed can be inspected
    // afterwards.
    fetchFake.once(OP, () => response);
    await expect(requestShopGraphQL(DOC)).rejects.toMatchObject({ code: "SERVER_ERROR" });
    expect(response.bodyUsed).toBe(false);
  });

  test("a refused connection is a network failure", async () => {
    // executeShopGraphQL does not catch a rejected fetch itself; the rejection gets its code on
    // the way out through withRequestDeadline.
    fetchFake.once(OP, () => networkFailure());
    await expect(requestShopGraphQL(DOC)).rejects.toMatchObject({ code: "NETWORK_ERROR", isNetworkError: true });
  });
});

describe("session invalidation", () => {
  // The 401 row carries valid data on purpose: the status ends the session before the body is
  // considered.
  test.each([
    ["a 401 reply", () => reply.json({ data: { a: 1 } }, { status: 401 })],
    ["a first error UNAUTHENTICATED", () => reply.error("UNAUTHENTICATED", "server text")],
    ["an errorCode UNAUTHENTICATED", () => reply.error(undefined, "x", { extensions: { errorCode: "UNAUTHENTICATED" } })],
  ])("%s ends the session: id moves once, listeners in order before the deletion, token deleted", async (_case, response) => {
    await signIn();
    const before = Storage.getSessionId();
    const heard: string[] = [];
    // Records the state at the moment of the call: the id has already moved while the token is
    // still in the store. With an id of 4 before the request, the entry reads "first:5:true".
    const first = () => heard.push(`first:${Storage.getSessionId()}:${secureStore.data.has(AUTH_TOKEN_KEY)}`);
    const second = () => heard.push(`second:${Storage.getSessionId()}`);
    const offFirst = onSessionInvalidated(first);
    onSessionInvalidated(first); // held once
    const offSecond = onSessionInvalidated(second);
    try {
      fetchFake.once(OP, response());
      const failure = await failureOf(requestShopGraphQL(DOC));
      expect(failure).toMatchObject({ code: "UNAUTHENTICATED", message: EXPIRED });
      // Exactly one step: a second invalidation for the same reply would show here as before + 2.
      expect(Storage.getSessionId()).toBe(before + 1);
      expect(heard).toEqual([`first:${before + 1}:true`, `second:${before + 1}`]);
      expect(secureStore.data.has(AUTH_TOKEN_KEY)).toBe(false);
      expect(await Storage.getAuthSession()).toEqual({ id: before + 1, token: null });
    } finally {
      // Listeners outlive the request, so they are removed even when an expectation fails;
      // otherwise later tests would call them.
      offFirst();
      offSecond();
    }
  });

  test("a removed listener is not called", async () => {
    await signIn();
    const listener = jest.fn();
    // Registers the listener and calls the returned remover at once.
    onSessionInvalidated(listener)();
    fetchFake.once(OP, reply.status(401));
    await expect(requestShopGraphQL(DOC)).rejects.toMatchObject({ code: "UNAUTHENTICATED" });
    expect(listener).not.toHaveBeenCalled();
  });

  test("a 401 to a request sent without a token still ends that session", async () => {
    // No sign-in here: the session is the signed-out one left by beforeEach, and its id must still
    // move.
    const before = Storage.getSessionId();
    fetchFake.once(OP, reply.status(401));
    await expect(requestShopGraphQL(DOC)).rejects.toMatchObject({ code: "UNAUTHENTICATED" });
    expect(Storage.getSessionId()).toBe(before + 1);
  });

  test("a failed deletion during invalidation gives STORAGE_ERROR", async () => {
    await signIn();
    // The storage failure takes the place of UNAUTHENTICATED, so the caller learns that the token
    // could not be removed.
    secureStore.fail("delete", { key: AUTH_TOKEN_KEY });
    fetchFake.once(OP, reply.status(401));
    await expect(requestShopGraphQL(DOC)).rejects.toMatchObject({
      code: "STORAGE_ERROR",
      message: "লগইন সেশন মুছে ফেলা যায়নি / Unable to remove the saved session. Please retry signing out.",
    });
  });

  test.each([
    ["a 401", () => reply.status(401)],
    ["a success", () => reply.data({ a: 1 }, { headers: { "vendure-auth-token": "rotated-token-9" } })],
  ])("%s arriving after the session changed fails with SESSION_CHANGED and touches nothing", async (_case, response) => {
    await signIn();
    const listener = jest.fn();
    const off = onSessionInvalidated(listener);
    try {
      fetchFake.hold(OP);
      const pending = failureOf(requestShopGraphQL(DOC));
      // Gives the call time to read the session and reach fetch. Without this pause the session
      // could change before the request is sent, and the late reply would not be tested.
      await new Promise((r) => setTimeout(r, 0));
      await Storage.deleteAuthToken();
      const moved = Storage.getSessionId();
      // Stores a token under the id the deletion produced, as a new sign-in would. The late reply
      // still belongs to the older id.
      await Storage.setAuthTokenIfCurrent("next-session-token", moved);
      fetchFake.release(response());
      expect(await pending).toMatchObject({
        code: "SESSION_CHANGED",
        message: "লগইন সেশন পরিবর্তিত হয়েছে / Authentication session changed",
      });
      expect(listener).not.toHaveBeenCalled();
      expect(Storage.getSessionId()).toBe(moved);
      // The success row carries "rotated-token-9"; storing it would overwrite the token of the
      // session that followed.
      expect(await Storage.getAuthToken()).toBe("next-session-token");
    } finally {
      off();
    }
  });

  test("a remembered token failure reaches the caller unchanged and nothing is sent", async () => {
    const storeFailure = new Error("keystore gone");
    secureStore.fail("delete", { error: storeFailure });
    // The failed deletion is swallowed here, but Storage remembers it and the next session read
    // rejects with it.
    await Storage.deleteAuthToken().catch(() => undefined);
    // toBe demands the same error object: the session is read before withRequestDeadline starts,
    // so nothing wraps the failure in an ApiError.
    await expect(requestShopGraphQL(DOC)).rejects.toBe(storeFailure);
    expect(fetchFake.requests).toHaveLength(0);
  });
});

describe("token rotation", () => {
  // Columns: reply headers, the token delivered to the caller, and whether it is stored. Storing
  // needs a token that differs from the one sent and reaches MIN_SESSION_TOKEN_LENGTH, which
  // "abcde" does not. "Bearer" alone leaves an empty text once the word is stripped, so null is
  // delivered.
  test.each([
    ["vendure-auth-token header", { "vendure-auth-token": "rotated-token-1" }, "rotated-token-1", true],
    ["authorization header after a small-letter bearer and blanks", { authorization: "bearer   rotated-token-2" }, "rotated-token-2", true],
    ["vendure-auth-token wins over authorization", { "vendure-auth-token": "from-vendure", authorization: "Bearer from-authorization" }, "from-vendure", true],
    ["authorization without the bearer word", { authorization: "bare-token-3" }, "bare-token-3", true],
    ["the token that was sent", { "vendure-auth-token": TOKEN }, TOKEN, false],
    ["five characters", { "vendure-auth-token": "abcde" }, "abcde", false],
    ["an authorization header with the word alone", { authorization: "Bearer" }, null, false],
    ["no token header", {}, null, false],
  ])("%s", async (_case, headers, delivered, stored) => {
    await signIn();
    fetchFake.once(OP, reply.data({ a: 1 }, { headers }));
    const result = await executeShopGraphQL(DOC);
    // The token is delivered whether or not it was stored, and a rotation leaves the session id as
    // it was.
    expect(result).toEqual({ data: { a: 1 }, authToken: delivered, sessionId: Storage.getSessionId() });
    expect(tokenWrites()).toHaveLength(stored ? 1 : 0);
    expect(await Storage.getAuthToken()).toBe(stored ? delivered : TOKEN);
  });

  test("the rotated token is the one sent next", async () => {
    await signIn();
    // The first reply is used up by one request; the second answers from then on.
    fetchFake.once(OP, reply.data({ a: 1 }, { headers: { "vendure-auth-token": "rotated-token-1" } })).on(OP, reply.data({ a: 2 }));
    await requestShopGraphQL(DOC);
    await requestShopGraphQL(DOC);
    expect(fetchFake.calls(OP)[1].headers).toMatchObject({
      authorization: "Bearer rotated-token-1",
      "vendure-auth-token": "rotated-token-1",
    });
  });

  test("a request sent without a token stores no reply token but delivers it", async () => {
    // A token in the reply to a signed-out request must not sign the user in by itself; the caller
    // gets it and decides.
    fetchFake.once(OP, reply.data({ a: 1 }, { headers: { "vendure-auth-token": "issued-token-1" } }));
    const result = await executeShopGraphQL(DOC);
    expect(result.authToken).toBe("issued-token-1");
    expect(tokenWrites()).toHaveLength(0);
    expect(await Storage.getAuthToken()).toBeNull();
  });

  test("the sign-in form never stores the reply token and delivers the whole result", async () => {
    // Signed in on purpose: "login-token-1" differs from the stored token and is long enough to be
    // stored, so explicitToken alone prevents the write.
    await signIn();
    const sessionId = Storage.getSessionId();
    fetchFake.once("Login", reply.data({ login: { id: "1" } }, { headers: { "vendure-auth-token": "login-token-1" } }));
    const result = await requestShopGraphQLWithToken("mutation Login { login { id } }", { username: "01712345678" });
    expect(result).toEqual({ data: { login: { id: "1" } }, authToken: "login-token-1", sessionId });
    expect(tokenWrites()).toHaveLength(0);
    expect(await Storage.getAuthToken()).toBe(TOKEN);
  });

  test("a rotated token that cannot be stored gives STORAGE_ERROR", async () => {
    await signIn();
    // Armed after signIn, whose own write would otherwise be the one to fail. The request fails
    // although the service answered with data, which is why STORAGE_ERROR counts as an uncertain
    // outcome in uncertainOutcome.ts.
    secureStore.fail("set", { key: AUTH_TOKEN_KEY });
    fetchFake.once(OP, reply.data({ a: 1 }, { headers: { "vendure-auth-token": "rotated-token-1" } }));
    await expect(requestShopGraphQL(DOC)).rejects.toMatchObject({
      code: "STORAGE_ERROR",
      message: "লগইন সেশন সংরক্ষণ করা যায়নি / Unable to securely save your session",
    });
  });
});

describe("deadline and cancellation", () => {
  test("a reply slower than the deadline gives TIMEOUT and the request is abandoned", async () => {
    // The clock is replaced before the request starts, so that the deadline's timer is a fake one.
    jest.useFakeTimers();
    fetchFake.hold(OP);
    const pending = failureOf(requestShopGraphQL(DOC));
    // One millisecond short of the 15000 ms default the request is still waiting; the next step
    // reaches the limit exactly.
    await jest.advanceTimersByTimeAsync(14999);
    expect(fetchFake.heldCount).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({
      code: "TIMEOUT",
      isNetworkError: true,
      message: "সংযোগের সময়সীমা পার হয়েছে / Request timed out. Please retry.",
    });
    expect(fetchFake.calls(OP)[0].signal?.aborted).toBe(true);
    expect(fetchFake.heldCount).toBe(0);
  });

  test("the caller's deadline replaces the default", async () => {
    jest.useFakeTimers();
    fetchFake.hold(OP);
    const pending = failureOf(requestShopGraphQL(DOC, {}, { timeoutMs: 2000 }));
    // Were the default still in force, no timer would fire at 2000 ms and the await below would
    // never settle.
    await jest.advanceTimersByTimeAsync(2000);
    expect((await pending).code).toBe("TIMEOUT");
  });

  test("a signal that already fired gives CANCELLED and nothing is sent", async () => {
    const controller = new AbortController();
    controller.abort();
    const failure = await failureOf(requestShopGraphQL(DOC, {}, { signal: controller.signal }));
    expect(failure).toMatchObject({ code: "CANCELLED", isNetworkError: false, message: "অনুরোধ বাতিল হয়েছে / Request cancelled" });
    expect(fetchFake.requests).toHaveLength(0);
  });

  test("a signal that fires while the reply is awaited gives CANCELLED at once", async () => {
    fetchFake.hold(OP);
    const controller = new AbortController();
    const pending = failureOf(requestShopGraphQL(DOC, {}, { signal: controller.signal }));
    // Lets the request reach fetch first; aborting earlier would repeat the case of a signal that
    // had already fired.
    await new Promise((r) => setTimeout(r, 0));
    controller.abort();
    expect((await pending).code).toBe("CANCELLED");
    // The caller's abort must reach the signal given to fetch, not just settle the promise.
    expect(fetchFake.calls(OP)[0].signal?.aborted).toBe(true);
  });

  test("a 401 that still arrives after the deadline is ignored: the session stays", async () => {
    jest.useFakeTimers();
    await signIn();
    const before = Storage.getSessionId();
    // Assigned when the fake fetch is called, hence the "!"; it must not be used before the
    // request has gone out.
    let answer!: (response: Response) => void;
    // A client that does not honour the abort still delivers its late reply.
    fetchFake.once(OP, () => () => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = failureOf(requestShopGraphQL(DOC));
    await jest.advanceTimersByTimeAsync(15000);
    expect((await pending).code).toBe("TIMEOUT");
    // The transport resumes after fetch with an aborted signal and must stop before
    // checkResponseStatus, which would otherwise end a live session for a request already reported
    // as timed out.
    answer(reply.status(401));
    // Lets the late reply run its course, so that a wrong invalidation would be visible to the
    // checks below.
    await jest.advanceTimersByTimeAsync(0);
    expect(Storage.getSessionId()).toBe(before);
    expect(await Storage.getAuthToken()).toBe(TOKEN);
  });
});
