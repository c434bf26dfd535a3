import { Redirect, useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { singleParam, useRouteParams, type RouteParam, pushRoute } from "@/core/navigation";
import { sessionGuard } from "@/core/sessionGuard";
import { Radius, Sizing, Spacing, useTheme } from "@/core/theme";
import { Button, Input, SymbolIcon, TextLink, symbolName } from "@/widgets";

import { isEmailIdentifier } from "./identifierRules";
import { SignInStep, useSignInStep } from "./components/SignInStep";

type PasswordParams = { identifier?: RouteParam; returnUrl?: RouteParam; expectedAccountId?: RouteParam };

export const MIN_PASSWORD_LENGTH = 12;
export const MAX_PASSWORD_LENGTH = 72;

const PENCIL = symbolName("pencil", "edit");

const TEXTS = {
  bn: { subtitle: "প্রবেশ করতে আপনার পাসওয়ার্ড দিন।", identifier: "মোবাইল নম্বর বা ইমেইল", change: "নম্বর বদলান" },
  en: { subtitle: "Enter your password to sign in.", identifier: "Phone number or email", change: "Change number" },
};

/** Whether a password, counted as typed (blanks included), has an accepted length. */
export function isPasswordLengthAccepted(password: string): boolean {
  const length = Array.from(password).length;
  return length >= MIN_PASSWORD_LENGTH && length <= MAX_PASSWORD_LENGTH;
}

/** The second sign-in step: the password of the identifier found before, then the safe return target. */
export function PasswordScreen() {
  // Read as they came: a return target must reach the next step byte for byte.
  const params = useRouteParams<PasswordParams>();
  const router = useRouter();
  const colors = useTheme();
  const { t, locale } = useI18n();
  const texts = textIn(locale, TEXTS);
  const identifier = singleParam(params.identifier)?.trim() ?? "";

  // The password lives in this state only; it is emptied whenever the screen is left.
  const [password, setPassword] = useState("");
  const [fieldError, setFieldError] = useState<string | null>(null);
  const step = useSignInStep(params, {
    onLeave: () => {
      setPassword("");
      setFieldError(null);
    },
    onResumed: () => setPassword(""),
    onSignedOut: () => {
      setPassword("");
      setFieldError(null);
    },
  });
  const { auth, screen, controlsDisabled, forward } = step;

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: "/login", params: { identifier, ...forward } });
  };

  const handleLogin = () => {
    if (!step.mayStart()) return;
    step.setBannerError(null);
    setFieldError(null);
    if (!isPasswordLengthAccepted(password)) {
      setFieldError(t("invalidPassword"));
      return;
    }
    void step.run(async () => {
      const signIn = auth.login(identifier, password);
      // The sign-in moves the session on before its first wait: the id read now is its own.
      const guard = sessionGuard();
      await signIn;
      guard.assert();
      if (!screen.isOpen()) return;
      setPassword("");
      await step.leaveSignedIn(guard);
    });
  };

  if (identifier === "") return <Redirect href={{ pathname: "/login", params: forward }} />;

  const isEmail = isEmailIdentifier(identifier);

  const changeButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.change}
      accessibilityState={{ disabled: controlsDisabled }}
      aria-disabled={controlsDisabled}
      disabled={controlsDisabled}
      onPress={goBack}
      hitSlop={Spacing.one}
      style={({ pressed }) => [
        styles.pencil,
        pressed && { backgroundColor: colors.backgroundSelected },
        controlsDisabled && styles.dimmed,
      ]}
    >
      <SymbolIcon name={PENCIL} size={20} tintColor={colors.actionText} />
    </Pressable>
  );

  return (
    <SignInStep
      step={step}
      title={t("loginTitle")}
      subtitle={texts.subtitle}
      onBack={goBack}
      primaryAction={<Button title={t("loginButton")} onPress={handleLogin} loading={controlsDisabled} />}
      linkRowStart={
        isEmail ? null : (
          <TextLink
            title={t("activateAccount")}
            size="small"
            disabled={controlsDisabled}
            onPress={() => pushRoute(router, { pathname: "/activate", params: { identifier } })}
          />
        )
      }
    >
      <Input
        label={texts.identifier}
        accessibilityLabel={texts.identifier}
        value={identifier}
        editable={false}
        rightIcon={changeButton}
      />
      <Input
        placeholder={t("password")}
        accessibilityLabel={t("password")}
        value={password}
        onChangeText={(next) => {
          setPassword(next);
          setFieldError(null);
          step.setBannerError(null);
        }}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        editable={!controlsDisabled}
        error={fieldError ?? undefined}
        onSubmitEditing={handleLogin}
      />
    </SignInStep>
  );
}

const styles = StyleSheet.create({
  pencil: {
    minWidth: Sizing.touch - Spacing.two,
    minHeight: Sizing.touch - Spacing.two,
    borderRadius: Radius.full,
    alignItems: "center",
    justifyContent: "center",
    marginRight: -Spacing.three,
  },
  dimmed: { opacity: 0.5 },
});
