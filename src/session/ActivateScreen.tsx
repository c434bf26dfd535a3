import { Redirect, useLocalSearchParams, useRouter } from "expo-router";
import { useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { useCountdown } from "@/core/useCountdown";
import { Button, ErrorBanner, Text, TextLink } from "@/widgets";

import { AuthScaffold } from "./components/AuthScaffold";
import { useAuth } from "./AuthProvider";
import { ActivateController, type ActivateInputs, type ActivateParams } from "./ActivateController";
import { NewPasswordInput, PhoneNumberInput, SmsCodeInput } from "./components/CodeEntryInputs";
import { useScreenFocus } from "./useScreenFocus";

const TEXTS = {
  subtitle: {
    bn: "অ্যাকাউন্ট সক্রিয় করতে SMS কোড ও পাসওয়ার্ড দিন।",
    en: "Enter your SMS verification code and set your password.",
  },
  alreadyActivated: { bn: "অ্যাকাউন্ট আগেই সক্রিয়?", en: "Already activated?" },
  // The service answered, but said no code went out.
  resendRefused: {
    bn: "কোড পাঠানো যায়নি। একটু পরে আবার চেষ্টা করুন।",
    en: "The code could not be sent. Please try again shortly.",
  },
} as const;

/** Activates an account with the SMS code and a new password, then signs in with it. */
export function ActivateScreen() {
  const { t, locale } = useI18n();
  const colors = useTheme();
  const router = useRouter();
  const { activate, resendActivationCode, isAuthenticated, isLoading, token, accountError } = useAuth();
  const params = useLocalSearchParams<ActivateParams>();
  const inputs: ActivateInputs = { activate, resendActivationCode, isLoading, t };
  const { controller, state } = useController(
    () => new ActivateController(params, inputs, { replace: (href) => router.replace(href) }),
  );
  useLayoutEffect(() => controller.update(inputs));
  useScreenFocus(controller);
  const cooldown = useCountdown(state.cooldown);
  const { phone, code, password, confirm, fieldErrors, banner, codeResent, resending } = state;

  const activating = state.busy;
  const controlsDisabled = activating || isLoading;
  const coolingDown = cooldown.running;

  if (isAuthenticated && !activating) return <Redirect href="/(tabs)" />;
  if (token && accountError && !activating) return <Redirect href="/login" />;

  const handleActivate = () => void controller.activate();
  const handleResend = () => void controller.resend();

  const goToLogin = () => router.replace("/login");
  const handleBack = () => (router.canGoBack() ? router.back() : goToLogin());

  const resendTitle = coolingDown
    ? `${t("resendCodeCooldown")} (${cooldown.secondsLeft}s)`
    : resending
      ? t("submitting")
      : t("resendCode");

  const bannerNode =
    banner || codeResent ? (
      <View style={styles.banners}>
        {banner ? (
          "refusedResend" in banner ? (
            <ErrorBanner message={textIn(locale, TEXTS.resendRefused)} />
          ) : (
            <ErrorBanner
              message={banner.error}
              onRetry={banner.from === "activate" ? handleActivate : undefined}
              loading={controlsDisabled}
              disabled={controlsDisabled || resending}
            />
          )
        ) : null}
        {codeResent ? (
          <View style={[styles.notice, { backgroundColor: colors.successBg }]}>
            <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.noticeText, { color: colors.success }]}>
              {t("codeResent")}
            </Text>
          </View>
        ) : null}
      </View>
    ) : null;

  return (
    <AuthScaffold
      title={t("activateTitle")}
      subtitle={textIn(locale, TEXTS.subtitle)}
      controlsDisabled={controlsDisabled}
      onBack={handleBack}
      banner={bannerNode}
      primaryAction={
        <View style={styles.actions}>
          <Button
            title={t("activateButton")}
            onPress={handleActivate}
            loading={controlsDisabled}
            disabled={resending}
          />
          <TextLink
            title={resendTitle}
            accessibilityLabel={coolingDown ? resendTitle : t("resendCode")}
            align="center"
            onPress={handleResend}
            disabled={coolingDown || resending || controlsDisabled}
            textStyle={coolingDown ? { color: colors.textSecondary, textDecorationLine: "none" } : undefined}
            style={styles.resend}
          />
        </View>
      }
      footer={
        <View style={styles.footer}>
          <Text style={[styles.footerText, { color: colors.textSecondary }]}>{textIn(locale, TEXTS.alreadyActivated)}</Text>
          <TextLink title={t("loginButton")} onPress={goToLogin} />
        </View>
      }
    >
      <PhoneNumberInput
        accessibilityLabel={t("phoneNumber")}
        value={phone}
        onChangeText={controller.changePhone}
        editable={!controlsDisabled}
        error={fieldErrors.phone}
      />
      <SmsCodeInput
        accessibilityLabel={t("activationCode")}
        accessibilityHint={t("activationCodePlaceholder")}
        value={code}
        onChangeText={controller.changeCode}
        maxLength={6}
        editable={!controlsDisabled}
        error={fieldErrors.code}
        style={code ? styles.spacedCode : undefined}
      />
      <NewPasswordInput
        accessibilityLabel={t("password")}
        placeholder={t("password")}
        value={password}
        onChangeText={controller.changePassword}
        editable={!controlsDisabled}
        helper={t("passwordHelp")}
        error={fieldErrors.password}
      />
      <NewPasswordInput
        accessibilityLabel={t("confirmPassword")}
        placeholder={t("confirmPassword")}
        value={confirm}
        onChangeText={controller.changeConfirm}
        editable={!controlsDisabled}
        error={fieldErrors.confirm}
      />
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  banners: { gap: Spacing.three },
  notice: { borderRadius: Radius.md, paddingHorizontal: Spacing.four, paddingVertical: Spacing.three },
  noticeText: Typography.body,
  actions: { gap: Spacing.two, alignItems: "stretch" },
  resend: { alignSelf: "center" },
  spacedCode: { letterSpacing: 4 },
  footer: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "center", columnGap: Spacing.two },
  footerText: Typography.body,
});
