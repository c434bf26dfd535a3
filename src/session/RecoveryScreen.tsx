/*
 * Draws the forgotten-password screen from state that a controller holds. RecoveryScreen feeds the
 * controller the auth context and merges its state, the countdown of the held challenge and its
 * operations into one flow object. RecoveryForm picks a single view from that flow: an uncertain
 * outcome first, then a saved reset, then the code step, and otherwise the phone step. The parts
 * keep no state of their own: typing and presses go back through the flow's functions, and the
 * changed state redraws the screen.
 */
import { useRouter } from "expo-router";
import { useLayoutEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { invalidateSession } from "@/core/api";
import { localizeFeedback, useI18n, type Locale } from "@/core/i18n";
import { Fonts, Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { useCountdown, type Countdown } from "@/core/useCountdown";
import { Button, ErrorBanner, IconDisc, Panel, SymbolIcon, symbolName, type SymbolName, Text } from "@/widgets";

import { AuthScaffold } from "./components/AuthScaffold";
import { useAuth } from "./AuthProvider";
import { PrivacyLinks } from "./components/PrivacyLinks";
import { codeStepSubtitle, keyedRecoveryText, recoveryText } from "./recoveryTexts";
import { NewPasswordInput, PhoneNumberInput, SmsCodeInput } from "./components/CodeEntryInputs";
import { SignedOutSkeleton } from "./components/SignedOutSkeleton";
import { RecoveryController, type RecoveryError, type RecoveryInputs, type RecoveryState } from "./RecoveryController";
import { RecoveryService, type RecoveryChallenge } from "./RecoveryService";
import { useScreenFocus } from "./useScreenFocus";

/** What the screen's parts draw: the controller's state, the challenge's countdown, and its operations. */
type RecoveryFlow = RecoveryState & {
  /**
   * Null while no challenge is held. Together with `saved` and `uncertain` it decides which view
   * is drawn.
   */
  challenge: RecoveryChallenge | null;
  countdown: Countdown;
  /**
   * True only while a challenge is held, so a countdown without a span never counts as expired.
   */
  expired: boolean;
  setPhone: (text: string) => void;
  setCode: (text: string) => void;
  setNewPassword: (text: string) => void;
  /**
   * Serves both the first code and a new one after expiry.
   */
  request: () => Promise<void>;
  verify: () => Promise<void>;
  /**
   * Offered in the saved view when ending the session has failed; the new password is already
   * saved by then, so only the sign-out is repeated.
   */
  retrySignOut: () => Promise<void>;
  resetAnother: () => void;
  changeNumber: () => void;
};

/**
 * Each pair names one picture twice, as an SF Symbol and as a Material icon, so a new entry needs
 * both names.
 */
const ICONS = {
  help: symbolName("questionmark.circle", "help"),
  warning: symbolName("exclamationmark.triangle", "warning"),
  saved: symbolName("checkmark.circle", "check_circle"),
  clock: symbolName("clock", "schedule"),
  lock: symbolName("lock", "lock"),
  shield: symbolName("checkmark.shield", "shield"),
};

/** The banner text of a recovery error in the reader's language. */
function errorMessage(error: RecoveryError, locale: Locale, t: (key: "invalidPhone" | "passwordRangeError") => string): unknown {
  // A failure hands on its raw error, which is why the return type is unknown and the banner must
  // accept more than text. The other kinds become text here; a terminal one joins two sentences,
  // the localized failure and then the `terminalCode` text.
  switch (error.kind) {
    case "failure":
      return error.error;
    case "text":
      return recoveryText(locale, error.id);
    case "key":
      return t(error.key);
    case "terminal":
      return `${localizeFeedback(error.failure, locale)} ${recoveryText(locale, "terminalCode")}`;
  }
}

/** Resets a forgotten password with a code sent by SMS, then ends the session stored on this device. */
export function RecoveryScreen() {
  const { account, sessionId, isHydrating, isAuthenticated, accountError, sessionRevoked, refreshAccount, clearSessionRevokedNotice } = useAuth();
  // Built anew on each render from the auth context. The controller's factory takes one such
  // object, and later ones reach it through `update` below.
  const inputs: RecoveryInputs = { account, sessionId, isAuthenticated, isHydrating, accountError, sessionRevoked, clearSessionRevokedNotice };
  // Not keyed: the saved view outlives the session change that the reset itself causes.
  const { controller, state } = useController(() => new RecoveryController(inputs, { service: RecoveryService, invalidateSession }));
  // Without a dependency list this runs after each commit and before the screen is painted, so the
  // controller works with the session and account of the render just drawn. With a list, a
  // forgotten input would leave it acting on an old session.
  useLayoutEffect(() => controller.update(inputs));
  useScreenFocus(controller);
  // With nothing held the span is null, yet the hook is still called, because hooks must run in
  // the same order on each render.
  const countdown = useCountdown(state.held?.span ?? null);
  // The controller's methods are handed over as bare references and later called on `flow`, so
  // they must not depend on being called on the controller itself.
  const flow: RecoveryFlow = {
    ...state,
    challenge: state.held?.record ?? null,
    countdown,
    expired: state.held !== null && countdown.expired,
    setPhone: controller.changePhone,
    setCode: controller.changeCode,
    setNewPassword: controller.changeNewPassword,
    request: controller.request,
    verify: controller.verify,
    retrySignOut: controller.retrySignOut,
    resetAnother: controller.resetAnother,
    changeNumber: controller.changeNumber,
  };

  // The early returns come after the hooks, which may not be skipped. The controller belongs to
  // this component and not to the form, so its state outlasts a moment in which the skeleton or
  // the account error takes the form's place.
  if (isHydrating) return <SignedOutSkeleton />;
  // Both conditions are needed: a signed-out user gets the form even if an account error is set,
  // since a reset does not depend on a loaded account.
  if (isAuthenticated && accountError) return <AccountErrorView error={accountError} onRetry={refreshAccount} />;
  return <RecoveryForm flow={flow} />;
}

/**
 * The retry's promise is dropped, so its rejection is caught here to avoid an unhandled one. The
 * banner keeps drawing whatever error the auth context holds afterwards.
 */
function AccountErrorView({ error, onRetry }: { error: unknown; onRetry: () => Promise<unknown> }) {
  const colors = useTheme();
  return (
    <View style={[styles.accountError, { backgroundColor: colors.background }]}>
      <ErrorBanner message={error} onRetry={() => void onRetry().catch(() => undefined)} />
    </View>
  );
}

/**
 * Turns the flow into the scaffold's title, banner, view and primary action. It sends nothing
 * itself; the buttons call the flow's operations directly.
 */
function RecoveryForm({ flow }: { flow: RecoveryFlow }) {
  const { t, locale } = useI18n();
  const colors = useTheme();
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  // The id type is taken from `recoveryText` itself, so an id that function does not accept fails
  // to compile here.
  const pick = (id: Parameters<typeof recoveryText>[1]) => recoveryText(locale, id);

  // One running call blocks the other: this disables the action buttons whichever call is pending,
  // while `loading` marks only the button whose own call runs.
  const pendingAny = flow.pending !== null;
  // A saved reset counts only once no challenge is held; with a challenge present the code step is
  // drawn instead.
  const savedView = flow.saved && flow.challenge === null;
  // Replacing takes this screen off the history, so going back from the login screen does not land
  // on a finished or abandoned reset.
  const toLogin = () => router.replace("/login");
  // Signed out, back leads to the login screen whatever the history holds. Signed in, it returns
  // to the previous screen, or to the account tab when the history is empty, as after opening the
  // screen directly.
  const handleBack = () => {
    if (!isAuthenticated) toLogin();
    else if (router.canGoBack()) router.back();
    else router.replace("/(tabs)/account");
  };

  const title = flow.challenge ? pick("titleCode") : pick("titlePhone");
  // The title looks only at the challenge, so the saved view keeps the phone title; its subtitle
  // is dropped because there is no number left to ask for.
  const subtitle = savedView ? undefined : flow.challenge ? codeStepSubtitle(locale, flow.phone) : pick("subtitlePhone");

  // The saved view draws the same notice inside its own card. Without the challenge condition that
  // text would appear twice there.
  const noticeShown = flow.notice !== null && flow.challenge !== null;
  // Error, progress and notice can stand together, in that order. With none of them the banner is
  // null, so no empty stack takes up space.
  const banner =
    flow.error || pendingAny || noticeShown ? (
      <View style={styles.stack}>
        {flow.error ? <ErrorBanner message={errorMessage(flow.error, locale, t)} /> : null}
        {pendingAny ? (
          <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.pending, { color: colors.textSecondary }]}>
            {pick(flow.pending === "request" ? "pendingRequest" : "pendingVerify")}
          </Text>
        ) : null}
        {noticeShown && flow.notice ? (
          <View style={[styles.notice, { backgroundColor: colors.infoBg }]}>
            <Text style={[styles.body, { color: colors.text }]}>{pick(flow.notice)}</Text>
          </View>
        ) : null}
      </View>
    ) : null;

  let view: ReactNode;
  // Stays null for the uncertain and saved views, which bring their own buttons inside the view.
  let primaryAction: ReactNode = null;
  // Tested first, so an unknown outcome wins over a challenge still held. Drawing the code step
  // instead would offer to send again although the first call may have taken effect.
  if (flow.uncertain) {
    view = <UncertainView flow={flow} onLogin={toLogin} />;
  } else if (savedView) {
    view = <SavedView flow={flow} onLogin={toLogin} />;
  } else if (flow.challenge) {
    // After expiry the reset button is disabled and a second one asks for a new code through the
    // same `request` as the phone step. Changing the number stays possible in both cases, except
    // while a call runs.
    view = <CodeStep flow={flow} />;
    primaryAction = (
      <View style={styles.stack}>
        <Button
          title={keyedRecoveryText(locale, t, "resetPasswordButton")}
          onPress={flow.verify}
          loading={flow.pending === "verify"}
          disabled={pendingAny || flow.expired}
        />
        {flow.expired ? (
          <Button title={pick("requestAgain")} variant="outline" onPress={flow.request} disabled={pendingAny} />
        ) : null}
        <Button title={pick("changeNumber")} variant="ghost" size="compact" onPress={flow.changeNumber} disabled={pendingAny} />
      </View>
    );
  } else {
    view = <PhoneStep flow={flow} />;
    primaryAction = (
      <Button
        title={keyedRecoveryText(locale, t, "requestOtp")}
        onPress={flow.request}
        loading={flow.pending === "request"}
        disabled={pendingAny}
      />
    );
  }

  // The support card and the privacy links stand outside the choice above, so they appear under
  // each of the four views.
  return (
    <AuthScaffold
      title={title}
      subtitle={subtitle}
      onBack={handleBack}
      controlsDisabled={pendingAny}
      banner={banner}
      primaryAction={primaryAction}
      footer={<PrivacyLinks />}
    >
      {view}
      <SupportCard />
    </AuthScaffold>
  );
}

