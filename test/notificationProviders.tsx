// The language, session and notification providers as the root layout nests them, around a probe
// of the test's own and one empty screen.
import { Slot } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";

import { I18nProvider } from "../src/core/i18n";
import { NotificationProvider } from "../src/notifications/NotificationProvider";
import { AuthProvider } from "../src/session/AuthProvider";

export function renderUnderNotificationProvider(probe: ReactNode) {
  return renderRouter(
    {
      _layout: () => (
        <I18nProvider>
          <AuthProvider>
            <NotificationProvider>
              {probe}
              <Slot />
            </NotificationProvider>
          </AuthProvider>
        </I18nProvider>
      ),
      index: () => null,
    },
    { initialUrl: "/" },
  );
}
