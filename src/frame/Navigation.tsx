/*
 * Joins language, session and theme into the app's root navigator. While the language or the
 * session is still being read, a padded loading screen takes the stack's place; after that the
 * stack is built from the ROOT_STACK_SCREENS table. One effect waits for the same moment and then
 * schedules the loading of the rest of the app. It needs the language, session and safe area
 * providers above it, which the root layout supplies.
 */
import { Stack, ThemeProvider } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { CartShortcut } from "@/cart";
import { useI18n } from "@/core/i18n";
import { prefetchAfterFirstScreen } from "@/core/lazy";
import { ROOT_STACK_SCREENS, buildNavigationTheme, rootStackTitle, useReduceMotion } from "@/core/navigation";
import { Spacing, useColorScheme, useTheme } from "@/core/theme";
import { useAuth } from "@/session";
import { ScreenSkeleton, StackHeader } from "@/widgets";

/**
 * Kept outside the component so that `headerRight` gets the same function at every draw.
 */
const renderCartShortcut = () => <CartShortcut />;

/** The status bar, then the loading placeholder until language and session are read, then the root stack. */
export function Navigation() {
  const { t, locale, isHydrating: languageHydrating } = useI18n();
  const { isHydrating: sessionHydrating } = useAuth();
  const colors = useTheme();
  const scheme = useColorScheme();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  // The memo holds because useTheme returns the same record until a colour changes. A new theme
  // object at every draw would redraw whatever reads it from ThemeProvider.
  const theme = useMemo(() => buildNavigationTheme(colors, scheme), [colors, scheme]);

  // Either read alone holds the stack back, so no route is drawn with an unknown session or in a
  // language about to change.
  const hydrating = languageHydrating || sessionHydrating;

  // The stack's first screen is drawn in the commit after hydration; the rest of the app loads
  // after the following frame, so a tap never waits and the first screen never waits for it.
  useEffect(() => {
    if (hydrating) return;
    // The frame callback runs before that frame is painted. The zero timeout moves the loading out
    // of the callback, so it does not hold the frame up.
    const frame = requestAnimationFrame(() => setTimeout(prefetchAfterFirstScreen, 0));
    // If the component goes before the frame comes, the loading is not scheduled.
    return () => cancelAnimationFrame(frame);
  }, [hydrating]);

  return (
    <ThemeProvider value={theme}>
      <StatusBar style={scheme === "dark" ? "light" : "dark"} />
      {hydrating ? (
        <ScrollView
          style={[styles.fill, { backgroundColor: colors.background }]}
          contentContainerStyle={{
            padding: Spacing.screen,
            paddingTop: Spacing.screen + insets.top,
            paddingBottom: Spacing.screen + insets.bottom,
          }}
        >
          <ScreenSkeleton variant="status" message={t("loading")} />
        </ScrollView>
      ) : (
        <Stack
          screenOptions={{
            // The default for every root screen; a table row with `headerShown` false shows no
            // header at all.
            header: (props) => <StackHeader {...props} />,
            contentStyle: { backgroundColor: colors.background },
          }}
        >
          {ROOT_STACK_SCREENS.map((screen) => (
            <Stack.Screen
              key={screen.name}
              name={screen.name}
              options={{
                headerShown: screen.headerShown,
                title: rootStackTitle(screen, t, locale),
                headerRight: screen.cartShortcut ? renderCartShortcut : undefined,
                animation: screen.fadeWhenReducedMotion && reduceMotion ? "fade" : "default",
              }}
            />
          ))}
        </Stack>
      )}
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