/**
 * The warning tone draws a bare tinted symbol, success a filled disc. The header role lets a
 * screen reader jump to the card, whose heading differs from the screen title.
 */
function CardHeading({ icon, tone, children }: { icon: SymbolName; tone: "success" | "warning"; children: string }) {
  const colors = useTheme();
  return (
    <View style={styles.headingRow}>
      {tone === "success" ? (
        <IconDisc name={icon} size={36} tone="success" />
      ) : (
        <SymbolIcon name={icon} size={28} tintColor={colors.warning} />
      )}
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Offers no way to send again, only the way to the login screen. After an uncertain `verify` the
 * new password may already be in force, so the button invites a login; after an uncertain request
 * it merely leads back. Both labels run the same `onLogin`.
 */
function UncertainView({ flow, onLogin }: { flow: RecoveryFlow; onLogin: () => void }) {
  const { t, locale } = useI18n();
  const colors = useTheme();
  return (
    <Panel style={styles.card}>
      <CardHeading icon={ICONS.warning} tone="warning">
        {recoveryText(locale, "uncertainHeading")}
      </CardHeading>
      {flow.phone ? (
        <Text selectable style={[styles.phone, { color: colors.text }]}>
          {flow.phone}
        </Text>
      ) : null}
      <Text style={[styles.body, { color: colors.textSecondary }]}>{recoveryText(locale, "uncertainText")}</Text>
      <Button
        title={flow.uncertain === "verify" ? t("loginButton") : recoveryText(locale, "backToSignIn")}
        onPress={onLogin}
      />
    </Panel>
  );
}

/**
 * The login button gives way to a retry banner while `signOutError` is set, so login is offered
 * only when no failed sign-out is left to repeat. Resetting another number remains available
 * either way.
 */
function SavedView({ flow, onLogin }: { flow: RecoveryFlow; onLogin: () => void }) {
  const { t, locale } = useI18n();
  const colors = useTheme();
  return (
    <View style={styles.stack}>
      <Panel style={styles.card}>
        <CardHeading icon={ICONS.saved} tone="success">
          {recoveryText(locale, "savedHeading")}
        </CardHeading>
        {flow.notice ? (
          <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.body, { color: colors.textSecondary }]}>
            {recoveryText(locale, flow.notice)}
          </Text>
        ) : null}
      </Panel>
      {flow.signOutError ? (
        <ErrorBanner
          message={flow.signOutError}
          onRetry={() => void flow.retrySignOut()}
          retryLabel={recoveryText(locale, "retrySignOut")}
          loading={flow.signOutRetrying}
        />
      ) : (
        <Button title={t("loginButton")} onPress={onLogin} disabled={flow.pending !== null} />
      )}
      <Button
        title={recoveryText(locale, "resetAnother")}
        variant="ghost"
        size="compact"
        onPress={flow.resetAnother}
        disabled={flow.pending !== null || flow.uncertain !== null}
      />
    </View>
  );
}

