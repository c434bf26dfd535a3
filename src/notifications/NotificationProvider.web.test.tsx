// The provider as the browser build runs it: its controller comes with the screens' module.
import { act, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { prefetchAfterFirstScreen } from "@/core/lazy";
import { fetchFake, reply } from "@test/fetchFake";
import { renderUnderNotificationProvider } from "@test/notificationProviders";
import { secureStore } from "@test/secureStore";
import { settle } from "@test/timers";

import { useNotifications } from "./NotificationProvider";
import { PUSH_PENDING_UNBIND_KEY } from "./NotificationStorage";

// Puts the browser variant in place of the module the test run would otherwise resolve, so the
// parts are absent until the screens' module loads.
jest.mock("./pushParts", () => jest.requireActual("./pushParts.web"));

/**
 * Starts by answering true, so the false expected below can only come from the provider's own
 * fallback, which the effect in Probe puts here.
 */
const probe: { request: () => Promise<boolean> } = { request: async () => true };
function Probe() {
  const notifications = useNotifications();
  useEffect(() => {
    probe.request = notifications.requestPermissionAndRegister;
  });
  return <Text>{`${notifications.state.isRegistered ? "registered" : "not registered"}, ${notifications.state.permissionStatus}`}</Text>;
}

test("before the screens arrive the provider draws its children with the starting state; then its controller starts", async () => {
  const pending = { id: "u1", sessionToken: "token-a", installationId: "install-1", bindingRevision: 3, createdAt: 1 };
  secureStore.data.set(PUSH_PENDING_UNBIND_KEY, JSON.stringify([pending]));
  fetchFake.on("UnregisterDeviceToken", reply.data({ unregisterDeviceToken: { success: true } }));
  renderUnderNotificationProvider(<Probe />);
  await settle();
  expect(screen.getByText("not registered, undetermined")).toBeTruthy();
  await expect(probe.request()).resolves.toBe(false);
  // The unbinding stored before the render must still be waiting, since only a started controller
  // sends it.
  expect(fetchFake.calls("UnregisterDeviceToken")).toHaveLength(0);

  // Loading the module changes the provider's state, hence `act`; `settle` then lets the work
  // begun by the start finish.
  await act(() => prefetchAfterFirstScreen());
  await settle();
  // Started: the stored unbinding is sent again, as at every start.
  expect(fetchFake.calls("UnregisterDeviceToken")).toHaveLength(1);
  // The key itself is gone, not left behind holding an empty list.
  expect(secureStore.data.has(PUSH_PENDING_UNBIND_KEY)).toBe(false);
});
