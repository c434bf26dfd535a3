/*
 * Stands in front of a shopping screen and replaces it with a setup card while the signed-in
 * account is not ready for commerce. The account and its last error come from the auth context;
 * the gate keeps none of that itself. Focus, account announcements, a pull and the banner's retry
 * all go through one reload controller, which also drives the spinner. When a reload brings a
 * ready account into the context, the gate renders its children again.
 */
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { useLayoutEffect, type ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import type { RetailerAccount } from "@/onboarding";
import { Button, ErrorBanner, Panel, SymbolIcon, symbolName, type SymbolName, Text } from "@/widgets";

import { useAuth } from "./AuthProvider";
import { GateReloadController } from "./GateReloadController";

/**
 * The tone is a name, turned into a theme colour at render time, so these looks can be module
 * constants. The bn and en texts are chosen by textIn.
 */
type SetupLook = { icon: SymbolName; tone: "primary" | "danger"; bn: string; en: string };

const PENDING: SetupLook = {
  icon: symbolName("clock", "schedule"),
  tone: "primary",
  bn: "দোকানের তথ্য পর্যালোচনাধীন",
  en: "Shop review pending",
};
const REJECTED: SetupLook = {
  icon: symbolName("exclamationmark.triangle", "warning"),
  tone: "danger",
  bn: "দোকানের তথ্য সংশোধন করুন",
  en: "Shop corrections required",
};
/**
 * Also the fallback look, so its wording must suit any status without a look of its own.
 */
const INCOMPLETE: SetupLook = {
  icon: symbolName("storefront", "store"),
  tone: "primary",
  bn: "দোকানের এলাকা বেছে নিন",
  en: "Set your primary shop Area",
};

const BODY = {
  bn: "ক্যাটালগ, কার্ট ও কেনাকাটার আগে দোকানের সেটআপ সম্পন্ন করুন। আগের অর্ডার, রসিদ ও সহায়তা আগের মতো থাকবে।",
  en: "Complete shop setup before catalog, cart or checkout. Existing orders, receipts and support remain available.",
};
const SETUP_BUTTON = { bn: "দোকানের সেটআপ", en: "Shop setup" };

/**
 * Chooses the card's look and does not decide whether the gate holds. An APPROVED shop that isn't
 * ready gets INCOMPLETE, and so does an empty status.
 */
function setupLook(status: RetailerAccount["onboardingStatus"]): SetupLook {
  if (status === "PENDING") return PENDING;
  if (status === "REJECTED") return REJECTED;
  return INCOMPLETE;
}

/** Shows its screen to a signed-out user or a shop ready for commerce, else the shop-setup card. */
export function CommerceGate({ children }: { children?: ReactNode }) {
  const { account } = useAuth();
  // Without an account the children are shown, so a signed-out user can browse. Comparing with
  // true means a missing flag holds the screen just as false does.
  const held = account !== null && account.commerceReady !== true;
  const reload = useGateReload();

  // Called before the early return because hooks must run in the same order on each render;
  // enabled is what switches it off for an open gate. Mounting alone causes no reload, but
  // returning to the screen does.
  useScreenRefresh(reload.run, { enabled: held, topics: ["account"], refreshOnMount: false, refreshOnFocus: true });

  if (!held) return <>{children}</>;
  return <ShopSetupCard account={account} refreshing={reload.refreshing} onPull={reload.pull} />;
}

/** The gate's reload, held by its controller for as long as the gate is mounted. */
function useGateReload() {
  const { refreshAccount } = useAuth();
  const { controller, state } = useController(() => new GateReloadController(refreshAccount));
  // Has no dependency list on purpose: it runs after each commit and hands the controller the
  // latest refreshAccount, so a later reload doesn't call one from an old render.
  useLayoutEffect(() => controller.update(refreshAccount));
  // Automatic reloads use run, while the pull and the retry use pull. A pull during a run sends no
  // second request but shows the spinner until that run ends.
  return { run: controller.run, pull: controller.pull, refreshing: state.refreshing };
}

type ShopSetupCardProps = { account: RetailerAccount; refreshing: boolean; onPull: () => void };

function ShopSetupCard({ account, refreshing, onPull }: ShopSetupCardProps) {
  const colors = useTheme();
  const { locale, t } = useI18n();
  // Set when loading the account failed. The card stays visible with the last known account and
  // shows the error in a banner.
  const { accountError } = useAuth();
  const router = useRouter();
  const look = setupLook(account.onboardingStatus);
  const tint = look.tone === "danger" ? colors.danger : colors.primary;
  const reason = account.onboardingReason;

  // The pull control is disabled while refreshing, and the banner's retry shares its handler and
  // loading state, so both act as one reload. An empty reason is falsy and draws no line.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onPull}
          enabled={!refreshing}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <Panel style={styles.card}>
        <View style={styles.titleRow}>
          <SymbolIcon name={look.icon} size={24} tintColor={tint} />
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {textIn(locale, look)}
          </Text>
        </View>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{textIn(locale, BODY)}</Text>
        {reason ? <Text style={[styles.body, { color: colors.danger }]}>{reason}</Text> : null}
        {accountError ? <ErrorBanner message={accountError} onRetry={onPull} loading={refreshing} /> : null}
        <View style={styles.actions}>
          <Button title={textIn(locale, SETUP_BUTTON)} onPress={() => pushRoute(router, "/onboarding")} />
          <Button title={t("tabAccount")} variant="ghost" onPress={() => pushRoute(router, "/(tabs)/account")} />
        </View>
      </Panel>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills the screen, so a short card sits in the middle while a taller
 * one can still scroll. The title may shrink, which lets a long one wrap beside the icon.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: "center", padding: Spacing.screen },
  card: { gap: Spacing.three },
  titleRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  title: { ...Typography.heading, flexShrink: 1 },
  body: Typography.body,
  actions: { gap: Spacing.two, marginTop: Spacing.one },
});