/**
 * Drawn only with a challenge held. The running seconds carry no live region, since a screen
 * reader would otherwise speak each tick; the expiry text that replaces them is announced once.
 */
function CodeStep({ flow }: { flow: RecoveryFlow }) {
  const { t, locale, formatDate } = useI18n();
  const colors = useTheme();
  const expired = flow.expired;
  // Locking the fields keeps the shown text equal to what is being sent. It also guards the
  // keyboard's done key, which calls `verify` directly and so does not pass the reset button's
  // disabled check.
  const editable = flow.pending === null && !expired;
  return (
    <>
      <Panel style={styles.countdown}>
        <View style={styles.countdownRow}>
          <SymbolIcon name={ICONS.clock} size={22} tintColor={expired ? colors.danger : colors.primary} />
          <Text selectable style={[styles.phone, { color: colors.text }]}>
            {flow.phone}
          </Text>
        </View>
        <Text style={[styles.detail, { color: colors.textSecondary }]}>
          {`${recoveryText(locale, "expiresAt")}: ${formatDate(flow.challenge?.expiresAt)}`}
        </Text>
        {expired ? (
          <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.label, { color: colors.danger }]}>
            {recoveryText(locale, "expired")}
          </Text>
        ) : (
          <Text style={[styles.label, { color: colors.text }]}>
            {`${flow.countdown.secondsLeft} ${recoveryText(locale, "secondsLeft")}`}
          </Text>
        )}
      </Panel>
      <SmsCodeInput
        accessibilityLabel={keyedRecoveryText(locale, t, "verifyOtp")}
        value={flow.code}
        onChangeText={flow.setCode}
        editable={editable}
        style={flow.code ? styles.spacedCode : undefined}
      />
      <NewPasswordInput
        accessibilityLabel={t("newPasswordLabel")}
        placeholder={t("newPasswordLabel")}
        value={flow.newPassword}
        onChangeText={flow.setNewPassword}
        helper={t("passwordHelp")}
        returnKeyType="done"
        onSubmitEditing={() => void flow.verify()}
        editable={editable}
      />
      <Note icon={ICONS.lock} text={recoveryText(locale, "codeNotice")} />
    </>
  );
}

