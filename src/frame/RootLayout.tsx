// Set up before any view, for its effect alone.
import "./sharedSetUp";
import "../../global.css";

import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { SafeAreaProvider, initialWindowMetrics } from "react-native-safe-area-context";

import { CartProvider } from "@/cart";
import { I18nProvider } from "@/core/i18n";
import { applyForcedColorScheme } from "@/core/theme";
import { NotificationProvider } from "@/notifications";
import { LocationForegroundSync } from "@/onboarding";
import { ReceiptPdfCleanup } from "@/orders";
import { AuthProvider } from "@/session";
import { AppDrawerProvider } from "@/widgets";
import { Navigation } from "./Navigation";
import { useAppFonts } from "./useAppFonts";

applyForcedColorScheme();
// The splash stays up until the faces are in; a platform that refuses this just hides it earlier.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The top of the route table: fonts first, then the one fixed nesting of shared providers. */
export function RootLayout() {
  const [loaded, failure] = useAppFonts();

  useEffect(() => {
    if (loaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [loaded]);

  // Without its faces the app has nothing to draw with: start-up ends with the failure.
  if (failure) throw failure;
  if (!loaded) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <I18nProvider>
        <AuthProvider>
          <LocationForegroundSync />
          <ReceiptPdfCleanup />
          <NotificationProvider>
            <CartProvider>
              <AppDrawerProvider>
                <Navigation />
              </AppDrawerProvider>
            </CartProvider>
          </NotificationProvider>
        </AuthProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}
