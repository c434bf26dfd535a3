/*
 * Drives a real NotificationController against fakes of the push platform, the secure store, the
 * app state and the network, and checks what comes out: banner decisions, refresh events, router
 * calls and the state snapshot. The recorders at the top are shared by the tests, so they are
 * emptied before each one, and the listeners that fill them are removed after it. Stored values
 * have to be in place before the controller starts, because starting reads the consent and the
 * last tapped push. The foreground and tap tests begin with a stored binding; the binding tests
 * delete it and go through registration.
 */
import { waitFor } from "@testing-library/react-native";

import { subscribeRefresh, type RefreshEvent } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { storeToken } from "@test/api";
import { appState } from "@test/appState";
import { fetchFake, reply } from "@test/fetchFake";
import { pushFake } from "@test/pushNotifications";
import { secureStore } from "@test/secureStore";
import { flushPromises } from "@test/timers";
import { subscribeInboxRefresh } from "./inboxRefresh";
import { NotificationController } from "./NotificationController";
import { PUSH_ACTIVE_BINDING_KEY, PUSH_CONSENT_KEY, PUSH_INSTALL_ID_KEY, PUSH_REVISION_KEY, type DeviceBinding } from "./NotificationStorage";
import type { PushInputs, PushRoute } from "./pushHandlers";

/**
 * Agrees with the rest of the setup: account 15 is the one inputs() signs in, and token-a is the
 * session token stored before each test. A test that needs a mismatch changes one of these values.
 */
const binding: DeviceBinding = {
  installationId: "install-1",
  accountId: "15",
  sessionToken: "token-a",
  bindingRevision: 3,
  token: "device-push-token",
  active: true,
};
const storeBinding = (record: DeviceBinding) => secureStore.data.set(PUSH_ACTIVE_BINDING_KEY, JSON.stringify(record));

/**
 * Push data carries its values as strings, so revision "3" here stands against the number 3 in the
 * stored binding.
 */
const orderPush = {
  schemaVersion: "1",
  entityType: "ORDER",
  eventType: "ORDER_CONFIRMED",
  entityId: "12",
  timestamp: "1767000000000",
  recipientAccountId: "15",
  recipientBindingRevision: "3",
};

const pushed: PushRoute[] = [];
const topics: RefreshEvent[] = [];
let inboxRefreshes = 0;
let controller: NotificationController;
let stopListening: (() => void)[] = [];

/**
 * The session id is read when this is called, so a test that changes the stored token has to do
 * that before building its inputs.
 */
function inputs(overrides: Partial<PushInputs> = {}): PushInputs {
  return {
    isAuthenticated: true,
    sessionId: Storage.getSessionId(),
    account: { id: "15" },
    sessionHydrating: false,
    languageHydrating: false,
    navigatorReady: true,
    // Each call creates a new push function, so every update with fresh inputs counts as a router
    // change and makes the controller install its tap listener again.
    push: (route) => pushed.push(route),
    ...overrides,
  };
}

/** Starts the controller as the provider does: the first render's values, then the start. */
async function startWith(values: PushInputs) {
  controller = new NotificationController({ getAccount: async () => ({ id: "15" }) });
  // Before the start an update only notes the values and the binding key. The start then finds the
  // session and account in place and makes the first registration run itself.
  controller.update(values);
  controller.start();
  await flushPromises(30);
}

beforeEach(async () => {
  // Emptied in place, because the listeners and the push function hold on to these same arrays.
  pushed.length = 0;
  topics.length = 0;
  inboxRefreshes = 0;
  stopListening = [subscribeRefresh((event) => topics.push(event)), subscribeInboxRefresh(() => (inboxRefreshes += 1))];
  await storeToken("token-a");
  storeBinding(binding);
});

afterEach(() => {
  // The optional call covers a setup that failed before any controller was made. Stopping removes
  // the platform listeners and cancels a sign-in registration still under way, so neither reaches
  // into the next test.
  controller?.stop();
  for (const stop of stopListening) stop();
});

