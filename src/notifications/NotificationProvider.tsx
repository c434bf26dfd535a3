import { useRootNavigationState, useRouter } from "expo-router";
import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";

import { useI18n } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { AuthService, registerSignOutStep, useAuth } from "@/session";

import { NotificationController, type NotificationState } from "./NotificationController";
import type { PushRoute } from "./pushHandlers";
import { unbindOnSignOut } from "./unbindOnSignOut";

export type NotificationsContext = {
  state: NotificationState;
  requestPermissionAndRegister: () => Promise<boolean>;
  retryDeviceRegistration: () => Promise<boolean>;
  refreshPermissionStatus: () => Promise<void>;
  openSettings: () => void;
};

const NotificationsReactContext = createContext<NotificationsContext | null>(null);

/** Owns the push state: binds the device to the signed-in session and answers incoming pushes. */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  const [controller] = useState(() => new NotificationController({ getAccount: () => AuthService.getAccount() }));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { isAuthenticated, sessionId, account, isHydrating: sessionHydrating } = useAuth();
  const { isHydrating: languageHydrating } = useI18n();
  const router = useRouter();
  const navigatorReady = Boolean(useRootNavigationState()?.key);
  const push = useCallback((route: PushRoute) => void pushRoute(router, route as never), [router]);

  // Declared first, so the values of the first render are in place when the provider starts.
  useEffect(() => {
    controller.update({ isAuthenticated, sessionId, account, sessionHydrating, languageHydrating, navigatorReady, push });
  });
  useEffect(() => {
    controller.start();
    const removeStep = registerSignOutStep(unbindOnSignOut);
    return () => {
      removeStep();
      controller.stop();
    };
  }, [controller]);

  const value: NotificationsContext = {
    state,
    requestPermissionAndRegister: controller.requestPermissionAndRegister,
    retryDeviceRegistration: controller.retryDeviceRegistration,
    refreshPermissionStatus: controller.refreshPermissionStatus,
    openSettings: controller.openSettings,
  };
  return <NotificationsReactContext.Provider value={value}>{children}</NotificationsReactContext.Provider>;
}

export function useNotifications(): NotificationsContext {
  const value = useContext(NotificationsReactContext);
  if (!value) throw new Error("useNotifications must be used within a NotificationProvider");
  return value;
}
