import { Redirect, useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useI18n } from "@/core/i18n";
import { singleParam, type RouteParam } from "@/core/navigation";
import { sessionGuard } from "@/core/sessionGuard";
import { Radius, Sizing, Spacing, useTheme } from "@/core/theme";
import { Button, Input, SymbolIcon, TextLink, symbolName } from "@/widgets";

import { AuthScaffold } from "./AuthScaffold";
import { useAuth } from "./AuthProvider";
import { AuthService } from "./AuthService";
import { isEmailIdentifier } from "./identifierRules";
import { PrivacyLinks } from "./PrivacyLinks";
import { resolveSafeReturnUrl } from "./resolveSafeReturnUrl";
import { ResumeBox } from "./ResumeBox";
import { SignedOutBanner } from "./SignedOutBanner";
import { SignedOutSkeleton } from "./SignedOutSkeleton";
import { bannerFailure, returnParams, useFormScreen } from "./useFormScreen";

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
  const params = useLocalSearchParams<PasswordParams>();
  const router = useRouter();
  const colors = useTheme();
  const { t, locale, isHydrating: languageHydrating } = useI18n();
  const auth = useAuth();
  const texts = locale === "bn" ? TEXTS.bn : TEXTS.en;
  const identifier = singleParam(params.identifier)?.trim() ?? "";

  // The password lives in this state only; it is emptied whenever the screen is left.
  const [password, setPassword] = useState("");
  const [bannerError, setBannerError] = useState<unknown>(null);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [leaving, setLeaving] = useState(false);
  const screen = useFormScreen(() => {
    setPassword("");
    setFieldError(null);
  });

  const controlsDisabled = screen.busy || auth.isLoading;
  const forward = returnParams(params.returnUrl, params.expectedAccountId);

  const leaveFor = (target: ReturnType<typeof resolveSafeReturnUrl>) => {
    setLeaving(true);
    router.replace(target);
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: "/login", params: { identifier, ...forward } });
  };

  const handleLogin = async () => {
    if (screen.busy || controlsDisabled || auth.isHydrating || !screen.isFocused()) return;
    setBannerError(null);
    setFieldError(null);
    if (!isPasswordLengthAccepted(password)) {
      setFieldError(t("invalidPassword"));
      return;
    }
    if (!screen.begin()) return;
    try {
      const signIn = auth.login(identifier, password);
      // The sign-in moves the session on before its first wait: the id read now is its own.
      const guard = sessionGuard();
      await signIn;
      guard.assert();
      if (!screen.isOpen()) return;
      setPassword("");
      const account = await AuthService.getAccount().catch(() => null);
      guard.assert();
      if (screen.isOpen()) leaveFor(resolveSafeReturnUrl(params.returnUrl, params.expectedAccountId, account));
    } catch (failure) {
      if (screen.isOpen()) setBannerError(bannerFailure(failure, t("error")));
    } finally {
      screen.end();
    }
  };

  const finishSignIn = async () => {
    if (screen.busy || controlsDisabled || auth.isHydrating || !screen.isFocused()) return;
    if (!screen.begin()) return;
    setBannerError(null);
    const guard = sessionGuard();
    try {
      await auth.refreshAccount();
      guard.assert();
      if (!screen.isOpen()) return;
      setPassword("");
      const account = await AuthService.getAccount().catch(() => null);
      guard.assert();
      if (screen.isOpen()) leaveFor(resolveSafeReturnUrl(params.returnUrl, params.expectedAccountId, account));
    } catch (failure) {
      if (screen.isOpen()) setBannerError(bannerFailure(failure, t("error")));
    } finally {
      screen.end();
    }
  };

  const handleSignOut = async () => {
    if (screen.busy || controlsDisabled || !screen.isFocused()) return;
    if (!screen.begin()) return;
    setBannerError(null);
    try {
      await auth.logout();
      if (screen.isOpen()) {
        setPassword("");
        setFieldError(null);
      }
    } catch (failure) {
      if (screen.isOpen()) setBannerError(bannerFailure(failure, t("error")));
    } finally {
      screen.end();
    }
  };

  if (identifier === "") return <Redirect href={{ pathname: "/login", params: forward }} />;
  if (auth.isHydrating || languageHydrating) return <SignedOutSkeleton />;
  if (auth.isAuthenticated && !screen.busy && !leaving) {
    return <Redirect href={resolveSafeReturnUrl(params.returnUrl, params.expectedAccountId, auth.account)} />;
  }

  const hasToken = auth.token !== null;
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
    <AuthScaffold
      title={t("loginTitle")}
      subtitle={texts.subtitle}
      onBack={goBack}
      controlsDisabled={controlsDisabled}
      banner={<SignedOutBanner screenError={bannerError} showAccountError={hasToken} retryBusy={controlsDisabled} />}
      primaryAction={hasToken ? null : <Button title={t("loginButton")} onPress={() => void handleLogin()} loading={controlsDisabled} />}
      footer={<PrivacyLinks />}
    >
      {hasToken ? (
        <ResumeBox onLoad={() => void finishSignIn()} onSignOut={() => void handleSignOut()} disabled={controlsDisabled} />
      ) : (
        <>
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
              setBannerError(null);
            }}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            editable={!controlsDisabled}
            error={fieldError ?? undefined}
            onSubmitEditing={() => void handleLogin()}
          />
          <View style={[styles.links, isEmail && styles.linksAtEnd]}>
            {isEmail ? null : (
              <TextLink
                title={t("activateAccount")}
                size="small"
                disabled={controlsDisabled}
                onPress={() => router.push({ pathname: "/activate", params: { identifier } })}
              />
            )}
            <TextLink
              title={t("forgotPassword")}
              size="small"
              align="right"
              disabled={controlsDisabled}
              onPress={() => router.push("/recovery")}
            />
          </View>
        </>
      )}
    </AuthScaffold>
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
  links: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", flexWrap: "wrap", gap: Spacing.two },
  linksAtEnd: { justifyContent: "flex-end" },
});
