/*
 * Runs the push service against fakes of the network, the secure store and the push platform. The
 * server tests put a binding in the store, let the fake answer a mutation, then check what was
 * sent, which error came back and what the store holds afterwards. The remaining tests cover
 * permission answers, the device token and the reading of push data, where input goes straight
 * into the service and the result is compared.
 */
import { ApiError } from "@/core/api";
import { Storage } from "@/core/storage";
import { failureOf, storeToken } from "@test/api";
import { fetchFake, reply } from "@test/fetchFake";
import { pushFake } from "@test/pushNotifications";
import { secureStore } from "@test/secureStore";
import { NotificationService, type PushPayload } from "./NotificationService";
import {
  NotificationStorage,
  PUSH_ACTIVE_BINDING_KEY,
  PUSH_INSTALL_ID_KEY,
  PUSH_REVISION_KEY,
  type DeviceBinding,
} from "./NotificationStorage";

const binding: DeviceBinding = {
  installationId: "install-1",
  accountId: "15",
  sessionToken: "token-a",
  bindingRevision: 3,
  token: "push-token",
  active: true,
};
/**
 * Writes the record directly into the secure store, past NotificationStorage, so a test's starting
 * point does not depend on the code that commits bindings.
 */
const storeBinding = (record: DeviceBinding) => secureStore.data.set(PUSH_ACTIVE_BINDING_KEY, JSON.stringify(record));
const storedBinding = () => JSON.parse(secureStore.data.get(PUSH_ACTIVE_BINDING_KEY)!) as DeviceBinding;

const registered = reply.data({ registerDeviceToken: { success: true, installationId: "install-1", bindingRevision: 3 } });

describe("registerWithServer", () => {
  // Token, installation id, counter and active binding all agree here, so registering "push-token"
  // again finds nothing changed and keeps revision 3.
  beforeEach(async () => {
    await storeToken("token-a");
    secureStore.data.set(PUSH_INSTALL_ID_KEY, "install-1");
    secureStore.data.set(PUSH_REVISION_KEY, "3");
    storeBinding(binding);
  });
  // A function rather than a constant, because the session id has to be read after `storeToken`
  // has run for the test.
  const session = () => ({ id: Storage.getSessionId(), token: "token-a", accountId: "15" });

  test("the same account, session and native token send the same revision again, with exactly three headers", async () => {
    fetchFake.on("RegisterDeviceToken", registered);
    await NotificationService.registerWithServer("push-token", session());
    const [sent] = fetchFake.calls("RegisterDeviceToken");
    // `toEqual` compares the whole header object, so an additional header fails the test as surely
    // as a missing one.
    expect(sent.headers).toEqual({ "content-type": "application/json", authorization: "Bearer token-a", "vendure-auth-token": "token-a" });
    expect(sent.credentials).toBe("omit");
    expect(sent.variables).toEqual({
      input: { token: "push-token", installationId: "install-1", bindingRevision: 3, platform: "android", appVersion: "1.0.3" },
    });
    expect(secureStore.data.get(PUSH_REVISION_KEY)).toBe("3");
  });

  test("a new native token sends counter + 1 and commits the new binding", async () => {
    fetchFake.on("RegisterDeviceToken", registered);
    await NotificationService.registerWithServer("new-push-token", session());
    expect(fetchFake.calls("RegisterDeviceToken")[0].variables).toMatchObject({ input: { bindingRevision: 4 } });
    // The faked reply still says revision 3, yet 4 is stored: the binding is committed with the
    // revision the device allocated and sent, not with the one in the reply.
    expect(storedBinding()).toEqual({ ...binding, bindingRevision: 4, token: "new-push-token" });
  });

  test("without an account id it fails before anything is allocated or sent", async () => {
    // The token is a new one on purpose. Had the allocation been reached, the counter would have
    // gone from 3 to 4 as in the test above, so the 3 below shows that the account check comes
    // first.
    const error = await failureOf(NotificationService.registerWithServer("new-push-token", { ...session(), accountId: null }));
    expect([error.code, error.message]).toEqual(["ACCOUNT_REQUIRED", "অ্যাকাউন্ট আইডি পাওয়া যায়নি / Account ID required for device registration"]);
    expect(fetchFake.requests).toHaveLength(0);
    expect(secureStore.data.get(PUSH_REVISION_KEY)).toBe("3");
  });

  // The error text depends on the reply: the server's own message is kept when it sends one
  // ("token dead"), `success: false` gets the registration message, and an unreadable body gets
  // the general one with its own code.
  test.each([
    ["401 with a JSON body", reply.error("UNAUTHORIZED", "token dead", { status: 401 }), "REGISTRATION_FAILED", "token dead"],
    ["success false", reply.data({ registerDeviceToken: { success: false } }), "REGISTRATION_FAILED", "সার্ভারে ডিভাইস নিবন্ধন ব্যর্থ হয়েছে / Device registration failed on server"],
    ["a body that is not JSON", reply.text("<html>", 502), "INVALID_RESPONSE", "সার্ভার থেকে অপ্রত্যাশিত প্রতিক্রিয়া এসেছে / Invalid response received from service."],
  ])("%s fails, and the stored session stays", async (_name, response, code, message) => {
    fetchFake.on("RegisterDeviceToken", response);
    const error = await failureOf(NotificationService.registerWithServer("push-token", session()));
    expect([error.code, error.message]).toEqual([code, message]);
    // Even a 401 leaves the token in place, because a failed registration must not sign the user
    // out.
    expect(await Storage.getAuthToken()).toBe("token-a");
  });

  test("a session that ends while the reply is on its way stores nothing", async () => {
    // The session ends inside the reply handler, after every check that precedes the request has
    // passed. The reply itself reports success, so only the session checks made after it can
    // refuse the registration.
    fetchFake.on("RegisterDeviceToken", () => {
      void Storage.deleteAuthToken();
      return registered;
    });
    // The setup stored a binding. With that removed, a key found at the end could only have been
    // written by this registration.
    secureStore.data.delete(PUSH_ACTIVE_BINDING_KEY);
    const error = await failureOf(NotificationService.registerWithServer("push-token", session()));
    expect(error.code).toBe("SESSION_CHANGED");
    expect(secureStore.data.has(PUSH_ACTIVE_BINDING_KEY)).toBe(false);
  });
});

