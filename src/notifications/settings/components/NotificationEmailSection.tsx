// The notification e-mail card: add, verify, change and remove the account's address.
import { useLayoutEffect } from "react";
import { Linking, StyleSheet, View } from "react-native";

import { publishRefresh } from "@/core/refresh";
import { textIn, translationIn, useI18n, type Locale, type TranslationKey } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { useCountdown } from "@/core/useCountdown";
import { SetupStorage } from "@/onboarding";
import { useAuth } from "@/session";
import { Badge, Button, confirmAction, ErrorBanner, Input, SymbolIcon, symbolName, Text, TextLink } from "@/widgets";

import type { EmailNotice } from "../emailRules";
import { emailView, NotificationEmailController } from "../NotificationEmailController";

const S = { mail: symbolName("envelope", "mail"), check: symbolName("checkmark", "check") };

/**
 * These texts are language pairs read with textIn, not keys of the translation table, so each
 * needs both a `bn` and an `en` entry.
 */
const REMOVE_MESSAGE = {
  bn: "আপনি কি নিশ্চিতভাবে আপনার চালান নোটিফিকেশন ইমেইলটি মুছে ফেলতে চান?",
  en: "Are you sure you want to remove your invoice notification email?",
};
const SETUP_BADGE = { bn: "সাইন-আপের অংশ", en: "Setup" };
const CLEAR_DRAFT = { bn: "ড্রাফট মুছুন", en: "Clear draft" };
const EMAIL_SUPPORT = { bn: "ইমেইলে যোগাযোগ করুন", en: "Email support" };

/**
 * Turns a notice into text by its shape, testing `key` first, then `pair`, and otherwise using
 * `text` as it stands. { key: "cancel" } goes through t, whereas { text: "disk full" } is shown in
 * whatever language it was written. `t` and `locale` should belong to the same language, or keyed
 * and paired notices would differ.
 */
export function noticeText(notice: EmailNotice, locale: Locale, t: (key: TranslationKey) => string): string {
  if ("key" in notice) return t(notice.key);
  if ("pair" in notice) return textIn(locale, notice.pair);
  return notice.text;
}

/** The removal's question, in the language of the moment it opens. */
function confirmRemoval(locale: Locale): Promise<boolean> {
  // The language is a parameter because the controller asks this outside rendering, where hooks
  // are not available. The title and the confirm button share one key, so rewording it changes
  // both.
  return confirmAction({
    title: translationIn(locale, "notificationEmailRemoveBtn"),
    message: textIn(locale, REMOVE_MESSAGE),
    confirmLabel: translationIn(locale, "notificationEmailRemoveBtn"),
    cancelLabel: translationIn(locale, "cancel"),
    destructive: true,
  });
}

export type NotificationEmailSectionProps = {
  /**
   * Null when no address is offered. It goes both to the controller and to emailView.
   */
  setupEmail: string | null;
  /**
   * Affects only the drawing: the setup badge, the skip link and the continue button in view mode.
   * The controller is not told of it.
   */
  isContinuation?: boolean;
  /**
   * Without this callback the skip link and both continue buttons disappear, even in continuation
   * mode.
   */
  onContinueToAccount?: () => void;
};

