// Renders a widget or screen inside the language provider, the sheet host and a safe area, the way the app mounts it.
import { createRef, useEffect, type ReactElement } from "react";
import { act, render, type RenderOptions } from "@testing-library/react-native";
import { SafeAreaProvider, type EdgeInsets } from "react-native-safe-area-context";
import { I18nProvider, useI18n, type I18nContextValue, type Locale } from "../src/core/i18n";
import { prefetchAfterFirstScreen } from "../src/core/lazy";
import { AppDrawerProvider } from "../src/widgets/AppDrawer";
import { secureStore } from "./secureStore";
import { settle } from "./timers";

export type I18nRenderOptions = RenderOptions & {
  /** Language stored before the provider starts; Bengali when left out. */
  locale?: Locale;
  /** Safe-area insets of the fake device. */
  insets?: Partial<EdgeInsets>;
  /** Window size of the fake device. */
  frame?: { width: number; height: number };
  /** Waits for what loads after the first screen (on unless told): off where a test holds such a load back. */
  prefetch?: boolean;
};

function I18nProbe({ probeRef }: { probeRef: { current: I18nContextValue | null } }) {
  const value = useI18n();
  useEffect(() => {
    probeRef.current = value;
  });
  return null;
}

/** Renders `ui` inside SafeAreaProvider and I18nProvider and waits for the saved language to be read. */
export async function renderWithI18n(ui: ReactElement, { locale, insets, frame, prefetch = true, ...options }: I18nRenderOptions = {}) {
  if (locale) secureStore.data.set("dorvanti_locale_pref", locale);
  const probe = createRef<I18nContextValue>() as { current: I18nContextValue | null };
  const metrics = {
    frame: { x: 0, y: 0, width: frame?.width ?? 360, height: frame?.height ?? 800 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
  const wrap = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nProvider>
        <AppDrawerProvider>
          <I18nProbe probeRef={probe} />
          {node}
        </AppDrawerProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
  const result = render(wrap(ui), options);
  await settle();
  // As in the app, what loads after the first screen (the sheet stack) is there before a tap.
  if (prefetch) await act(() => prefetchAfterFirstScreen());
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    /** The provider's current value. */
    i18n: () => probe.current!,
    /** Switches the language through the provider, as the settings screen does. */
    setLocale: async (next: Locale) => {
      await act(async () => {
        await probe.current!.setLocale(next);
      });
    },
  };
}
