/*
 * Draws the bundle offers as cards under a kind switch, once the session scope lets the list
 * through. Session, account and locale go into a controller as inputs, and its state comes back as
 * the chosen kind, the loading flags, the bundles and a message. Choosing a kind, pulling down and
 * retrying all go to the controller; the components here hold no state of their own.
 */
import { useLayoutEffect } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { textIn, useI18n } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { useController } from "@/core/useController";
import { Spacing, useTheme } from "@/core/theme";
import { EmptyState, ErrorBanner, ScreenSkeleton, Segmented } from "@/widgets";
import { SessionScope, useAuth } from "@/session";

import { BundleTexts, messageIn } from "./bundleTexts";
import { BundlesController, type BundleKind, type BundlesInputs } from "./BundlesController";
import { BundlesService } from "./BundlesService";
import { BundleCard } from "./components/BundleCard";
import { BundleSignIn } from "./components/BundleSignIn";

/**
 * The array order is the order of the segments. Labels are keys of `BundleTexts`, so the words are
 * picked at draw time in the current language.
 */
const KINDS: readonly { id: BundleKind; label: keyof typeof BundleTexts }[] = [
  { id: "ALL", label: "kindAll" },
  { id: "FIXED_DISCOUNT", label: "kindDeals" },
  { id: "SUGGESTION", label: "kindSets" },
  { id: "PREPACKED", label: "kindPacks" },
];

/** The bundle offers as cards, filtered by kind. */
export function BundlesScreen() {
  return (
    <SessionScope loading="list" signedOut={<BundleSignIn text="signInList" returnUrl="/bundles" />}>
      <BundlesList />
    </SessionScope>
  );
}

/**
 * Kept apart from the screen so that these hooks, and the controller they create, run only when
 * the scope draws its children.
 */
function BundlesList() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { locale, t } = useI18n();
  const { isAuthenticated, sessionId, account } = useAuth();
  const inputs: BundlesInputs = { sessionId, accountId: account?.id ?? null, locale };
  const { controller, state } = useController(() => new BundlesController(inputs, { service: BundlesService }));
  // There is no dependency list, so this runs after every commit and ahead of passive effects. A
  // new session, account or locale reaches the controller here and not in the middle of a render.
  useLayoutEffect(() => controller.update(inputs));
  // The skeleton needs both `loading` and an empty list, so a reload leaves the cards already
  // drawn in place. The message is independent of the list, so a banner can stand above cards or
  // above the empty state.
  const { kind, loading, refreshing, bundles } = state;
  const message = messageIn(locale, state.message);

  // `load` is handed over without its controller, as `pull` is below, so both must work when
  // called without a receiver.
  useScreenRefresh(controller.load, { refreshOnMount: true, enabled: isAuthenticated });

  const segments = KINDS.map((k) => ({ id: k.id, label: textIn(locale, BundleTexts[k.label]) }));

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <View style={styles.segments}>
        <Segmented
          items={segments}
          value={kind}
          accessibilityLabel={textIn(locale, BundleTexts.typeControl)}
          onChange={(id) => controller.chooseKind(id as BundleKind)}
        />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.eight }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={controller.pull} />}
      >
        {message ? <ErrorBanner message={message} onRetry={() => void controller.load()} /> : null}
        {loading && bundles.length === 0 ? (
          <ScreenSkeleton variant="list" message={t("loading")} />
        ) : bundles.length === 0 ? (
          <EmptyState art="cart" title={textIn(locale, BundleTexts.noneTitle)} text={textIn(locale, BundleTexts.noneText)} />
        ) : (
          bundles.map((bundle) => <BundleCard key={bundle.id} bundle={bundle} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  segments: { paddingHorizontal: Spacing.screen, paddingTop: Spacing.three, paddingBottom: Spacing.two },
  content: { paddingHorizontal: Spacing.screen, paddingTop: Spacing.two, gap: Spacing.three },
});