/**
 * The done key asks for the code just as the button does, so the field is locked while a call is
 * pending to close that second path as well. Expiry plays no part here, because no challenge is
 * held yet.
 */
function PhoneStep({ flow }: { flow: RecoveryFlow }) {
  const { locale } = useI18n();
  return (
    <>
      <PhoneNumberInput
        accessibilityLabel={recoveryText(locale, "phoneLabel")}
        value={flow.phone}
        onChangeText={flow.setPhone}
        returnKeyType="done"
        onSubmitEditing={() => void flow.request()}
        editable={flow.pending === null}
      />
      <Note icon={ICONS.shield} text={recoveryText(locale, "phoneNotice")} />
    </>
  );
}

/**
 * The text takes the remaining width and wraps beside the icon; without its flex a long notice
 * could run past the edge of the row.
 */
function Note({ icon, text }: { icon: SymbolName; text: string }) {
  const colors = useTheme();
  return (
    <View style={[styles.note, { backgroundColor: colors.backgroundElement }]}>
      <SymbolIcon name={icon} size={20} tintColor={colors.primary} style={styles.noteIcon} />
      <Text style={[styles.detail, styles.noteText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

/**
 * Needs nothing from the flow, so it reads the same in each state. The contact text is selectable
 * so that it can be copied.
 */
function SupportCard() {
  const { t } = useI18n();
  const colors = useTheme();
  return (
    <View style={[styles.support, { borderColor: colors.border }]}>
      <SymbolIcon name={ICONS.help} size={22} tintColor={colors.textSecondary} style={styles.noteIcon} />
      <View style={styles.supportTexts}>
        <Text accessibilityRole="header" style={[styles.label, { color: colors.text }]}>
          {t("manualSupportRouteTitle")}
        </Text>
        <Text selectable style={[styles.detail, { color: colors.textSecondary }]}>
          {t("manualSupportContact")}
        </Text>
      </View>
    </View>
  );
}

/**
 * Colours that follow the theme are missing here on purpose of timing: this sheet is built once at
 * load, while `useTheme` gives its values during render, so the parts add them inline.
 */
const styles = StyleSheet.create({
  accountError: { flex: 1, justifyContent: "center", padding: Spacing.screen },
  stack: { gap: Spacing.three },
  pending: { ...Typography.detail, textAlign: "center" },
  notice: { borderRadius: Radius.md, paddingHorizontal: Spacing.four, paddingVertical: Spacing.three },
  card: { gap: Spacing.three },
  headingRow: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  heading: { ...Typography.headline, flexShrink: 1 },
  phone: { ...Typography.headline, fontFamily: Fonts.medium, letterSpacing: 0.5 },
  body: Typography.body,
  detail: Typography.detail,
  label: Typography.label,
  countdown: { gap: Spacing.one },
  countdownRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, marginBottom: Spacing.one },
  spacedCode: { letterSpacing: 2 },
  note: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Spacing.three,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.three,
  },
  noteIcon: { marginTop: 1 },
  noteText: { flex: 1 },
  support: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Spacing.three,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.three,
  },
  supportTexts: { flex: 1, gap: Spacing.half },
});
