/*
 * Drives the real provider inside a rendered tree, with network, secure storage and app state
 * replaced by fakes, and checks what the session looks like after loads, sign-ins, sign-outs and
 * e-mail changes. Two probe components copy the context values out of React, so a test calls an
 * action through the probe and then reads the outcome there, in the recorded requests or in the
 * secure store. Fake answers have to be set before the action that needs them. Storage and its
 * session id live outside the provider and outlast a single test, so every test begins by deleting
 * the token, and session ids are compared with an earlier reading, not with fixed numbers.
 */
import { act, render, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";

import { ApiError } from "@/core/api";
import { publishRefresh, subscribeRefresh, type RefreshEvent } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { useAccountSession, type AccountSession, type RetailerAccount } from "@/onboarding";
import { failureOf, storeToken } from "@test/api";
import { appState } from "@test/appState";
import { testAccount } from "@test/auth";
import { fetchFake, networkFailure, reply, type RecordedRequest } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";
import { AuthProvider, useAuth, type AuthContext } from "./AuthProvider";
import { registerSignOutStep } from "./signOutSteps";

// The real subscription keeps working; the wrapper only records the calls, so a test can pick out
// the listener the provider passed in. The actual module is required inside the factory because
// Jest lifts this call above the imports.
jest.mock("@/core/refresh", () => {
  const actual = jest.requireActual("@/core/refresh");
  return { ...actual, subscribeRefresh: jest.fn(actual.subscribeRefresh) };
});

/**
 * Has to match the key the session code writes under. If the two drifted apart, the checks that
 * the store no longer has this key would pass without proving anything.
 */
const TOKEN_KEY = "dorvanti_auth_token";

const account = testAccount({ id: "15" });

/**
 * Three shapes come out of one argument: no argument gives the full account, an object overrides
 * single fields, and null gives a reply with no account. For example, `{ activated: false }` keeps
 * id "15" and changes just that flag.
 */
const accountReply = (fields: Partial<RetailerAccount> | null = {}) =>
  reply.data({ retailerAccount: fields === null ? null : { ...account, ...fields } });

/**
 * Reads which token a request carried, which is how the sign-out tests tell the sessions apart.
 */
const tokenOf = (request: RecordedRequest) => request.headers["vendure-auth-token"];

/** Answers "Login" with `token` in the reply header. */
function loginGives(token: string) {
  // The body only names the user; the new token travels in the header. The answer stays in place
  // for later sign-ins until another one is set.
  fetchFake.on("Login", reply.data({ login: { id: "15", identifier: "01712345678" } }, { headers: { "vendure-auth-token": token } }));
}

const probe: { current: AuthContext | null } = { current: null };

function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every commit of this component, so the probe
  // holds the last committed value and never one from a render that was dropped.
  useEffect(() => {
    probe.current = value;
  });
  return null;
}

/**
 * Holds the narrower session value that the provider hands to the features below it, kept apart
 * from `probe` so both views can be compared.
 */
const handedDown: { current: AccountSession | null } = { current: null };

function AccountSessionProbe() {
  const value = useAccountSession();
  useEffect(() => {
    handedDown.current = value;
  });
  return null;
}

/**
 * Builds new elements on each call. React skips a rerender that gets the very same element, so a
 * shared constant would make `redraw` do nothing.
 */
const tree = () => (
  <AuthProvider>
    <Probe />
    <AccountSessionProbe />
  </AuthProvider>
);

/**
 * Call it anew for each check: every commit replaces the context value, so a stored result goes
 * stale. It is null until a mounted probe has run its effect.
 */
const auth = () => probe.current!;

/** Mounts the provider; with `waitForStart` off it returns before the first load settles. */
/** Runs an action that must fail inside act and gives its failure. */
async function failing(run: () => Promise<unknown>): Promise<ApiError> {
  // The failure leaves the act callback through this variable. Once act has returned, the state
  // updates caused by the action are flushed, so `auth()` can be read straight away.
  let failure: ApiError | undefined;
  await act(async () => {
    failure = await failureOf(run());
  });
  return failure!;
}

/** Runs an action that must succeed inside act and gives its result. */
async function succeeding<T>(run: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await run();
  });
  // The cast, instead of a check for undefined, lets actions that resolve with nothing pass
  // through as well.
  return result as T;
}

