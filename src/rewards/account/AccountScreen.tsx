/*
 * Draws the account tab from two sources: the session, which says who is signed in, and a
 * controller, whose state tells which action runs, which one failed and what message to show. Each
 * render gathers the session values into `inputs`, and a layout effect passes them on, so the
 * controller's handlers work with the values last drawn. Refresh and sign-out go through the
 * controller, while menu rows navigate through `open`. Badge, prompt and drawer button are worked
 * out from the account by the functions in accountView, so the screen itself only chooses where
 * they appear.
 */
import { useIsFocused, useRouter } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useLayoutEffect, useState } from "react";
import { Linking, Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { Storage } from "@/core/storage";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { useAuth } from "@/session";
import {
  AppDrawer,
  Badge,
  Band,
  Button,
  confirmAction,
  ErrorBanner,
  IconDisc,
  ListGroup,
  ListRow,
  Panel,
  ScreenSkeleton,
  SymbolIcon,
  symbolName,
  TabTopBar,
  Text,
} from "@/widgets";

import { HomeDashCards } from "../HomeDashCards";
import { useOpenRoute } from "../useOpenRoute";
import { AccountController, type AccountInputs } from "./AccountController";
import { approvalBadge, drawerButton, onboardingPrompt } from "./accountView";
import { AccountTexts as T } from "./accountTexts";

/**
 * Each entry names the same picture twice, first as an SF Symbol and then as a Material symbol.
 * The keys `warning`, `verified`, `schedule`, `error` and `info` are also looked up through
 * `badge.symbol`, so renaming one of them means changing the badge type too.
 */
const S = {
  store: symbolName("storefront", "storefront"),
  chevron: symbolName("chevron.right", "chevron_right"),
  info: symbolName("info.circle", "info"),
  check: symbolName("checkmark.circle.fill", "check_circle"),
  warning: symbolName("exclamationmark.triangle.fill", "warning"),
  verified: symbolName("checkmark.seal.fill", "verified"),
  schedule: symbolName("clock", "schedule"),
  error: symbolName("exclamationmark.circle.fill", "error"),
  logout: symbolName("rectangle.portrait.and.arrow.right", "logout"),
  grid: symbolName("square.grid.2x2", "grid_view"),
  orders: symbolName("shippingbox", "inventory_2"),
  returns: symbolName("arrow.uturn.backward", "assignment_return"),
  bell: symbolName("bell", "notifications"),
  language: symbolName("globe", "language"),
  mail: symbolName("envelope", "mail"),
  security: symbolName("lock.shield", "security"),
  support: symbolName("headphones", "support_agent"),
  at: symbolName("at", "alternate_email"),
  remove: symbolName("person.badge.minus", "person_remove"),
};

/**
 * Only null and undefined count as absent. An empty string, zero or false is present, unlike in a
 * plain truth test.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/** Who is signed in and in what state the shop is, its menu and the sign-out. */
export function AccountScreen() {
  const auth = useAuth();
  const { locale, t } = useI18n();
  const colors = useTheme();
  const router = useRouter();
  const open = useOpenRoute();
  const { account, isAuthenticated, isHydrating, isLoading, accountError, sessionRevoked, token } = auth;
  // Both halves are needed: a session can be authenticated while its account is still null, and
  // the parts that read the account must then stay hidden.
  const signedIn = isAuthenticated && account !== null;
  const say = (pair: { bn: string; en: string }) => textIn(locale, pair);
  // Rebuilt on each render, so texts follow the language and callbacks follow the session.
  // `scopeKey` joins session and account: session 7 with account 42 gives "7:42", and without an
  // account "7:". It therefore changes when either of them does.
  const inputs: AccountInputs = {
    isLoading,
    signedIn,
    scopeKey: `${auth.sessionId}:${account?.id ?? ""}`,
    authSessionId: auth.sessionId,
    errorText: t("error"),
    confirmTexts: { title: t("logout"), message: t("logoutConfirm"), confirmLabel: t("confirm"), cancelLabel: t("cancel") },
    refreshAccount: auth.refreshAccount,
    logout: auth.logout,
  };
  // The controller receives storage, the confirmation dialog and navigation from here instead of
  // importing them. The inputs captured by this factory are just the starting ones; later values
  // reach the controller through `update` below.
  const { controller, state } = useController(
    () => new AccountController(inputs, { storage: Storage, confirm: confirmAction, replace: (href) => router.replace(href) }),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  const focused = useIsFocused();
  // There is no dependency list, so this runs after every commit. A layout effect finishes before
  // the screen is painted, so a press on the new screen meets the new inputs; without it the
  // controller would keep the callbacks and scope of an earlier render.
  useLayoutEffect(() => {
    controller.update(inputs);
  });

  // Refreshing is switched off while signed out, hydrating or loading, and while a controller
  // action runs, so a silent refresh does not start on top of a manual refresh or a sign-out.
  // `silentRefresh` is handed over as a bare function, so it must work without being called on the
  // controller.
  useScreenRefresh(controller.silentRefresh, {
    topics: ["account"],
    refreshOnMount: false,
    enabled: signedIn && !isHydrating && !isLoading && state.running === null,
  });

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, including the one where hydration ends.
  if (isHydrating) return <ScreenSkeleton variant="account" message={t("loading")} />;

  // One flag for the account controls: it is set during a controller action as well as while the
  // session itself is loading.
  const disabled = state.running !== null || isLoading;
  // Both error banners share this. A failed sign-out is tried again as a sign-out; anything else,
  // including an error that came from the session with no failed action, leads to a refresh.
  const retry = () => void (state.failedAction === "signOut" ? controller.handleLogout() : controller.handleRefresh());
  // This depends on the account alone, not on `signedIn`, because the drawer shows the badge
  // whenever there is an account.
  const badge = account ? approvalBadge(account, t("statusSuspended")) : null;
  const badgeLabel = badge ? say(badge.label) : "";
  const prompt = account && signedIn ? onboardingPrompt(account) : null;
  // A stored token is enough to offer the sign-out, even if the account could not be loaded. The
  // last two conditions keep the button in place while a sign-out runs and after it failed, when
  // token and account may already be gone, so progress and another try stay reachable.
  const showSignOut = present(token) || signedIn || state.running === "signOut" || state.failedAction === "signOut";
  const supportEmail = t("supportEmail");
  // In Bengali an empty or missing Bengali name falls back to the English one. Without an area the
  // text says that none is assigned.
  const areaName = account?.area ? (locale === "bn" ? account.area.nameBn || account.area.nameEn : account.area.nameEn) : say(T.noArea);
  // Null means that there is no address, and the e-mail row then shows "Add" as a plain value.
  // Otherwise the row shows a badge: "Verified" or "Unverified" in English.
  const emailStatus = account?.notificationEmail
    ? t(account.notificationEmailVerified ? "notificationEmailStatusVerified" : "notificationEmailStatusUnverified")
    : null;
  // Built once and placed twice, in the band and in the drawer's approval row, so the two cannot
  // disagree.
  const badgeView = badge ? <Badge label={badgeLabel} variant={badge.tone} icon={<SymbolIcon name={S[badge.symbol]} size={14} tintColor={colors.text} />} /> : null;

  // Several blocks below exclude each other. The session's error is left out when it equals the
  // controller's, so one message is not shown twice, and the expired-session banner appears only
  // without a session error. The first banner spins only for a refresh, the second for any running
  // action. Prompt and dashboard cards are independent: a rejected shop with `commerceReady` set
  // gets both. The login button needs a token that is exactly null, so a kept token with a failed
  // account load shows the "unavailable" panel without it.
  return (
    <View style={styles.fill}>
      {/* Light content over the dark band, while this tab is the one shown. */}
      {focused ? <StatusBar style="light" /> : null}
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={state.running === "refresh"}
            enabled={signedIn && !disabled}
            onRefresh={() => void controller.handleRefresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <Band topInset={0} bottomInset={20}>
          <TabTopBar title={t("tabAccount")} tone="dark" />
          {signedIn && account ? (
            <View style={styles.identity}>
              <IconDisc name={S.store} size={44} />
              <View style={styles.grow}>
                <Text selectable accessibilityRole="header" role="heading" style={[styles.name, styles.onBand]}>
                  {account.businessName}
                </Text>
                <Text selectable style={[styles.small, styles.onBand]}>{`${account.phoneNumber} · ID: ${account.id}`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${badgeLabel}, ${say(T.badgeHint)}`}
                  accessibilityHint={say(T.badgeOpens)}
                  disabled={disabled}
                  onPress={() => setDrawerOpen(true)}
                  style={styles.badgeRow}
                >
                  {badgeView}
                  <SymbolIcon name={S.chevron} size={14} tintColor="#FFFFFF" />
                </Pressable>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel={say(T.detailsSpoken)} onPress={() => setDrawerOpen(true)} style={styles.details}>
                <SymbolIcon name={S.info} size={18} tintColor="#FFFFFF" />
                <Text style={[styles.small, styles.onBand]}>{say(T.details)}</Text>
              </Pressable>
            </View>
          ) : state.running === "signOut" ? (
            <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.body, styles.onBand, styles.signingOut]}>
              {t("completingSignOut")}
            </Text>
          ) : null}
        </Band>

        <View style={styles.column}>
          {present(accountError) && accountError !== state.error ? (
            <ErrorBanner message={accountError} retryLabel={t("retry")} loading={state.running === "refresh"} disabled={disabled} onRetry={retry} />
          ) : null}
          {present(state.error) ? (
            <ErrorBanner message={state.error} retryLabel={t("retry")} loading={state.running !== null} disabled={disabled} onRetry={retry} />
          ) : null}
          {state.notice ? (
            <Panel style={styles.row}>
              <SymbolIcon name={S.check} size={18} tintColor={colors.success} />
              <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.body, styles.grow, { color: colors.text }]}>
                {t("accountUpdated")}
              </Text>
            </Panel>
          ) : null}
          {sessionRevoked && !present(accountError) ? <ErrorBanner message={t("sessionExpired")} /> : null}
          {signedIn && account?.onboardingReason ? <ErrorBanner message={account.onboardingReason} /> : null}
          {prompt ? (
            <Panel style={styles.gap}>
              <View style={styles.row}>
                {prompt.kind === "rejected" ? <SymbolIcon name={S.warning} size={18} tintColor={colors.danger} /> : null}
                {prompt.kind === "pending" ? <SymbolIcon name={S.schedule} size={18} tintColor={colors.warning} /> : null}
                <Text
                  style={[
                    styles.body,
                    styles.grow,
                    { color: prompt.kind === "rejected" ? colors.danger : prompt.kind === "pending" ? colors.warning : colors.text },
                  ]}
                >
                  {say(prompt.text)}
                </Text>
              </View>
              {prompt.button ? <Button title={say(prompt.button)} disabled={disabled} onPress={() => open("/onboarding")} /> : null}
            </Panel>
          ) : null}
          {!signedIn && present(accountError) && state.failedAction !== "signOut" ? (
            <Panel style={styles.gap}>
              <Text style={[styles.heading, { color: colors.text }]}>{t("accountUnavailable")}</Text>
              {token === null ? <Button title={t("loginButton")} disabled={disabled} onPress={() => open("/login")} /> : null}
            </Panel>
          ) : null}
          {signedIn && account?.commerceReady ? <HomeDashCards flush /> : null}

          <Text accessibilityRole="header" role="heading" style={[styles.group, { color: colors.textSecondary }]}>
            {say(T.business)}
          </Text>
          <ListGroup>
            <ListRow label={t("categoriesTitle")} icon={S.grid} onPress={() => open("/categories")} />
            <ListRow label={say(T.orders)} icon={S.orders} onPress={() => open("/(tabs)/orders")} />
            <ListRow label={t("returnsTitle")} icon={S.returns} onPress={() => open("/returns")} />
            <ListRow label={t("notificationsTitle")} icon={S.bell} onPress={() => open("/notifications")} />
          </ListGroup>
          <Text accessibilityRole="header" role="heading" style={[styles.group, { color: colors.textSecondary }]}>
            {say(T.security)}
          </Text>
          <ListGroup>
            <ListRow
              label={say(T.settings)}
              icon={S.language}
              value={locale === "bn" ? "বাংলা" : "English"}
              accessibilityLabel={`${say(T.settings)}: ${locale === "bn" ? "বাংলা" : "English"}`}
              disabled={disabled}
              onPress={() => open("/settings")}
            />
            <ListRow
              label={t("notificationEmailTitle")}
              icon={S.mail}
              value={emailStatus ? undefined : say(T.add)}
              accessibilityLabel={`${t("notificationEmailTitle")}, ${emailStatus ?? say(T.add)}`}
              badge={emailStatus ? <Badge label={emailStatus} variant={account?.notificationEmailVerified ? "success" : "warning"} /> : undefined}
              disabled={disabled}
              onPress={() => open("/settings")}
            />
            <ListRow label={t("recoveryTitle")} icon={S.security} disabled={disabled} onPress={() => open("/recovery")} />
            <ListRow label={say(T.support)} icon={S.support} onPress={() => open("/support")} />
            <ListRow
              label={say(T.emailUs)}
              icon={S.at}
              value={supportEmail}
              accessibilityLabel={`${say(T.emailUs)}: ${supportEmail}`}
              onPress={() => void Linking.openURL(`mailto:${supportEmail}`).catch(() => undefined)}
            />
            <ListRow label={t("requestAccountDeletion")} icon={S.remove} destructive disabled={disabled} onPress={() => open("/settings")} />
          </ListGroup>

          {showSignOut ? (
            <Button
              variant="outline"
              icon={<SymbolIcon name={S.logout} size={18} tintColor={colors.danger} />}
              title={state.running === "signOut" ? t("completingSignOut") : t("logout")}
              loading={state.running === "signOut"}
              disabled={disabled}
              textStyle={{ color: colors.danger }}
              onPress={() => void controller.handleLogout()}
            />
          ) : null}
          <Text style={[styles.version, { color: colors.textSecondary }]}>dorvanti for Retail · Version 1.0</Text>
        </View>
      </ScrollView>

      <AppDrawer isPresented={drawerOpen} title={say(T.drawerTitle)} onDismiss={() => setDrawerOpen(false)}>
        {account ? (
          <View style={styles.gap}>
            <DrawerRow label={say(T.approval)}>{badgeView}</DrawerRow>
            <DrawerRow label={say(T.businessName)} value={account.businessName} />
            <DrawerRow label={say(T.phoneId)} value={`${account.phoneNumber} · ID: ${account.id}`} />
            <DrawerRow label={say(T.area)} value={areaName}>
              <Text selectable style={[styles.small, { color: colors.textSecondary }]}>
                {locale === "bn" ? `মূল এলাকা পরিবর্তনের জন্য ${supportEmail}-এ যোগাযোগ করুন।` : `Area corrections require ${supportEmail}.`}
              </Text>
            </DrawerRow>
            {account.shopAddress ? <DrawerRow label={say(T.address)} value={account.shopAddress} /> : null}
            <Button
              variant={drawerButton(account).outline ? "outline" : "primary"}
              title={say(drawerButton(account).text)}
              disabled={disabled}
              onPress={() => {
                // The drawer is closed before leaving because its open state belongs to this
                // screen. If the screen stays mounted under the next one, the drawer would
                // otherwise still be open on return.
                setDrawerOpen(false);
                open("/onboarding");
              }}
            />
          </View>
        ) : null}
      </AppDrawer>
    </View>
  );
}

/**
 * `value` and `children` are independent: the approval row passes only the badge, while the area
 * row passes both and gets its note below the value. The test is against undefined, so an empty
 * string still takes up a line.
 */
function DrawerRow({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  const colors = useTheme();
  return (
    <View style={styles.drawerRow}>
      <Text selectable style={[styles.small, { color: colors.textSecondary }]}>
        {label}
      </Text>
      {value !== undefined ? (
        <Text selectable style={[styles.body, { color: colors.text }]}>
          {value}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The sheet is built once when the module loads, so theme colours are added inline at render time;
 * white is fixed here because it is used on the dark band. `column` stops growing at 520 and is
 * centred: a width of 800 leaves 140 free on each side. The 48-point minimum of `details` keeps a
 * small icon and label easy to press.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: Spacing.eight },
  identity: { flexDirection: "row", alignItems: "center", gap: Spacing.three, paddingHorizontal: Spacing.screen, paddingTop: Spacing.two },
  grow: { flex: 1 },
  name: { ...Typography.heading },
  onBand: { color: "#FFFFFF" },
  small: { ...Typography.detail },
  body: { ...Typography.body },
  heading: { ...Typography.label },
  signingOut: { paddingHorizontal: Spacing.screen },
  badgeRow: { flexDirection: "row", alignItems: "center", gap: Spacing.one, marginTop: Spacing.one, alignSelf: "flex-start", minHeight: 32 },
  details: { alignItems: "center", justifyContent: "center", minWidth: 48, minHeight: 48 },
  column: { width: "100%", maxWidth: 520, alignSelf: "center", paddingHorizontal: Spacing.screen, paddingTop: Spacing.four, gap: Spacing.three },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  gap: { gap: Spacing.three },
  group: { ...Typography.caption, marginTop: Spacing.two },
  version: { ...Typography.caption, textAlign: "center", marginTop: Spacing.two },
  drawerRow: { gap: 2 },
});
