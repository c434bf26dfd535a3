/*
 * Drives the sign-in, sign-out and account calls against a fake fetch, checking both what goes out
 * and how a reply becomes a result or an error code. A typical test sets up a reply, calls the
 * service, then reads the recorded variables or headers and the fake secure store. The stored
 * token is state shared between tests, so it is deleted before each one. Tests of a moved session
 * depend on order: hold the reply, start the call, delete the token, then release.
 */
import { SHOP_API_URL } from "@/core/api";
import { Storage } from "@/core/storage";
import { failureOf, storeToken } from "@test/api";
import { fetchFake, networkFailure, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { AuthService } from "./AuthService";

/**
 * Must match the key Storage writes under, since the tests read the fake secure store directly by
 * this name.
 */
const TOKEN_KEY = "dorvanti_auth_token";

const signIn = (token = "stored-token-1") => storeToken(token);

// Starts each test signed out. Without it, a token stored by one test would still be there for the
// "nothing is stored" checks of another.
beforeEach(async () => {
  await Storage.deleteAuthToken();
});

describe("discoverIdentifier", () => {
  // The "@" decides the treatment. The second row has one, so it is lower-cased and its Bengali
  // digit stays; the third has none, so its digits become ASCII, giving "01712345678".
  test.each([
    ["  Shop.Owner@Example.COM ", "shop.owner@example.com"],
    [" A@ex.com১ ", "a@ex.com১"],
    [" ০১৭১২৩৪৫৬৭৮ ", "01712345678"],
  ])("%j is sent as %j", async (typed, sent) => {
    fetchFake.on("DiscoverRetailerSignIn", reply.data({ discoverRetailerSignIn: { nextStep: "PASSWORD", identifier: sent } }));
    await expect(AuthService.discoverIdentifier(typed)).resolves.toEqual({ nextStep: "PASSWORD", identifier: sent });
    // Compares the whole variables object, so an extra variable would fail the test as well as a
    // wrong identifier.
    expect(fetchFake.calls("DiscoverRetailerSignIn")[0].variables).toEqual({ identifier: sent });
  });

  // Three spaces trim down to an empty string, which is refused with a code of its own before the
  // transport is reached.
  test("a blank identifier fails before anything is sent", async () => {
    expect((await failureOf(AuthService.discoverIdentifier("   "))).code).toBe("INVALID_IDENTIFIER");
    expect(fetchFake.requests).toHaveLength(0);
  });

  // Three ways to break the reply: a step outside the known list, a missing identifier, and no
  // record at all. They share one error code.
  test.each([
    [{ nextStep: "SIGN_UP", identifier: "01712345678" }],
    [{ nextStep: "PASSWORD" }],
    [null],
  ])("the reply %j is refused", async (field) => {
    fetchFake.on("DiscoverRetailerSignIn", reply.data({ discoverRetailerSignIn: field }));
    expect((await failureOf(AuthService.discoverIdentifier("01712345678"))).code).toBe("INVALID_RESPONSE");
  });
});

describe("login", () => {
  const user = { id: "7", identifier: "01712345678" };

  // Six characters is the shortest token accepted; the next test takes the other side of that
  // limit with five. The token arrives in a response header, not in the login record.
  test("stores a token of six characters and returns the user", async () => {
    fetchFake.on("Login", reply.data({ login: user }, { headers: { "vendure-auth-token": "abcdef" } }));
    await expect(AuthService.login("01712345678", "secret-password", Storage.getSessionId())).resolves.toEqual(user);
    expect(secureStore.data.get(TOKEN_KEY)).toBe("abcdef");
    expect(fetchFake.calls("Login")[0].variables).toEqual({ username: "01712345678", password: "secret-password" });
  });

  // The login record itself is valid here, so the refusal comes from the token length alone. The
  // session id is left out, which makes login take the current one by default.
  test("a token of five characters is refused and nothing is stored", async () => {
    fetchFake.on("Login", reply.data({ login: user }, { headers: { "vendure-auth-token": "abcde" } }));
    const error = await failureOf(AuthService.login("01712345678", "secret-password"));
    expect(error.code).toBe("INVALID_RESPONSE");
    expect(error.message).toBe("লগইন টোকেন পাওয়া যায়নি / Login did not return a valid session token");
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
  });

  // The server's code is passed on unchanged in both rows, and only the text varies: an empty
  // message falls back to the fixed one, while 400 characters come through whole.
  test.each([
    ["an empty message gets the fixed text", "", "ভুল তথ্য বা পাসওয়ার্ড / Invalid sign-in details or password"],
    ["a long message is not cut", "x".repeat(400), "x".repeat(400)],
  ])("a refusal keeps its errorCode: %s", async (_name, message, shown) => {
    fetchFake.on("Login", reply.data({ login: { errorCode: "INVALID_CREDENTIALS_ERROR", message } }));
    const error = await failureOf(AuthService.login("01712345678", "wrong-password"));
    expect(error.code).toBe("INVALID_CREDENTIALS_ERROR");
    expect(error.message).toBe(shown);
  });

  // The user and the token in this reply are both good, so the session check is the one thing that
  // can stop the token from being stored.
  test("a session change while the reply is on its way stores nothing", async () => {
    const sessionId = Storage.getSessionId();
    fetchFake.hold("Login");
    const pending = failureOf(AuthService.login("01712345678", "secret-password", sessionId));
    // Lets pending work run for one timer turn, so the login request is under way before the
    // session is changed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not awaited, so the reply is released straight after the deletion has been started. The
    // login must notice the new session without waiting for the store to finish.
    void Storage.deleteAuthToken();
    fetchFake.release(reply.data({ login: user }, { headers: { "vendure-auth-token": "token-123456" } }));
    expect((await pending).code).toBe("SESSION_CHANGED");
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
  });

  test("a reply without an identifier is refused", async () => {
    fetchFake.on("Login", reply.data({ login: { id: "7" } }, { headers: { "vendure-auth-token": "token-123456" } }));
    expect((await failureOf(AuthService.login("01712345678", "secret-password"))).code).toBe("INVALID_RESPONSE");
  });
});

describe("server sign-out", () => {
  // A fixed session passed by hand. Its token differs from the stored ones used below, so a mix-up
  // of the two would show.
  const session = { id: 3, token: "ending-token" };

  test("sends exactly three headers and only the query, with the ending session's token", async () => {
    // Stores a different token first. If logout took its token from storage, the headers below
    // would carry "someone-else".
    await signIn("someone-else");
    fetchFake.on("Logout", reply.data({ logout: { success: true } }));
    await AuthService.logout(session);
    const [sent] = fetchFake.calls("Logout");
    expect(sent.url).toBe(SHOP_API_URL);
    expect(sent.method).toBe("POST");
    // With "omit", cookies are left off the request, so the token headers are what identifies the
    // session.
    expect(sent.credentials).toBe("omit");
    expect(sent.headers).toEqual({
      "content-type": "application/json",
      authorization: "Bearer ending-token",
      "vendure-auth-token": "ending-token",
    });
    // The body has no variables key at all, not even an empty one.
    expect(Object.keys(sent.body as object)).toEqual(["query"]);
  });

  test("a session without a token sends nothing", async () => {
    await AuthService.logout({ id: 1, token: null });
    expect(fetchFake.requests).toHaveLength(0);
  });

  // Either answer means the server no longer knows the session, which is what a sign-out wants, so
  // logout resolves. The replies are built by functions, called inside the test.
  test.each([
    ["a 401", () => reply.status(401)],
    ["a 200 whose first error is UNAUTHENTICATED", () => reply.error("UNAUTHENTICATED", "Not signed in", { data: { logout: null } })],
  ])("%s counts as done and leaves the stored session alone", async (_name, response) => {
    await signIn("stored-token-1");
    const before = Storage.getSessionId();
    fetchFake.on("Logout", response());
    await expect(AuthService.logout(session)).resolves.toBeUndefined();
    // Both the id and the token must survive: a 401 for the ending session says nothing about the
    // one now stored.
    expect(Storage.getSessionId()).toBe(before);
    expect(secureStore.data.get(TOKEN_KEY)).toBe("stored-token-1");
  });

  // Covers where the error text comes from. "Not allowed" is shown as the server sent it, while
  // the database text of the third row is replaced by a general message. An unreadable body
  // changes the code too, to INVALID_RESPONSE.
  test.each([
    ["success false", reply.data({ logout: { success: false } }), "LOGOUT_FAILED", "সার্ভারে লগআউট সম্পন্ন হয়নি / Server sign out could not be completed"],
    ["an error reply", reply.error("FORBIDDEN", "Not allowed", { status: 403 }), "LOGOUT_FAILED", "Not allowed"],
    ["internals", reply.error(undefined, "relation \"session\" does not exist", { status: 500 }), "LOGOUT_FAILED", "বাণিজ্য সার্ভারে সমস্যা দেখা দিয়েছে / A service error occurred. Please try again later."],
    ["a body that is not JSON", reply.text("<html>", 502), "INVALID_RESPONSE", "সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে / Invalid response received from service."],
  ])("%s fails", async (_name, response, code, message) => {
    fetchFake.on("Logout", response);
    const error = await failureOf(AuthService.logout(session));
    expect([error.code, error.message]).toEqual([code, message]);
  });

  // Unlike a 401, a lost connection doesn't count as signed out: the caller gets an error it can
  // recognise by its isNetworkError flag.
  test("a connection failure is a network error", async () => {
    fetchFake.on("Logout", () => networkFailure());
    const error = await failureOf(AuthService.logout(session));
    expect([error.code, error.isNetworkError]).toEqual(["NETWORK_ERROR", true]);
  });
});

describe("account reads", () => {
  // Replies are queued one at a time, so their order matters. The 401 comes last because the
  // transport treats it as the end of the stored session.
  test("getAccount gives null for a null field and for an ended session, and refuses a missing field", async () => {
    await signIn();
    fetchFake.once("RetailerAccount", reply.data({ retailerAccount: null }));
    await expect(AuthService.getAccount()).resolves.toBeNull();
    fetchFake.once("RetailerAccount", reply.data({ other: 1 }));
    expect((await failureOf(AuthService.getAccount())).code).toBe("INVALID_RESPONSE");
    fetchFake.once("RetailerAccount", reply.status(401));
    await expect(AuthService.getAccount()).resolves.toBeNull();
  });

  test("getAccountDeletionRequest gives null for no record and refuses one without customerId", async () => {
    await signIn();
    fetchFake.once("RetailerAccountDeletionRequest", reply.data({ retailerAccountDeletionRequest: null }));
    await expect(AuthService.getAccountDeletionRequest()).resolves.toBeNull();
    // The customerId is present but empty, which is refused just like a missing one. The null
    // reason is legitimate and plays no part in the refusal.
    fetchFake.once(
      "RetailerAccountDeletionRequest",
      reply.data({ retailerAccountDeletionRequest: { id: "1", customerId: "", requestedAt: "2026-01-01", reason: null } }),
    );
    expect((await failureOf(AuthService.getAccountDeletionRequest())).code).toBe("INVALID_RESPONSE");
  });

  // Three spaces trim to an empty string, which is sent as null, so the variable is still present
  // in the request.
  test("requestAccountDeletion sends a blank reason as null", async () => {
    await signIn();
    const record = { id: "1", customerId: "9", requestedAt: "2026-01-01T00:00:00Z", reason: null };
    fetchFake.on("RequestRetailerAccountDeletion", reply.data({ requestRetailerAccountDeletion: record }));
    await expect(AuthService.requestAccountDeletion("   ")).resolves.toEqual(record);
    expect(fetchFake.calls("RequestRetailerAccountDeletion")[0].variables).toEqual({ reason: null });
  });
});

// A success of false is an answer, not a failure: it resolves and the caller must look at it. The
// text "yes" is refused because the value has to be a boolean.
describe("success records", () => {
  test("activate returns a false success as it stands and refuses a text", async () => {
    const input = { phoneNumber: "01712345678", code: "123456", password: "a-long-password" };
    fetchFake.once("ActivateRetailerAccount", reply.data({ activateRetailerAccount: { success: false } }));
    await expect(AuthService.activate(input)).resolves.toEqual({ success: false });
    expect(fetchFake.calls("ActivateRetailerAccount")[0].variables).toEqual({ input });
    fetchFake.once("ActivateRetailerAccount", reply.data({ activateRetailerAccount: { success: "yes" } }));
    expect((await failureOf(AuthService.activate(input))).code).toBe("INVALID_RESPONSE");
  });

  test("the e-mail steps send trimmed values and fail when the session moved meanwhile", async () => {
    await signIn();
    fetchFake.on("RequestNotificationEmailVerification", reply.data({ requestNotificationEmailVerification: { success: true } }));
    await AuthService.requestNotificationEmailVerification("  Owner@Shop.COM ");
    // The address is lower-cased as well as trimmed.
    expect(fetchFake.calls("RequestNotificationEmailVerification")[0].variables).toEqual({ email: "owner@shop.com" });

    fetchFake.hold("VerifyNotificationEmail");
    const pending = failureOf(AuthService.verifyNotificationEmail(" 123456 "));
    // The session id was read when the call began. This pause gets the request out before the
    // token is deleted, so the change falls between sending and reply.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void Storage.deleteAuthToken();
    fetchFake.release(reply.data({ verifyNotificationEmail: { success: true } }));
    // The server reported success, yet the caller gets an error, because the result belongs to a
    // session that is no longer current.
    expect((await pending).code).toBe("SESSION_CHANGED");
    expect(fetchFake.calls("VerifyNotificationEmail")[0].variables).toEqual({ code: "123456" });
  });
});
