import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { useAccountSession } from "./accountSession";
import { ForegroundLocationReport } from "./ForegroundLocationReport";

/** Reports the device position while an activated shop is signed in and the app is in the foreground. */
export function LocationForegroundSync() {
  const { isAuthenticated, token, account, sessionId, isLoggingOut, isLogoutInProgress } = useAccountSession();
  const [report] = useState(() => new ForegroundLocationReport());

  useEffect(() => {
    report.mount(AppState.currentState);
    const subscription = AppState.addEventListener("change", report.appStateChanged);
    return () => {
      subscription.remove();
      report.unmount();
    };
  }, [report]);

  useEffect(() => {
    report.update({ isAuthenticated, token, account, sessionId, isLoggingOut, isLogoutInProgress });
  }, [report, isAuthenticated, token, account, sessionId, isLoggingOut, isLogoutInProgress]);

  return null;
}
