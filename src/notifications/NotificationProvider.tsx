/*
 * Builds one push controller as soon as its module is available and publishes the controller's
 * state and actions to the tree through a React context. The controller lives outside React: its
 * state is read as an external-store snapshot, and the current session, language and navigation
 * values are handed to it after each render. Until it exists, consumers get the starting state and
 * actions that refuse or do nothing.
 */
import { useRootNavigationState, useRouter } from "expo-router";
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";

import { useI18n } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { AuthService, registerSignOutStep, useAuth } from "@/session";

import type { NotificationController } from "./NotificationController";
import { NotificationsReactContext, type NotificationsContext } from "./notificationsContext";
import type { PushRoute } from "./pushHandlers";
import { usePushParts } from "./pushParts";
import { initialNotificationState, type NotificationState } from "./pushState";

export { useNotifications, type NotificationsContext } from "./notificationsContext";

// What the provider hands out while its controller is not there yet (the browser, before the screens).
const WAITING: NotificationState = initialNotificationState();
/**
 * Kept at module level so their identity is stable: useSyncExternalStore subscribes again whenever
 * the subscribe function changes, and a snapshot that is a new object on each read would make it
 * render endlessly.
 */
const subscribeNone = () => () => undefined;
const waitingSnapshot = () => WAITING;
const refused = async () => false;
const nothing = async () => undefined;

/** Owns the push state: binds the device to the signed-in session and answers incoming pushes. */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  const parts = usePushParts();
  const make = () => (parts ? new parts.NotificationController({ getAccount: () => AuthService.getAccount() }) : null);
  const [controller, setController] = useState<NotificationController | null>(make);
  // Setting state while rendering makes React rerun this component at once, so parts that arrive
  // late get their controller without waiting for an effect. The `!controller` test ends the
  // repetition.
  if (parts && !controller) setController(make());
  const state = useSyncExternalStore(controller?.subscribe ?? subscribeNone, controller?.getSnapshot ?? waitingSnapshot);
  const { isAuthenticated, sessionId, account, isHydrating: sessionHydrating } = useAuth();
  const { isHydrating: languageHydrating } = useI18n();
  const router = useRouter();
  const navigatorReady = Boolean(useRootNavigationState()?.key);
  const push = useCallback((route: PushRoute) => void pushRoute(router, route as never), [router]);

  // Declared first, so the values of the first render are in place when the provider starts.
  useEffect(() => {
    // No dependency list, so the controller gets fresh values after every render.
    controller?.update({ isAuthenticated, sessionId, account, sessionHydrating, languageHydrating, navigatorReady, push });
  });
  useEffect(() => {
    if (!controller || !parts) return;
    controller.start();
    const removeStep = registerSignOutStep(parts.unbindOnSignOut);
    return () => {
      removeStep();
      controller.stop();
    };
  }, [controller, parts]);

  const value: NotificationsContext = {
    state,
    requestPermissionAndRegister: controller?.requestPermissionAndRegister ?? refused,
    retryDeviceRegistration: controller?.retryDeviceRegistration ?? refused,
    refreshPermissionStatus: controller?.refreshPermissionStatus ?? nothing,
    openSettings: controller?.openSettings ?? (() => undefined),
  };
  return <NotificationsReactContext.Provider value={value}>{children}</NotificationsReactContext.Provider>;
}