describe("unregisterWithServer", () => {
  beforeEach(() => storeBinding(binding));

  test("posts with the ending session's token in exactly three headers and ends the stored binding", async () => {
    fetchFake.on("UnregisterDeviceToken", reply.data({ unregisterDeviceToken: { success: true } }));
    await expect(NotificationService.unregisterWithServer("token-a", "install-1", 3)).resolves.toEqual({ success: true });
    const [sent] = fetchFake.calls("UnregisterDeviceToken");
    expect(sent.headers).toEqual({ "content-type": "application/json", authorization: "Bearer token-a", "vendure-auth-token": "token-a" });
    expect(sent.variables).toEqual({ input: { installationId: "install-1", bindingRevision: 3 } });
    // Ending a binding also blanks its session token, so the credential does not outlive the
    // binding in the store.
    expect(storedBinding()).toMatchObject({ active: false, sessionToken: "" });
  });

  // The call still resolves as a success, but returns before both the request and the change to
  // the stored binding.
  test("without a session token nothing is sent and the binding stays active", async () => {
    await NotificationService.unregisterWithServer(null, "install-1", 3);
    expect(fetchFake.requests).toHaveLength(0);
    expect(storedBinding().active).toBe(true);
  });

  // The ended session's token may be answered either way; both say the server no longer knows it.
  test.each([
    ["a 401", () => reply.status(401)],
    ["a 200 whose first error has the code UNAUTHENTICATED", () => reply.error("UNAUTHENTICATED", "Not signed in")],
    ["a 200 whose first error has the errorCode UNAUTHENTICATED", () => reply.error(undefined, "Not signed in", { extensions: { errorCode: "UNAUTHENTICATED" } })],
  ])("%s ends the unbinding and removes its pending entry", async (_name, response) => {
    // The entry names the same installation, token and revision as the active binding, so one
    // retry has to settle both: the binding turns inactive and the entry goes.
    await NotificationStorage.addPendingUnbind({ sessionToken: "token-a", installationId: "install-1", bindingRevision: 3 });
    fetchFake.on("UnregisterDeviceToken", response);
    await NotificationService.retryPendingUnbinds();
    expect(fetchFake.calls("UnregisterDeviceToken")).toHaveLength(1);
    expect(await NotificationStorage.getPendingUnbinds()).toEqual([]);
    expect(storedBinding().active).toBe(false);
  });

  // Only the first error of a reply decides. UNAUTHENTICATED in second place does not count as the
  // end of the session, so the unbinding must stay available for another attempt.
  test.each([
    ["success false", () => reply.data({ unregisterDeviceToken: { success: false } }), "UNREGISTER_FAILED"],
    ["another code", () => reply.error("FORBIDDEN", "Not allowed"), "UNREGISTER_FAILED"],
    ["UNAUTHENTICATED behind another first error", () => reply.json({ data: null, errors: [{ message: "x", extensions: { code: "FORBIDDEN" } }, { message: "y", extensions: { code: "UNAUTHENTICATED" } }] }), "UNREGISTER_FAILED"],
    ["a body that is not JSON", () => reply.text("<html>", 502), "INVALID_RESPONSE"],
  ])("%s fails, leaves the binding active and keeps the pending entry", async (_name, response, code) => {
    fetchFake.on("UnregisterDeviceToken", response);
    // The direct call throws, whereas the retry further down swallows the same failure and shows
    // it only by keeping the entry. The one handler set above answers both requests.
    const error = await failureOf(NotificationService.unregisterWithServer("token-a", "install-1", 3));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.code).toBe(code);
    expect(storedBinding().active).toBe(true);
    await NotificationStorage.addPendingUnbind({ sessionToken: "token-a", installationId: "install-1", bindingRevision: 3 });
    await NotificationService.retryPendingUnbinds();
    expect(await NotificationStorage.getPendingUnbinds()).toHaveLength(1);
  });

  test("three pending unbindings of which the second fails: the first and third are removed", async () => {
    // The entries differ only in their session token, so the fake can tell them apart by the token
    // header alone.
    for (const token of ["t1", "t2", "t3"]) await NotificationStorage.addPendingUnbind({ sessionToken: token, installationId: "install-1", bindingRevision: 2 });
    fetchFake.on("UnregisterDeviceToken", (request) =>
      request.headers["vendure-auth-token"] === "t2" ? reply.error("X", "down") : reply.data({ unregisterDeviceToken: { success: true } }),
    );
    await NotificationService.retryPendingUnbinds();
    // Three calls show that the failure of t2 does not stop the loop before t3.
    expect(fetchFake.calls("UnregisterDeviceToken")).toHaveLength(3);
    expect((await NotificationStorage.getPendingUnbinds()).map((entry) => entry.sessionToken)).toEqual(["t2"]);
  });
});

