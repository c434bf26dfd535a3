/*
 * Signs out through the session context under the notification provider and checks which requests
 * go out, in what order, and what is left in secure storage. Probe hands the context out of the
 * tree, so a test can call logout itself. The fake storage carries the state: the binding and the
 * token are written before the mount, and a second mount plays the next start of the app.
 */
import { act, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";

import { useAuth, type AuthContext } from "@/session";
import { storeToken } from "@test/api";
import { testAccount } from "@test/auth";
import { fetchFake, reply } from "@test/fetchFake";
import { renderUnderNotificationProvider } from "@test/notificationProviders";
import { secureStore } from "@test/secureStore";
import { PUSH_ACTIVE_BINDING_KEY, PUSH_PENDING_UNBIND_KEY, type DeviceBinding } from "./NotificationStorage";

const TOKEN_KEY = "dorvanti_auth_token";

/**
 * Meets the conditions of unbindOnSignOut: active, revision above 0 and the same session token
 * that signedInWithProvider stores. If one of them no longer holds, sign-out sends no unbinding
 * and the first two tests fail.
 */
const binding: DeviceBinding = {
  installationId: "install-1",
  accountId: "15",
  sessionToken: "token-a",
  bindingRevision: 3,
  token: "push-token",
  active: true,
};

const probe: { current: AuthContext | null } = { current: null };
function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every render of Probe, so current holds the
  // context last rendered.
  useEffect(() => {
    probe.current = value;
  });
  return null;
}

async function signedInWithProvider() {
  await storeToken("token-a");
  fetchFake.on("RetailerAccount", reply.data({ retailerAccount: testAccount({ id: "15" }) }));
  fetchFake.on("Logout", reply.data({ logout: { success: true } }));
  return mountProviders();
}

/** The session and notification providers as the root layout nests them, around one screen. */
async function mountProviders() {
  const view = renderUnderNotificationProvider(<Probe />);
  await waitFor(() => expect(probe.current?.isHydrating).toBe(false));
  return view;
}

const storeBinding = (record: DeviceBinding) => secureStore.data.set(PUSH_ACTIVE_BINDING_KEY, JSON.stringify(record));

beforeEach(() => storeBinding(binding));

describe("sign-out under the notification provider", () => {
  test("with an active binding of the ending session, the device is unbound first, while the token is still stored", async () => {
    let tokenStoredDuringUnbind: string | undefined;
    fetchFake.on("UnregisterDeviceToken", (request) => {
      // Read while the request is being answered; after logout the token is gone, and storage
      // could no longer tell the order.
      tokenStoredDuringUnbind = secureStore.data.get(TOKEN_KEY);
      expect(request.variables).toEqual({ input: { installationId: "install-1", bindingRevision: 3 } });
      return reply.data({ unregisterDeviceToken: { success: true } });
    });
    await signedInWithProvider();

    await act(() => probe.current!.logout());
    expect(fetchFake.requests.map((request) => request.operationName).slice(-2)).toEqual(["UnregisterDeviceToken", "Logout"]);
    expect(tokenStoredDuringUnbind).toBe("token-a");
    expect(secureStore.data.has(PUSH_PENDING_UNBIND_KEY)).toBe(false);
    expect(JSON.parse(secureStore.data.get(PUSH_ACTIVE_BINDING_KEY)!)).toMatchObject({ active: false });
  });

  test("a failed unbinding is stored, the sign-out still completes and fails with it, and the next start sends it once", async () => {
    fetchFake.on("UnregisterDeviceToken", reply.error("SOMETHING", "push store down"));
    const view = await signedInWithProvider();

    let failure: unknown;
    // logout rejects after the sign-out has completed, so the error is caught inside act and kept
    // for the checks below.
    await act(() => probe.current!.logout().catch((error: unknown) => void (failure = error)));
    expect(failure).toMatchObject({ code: "UNREGISTER_FAILED", message: "push store down" });
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(fetchFake.calls("Logout")).toHaveLength(1);
    // The entry keeps the session token, because the stored one is already deleted when the next
    // start sends it.
    expect(JSON.parse(secureStore.data.get(PUSH_PENDING_UNBIND_KEY)!)).toEqual([
      expect.objectContaining({ sessionToken: "token-a", installationId: "install-1", bindingRevision: 3 }),
    ]);

    view.unmount();
    fetchFake.on("UnregisterDeviceToken", reply.data({ unregisterDeviceToken: { success: true } }));
    await mountProviders();
    await waitFor(() => expect(secureStore.data.has(PUSH_PENDING_UNBIND_KEY)).toBe(false));
    // One call from the failed sign-out and one from the new start, so index 1 is the repeat.
    expect(fetchFake.calls("UnregisterDeviceToken")).toHaveLength(2);
    expect(fetchFake.calls("UnregisterDeviceToken")[1].headers["vendure-auth-token"]).toBe("token-a");
  });

  test("a binding of another session is left alone", async () => {
    // Overwrites the binding from beforeEach; its token differs from the ending one, so
    // unbindOnSignOut returns null before it calls the server.
    storeBinding({ ...binding, sessionToken: "token-old" });
    await signedInWithProvider();
    await act(() => probe.current!.logout());
    expect(fetchFake.calls("UnregisterDeviceToken")).toHaveLength(0);
    expect(fetchFake.calls("Logout")).toHaveLength(1);
  });
});