async function mountAuth({ waitForStart = true } = {}) {
  // Clears what an earlier test left behind, which could already show a finished start. While the
  // probe is null the expectation below throws, and `waitFor` simply tries again.
  probe.current = null;
  const view = render(tree());
  if (waitForStart) await waitFor(() => expect(auth().isHydrating).toBe(false));
  return { redraw: () => view.rerender(tree()), unmount: view.unmount };
}

/**
 * A sign-in goes on to load the account, so an answer for "RetailerAccount" must be set before
 * this is called; otherwise the action fails and `succeeding` fails with it.
 */
async function signInAs(token: string) {
  loginGives(token);
  await succeeding(() => auth().login("01712345678", "a-long-password"));
}

beforeEach(async () => {
  // Every test starts signed out.
  await Storage.deleteAuthToken();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("account load", () => {
  test("a cold start with a stored token sends one account request even when the app returns to the foreground meanwhile", async () => {
    await storeToken("stored-token-1");
    fetchFake.hold("RetailerAccount");
    // The held request keeps `isHydrating` true, so waiting for the start here would run into the
    // timeout.
    await mountAuth({ waitForStart: false });
    await waitFor(() => expect(fetchFake.heldCount).toBe(1));
    expect(auth().isHydrating).toBe(true);

    act(() => {
      appState.set("background");
      appState.set("active");
    });
    // Gives a second request time to appear; counting right after the switch to the foreground
    // could miss one that starts a little later.
    await settle();
    expect(fetchFake.calls("RetailerAccount")).toHaveLength(1);

    await act(async () => {
      fetchFake.release(accountReply());
    });
    await waitFor(() => expect(auth().isAuthenticated).toBe(true));
    expect(auth()).toMatchObject({ account, token: "stored-token-1", isHydrating: false, isLoading: false });
    // Counted again after the release, because a reload that was merely put off until the first
    // load ended would show up only now.
    expect(fetchFake.calls("RetailerAccount")).toHaveLength(1);
  });

  test("a cold start without a token sends nothing", async () => {
    await mountAuth();
    expect(fetchFake.requests).toHaveLength(0);
    expect(auth()).toMatchObject({ account: null, token: null, isLoading: false, accountError: null });
  });

  test.each([
    ["not activated", accountReply({ activated: false })],
    ["missing", accountReply(null)],
  ])("an account that is %s deletes the token and raises the revoked notice", async (_name, response) => {
    await storeToken("stored-token-1");
    fetchFake.on("RetailerAccount", response);
    await mountAuth();
    await waitFor(() => expect(auth().sessionRevoked).toBe(true));
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(auth()).toMatchObject({ account: null, token: null, isAuthenticated: false });
  });

  test("an account whose activated is null counts as activated", async () => {
    await storeToken("stored-token-1");
    // The type allows only a boolean, hence the cast. Together with the test above this fixes the
    // rule: false ends the session, null does not, so a plain truthiness check would be wrong.
    fetchFake.on("RetailerAccount", accountReply({ activated: null as unknown as boolean }));
    await mountAuth();
    await waitFor(() => expect(auth().isAuthenticated).toBe(true));
  });

  test("a load that fails for want of a network keeps the token without an account", async () => {
    await storeToken("stored-token-1");
    fetchFake.on("RetailerAccount", () => networkFailure());
    await mountAuth();
    // An unreachable server says nothing about whether the session is still good, so the token
    // stays. Being authenticated needs both a token and an account, so it is false here.
    expect(auth()).toMatchObject({ token: "stored-token-1", account: null, isAuthenticated: false });
    expect((auth().accountError as ApiError).code).toBe("NETWORK_ERROR");
  });

  test("an account refresh of an older session starts no load; one of the current session does", async () => {
    await storeToken("stored-token-1");
    fetchFake.on("RetailerAccount", accountReply());
    await mountAuth();
    // The last recorded subscription belongs to the provider just mounted; earlier entries may
    // come from other tests. Calling the listener directly hands it an event one session behind,
    // whatever publishing would do with such an event.
    const listener = (subscribeRefresh as jest.Mock).mock.calls.at(-1)[0] as (event: RefreshEvent) => void;
    const requestsBefore = fetchFake.calls("RetailerAccount").length;

    act(() => listener({ topics: ["account"], sessionId: Storage.getSessionId() - 1 }));
    await settle();
    expect(fetchFake.calls("RetailerAccount")).toHaveLength(requestsBefore);

    act(() => publishRefresh(["account"], Storage.getSessionId()));
    await waitFor(() => expect(fetchFake.calls("RetailerAccount")).toHaveLength(requestsBefore + 1));
    expect(auth().isAuthenticated).toBe(true);
  });

  test("a forced load voids the unforced one in flight", async () => {
    await storeToken("stored-token-1");
    fetchFake.hold("RetailerAccount");
    await mountAuth({ waitForStart: false });
    await waitFor(() => expect(fetchFake.heldCount).toBe(1));
    // Answers requests from here on, while the first one stays held. The forced load therefore
    // finishes first with "Forced" and the older one arrives late with "Stale"; if its result were
    // still accepted, the final check would read "Stale".
    fetchFake.on("RetailerAccount", accountReply({ businessName: "Forced" }));
    let forced: Promise<RetailerAccount | null> | undefined;
    act(() => {
      forced = auth().refreshAccount();
    });
    await act(async () => {
      await forced;
    });
    await act(async () => {
      fetchFake.release(accountReply({ businessName: "Stale" }));
    });
    await settle();
    expect(auth().account?.businessName).toBe("Forced");
  });

  test("account and token read as null once the session id moved, before the provider hears of it", async () => {
    await storeToken("stored-token-1");
    fetchFake.on("RetailerAccount", accountReply());
    const { redraw } = await mountAuth();
    await waitFor(() => expect(auth().isAuthenticated).toBe(true));
    const heldSession = auth().sessionId;
    // Moved behind the provider's back: no invalidation tells it.
    void Storage.deleteAuthToken();
    redraw();
    expect(auth()).toMatchObject({ sessionId: heldSession, account: null, token: null, isAuthenticated: false });
  });
});

describe("sign-in and activation", () => {
  test("a second action while one runs fails with AUTH_BUSY and changes nothing", async () => {
    await mountAuth();
    fetchFake.hold("Login");
    let first: Promise<void> | undefined;
    act(() => {
      first = auth().login("01712345678", "a-long-password");
    });
    // Read once the first sign-in is under way, so the later comparison measures only what the
    // four refused calls did.
    const sessionDuringSignIn = Storage.getSessionId();
    for (const second of [
      () => auth().login("01812345678", "another-password"),
      () => auth().activate({ phoneNumber: "01712345678", code: "123456", password: "a-long-password" }),
      () => auth().logout(),
      () => auth().refreshAccount(),
    ]) {
      expect((await failing(second)).code).toBe("AUTH_BUSY");
    }
    expect(Storage.getSessionId()).toBe(sessionDuringSignIn);
    expect(fetchFake.calls("Login")).toHaveLength(1);
    expect(auth().isLoading).toBe(true);

    // Set before the login is released, since the sign-in asks for the account as soon as it has
    // its token.
    fetchFake.on("RetailerAccount", accountReply());
    await act(async () => {
      fetchFake.release(reply.data({ login: { id: "15", identifier: "01712345678" } }, { headers: { "vendure-auth-token": "new-token-1" } }));
      await first;
    });
    expect(auth()).toMatchObject({ isAuthenticated: true, token: "new-token-1", isLoading: false });
  });

  test("a sign-in clears the revoked notice and holds the new session", async () => {
    await storeToken("old-token-1");
    // Only the first load gets the 401, which ends the stored session and raises the notice that
    // the sign-in below has to clear.
    fetchFake.once("RetailerAccount", reply.status(401));
    await mountAuth();
    expect(auth().sessionRevoked).toBe(true);

    fetchFake.on("RetailerAccount", accountReply());
    await signInAs("new-token-1");
    expect(auth()).toMatchObject({ sessionRevoked: false, account, token: "new-token-1", accountError: null });
    expect(secureStore.data.get(TOKEN_KEY)).toBe("new-token-1");
  });

  // Starting a sign-in gives up the earlier session, so "old-token-1" is gone even though the new
  // one was refused. The refusal reaches the caller through the rejected promise and is not kept
  // as an account error.
  test("a refused sign-in leaves no token and no account error", async () => {
    await storeToken("old-token-1");
    fetchFake.on("RetailerAccount", accountReply());
    await mountAuth();
    fetchFake.on("Login", reply.data({ login: { errorCode: "INVALID_CREDENTIALS_ERROR", message: "Wrong password" } }));
    const error = await failing(() => auth().login("01712345678", "wrong-password"));
    expect([error.code, error.message]).toEqual(["INVALID_CREDENTIALS_ERROR", "Wrong password"]);
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(auth()).toMatchObject({ account: null, token: null, accountError: null, isLoading: false });
  });

  // The login itself succeeds here; it is the account load after it that finds the account
  // inactive. The token is dropped again and the notice stands in for an account error.
  test("a sign-in to an inactive account ends with no token and the revoked notice", async () => {
    await mountAuth();
    fetchFake.on("RetailerAccount", accountReply({ activated: false }));
    loginGives("new-token-1");
    const error = await failing(() => auth().login("01712345678", "a-long-password"));
    expect(error.code).toBe("INACTIVE_ACCOUNT");
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(auth()).toMatchObject({ sessionRevoked: true, accountError: null, isAuthenticated: false });
  });

  // Counterpart of the inactive account: the load failed without a verdict on the session, so the
  // new token is kept, and the failure is both thrown and held as the account error.
  test("a sign-in whose account load fails keeps the new token for a resume", async () => {
    await mountAuth();
    fetchFake.on("RetailerAccount", () => networkFailure());
    loginGives("new-token-1");
    const error = await failing(() => auth().login("01712345678", "a-long-password"));
    expect(error.code).toBe("NETWORK_ERROR");
    expect(auth()).toMatchObject({ token: "new-token-1", account: null, accountError: error });
  });

  // The arranging functions run inside the test, not while the table is built, so their answers
  // belong to that test alone. In the second case the activation has already gone through when the
  // login is refused, so the caller gets a code of its own in place of the login's, and the
  // revoked notice is up.
  test.each([
    [
      "a refused activation",
      () => fetchFake.on("ActivateRetailerAccount", reply.data({ activateRetailerAccount: { success: false } })),
      "ACTIVATION_FAILED",
      false,
    ],
    [
      "a refused sign-in after activation",
      () => {
        fetchFake.on("ActivateRetailerAccount", reply.data({ activateRetailerAccount: { success: true } }));
        fetchFake.on("Login", reply.data({ login: { errorCode: "INVALID_CREDENTIALS_ERROR", message: "Wrong password" } }));
      },
      "ACTIVATION_LOGIN_UNCERTAIN",
      true,
    ],
  ])("%s", async (_name, arrange, code, revoked) => {
    await mountAuth();
    arrange();
    const error = await failing(() => auth().activate({ phoneNumber: "01712345678", code: "123456", password: "a-long-password" }));
    expect(error.code).toBe(code);
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(auth()).toMatchObject({ isAuthenticated: false, sessionRevoked: revoked, isLoading: false });
  });
});

test("the features below the session see its key, account and reload, signed in and signed out", async () => {
  await mountAuth();
  expect(handedDown.current).toMatchObject({ isAuthenticated: false, sessionKey: null, account: null });

  fetchFake.on("RetailerAccount", accountReply());
  await signInAs("new-token-1");
  // The key joins session id and account id, so session 4 with this account would give "4:15". It
  // changes with a new session even when the same account signs in again.
  expect(handedDown.current).toMatchObject({ isAuthenticated: true, sessionKey: `${auth().sessionId}:15`, account });

  fetchFake.on("RetailerAccount", accountReply({ businessName: "Reloaded" }));
  await succeeding(() => handedDown.current!.refreshAccount());
  expect(handedDown.current?.account?.businessName).toBe("Reloaded");

  fetchFake.on("Logout", reply.data({ logout: { success: true } }));
  await succeeding(() => auth().logout());
  expect(handedDown.current).toMatchObject({ isAuthenticated: false, sessionKey: null, account: null });
});

describe("sign-out", () => {
  // Tokens whose server sign-out is answered with a 500. The answer below looks here on each
  // request, so a test can change the outcome between two sign-outs without setting a new answer.
  const failingTokens = new Set<string>();

  beforeEach(() => {
    failingTokens.clear();
    fetchFake.on("Logout", (request) =>
      failingTokens.has(tokenOf(request)) ? reply.error("INTERNAL_SERVER_ERROR", "down", { status: 500 }) : reply.data({ logout: { success: true } }),
    );
    fetchFake.on("RetailerAccount", accountReply());
  });

  const logoutTokens = () => fetchFake.calls("Logout").map(tokenOf);

  test("a failed server sign-out stays queued and goes out again, newest first, at the next sign-out", async () => {
    await mountAuth();
    for (const token of ["token-a", "token-b"]) {
      await signInAs(token);
      failingTokens.add(token);
      const error = await failing(() => auth().logout());
      expect(error.code).toBe("LOGOUT_FAILED");
      // Signed out on the device all the same.
      expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
      // The token was already removed when the server call failed, so this counts as an account
      // error and `logoutError` stays null.
      expect(auth()).toMatchObject({ token: null, account: null, logoutError: null, accountError: error });
    }
    // The first round sends token-a, which fails and is queued. The second sends its own token-b
    // first, then tries token-a again; both fail, leaving token-b and token-a waiting in that
    // order.
    expect(logoutTokens()).toEqual(["token-a", "token-b", "token-a"]);

    // Empties the record in place, so the next list shows only what the coming sign-out sends.
    fetchFake.requests.length = 0;
    await signInAs("token-c");
    failingTokens.delete("token-b");
    // Still a failure although token-c and token-b now go through, because token-a from the queue
    // is refused once more. That leaves token-a alone for the round with token-d.
    await failing(() => auth().logout());
    expect(logoutTokens()).toEqual(["token-c", "token-b", "token-a"]);

    fetchFake.requests.length = 0;
    failingTokens.clear();
    await signInAs("token-d");
    await succeeding(() => auth().logout());
    expect(logoutTokens()).toEqual(["token-d", "token-a"]);
    expect(auth()).toMatchObject({ accountError: null, logoutError: null, isLoggingOut: false, isLoading: false });

    // With no stored token and an emptied queue there is nothing left to tell the server, which
    // shows that delivered entries are really taken out.
    fetchFake.requests.length = 0;
    await succeeding(() => auth().logout());
    expect(logoutTokens()).toEqual([]);
  });

  test("a sign-out with no stored token still moves the session on and sends nothing", async () => {
    await mountAuth();
    const before = Storage.getSessionId();
    await succeeding(() => auth().logout());
    expect(Storage.getSessionId()).toBe(before + 1);
    expect(fetchFake.requests).toHaveLength(0);
  });

  // A 401 means the server no longer accepts the token, so nothing is left to end there. The
  // second sign-out proves that token-a was not queued: only token-b is sent.
  test("a server sign-out answered with 401 counts as done", async () => {
    await mountAuth();
    await signInAs("token-a");
    fetchFake.on("Logout", reply.status(401));
    await succeeding(() => auth().logout());
    fetchFake.on("Logout", reply.data({ logout: { success: true } }));
    fetchFake.requests.length = 0;
    await signInAs("token-b");
    await succeeding(() => auth().logout());
    expect(logoutTokens()).toEqual(["token-b"]);
  });

  describe("with a registered sign-out step", () => {
    // Registered steps outlive the provider, so each must be taken out again or it would run in
    // later tests. The empty default keeps the clean-up callable before any step was registered.
    let removeStep: () => void = () => undefined;
    afterEach(() => removeStep());

    test("the step runs first with the ending token; its kept failure still lets the token go and the server be told", async () => {
      const kept = new ApiError("push store down", "UNREGISTER_FAILED");
      let tokenStoredDuringStep: string | undefined;
      const step = jest.fn(async () => {
        tokenStoredDuringStep = secureStore.data.get(TOKEN_KEY);
        // Checks the order from inside the step. Were it to fail, the step would reject, and the
        // sign-out would no longer end with `kept`.
        expect(fetchFake.calls("Logout")).toHaveLength(0);
        // Returned, not thrown: the sign-out carries on through token deletion and server call,
        // and reports this very error object at the end.
        return { error: kept };
      });
      removeStep = registerSignOutStep(step);
      await mountAuth();
      await signInAs("token-a");

      const error = await failing(() => auth().logout());
      expect(error).toBe(kept);
      expect(step).toHaveBeenCalledWith("token-a");
      expect(tokenStoredDuringStep).toBe("token-a");
      expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
      expect(logoutTokens()).toEqual(["token-a"]);
      expect(auth()).toMatchObject({ accountError: error, logoutError: null });
    });

    test("a thrown value that is no error fails the sign-out with the sign-out text and keeps the session to end", async () => {
      // The first call rejects with a bare string, later ones resolve with null. Unlike a returned
      // error, a rejection stops the sign-out before the token is deleted.
      const step = jest.fn().mockRejectedValueOnce("unreadable").mockResolvedValue(null);
      removeStep = registerSignOutStep(step);
      await mountAuth();
      await signInAs("token-a");

      const error = await failing(() => auth().logout());
      expect(error).toBeInstanceOf(ApiError);
      expect([error.code, error.message]).toEqual([
        "LOGOUT_FAILED",
        "সার্ভারে লগআউট সম্পন্ন হয়নি / Server sign out could not be completed",
      ]);
      expect(auth()).toMatchObject({ accountError: error, logoutError: error, account: null, token: null });
      // The provider already shows nobody signed in, but the token remains stored so that the next
      // sign-out can finish this session; the step then gets "token-a" again.
      expect(secureStore.data.get(TOKEN_KEY)).toBe("token-a");

      await succeeding(() => auth().logout());
      expect(step).toHaveBeenLastCalledWith("token-a");
      expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
      expect(logoutTokens()).toEqual(["token-a"]);
      expect(auth()).toMatchObject({ accountError: null, logoutError: null });
    });

    test("a step taken out again is not run", async () => {
      const step = jest.fn(async () => null);
      registerSignOutStep(step)();
      await mountAuth();
      await signInAs("token-a");
      await succeeding(() => auth().logout());
      expect(step).not.toHaveBeenCalled();
    });
  });

  test("a failed token deletion keeps the session pending; the retry ends the same one", async () => {
    await mountAuth();
    await signInAs("token-a");
    // Set up after the sign-in so that it hits the deletion made by the sign-out. It covers one
    // deletion, as the retry below succeeds without a reset.
    secureStore.fail("delete", { key: TOKEN_KEY });
    const error = await failing(() => auth().logout());
    expect(auth()).toMatchObject({ logoutError: error, accountError: error, account: null, token: null });
    // The server is told only after the local deletion has worked, so the retry sends the single
    // request for token-a.
    expect(fetchFake.calls("Logout")).toHaveLength(0);

    await succeeding(() => auth().logout());
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(logoutTokens()).toEqual(["token-a"]);
  });
});

describe("notification e-mail", () => {
  // Runs after the outer set-up that deletes the token, so each mount here finds a stored session
  // and loads an account with an unverified address.
  beforeEach(async () => {
    await storeToken("token-a");
    fetchFake.on("RetailerAccount", accountReply({ notificationEmail: "owner@shop.com", notificationEmailVerified: false }));
  });

  // The actions are wrapped in functions because the table is built before any provider is
  // mounted. Both get a well-formed reply that says `success: false`, which must be turned into a
  // rejection.
  test.each([
    ["verification", "VerifyNotificationEmail", "verifyNotificationEmail", () => auth().verifyNotificationEmail("123456")],
    ["removal", "RemoveNotificationEmail", "removeNotificationEmail", () => auth().removeNotificationEmail()],
  ])("a %s answered with success false fails and changes nothing", async (_name, operation, field, run) => {
    await mountAuth();
    await waitFor(() => expect(auth().isAuthenticated).toBe(true));
    const loadsBefore = fetchFake.calls("RetailerAccount").length;
    fetchFake.on(operation, reply.data({ [field]: { success: false } }));
    const error = await failing(run);
    expect(error.code).toBe("VERIFICATION_FAILED");
    expect(auth().account).toMatchObject({ notificationEmail: "owner@shop.com", notificationEmailVerified: false });
    await settle();
    expect(fetchFake.calls("RetailerAccount")).toHaveLength(loadsBefore);
  });

  test("a verification that succeeds marks the address verified at once and reloads the account", async () => {
    await mountAuth();
    await waitFor(() => expect(auth().isAuthenticated).toBe(true));
    const loadsBefore = fetchFake.calls("RetailerAccount").length;
    // The set answer still says unverified. Holding the reload keeps it from overwriting the
    // account, so the check for true sees the provider's own immediate change.
    fetchFake.hold("RetailerAccount");
    fetchFake.on("VerifyNotificationEmail", reply.data({ verifyNotificationEmail: { success: true } }));
    expect(await succeeding(() => auth().verifyNotificationEmail("123456"))).toEqual({ success: true });
    expect(auth().account).toMatchObject({ notificationEmail: "owner@shop.com", notificationEmailVerified: true });
    await waitFor(() => expect(fetchFake.calls("RetailerAccount")).toHaveLength(loadsBefore + 1));
  });

  test("a verification request sets the address unverified, even without a success", async () => {
    await mountAuth();
    await waitFor(() => expect(auth().isAuthenticated).toBe(true));
    fetchFake.hold("RetailerAccount");
    fetchFake.on("RequestNotificationEmailVerification", reply.data({ requestNotificationEmailVerification: { success: false } }));
    expect(await succeeding(() => auth().requestNotificationEmailVerification(" New@Shop.com "))).toEqual({ success: false });
    expect(auth().account).toMatchObject({ notificationEmail: "new@shop.com", notificationEmailVerified: false });
  });
});