describe("permission and token", () => {
  // Both methods see the same platform answer, not granted but askable, and report it differently.
  // The request says "denied" because the user has just refused; a later read says "undetermined"
  // because asking is still possible. Once `canAskAgain` is false, the read says "denied" too.
  test("a refusal that may be asked again is denied from the request and undetermined when read later", async () => {
    pushFake.answerRequestWith("denied", true);
    expect(await NotificationService.requestPermissions()).toEqual({ status: "denied", canAskAgain: true });
    expect(await NotificationService.getPermissionInfo()).toEqual({ status: "undetermined", canAskAgain: true });
    pushFake.setPermission("denied", false);
    expect(await NotificationService.getPermissionInfo()).toEqual({ status: "denied", canAskAgain: false });
  });

  test("asking sets up the three channels first, in order", async () => {
    pushFake.answerRequestWith("granted");
    expect(await NotificationService.requestPermissions()).toEqual({ status: "granted", canAskAgain: true });
    // The service names importance in words and the platform receives numbers: "high" arrives as 6
    // for orders and support, "default" as 5 for account. The list is compared in order, so a
    // changed sequence fails as well.
    expect(pushFake.state.channels.map((channel) => [channel.id, channel.settings.name, channel.settings.importance])).toEqual([
      ["orders", "Order Updates / অর্ডার আপডেট", 6],
      ["support", "Support Replies / সহায়তা বার্তা", 6],
      ["account", "Account & Category / অ্যাকাউন্ট ও ক্যাটাগরি", 5],
    ]);
    expect(pushFake.state.channels[0].settings).toMatchObject({ vibrationPattern: [0, 250, 250, 250], lightColor: "#f2470c" });
  });

  test("the native token is trimmed; a blank one is a plain push-service error", async () => {
    pushFake.state.deviceToken = "  abc  ";
    expect(await NotificationService.getNativePushToken()).toBe("abc");
    // Spaces alone trim to an empty text, which counts as no token.
    pushFake.state.deviceToken = "  ";
    const error = await failureOf(NotificationService.getNativePushToken());
    expect(error).not.toBeInstanceOf(ApiError);
    // Two messages in a row: the missing-token error is thrown inside the method's own try block,
    // so its catch wraps it in the push-service prefix like any platform failure.
    expect(error.message).toBe("ডিভাইস পুশ সার্ভিস ত্রুটি / Push service error: ডিভাইস টোকেন পাওয়া যায়নি / Could not obtain push token from device");
  });
});

