// Starts the whole app in a test: its route files, the root layout and every provider.
import { renderRouter } from "expo-router/testing-library";

import type { Locale } from "../src/core/i18n";
import { secureStore } from "./secureStore";
import { settle } from "./timers";

export type AppRenderOptions = {
  /** Language stored before the app starts; Bengali when left out. */
  locale?: Locale;
};

/** Opens the app on `url`, the way a link opens it, and waits until start-up has settled. */
export async function renderApp(url = "/", { locale }: AppRenderOptions = {}) {
  if (locale) secureStore.data.set("dorvanti_locale_pref", locale);
  const result = renderRouter("./app", { initialUrl: url });
  await settle();
  return result;
}