describe("pushes in the foreground", () => {
  test("a matching order push shows a banner with sound and announces orders and rewards, then refreshes the inbox", async () => {
    await startWith(inputs());
    // The account, the binding revision and the session token all match here; the cases of the
    // next test break one of them at a time.
    expect(await pushFake.presentation("n1", orderPush)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    pushFake.receive("n1", orderPush);
    await flushPromises(30);
    expect(topics).toEqual([{ topics: ["orders", "rewards"], sessionId: Storage.getSessionId() }]);
    expect(inboxRefreshes).toBe(1);
  });

  test.each([
    ["another account", { ...orderPush, recipientAccountId: "99" }, binding],
    ["an older binding revision", { ...orderPush, recipientBindingRevision: "2" }, binding],
    ["a binding made with another session token", orderPush, { ...binding, sessionToken: "token-old" }],
  ])("a push for %s is hidden and announces nothing", async (_name, data, stored) => {
    // Replaces the record stored by the shared setup. The push for account 99 and the one with
    // revision 2 meet the usual binding, while the third case keeps the push and changes the
    // binding's session token.
    storeBinding(stored);
    await startWith(inputs());
    expect(await pushFake.presentation("n1", data)).toMatchObject({ shouldShowBanner: false, shouldPlaySound: false, shouldSetBadge: false });
    pushFake.receive("n1", data);
    await flushPromises(30);
    expect(topics).toEqual([]);
    expect(inboxRefreshes).toBe(0);
  });
});

describe("tapped pushes", () => {
  test("a cold-start tap waits for readiness and is handled once, though both the listener and the last response deliver it", async () => {
    // Has to be set before the start, which asks the platform for the last tapped push while
    // installing the listener. The tap below delivers the same n1 a second time, through the
    // listener.
    pushFake.setLastResponse("n1", orderPush);
    await startWith(inputs({ navigatorReady: false, sessionHydrating: true }));
    pushFake.tap("n1", orderPush);
    await flushPromises(30);
    expect(pushed).toEqual([]);

    // The navigator alone is not enough: with the session still hydrating the tap stays queued.
    // Only the next update, with every flag ready, lets it through.
    controller.update(inputs({ navigatorReady: true, sessionHydrating: true }));
    await flushPromises(30);
    expect(pushed).toEqual([]);
    controller.update(inputs());
    await flushPromises(30);
    expect(pushed).toEqual([{ pathname: "/orders/[id]", params: { id: "12" } }]);
    expect(pushFake.state.dismissed).toEqual(["n1"]);
    // The last response is cleared once handled, so a later reinstall of the listener does not
    // find the same tap again.
    expect(pushFake.state.lastResponse).toBeNull();

    // Even a further delivery of n1 after it was handled leaves the count at one navigation.
    pushFake.tap("n1", orderPush);
    await flushPromises(30);
    expect(pushed).toHaveLength(1);
  });

  test("signed out, with the binding the sign-out left inactive, a tap opens the sign-in with its target", async () => {
    // The inactive record still names account 15, the account the sign-in is later told to expect.
    storeBinding({ ...binding, active: false, sessionToken: "" });
    await startWith(inputs({ isAuthenticated: false, account: null }));
    pushFake.tap("n1", { ...orderPush, entityType: "SUPPORT", eventType: "SUPPORT_ADMIN_REPLY", supportId: "5" });
    await flushPromises(30);
    // The target is built from entity 12 and support id 5 and travels as the return address, so it
    // can be opened after the sign-in.
    expect(pushed).toEqual([{ pathname: "/login", params: { returnUrl: "/support/12?supportId=5", expectedAccountId: "15" } }]);
  });

  test.each([
    ["for another account", { ...orderPush, recipientAccountId: "99" }],
    ["with invalid data", { ...orderPush, schemaVersion: 1 }],
  ])("a tap %s is dismissed without navigation", async (_name, data) => {
    await startWith(inputs());
    pushFake.tap("n1", data);
    await flushPromises(30);
    expect(pushed).toEqual([]);
    // A rejected tap is still dismissed. The second case fails on type alone: its schema version
    // is the number 1 where the valid push has the string "1".
    expect(pushFake.state.dismissed).toEqual(["n1"]);
  });

  test("a category tap announces catalog, cart and account, refreshes the inbox and opens the categories", async () => {
    await startWith(inputs());
    pushFake.tap("n1", { ...orderPush, entityType: "CATEGORY", eventType: "CATEGORY_ACCESS_DECISION" });
    await flushPromises(30);
    expect(topics.map((event) => event.topics)).toEqual([["catalog", "cart", "account"]]);
    expect(inboxRefreshes).toBe(1);
    // The push still carries entity id 12 from the order it was copied from, but the category
    // route has no place for an id.
    expect(pushed).toEqual([{ pathname: "/categories" }]);
  });
});

describe("binding", () => {
  beforeEach(() => {
    // The outer setup runs first and stores a binding, so it is removed here to make the
    // controller register from nothing. The reply below names the same installation id that is
    // stored next.
    secureStore.data.delete(PUSH_ACTIVE_BINDING_KEY);
    secureStore.data.set(PUSH_INSTALL_ID_KEY, "install-1");
    fetchFake.on("RegisterDeviceToken", reply.data({ registerDeviceToken: { success: true, installationId: "install-1", bindingRevision: 1 } }));
  });

  test("signing in with consent and permission registers without a prompt; without consent nothing is sent", async () => {
    pushFake.grant();
    await startWith(inputs());
    // Permission is granted, yet the run at the start ends at the missing consent before it
    // reaches the service.
    expect(fetchFake.calls("RegisterDeviceToken")).toHaveLength(0);

    secureStore.data.set(PUSH_CONSENT_KEY, "true");
    // Signing out changes the binding key to null, and the following update changes it back.
    // Without this step the key would stay the same and no new registration would begin after the
    // consent was stored.
    controller.update(inputs({ isAuthenticated: false, account: null }));
    controller.update(inputs());
    await waitFor(() => expect(controller.getSnapshot().isRegistered).toBe(true));
    expect(fetchFake.calls("RegisterDeviceToken")).toHaveLength(1);
    expect(pushFake.state.permissionRequests).toBe(0);
    expect(controller.getSnapshot()).toMatchObject({ isRegistered: true, token: "device-push-token", error: null });
    expect(secureStore.data.get(PUSH_REVISION_KEY)).toBe("1");
  });

  test("signing out clears the registration but keeps consent and permission", async () => {
    pushFake.grant();
    secureStore.data.set(PUSH_CONSENT_KEY, "true");
    await startWith(inputs());
    await waitFor(() => expect(controller.getSnapshot().isRegistered).toBe(true));
    expect(controller.getSnapshot()).toMatchObject({ isRegistered: true, isEnabled: true, permissionStatus: "granted" });
    controller.update(inputs({ isAuthenticated: false, account: null }));
    // Checked without waiting, because update resets the binding fields synchronously. The reset
    // does not touch the consent or the permission, which belong to the device and not to the
    // session.
    expect(controller.getSnapshot()).toMatchObject({ isRegistered: false, token: null, error: null, isEnabled: true, permissionStatus: "granted" });
  });

  test("enabling while signed out asks, stores the consent, holds the token and leaves the binding for the next sign-in", async () => {
    // Comes before inputs() is called, so the inputs carry the session id that holds after the
    // token is gone.
    await Storage.deleteAuthToken();
    pushFake.answerRequestWith("granted");
    await startWith(inputs({ isAuthenticated: false, account: null }));
    // The result is true although nothing is registered: it says that permission and consent are
    // in place.
    await expect(controller.requestPermissionAndRegister()).resolves.toBe(true);
    expect(secureStore.data.get(PUSH_CONSENT_KEY)).toBe("true");
    expect(controller.getSnapshot()).toMatchObject({ isRegistered: false, token: "device-push-token", isEnabled: true });
    expect(fetchFake.calls("RegisterDeviceToken")).toHaveLength(0);
  });

  test("the retry without a stored consent sends nothing and never asks", async () => {
    pushFake.grant();
    await startWith(inputs());
    await expect(controller.retryDeviceRegistration()).resolves.toBe(false);
    expect(fetchFake.calls("RegisterDeviceToken")).toHaveLength(0);
    expect(pushFake.state.permissionRequests).toBe(0);
    expect(controller.getSnapshot()).toMatchObject({
      isEnabled: false,
      isRegistered: false,
      error: "বিজ্ঞপ্তি চালুর সম্মতি পাওয়া যায়নি / Notification permission consent has not been granted",
    });
  });

  test("back in the foreground, a confirmed binding is not sent again; an unconfirmed one is", async () => {
    pushFake.grant();
    secureStore.data.set(PUSH_CONSENT_KEY, "true");
    // Answers only the first registration, the one made at the start. Later calls get the
    // successful reply of the setup above.
    fetchFake.once("RegisterDeviceToken", reply.data({ registerDeviceToken: { success: false } }));
    await startWith(inputs());
    await waitFor(() => expect(controller.getSnapshot().error).not.toBeNull());

    const foreground = async () => {
      // Both changes are needed, since the controller acts only when it becomes active after
      // having been something else.
      appState.set("background");
      appState.set("active");
      // Time for a registration to reach the service, were one started.
      await new Promise((resolve) => setTimeout(resolve, 50));
    };
    await foreground();
    await waitFor(() => expect(controller.getSnapshot().isRegistered).toBe(true));
    // One call failed at the start and one succeeded on the return. The second return finds the
    // session confirmed, so the count stays at two.
    expect(fetchFake.calls("RegisterDeviceToken")).toHaveLength(2);
    await foreground();
    expect(fetchFake.calls("RegisterDeviceToken")).toHaveLength(2);
  });

  test("of two settings actions one after the other, only the later one changes the state", async () => {
    pushFake.grant();
    secureStore.data.set(PUSH_CONSENT_KEY, "true");
    await startWith(inputs({ isAuthenticated: false, account: null, sessionId: Storage.getSessionId() }));
    controller.update(inputs());
    // Both actions begin before either is awaited. The first notes attempt 1 and the second raises
    // it to 2, so the first finds itself stale after its reads and returns false without touching
    // the state.
    const first = controller.retryDeviceRegistration();
    const second = controller.requestPermissionAndRegister();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(controller.getSnapshot()).toMatchObject({ isRegistered: true, isRegistering: false });
  });
});
