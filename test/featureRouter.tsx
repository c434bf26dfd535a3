// Opens feature screens in a router under the language provider, with stand-ins for the screens
// they lead to, each saying where it was opened. The session comes from `stubAuth`.
import { renderRouter } from "expo-router/testing-library";
import { Stack, useLocalSearchParams, usePathname } from "expo-router";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "../src/core/i18n";
import { settle } from "./timers";

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/** A stand-in screen: "Opened /path {params as JSON}". */
export function Landing() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`Opened ${pathname} ${JSON.stringify(params)}`}</Text>;
}

/** Renders `routes` (route name to component) and waits until the language and the first loads settle. */
export async function renderFeatureRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <I18nProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </I18nProvider>
        </SafeAreaProvider>
      ),
      ...routes,
    },
    { initialUrl },
  );
  await settle();
  await settle();
}
