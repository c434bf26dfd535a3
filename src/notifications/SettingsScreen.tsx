// The settings page: language, push controls, recovery, the notification e-mail card, the
// account-deletion request and the privacy links. Its content starts afresh for every identity.
import { StatusBar } from "expo-status-bar";
import { useIsFocused, useRouter } from "expo-router";
import { useLayoutEffect, useState } from "react";
import { KeyboardAvoidingView, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { useI18n, type Locale } from "@/core/i18n";
import { firstParam, pushRoute, useRouteParams, type RouteParam } from "@/core/navigation";
import { useScreenRefresh } from "@/core/refresh";
import { Radius, Spacing, Typography, useColorScheme, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { SetupStorage } from "@/onboarding";
import { PrivacyLinks, SessionScope, useAuth } from "@/session";
import { Button, Dock, ErrorBanner, RadioRow, SectionHeader, SymbolIcon, symbolName, Text } from "@/widgets";

import { useNotifications } from "./notificationsContext";
import { AccountDeletionSection } from "./settings/components/AccountDeletionSection";
import { NotificationEmailSection } from "./settings/components/NotificationEmailSection";
import { SettingsController } from "./settings/SettingsController";

const S = { check: symbolName("checkmark", "check"), chevron: symbolName("chevron.right", "chevron_right") };

/** Session id, account id ("guest" without one) and phone number: a change restarts the content. */
function useAuthIdentity(): string {
  const { sessionId, account } = useAuth();
  // For session 4 this gives "4:guest:" while signed out and "4:7:" for account 7 without a phone
  // number. Other account fields, such as the notification e-mail, are left out, so changing them
  // does not restart the page.
  return `${sessionId}:${account?.id ?? "guest"}:${account?.phoneNumber ?? ""}`;
}

/**
 * Using the identity as the key makes React discard the inner screen and mount a new one when it
 * changes, so nothing held for one account is carried over to the next.
 */
export function SettingsScreen() {
  const identity = useAuthIdentity();
  // State keeps the identity of the first render, as the setter is never taken. After a switch of
  // account isInitialAccount is false, and it becomes true again if the first identity returns.
  const [firstIdentity] = useState(identity);
  return <SettingsScreenInner key={identity} isInitialAccount={identity === firstIdentity} currentAuthIdentity={identity} />;
}

export type SettingsScreenInnerProps = { isInitialAccount: boolean; currentAuthIdentity: string };

/**
 * Relies on its parent to key it by identity. The conditional pieces are worked out before the
 * layout, from the controller's state and the auth, push and language hooks.
 */
export function SettingsScreenInner({ isInitialAccount, currentAuthIdentity }: SettingsScreenInnerProps) {
  const { account, isAuthenticated } = useAuth();
  const { t, locale, setLocale, refreshLocalePreference, localeError } = useI18n();
  const notifications = useNotifications();
  const { state: push } = notifications;
  const colors = useTheme();
  const scheme = useColorScheme();
  const router = useRouter();
  const { setupEmail } = useRouteParams<{ setupEmail: RouteParam }>();
  const { controller, state } = useController(
    () =>
      new SettingsController(
        {
          setLocale,
          refreshLocalePreference,
          refreshPermissionStatus: notifications.refreshPermissionStatus,
          // The arrow keeps SetupStorage as the receiver, which a bare method reference would
          // lose.
          getPendingEmail: (phone) => SetupStorage.getPendingEmail(phone),
        },
        { isInitialAccount, routeSetupEmail: firstParam(setupEmail) ?? null, account },
      ),
  );
  // Passes on account changes that leave the identity alone, such as a new notification e-mail. A
  // layout effect runs before the browser or device paints, so the controller has the new account
  // by then.
  useLayoutEffect(() => controller.updateAccount(account), [controller, account]);
  // A stack can keep this screen mounted beneath another, so the status bar style is rendered only
  // while this one has focus.
  const focused = useIsFocused();
  // One flag governs both the topic refresh and the pull gesture, so the two are switched on and
  // off together.
  const refreshEnabled = controller.refreshEnabled();
  useScreenRefresh(controller.refresh, { topics: ["account"], refreshOnMount: false, enabled: refreshEnabled });

  // Any locale other than "bn" gets the English text.
  const say = (bn: string, en: string) => (locale === "bn" ? bn : en);
  // A choice not yet saved shows in the radio rows first: with "bn" chosen and locale "en", the
  // Bengali row is selected while the labels stay English.
  const selected: Locale = state.chosenLanguage ?? locale;
  // Either action locks the radio rows. The save button tells them apart: it shows loading during
  // "language" and is merely disabled during "preference".
  const languageBusy = state.languageAction !== "none";
  const isContinuation = controller.isContinuation();
  // Built once and placed in one of two spots: above the language section when continuing setup,
  // otherwise below recovery. Should that flag change while mounted, the card moves to another
  // child position and React mounts it afresh. Signed out or loading, the scope gets null to show.
  // Continuing replaces the settings entry, so going back does not return to it.
  const emailCard = (
    <SessionScope signedOut={null} loading={null}>
      <NotificationEmailSection
        key={`email-verifier-${currentAuthIdentity}`}
        setupEmail={controller.cardSetupEmail()}
        isContinuation={isContinuation}
        onContinueToAccount={() => router.replace("/(tabs)/account")}
      />
    </SessionScope>
  );
  // Both the user's choice and the system permission are needed: isEnabled true with any status
  // but "granted" still leads to the enable button.
  const consented = push.isEnabled && push.permissionStatus === "granted";
  // Without consent the enable button shows, signed in or not. With consent, retry is offered only
  // to a signed-in user whose device is not registered; otherwise there is no button. The empty
  // catch keeps a rejected call from going unhandled, and the text the user sees comes from
  // push.error.
  const pushControl = !consented ? (
    <Button
      title={say("নোটিফিকেশন চালু করুন", "Enable Notifications")}
      variant="outline"
      loading={push.isRegistering}
      disabled={push.isRegistering}
      onPress={() => void notifications.requestPermissionAndRegister().catch(() => undefined)}
    />
  ) : isAuthenticated && !push.isRegistered ? (
    <Button
      title={say("ডিভাইস নিবন্ধন সম্পন্ন করুন", "Retry Device Registration")}
      variant="outline"
      loading={push.isRegistering}
      disabled={push.isRegistering}
      onPress={() => void notifications.retryDeviceRegistration().catch(() => undefined)}
    />
  ) : null;

  // At most one banner shows, in order of weight: a failed save, then a locale error, then the
  // saved notice. A save error that is an Error goes to the banner whole; any other carries a key,
  // translated at render so it follows the current language. Each retry shows loading only for its
  // own action.
  const languageBanner = state.saveError ? (
    <ErrorBanner
      message={state.saveError instanceof Error ? state.saveError : t(state.saveError.key)}
      retryLabel={t("retry")}
      loading={state.languageAction === "language"}
      onRetry={() => void controller.saveLanguage(locale)}
    />
  ) : localeError ? (
    <ErrorBanner
      message={localeError}
      retryLabel={t("retry")}
      loading={state.languageAction === "preference"}
      onRetry={() => void controller.reloadLanguage()}
    />
  ) : state.saved ? (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <SymbolIcon name={S.check} size={18} tintColor={colors.success} />
      <Text style={[Typography.body, { color: colors.success }]}>{t("languageSaved")}</Text>
    </View>
  ) : null;

  // The keyboard padding applies to iOS alone. Taps are set to persist when handled, so a button
  // press counts while the keyboard is open instead of just closing it. Recovery, account deletion
  // and the privacy links are placed whatever the sign-in state. The deletion section learns of a
  // refresh through refreshTrigger, and its key resets it with the identity. The dock stands
  // outside the scroll view, so the save button stays in reach.
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor: colors.background }]} behavior={Platform.OS === "ios" ? "padding" : undefined}>
      {focused ? <StatusBar style={scheme === "dark" ? "light" : "dark"} /> : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            enabled={refreshEnabled}
            onRefresh={() => void controller.pull()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <View style={styles.column}>
          {state.pendingEmailError ? (
            <ErrorBanner
              message={"key" in state.pendingEmailError ? t(state.pendingEmailError.key) : state.pendingEmailError.text}
              retryLabel={t("retry")}
              loading={state.pendingEmailRetrying}
              onRetry={() => void controller.retryPendingEmail()}
            />
          ) : null}
          {isContinuation ? emailCard : null}

          <SectionHeader title={say("আপনার ভাষায় dorvanti", "dorvanti in Your Language")} style={styles.flush} />
          {languageBanner}
          <View accessibilityRole="radiogroup" accessibilityLabel={t("languageSelection")} style={styles.group}>
            <RadioRow label="বাংলা" detail="Bengali" selected={selected === "bn"} disabled={languageBusy} onPress={() => controller.choose("bn")} />
            <RadioRow label="English" detail="ইংরেজি" selected={selected === "en"} disabled={languageBusy} onPress={() => controller.choose("en")} />
          </View>

          <SectionHeader title={say("নোটিফিকেশন", "Notifications")} style={styles.flush} />
          <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <Text accessibilityRole="header" style={[Typography.headline, { color: colors.text }]}>
              {say("অর্ডার ও নোটিফিকেশন আপডেট", "Order & Push Notifications")}
            </Text>
            {pushControl}
            {push.error ? <Text style={[Typography.detail, { color: colors.danger }]}>{push.error}</Text> : null}
          </View>

          <SectionHeader title={say("নিরাপত্তা", "Security")} style={styles.flush} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say("পাসওয়ার্ড পুনরুদ্ধার", "Account Recovery")}
            onPress={() => pushRoute(router, "/recovery")}
            style={[styles.card, styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <Text style={[Typography.body, styles.grow, { color: colors.text }]}>
              {say(
                "নিরাপত্তা: অ্যাকাউন্টের ফোন নম্বর দিয়ে পাসওয়ার্ড রিসেট করুন",
                "Security: Reset your password using your account phone number",
              )}
            </Text>
            <SymbolIcon name={S.chevron} size={16} tintColor={colors.textSecondary} />
          </Pressable>

          {!isContinuation ? emailCard : null}
          <AccountDeletionSection key={currentAuthIdentity} isAuthenticated={isAuthenticated} refreshTrigger={state.refreshTrigger} />
          <PrivacyLinks />
        </View>
      </ScrollView>
      <Dock>
        <Button
          title={say("ভাষার পছন্দ সংরক্ষণ করুন", "Save language")}
          loading={state.languageAction === "language"}
          disabled={state.languageAction === "preference"}
          onPress={() => void controller.saveLanguage(locale)}
        />
      </Dock>
    </KeyboardAvoidingView>
  );
}

/**
 * The column brings its own side padding, which is why flush clears that of the section headers.
 * On wide windows the column stops at 480 and is centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingVertical: Spacing.section },
  column: { width: "100%", maxWidth: 480, alignSelf: "center", paddingHorizontal: Spacing.screen, gap: Spacing.four },
  flush: { paddingHorizontal: 0 },
  group: { gap: Spacing.two },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: Radius.card, padding: Spacing.four, gap: Spacing.three },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  grow: { flex: 1, flexShrink: 1 },
});
