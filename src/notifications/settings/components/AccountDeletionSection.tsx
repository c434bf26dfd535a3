// The request to delete the account: what is on file, else a reason form behind a button.
import { useEffect, useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";

import { publishRefresh } from "@/core/refresh";
import { translationIn, useI18n, type Locale } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { AuthService } from "@/session";
import { Button, confirmAction, ErrorBanner, Input, SectionHeader, SymbolIcon, symbolName, Text } from "@/widgets";

import { AccountDeletionController, DELETION_REASON_MAX, type DeletionFailure } from "../AccountDeletionController";

const CLOCK = symbolName("clock", "schedule");

/** The question before a request goes, in the language of the moment it opens. */
function confirmDeletion(locale: Locale): Promise<boolean> {
  // translationIn takes the language as an argument because this runs from the controller, outside
  // rendering, where the useI18n hook cannot be called.
  return confirmAction({
    title: translationIn(locale, "accountDeletionConfirmTitle"),
    message: translationIn(locale, "accountDeletionConfirmMessage"),
    confirmLabel: translationIn(locale, "confirm"),
    cancelLabel: translationIn(locale, "cancel"),
    destructive: true,
  });
}

/**
 * The number in refreshTrigger is not used as a quantity; only a change matters. When it goes from
 * 0 to 1, the load effect below runs again.
 */
export type AccountDeletionSectionProps = { isAuthenticated: boolean; refreshTrigger: number };

/**
 * Draws one of three bodies, in this order: the request on file, the open form, or the button that
 * opens it. A request therefore hides the form even while formOpen is true. Load and submit
 * failures have separate banners above the body, and both can show at once.
 */
export function AccountDeletionSection({ isAuthenticated, refreshTrigger }: AccountDeletionSectionProps) {
  const { t, locale, formatDate } = useI18n();
  const colors = useTheme();
  // The controller holds the loading, form and submission state, and this component only draws
  // `state` and forwards presses. The locale given here is just the starting one; later changes
  // arrive through setLocale.
  const { controller, state } = useController(
    () =>
      new AccountDeletionController(
        {
          // The arrows call the methods on AuthService itself, so `this` stays right inside them.
          getAccountDeletionRequest: () => AuthService.getAccountDeletionRequest(),
          requestAccountDeletion: (reason) => AuthService.requestAccountDeletion(reason),
          confirmDeletion,
          // The session id comes from the controller, so the announcement names the session it
          // passes and not whichever one is current here.
          announceAccount: (sessionId) => publishRefresh(["account"], sessionId),
        },
        isAuthenticated,
        locale,
      ),
  );
  // Layout effects run before passive ones in the same commit, so the controller has the new
  // language before the load below starts.
  useLayoutEffect(() => controller.setLocale(locale), [controller, locale]);
  // The first showing reads, and so does every completed refresh of the page.
  useEffect(() => {
    // The braces and `void` keep the promise from being returned, since React would take a
    // returned value for a cleanup function.
    void controller.load();
  }, [controller, refreshTrigger]);

  // An Error passes through unchanged even if it carries a `key` property of its own; only a plain
  // object is translated. So { key: "error" } becomes t("error"), while new Error("offline")
  // reaches the banner as it is.
  const failureText = (failure: DeletionFailure): unknown => ("key" in failure && !(failure instanceof Error) ? t(failure.key) : failure);
  const request = state.request;
  // A reason of only spaces trims to an empty string and shows the "no reason" text. Trimming
  // serves the test alone: " moving " is displayed with its spaces. With no request the fallback
  // is computed too, but nothing draws it.
  const reason = request?.reason?.trim() ? request.reason : t("accountDeletionNoReason");

  // The submit button and the retry on the submit banner call the same method, so a retry takes
  // the same path as the first press. The field's limit and the remaining count share
  // DELETION_REASON_MAX; change them together, or the count no longer matches what can be typed.
  // While submitting, the field, submit and cancel are all locked, so the form cannot be edited or
  // closed from here under a running request.
  return (
    <View style={styles.section}>
      <SectionHeader title={locale === "bn" ? "অ্যাকাউন্ট মোছা" : "Account Deletion"} style={styles.flush} />
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Text accessibilityRole="header" style={[Typography.headline, { color: colors.text }]}>
          {t("requestAccountDeletion")}
        </Text>
        <Text style={[Typography.detail, { color: colors.textSecondary }]}>{t("accountDeletionExplanation")}</Text>
        <Text style={[Typography.detail, { color: colors.textSecondary }]}>{t("accountDeletionOrderNotice")}</Text>
        {state.loadError ? (
          <ErrorBanner message={failureText(state.loadError)} retryLabel={t("retry")} loading={state.loading} onRetry={() => void controller.retryLoad()} />
        ) : null}
        {state.submitError ? (
          <ErrorBanner
            message={failureText(state.submitError)}
            retryLabel={t("retry")}
            loading={state.submitting}
            onRetry={() => void controller.handleRequestDeletion()}
          />
        ) : null}
        {request ? (
          <View style={[styles.pending, { backgroundColor: colors.warningBg }]}>
            <View style={styles.row}>
              <SymbolIcon name={CLOCK} size={18} tintColor={colors.warning} />
              <Text style={[Typography.label, styles.grow, { color: colors.text }]}>{t("accountDeletionPendingTitle")}</Text>
            </View>
            <Text style={[Typography.detail, { color: colors.textSecondary }]}>{t("accountDeletionPendingDesc")}</Text>
            <Text style={[Typography.detail, { color: colors.text }]}>{`${t("accountDeletionRequestedAt")}: ${formatDate(request.requestedAt)}`}</Text>
            <Text style={[Typography.detail, { color: colors.text }]}>{`${t("accountDeletionReasonSummary")}: ${reason}`}</Text>
          </View>
        ) : state.formOpen ? (
          <View style={styles.gap}>
            <Input
              label={t("accountDeletionReasonLabel")}
              placeholder={t("accountDeletionReasonPlaceholder")}
              multiline
              numberOfLines={4}
              maxLength={DELETION_REASON_MAX}
              value={state.reason}
              editable={!state.submitting}
              onChangeText={controller.setReason}
            />
            <Text style={[Typography.caption, { color: colors.textSecondary }]}>
              {`${DELETION_REASON_MAX - state.reason.length} ${t("accountDeletionCharsRemaining")}`}
            </Text>
            <Button
              title={t("accountDeletionSubmit")}
              variant="outline"
              loading={state.submitting}
              disabled={state.submitting}
              textStyle={{ color: colors.danger }}
              onPress={() => void controller.handleRequestDeletion()}
            />
            <Button title={t("cancel")} variant="ghost" disabled={state.submitting} onPress={controller.closeForm} />
          </View>
        ) : (
          <Button
            title={t("requestAccountDeletion")}
            variant="outline"
            disabled={!controller.canOpenForm()}
            textStyle={{ color: colors.danger }}
            onPress={controller.openForm}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `grow` gives the pending title the width left beside the clock and lets it shrink, so a long
 * translation wraps inside the row.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.three },
  flush: { paddingHorizontal: 0 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: Radius.card, padding: Spacing.four, gap: Spacing.three },
  pending: { borderRadius: Radius.md, padding: Spacing.three, gap: Spacing.two },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  gap: { gap: Spacing.three },
  grow: { flex: 1, flexShrink: 1 },
});