/** The card of the signed-in account; a fresh one for every identity. */
export function NotificationEmailSection({ setupEmail, isContinuation = false, onContinueToAccount }: NotificationEmailSectionProps) {
  const auth = useAuth();
  const { account } = auth;
  const { t, locale } = useI18n();
  const colors = useTheme();
  // The auth functions are handed over as bare references, so they must work without `auth` as
  // their `this`. Account, address and locale are starting values here; the two layout effects
  // below bring in later ones.
  const { controller, state } = useController(
    () =>
      new NotificationEmailController(
        {
          requestCode: auth.requestNotificationEmailVerification,
          verifyCode: auth.verifyNotificationEmail,
          removeEmail: auth.removeNotificationEmail,
          refreshAccount: auth.refreshAccount,
          getPendingEmail: (phone) => SetupStorage.getPendingEmail(phone),
          // Clearing names both the phone and the address, so the store is told which draft is
          // meant and not just whose.
          clearPendingEmail: (phone, address) => SetupStorage.clearPendingEmail(phone, address),
          confirmRemoval: confirmRemoval,
          announceAccount: (sessionId) => publishRefresh(["account"], sessionId),
        },
        account,
        setupEmail,
        locale,
      ),
  );
  // Effects of one component run in the order they are declared, so the language is set before
  // update() sees the new account. Keep this one first, or a notice made during the update could
  // use the previous language.
  useLayoutEffect(() => controller.setLocale(locale), [controller, locale]);
  // Dependencies are compared by identity, so a new account object runs this even when its fields
  // are equal. It also runs after the first commit, with the values the constructor already
  // received.
  useLayoutEffect(() => controller.update(account, setupEmail), [controller, account, setupEmail]);
  // Turns the controller's cooldown into a running flag and the seconds left, which only the
  // resend button uses.
  const countdown = useCountdown(state.cooldown);

  // Derived from this render's account and setupEmail, because the layout effect that passes them
  // to the controller has not run yet at this point.
  const { hasAddress, verified, fieldAddress, mode } = emailView(state, account, setupEmail);
  // Notices stay untranslated in the state and become text here, so keyed and paired ones follow a
  // language switch while already on screen.
  const say = (notice: EmailNotice) => noticeText(notice, locale, t);
  // One flag locks the fields, the address and code actions and the skip link. Clearing a draft
  // has its own flag, `clearing`, and the continue buttons are not locked.
  const busy = state.busy;
  // Six characters must remain after trimming: "12345 " fills the field but counts as five, so
  // Verify stays disabled. Only the length is checked here, not that they are digits.
  const codeReady = state.code.trim().length === 6;
  // An address on the account takes precedence, so the setup badge shows only in continuation mode
  // with no address yet. Outside that mode, a card without an address has no badge.
  const badge = hasAddress ? (
    <Badge
      label={verified ? t("notificationEmailStatusVerified") : t("notificationEmailStatusUnverified")}
      variant={verified ? "success" : "warning"}
    />
  ) : isContinuation ? (
    <Badge label={textIn(locale, SETUP_BADGE)} variant="warning" />
  ) : null;
  // Used in the edit and code modes; view mode offers a continue button in its place.
  const skip =
    isContinuation && onContinueToAccount ? (
      <TextLink title={t("notificationEmailSkipForNow")} onPress={onContinueToAccount} disabled={busy} size="small" />
    ) : null;
  // The address comes from the translation table and serves as both the mailto target and the
  // accessibility label, so the entry must hold a bare address.
  const supportEmail = t("supportEmail");

  // Any mode other than "view" and "edit" draws code entry. The continue button in view mode gives
  // way to a success message, which brings its own; otherwise two would show. First request and
  // resend share handleRequestCode, and the countdown disables only the resend. With 30 seconds
  // left, "{seconds}" in its label becomes "30". The code line uses `||`, so an empty saved
  // address also falls back to the field's. A failed mailto is swallowed: without a mail app the
  // link does nothing, and no rejection goes unhandled.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.header}>
        <SymbolIcon name={S.mail} size={20} tintColor={colors.primary} />
        <Text accessibilityRole="header" style={[Typography.headline, styles.grow, { color: colors.text }]}>
          {t("notificationEmailTitle")}
        </Text>
        {badge}
      </View>
      <Text style={[Typography.detail, { color: colors.textSecondary }]}>{t("notificationEmailDesc")}</Text>

      {state.error ? <ErrorBanner message={say(state.error)} /> : null}
      {state.draftWarning ? (
        <ErrorBanner
          message={say(state.draftWarning)}
          severity="warning"
          retryLabel={textIn(locale, CLEAR_DRAFT)}
          loading={state.clearing}
          onRetry={controller.retryClearDraft}
        />
      ) : null}
      {state.success ? (
        <View style={styles.gap}>
          <View style={styles.row} accessibilityLiveRegion="polite">
            <SymbolIcon name={S.check} size={18} tintColor={colors.success} />
            <Text style={[Typography.body, styles.grow, { color: colors.success }]}>{t(state.success)}</Text>
          </View>
          {onContinueToAccount ? <Button title={t("notificationEmailContinueToAccount")} onPress={onContinueToAccount} /> : null}
        </View>
      ) : null}

      {mode === "view" ? (
        <View style={styles.gap}>
          <View style={[styles.box, { backgroundColor: colors.backgroundElement }]}>
            <Text style={[Typography.caption, { color: colors.textSecondary }]}>{t("notificationEmailLabel")}</Text>
            <Text selectable style={[Typography.body, { color: colors.text }]}>
              {account?.notificationEmail}
            </Text>
          </View>
          <View style={styles.row}>
            <Button title={t("notificationEmailChangePrompt")} variant="outline" size="compact" disabled={busy} onPress={controller.changeAddress} />
            <Button
              title={t("notificationEmailRemoveBtn")}
              variant="ghost"
              size="compact"
              loading={busy}
              disabled={busy}
              textStyle={{ color: colors.danger }}
              onPress={() => void controller.handleRemoveEmail()}
            />
          </View>
          {isContinuation && onContinueToAccount && !state.success ? (
            <Button title={t("notificationEmailContinueToAccount")} onPress={onContinueToAccount} />
          ) : null}
        </View>
      ) : mode === "edit" ? (
        <View style={styles.gap}>
          <Input
            label={t("notificationEmailLabel")}
            placeholder={t("notificationEmailPlaceholder")}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={fieldAddress}
            editable={!busy}
            onChangeText={controller.typeAddress}
          />
          <View style={styles.row}>
            <Button
              title={busy ? t("notificationEmailRequestingBtn") : t("notificationEmailRequestBtn")}
              size="compact"
              loading={busy}
              disabled={busy || fieldAddress.trim() === ""}
              onPress={() => void controller.handleRequestCode()}
            />
            {hasAddress ? <Button title={t("cancel")} variant="ghost" size="compact" disabled={busy} onPress={controller.cancelEditing} /> : null}
          </View>
          {skip}
        </View>
      ) : (
        <View style={styles.gap}>
          <View style={styles.row}>
            <Text style={[Typography.body, styles.grow, { color: colors.text }]}>
              {`${t("notificationEmailLabel")}: ${account?.notificationEmail || fieldAddress}`}
            </Text>
            <TextLink title={t("notificationEmailChangePrompt")} disabled={busy} onPress={controller.changeAddress} size="small" />
          </View>
          <Input
            label={t("notificationEmailCodeLabel")}
            placeholder={t("notificationEmailCodePlaceholder")}
            keyboardType="number-pad"
            maxLength={6}
            value={state.code}
            editable={!busy}
            onChangeText={controller.typeCode}
          />
          <View style={styles.row}>
            <Button
              title={busy ? t("notificationEmailVerifyingBtn") : t("notificationEmailVerifyBtn")}
              size="compact"
              loading={busy}
              disabled={busy || !codeReady}
              onPress={() => void controller.handleVerifyCode()}
            />
            <Button
              title={
                countdown.running
                  ? t("notificationEmailResendCooldown").replace("{seconds}", String(countdown.secondsLeft))
                  : t("notificationEmailResendBtn")
              }
              variant="outline"
              size="compact"
              disabled={busy || countdown.running}
              onPress={() => void controller.handleRequestCode()}
            />
          </View>
          <Button
            title={t("notificationEmailRemoveBtn")}
            variant="ghost"
            size="compact"
            disabled={busy}
            textStyle={{ color: colors.danger, fontSize: 12, lineHeight: 17 }}
            onPress={() => void controller.handleRemoveEmail()}
          />
          {skip}
        </View>
      )}

      <View style={styles.support}>
        <Text style={[Typography.caption, styles.grow, { color: colors.textSecondary }]}>{t("notificationEmailSupportNote")}</Text>
        <TextLink
          title={textIn(locale, EMAIL_SUPPORT)}
          accessibilityLabel={supportEmail}
          size="small"
          onPress={() => void Linking.openURL(`mailto:${supportEmail}`).catch(() => undefined)}
        />
      </View>
    </View>
  );
}

/**
 * Rows of buttons wrap, so long labels move to the next line on a narrow screen. The header does
 * not: its title has `grow`, so it shrinks and wraps its own text while icon and badge stay beside
 * it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: Radius.card, padding: Spacing.four, gap: Spacing.three },
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: Spacing.two },
  gap: { gap: Spacing.three },
  grow: { flex: 1, flexShrink: 1 },
  box: { borderRadius: Radius.md, padding: Spacing.three, gap: Spacing.one },
  support: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: Spacing.two },
});
