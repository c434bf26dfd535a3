// Opens signed-out screens in a router with the real language and session providers, and
// stand-ins for every screen they lead to, each naming its path and parameters.
import { renderRouter, screen } from "expo-router/testing-library";
import { Stack, useLocalSearchParams, usePathname } from "expo-router";
import type { ComponentType, ReactNode } from "react";
import type { ReactTestInstance } from "react-test-renderer";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider, type Locale } from "../src/core/i18n";
import { Storage } from "../src/core/storage";
import type { RetailerAccount } from "../src/onboarding";
import { AuthProvider } from "../src/session/AuthProvider";
import { testAccount } from "./auth";
import { reply } from "./fetchFake";
import { secureStore } from "./secureStore";
import { settle } from "./timers";

// The store keeps the token of an earlier test in memory: every test starts signed out.
beforeEach(async () => {
  await Storage.deleteAuthToken();
  secureStore.calls.length = 0;
});

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/** A screen that only says where it is: "Opened /password identifier=+880…". */
function Landing() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  const query = Object.entries(params)
    .map(([key, value]) => `${key}=${String(value)}`)
    .sort()
    .join(" ");
  return <Text>{`Opened ${pathname}${query ? ` ${query}` : ""}`}</Text>;
}

const LANDINGS = [
  "welcome",
  "login",
  "password",
  "register",
  "recovery",
  "activate",
  "categories",
  "checkout",
  "orders/[id]",
  "support/[orderId]",
  "(tabs)/index",
];

function Layout({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <I18nProvider>
        <AuthProvider>{children ?? <Stack screenOptions={{ headerShown: false }} />}</AuthProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}

export type SignedOutRouterOptions = {
  /** Where the app opens; also the history the screens see. */
  initialUrl: string;
  /** Stored before start; Bengali when left out. */
  locale?: Locale;
};

/**
 * Renders `screens` (route name to component) with stand-ins for every other sign-in target, and
 * waits until the providers have read the language and the session.
 */
export async function renderSignedOutRoutes(screens: Record<string, ComponentType>, { initialUrl, locale }: SignedOutRouterOptions) {
  if (locale) secureStore.data.set("dorvanti_locale_pref", locale);
  const routes: Record<string, ComponentType> = { _layout: () => <Layout /> };
  for (const name of LANDINGS) routes[name] = Landing;
  Object.assign(routes, screens);
  const result = renderRouter(routes, { initialUrl });
  await settle();
  return result;
}

/** The stand-in's text for a path with parameters, as `Landing` writes it. */
export function landedText(pathname: string, params: Record<string, string> = {}): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${key}=${value}`)
    .sort()
    .join(" ");
  return `Opened ${pathname}${query ? ` ${query}` : ""}`;
}

/** Waits for the stand-in of `pathname` to show. */
export function findLanding(pathname: string, params?: Record<string, string>) {
  return screen.findByText(landedText(pathname, params));
}

/** Stores a session token and gives the account record for `account` (null for none). */
export async function storeSession(account: Partial<RetailerAccount> | null = {}, token = "stored-token") {
  await Storage.setAuthTokenIfCurrent(token, Storage.getSessionId());
  return account === null ? null : testAccount(account);
}

/** The reply to "RetailerAccount" for an account record. */
export function accountReply(account: RetailerAccount | null) {
  return reply.data({ retailerAccount: account });
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === "string" ? child : textOf(child))).join("");
}

/**
 * The texts of the banners on the screen. A banner is an alert region rather than one accessibility
 * element (its retry stays reachable), so it is found among the host views; field errors are texts.
 */
export function bannerTexts(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === "View" && node.props.accessibilityRole === "alert",
  ).map(textOf);
}
