// The session state owner on its own, without React: its steps decide whose result still counts.
import { invalidateSession } from "@/core/api";
import { Storage } from "@/core/storage";
import { failureOf, storeToken } from "@test/api";
import { testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { secureStore } from "@test/secureStore";
import { flushPromises } from "@test/timers";
import { AuthController } from "./AuthController";

const TOKEN_KEY = "dorvanti_auth_token";
const oldAccount = testAccount({ id: "7", businessName: "Old Shop" });
const newAccount = testAccount({ id: "15", businessName: "New Shop" });

const accountReply = (account = newAccount) => reply.data({ retailerAccount: account });
const loginReply = (token: string) =>
  reply.data({ login: { id: "15", identifier: "01712345678" } }, { headers: { "vendure-auth-token": token } });

let controller: AuthController;

/** Lets the controller's chains of waits run until `condition` holds. */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(condition()).toBe(true);
}

/** A controller mounted the way the provider mounts it, with its first load settled. */
async function mounted() {
  controller = new AuthController();
  controller.mount();
  await flushPromises(30);
  return controller;
}

const state = () => controller.getSnapshot();

beforeEach(async () => {
  await Storage.deleteAuthToken();
});

afterEach(() => {
  controller?.unmount();
  fetchFake.abortAll();
});

test("the drawn state is told to subscribers until they leave, and starts as loading", async () => {
  controller = new AuthController();
  expect(state()).toMatchObject({ isLoading: true, isHydrating: true, account: null, token: null });
  const heard = jest.fn();
  const leave = controller.subscribe(heard);
  controller.mount();
  await flushPromises(30);
  expect(heard).toHaveBeenCalled();
  expect(state()).toMatchObject({ isLoading: false, isHydrating: false });

  leave();
  heard.mockClear();
  controller.clearSessionRevokedNotice();
  expect(heard).not.toHaveBeenCalled();
});

test("a sign-in voids the account load in flight: its late reply is dropped and the new session stands", async () => {
  await storeToken("old-token-1");
  fetchFake.hold("RetailerAccount");
  controller = new AuthController();
  controller.mount();
  await until(() => fetchFake.heldCount === 1);

  // The sign-in's own load is answered at once; the old load's reply comes only after it.
  fetchFake.on("Login", loginReply("new-token-1"));
  fetchFake.on("RetailerAccount", accountReply(newAccount));
  await controller.login("01712345678", "a-long-password");
  expect(fetchFake.release(accountReply(oldAccount))).toBe(1);
  await flushPromises(30);

  expect(controller.readOut()).toEqual({ account: newAccount, token: "new-token-1" });
  expect(state()).toMatchObject({ isLoading: false, isHydrating: false, accountError: null });
  expect(secureStore.data.get(TOKEN_KEY)).toBe("new-token-1");
});

test("an invalidation while a sign-in waits fails it with SESSION_CHANGED and leaves no account error", async () => {
  await mounted();
  fetchFake.on("Login", loginReply("new-token-1"));
  fetchFake.hold("RetailerAccount");
  const signIn = failureOf(controller.login("01712345678", "a-long-password"));
  await until(() => fetchFake.heldCount === 1);

  await invalidateSession(Storage.getSessionId());
  fetchFake.release(accountReply());
  const failure = await signIn;

  expect(failure.code).toBe("SESSION_CHANGED");
  expect(state()).toMatchObject({ sessionRevoked: true, accountError: null, isLoading: false, account: null });
  expect(controller.readOut()).toEqual({ account: null, token: null });
});

test("an action cut off by an unmount does not settle; the next mount may start a new one", async () => {
  await mounted();
  fetchFake.hold("Login");
  const signIn = failureOf(controller.login("01712345678", "a-long-password"));
  await until(() => fetchFake.heldCount === 1);
  expect(state().isLoading).toBe(true);
  expect((await failureOf(controller.logout())).code).toBe("AUTH_BUSY");

  controller.unmount();
  fetchFake.release(loginReply("new-token-1"));
  expect((await signIn).code).toBe("SESSION_CHANGED");
  // The void action's settle step did not run: nothing it held was cleared or shown as done.
  expect(state().isLoading).toBe(true);

  controller.mount();
  await flushPromises(30);
  fetchFake.on("Login", loginReply("new-token-2"));
  fetchFake.on("RetailerAccount", accountReply());
  await controller.login("01712345678", "a-long-password");
  expect(controller.readOut()).toEqual({ account: newAccount, token: "new-token-2" });
});

test("a sign-out reads out no account from its start, ends the token, then tells the server", async () => {
  await storeToken("old-token-1");
  fetchFake.on("RetailerAccount", accountReply(oldAccount));
  await mounted();
  expect(controller.readOut().account).toEqual(oldAccount);

  fetchFake.hold("Logout");
  const signOut = controller.logout();
  expect(controller.isLogoutInProgress()).toBe(true);
  expect(controller.readOut()).toEqual({ account: null, token: null });
  // The server is told only once the token is gone from the device, with the ended session's token.
  await until(() => fetchFake.heldCount === 1);
  expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
  expect(fetchFake.calls("Logout")[0].headers["vendure-auth-token"]).toBe("old-token-1");

  fetchFake.release(reply.data({ logout: { success: true } }));
  await signOut;
  expect(controller.isLogoutInProgress()).toBe(false);
  expect(state()).toMatchObject({ isLoggingOut: false, isLoading: false, logoutError: null, account: null });
});
