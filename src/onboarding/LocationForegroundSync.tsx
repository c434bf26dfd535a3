import { useEffect, useMemo } from "react";
import { AppState } from "react-native";

import { loadAfterFirstScreen, useLazyModule } from "@/core/lazy";

import { useAccountSession } from "./accountSession";

// The report and the position library behind it arrive with the screens, after the first screen:
// nobody is signed in and activated before the session is read, so no report is due before then.
const reportModule = loadAfterFirstScreen(() => import("./screens"));

/** Reports the device position while an activated shop is signed in and the app is in the foreground. */
export function LocationForegroundSync() {
  const { isAuthenticated, token, account, sessionId, isLoggingOut, isLogoutInProgress } = useAccountSession();
  // A signed-in session asks for the module at once, and again if its load failed.
  const loaded = useLazyModule(reportModule, isAuthenticated);
  const report = useMemo(() => (loaded ? new loaded.ForegroundLocationReport() : null), [loaded]);

  useEffect(() => {
    if (!report) return;
    report.mount(AppState.currentState);
    const subscription = AppState.addEventListener("change", report.appStateChanged);
    return () => {
      subscription.remove();
      report.unmount();
    };
  }, [report]);

  useEffect(() => {
    report?.update({ isAuthenticated, token, account, sessionId, isLoggingOut, isLogoutInProgress });
  }, [report, isAuthenticated, token, account, sessionId, isLoggingOut, isLogoutInProgress]);

  return null;
}