describe("parsePushPayload and resolveRouteForPayload", () => {
  // A push that passes every rule. The rows below each change one thing in it, so a refusal can be
  // traced to a single rule.
  const order = {
    schemaVersion: "1",
    entityType: "ORDER",
    eventType: "ORDER_CONFIRMED",
    entityId: "12",
    timestamp: "1767000000000",
    recipientAccountId: "15",
    recipientBindingRevision: "3",
  };

  // Ids must be positive decimal integers without a leading zero, so "0" and "012" both fail. A
  // missing recipient is read as an empty text and fails the same pattern. The schema version is
  // compared strictly, so the number 1 is not the text "1".
  test.each([
    ["schemaVersion as the number 1", { ...order, schemaVersion: 1 }],
    ["an entity id of zero", { ...order, entityId: "0" }],
    ["an entity id with a leading zero", { ...order, entityId: "012" }],
    ["a support push without supportId", { ...order, entityType: "SUPPORT", eventType: "SUPPORT_ADMIN_REPLY" }],
    ["a lower-case event type", { ...order, eventType: "order_confirmed" }],
    ["no recipient", { ...order, recipientAccountId: undefined }],
    ["not an object", "ORDER"],
  ])("refuses %s", (_name, data) => {
    expect(NotificationService.parsePushPayload(data)).toBeNull();
  });

  // Unlike the schema version, ids are turned into text and trimmed before they are tested, so 12
  // and " 12 " both end up as "12".
  test.each([["the number 12", 12], ["the text 12 with spaces", " 12 "]])("takes an entity id given as %s as the text 12", (_name, entityId) => {
    expect(NotificationService.parsePushPayload({ ...order, entityId })?.entityId).toBe("12");
  });

  // `supportId` is read only for SUPPORT pushes; for other types it is dropped without making the
  // push invalid.
  test("an order push carrying a supportId is taken without it", () => {
    expect(NotificationService.parsePushPayload({ ...order, supportId: "5" })).toEqual(order);
  });

  // A category push still needs a valid entity id to be parsed, but its route ignores it: 99
  // appears nowhere in "/categories".
  test.each([
    ["a support push", { ...order, entityType: "SUPPORT", supportId: "5" }, "/support/12?supportId=5"],
    ["an order push", order, "/orders/12"],
    ["a category push", { ...order, entityType: "CATEGORY", entityId: "99" }, "/categories"],
  ])("routes %s to %s", (_name, data, route) => {
    expect(NotificationService.resolveRouteForPayload(NotificationService.parsePushPayload(data)!)).toBe(route);
  });

  // The payload is built by hand because the parser refuses a support push without `supportId`.
  // The route method has to cope with it anyway, since its type leaves that member optional.
  test("a support push without a support id routes without the query", () => {
    expect(NotificationService.resolveRouteForPayload({ ...(order as PushPayload), entityType: "SUPPORT" })).toBe("/support/12");
  });
});
