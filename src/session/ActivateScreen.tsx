import { Redirect, useLocalSearchParams, useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ApiError } from "@/core/api";
import { normalizeBengaliDigits, textIn, useI18n } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { countdownFor, useCountdown, type CountdownWindow } from "@/core/useCountdown";
import { Button, ErrorBanner, Text, TextLink } from "@/widgets";

import { AuthScaffold } from "./components/AuthScaffold";
import { useAuth } from "./AuthProvider";
import { isActivationCode, isPhone11, normalizedCode, startingPhone, typedPhone11 } from "./codeEntry";
import { isPasswordLengthAccepted } from "./PasswordScreen";
import { NewPasswordInput, PhoneNumberInput, SmsCodeInput } from "./components/CodeEntryInputs";
import { bannerFailure, useFormScreen } from "./useFormScreen";

export const RESEND_COOLDOWN_SECONDS = 60;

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

// Failures after which the link waits out the cooldown as well: sending again at once would not help.
const COOLDOWN_CODES: readonly string[] = ["ACTIVATION_SMS_UNAVAILABLE", "SMS_RATE_LIMIT", "TOO_MANY_ATTEMPTS"];

type Field = "phone" | "code" | "password" | "confirm";
type FieldErrors = Partial<Record<Field, string>>;
/** The banner's failure and which action it came from: only a failed activation offers a retry. */
type BannerError = { error: unknown; from: "activate" | "resend" } | { refusedResend: true };

function startsCooldown(error: unknown): boolean {
  return error instanceof ApiError && (error.isNetworkError || COOLDOWN_CODES.includes(error.code));
}

function isAlreadyActivated(error: unknown): boolean {
  return error instanceof ApiError && error.message.toLowerCase().includes("already activated");
}

/** Activates an account with the SMS code and a new password, then signs in with it. */
export function ActivateScreen() {
  const { t, locale } = useI18n();
  const colors = useTheme();
  const router = useRouter();
  const { activate, resendActivationCode, isAuthenticated, isLoading, token, accountError } = useAuth();
  const params = useLocalSearchParams<{ phone?: string | string[]; identifier?: string | string[] }>();
  const screen = useFormScreen();

  const [phone, setPhone] = useState(() => {
    const fromPhone = params.phone !== undefined && params.phone.length > 0;
    return startingPhone(fromPhone ? params.phone : params.identifier);
  });
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirm, setConfirm] = useState("");
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [banner, setBanner] = useState<BannerError | null>(null);
  const [codeResent, setCodeResent] = useState(false);
  const [resending, setResending] = useState(false);
  const [cooldownSpan, setCooldownSpan] = useState<CountdownWindow | null>(null);
  const cooldown = useCountdown(cooldownSpan);
  const resendGuard = useRef(false);

  const activating = screen.busy;
  const controlsDisabled = activating || isLoading;
  const coolingDown = cooldown.running;

  if (isAuthenticated && !activating) return <Redirect href="/(tabs)" />;
  if (token && accountError && !activating) return <Redirect href="/login" />;

  const clearFieldError = (field: Field) =>
    setFieldErrors((current) => (current[field] === undefined ? current : { ...current, [field]: undefined }));

  const emptySecrets = () => {
    setCode("");
    setPassword("");
    setConfirm("");
  };

  const handleActivate = async () => {
    if (activating || isLoading) return;
    setBanner(null);
    setCodeResent(false);

    const phoneNumber = typedPhone11(phone);
    const typedCode = normalizedCode(code);
    const errors: FieldErrors = {};
    if (!isPhone11(phoneNumber)) errors.phone = t("invalidPhone");
    if (!isActivationCode(typedCode)) errors.code = t("invalidCode");
    if (!isPasswordLengthAccepted(password)) errors.password = t("invalidPassword");
    if (confirm !== password) errors.confirm = t("passwordMismatch");
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;

    if (!screen.begin()) return;
    try {
      await activate({ phoneNumber, code: typedCode, password });
      if (!screen.isOpen()) return;
      emptySecrets();
      router.replace("/(tabs)");
    } catch (error) {
      if (!screen.isOpen()) return;
      if (error instanceof ApiError && error.code === "ACTIVATION_LOGIN_UNCERTAIN") {
        // Activated, but the sign-in after it did not complete: sign in with the new password.
        emptySecrets();
        router.replace("/login");
      } else if (isAlreadyActivated(error)) {
        setBanner({ error: t("accountAlreadyActivated"), from: "activate" });
      } else {
        setBanner({ error: bannerFailure(error, t("error")), from: "activate" });
      }
    } finally {
      screen.end();
    }
  };

  const handleResend = async () => {
    if (coolingDown || resending || resendGuard.current || activating) return;
    const phoneNumber = typedPhone11(phone);
    if (!isPhone11(phoneNumber)) {
      setFieldErrors((current) => ({ ...current, phone: t("invalidPhone") }));
      return;
    }
    resendGuard.current = true;
    setResending(true);
    setBanner(null);
    try {
      const reply = await resendActivationCode(phoneNumber);
      if (!screen.isOpen()) return;
      if (reply.success) {
        setCooldownSpan(countdownFor(RESEND_COOLDOWN_SECONDS));
        setCodeResent(true);
      } else {
        setCodeResent(false);
        setBanner({ refusedResend: true });
      }
    } catch (error) {
      if (!screen.isOpen()) return;
      if (startsCooldown(error)) setCooldownSpan(countdownFor(RESEND_COOLDOWN_SECONDS));
      setBanner({ error: bannerFailure(error, t("error")), from: "resend" });
    } finally {
      resendGuard.current = false;
      setResending(false);
    }
  };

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
        onChangeText={(text) => {
          setPhone(normalizeBengaliDigits(text));
          clearFieldError("phone");
        }}
        editable={!controlsDisabled}
        error={fieldErrors.phone}
      />
      <SmsCodeInput
        accessibilityLabel={t("activationCode")}
        accessibilityHint={t("activationCodePlaceholder")}
        value={code}
        onChangeText={(text) => {
          setCode(normalizeBengaliDigits(text));
          clearFieldError("code");
        }}
        maxLength={6}
        editable={!controlsDisabled}
        error={fieldErrors.code}
        style={code ? styles.spacedCode : undefined}
      />
      <NewPasswordInput
        accessibilityLabel={t("password")}
        placeholder={t("password")}
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          clearFieldError("password");
        }}
        editable={!controlsDisabled}
        helper={t("passwordHelp")}
        error={fieldErrors.password}
      />
      <NewPasswordInput
        accessibilityLabel={t("confirmPassword")}
        placeholder={t("confirmPassword")}
        value={confirm}
        onChangeText={(text) => {
          setConfirm(text);
          clearFieldError("confirm");
        }}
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
