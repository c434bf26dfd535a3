import { Redirect, useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { ApiError } from "@/core/api";
import { useI18n } from "@/core/i18n";
import type { RouteParam } from "@/core/navigation";
import { sessionGuard } from "@/core/sessionGuard";
import { DraftIds, Storage } from "@/core/storage";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Button, Input, TextLink, Toggle } from "@/widgets";

import { AuthScaffold } from "./AuthScaffold";
import { useAuth } from "./AuthProvider";
import { AuthService } from "./AuthService";
import { checkIdentifier, type IdentifierCheck } from "./identifierRules";
import { PrivacyLinks } from "./PrivacyLinks";
import { resolveSafeReturnUrl } from "./resolveSafeReturnUrl";
import { ResumeBox } from "./ResumeBox";
import { SignedOutBanner } from "./SignedOutBanner";
import { SignedOutSkeleton } from "./SignedOutSkeleton";
import { bannerFailure, returnParams, useFormScreen } from "./useFormScreen";

type LoginParams = { identifier?: RouteParam; returnUrl?: RouteParam; expectedAccountId?: RouteParam };

const TEXTS = {
  bn: {
    field: "মোবাইল নম্বর বা ইমেইল",
    continue: "এগিয়ে যান",
    remember: "আমাকে মনে রাখুন",
    empty: "মোবাইল নম্বর বা ইমেইল লিখুন",
    invalidEmail: "সঠিক ইমেইল ঠিকানা দিন",
    phoneRequired: "এই ইমেইলটি একাধিক অ্যাকাউন্টের সাথে যুক্ত। প্রবেশ করতে আপনার মোবাইল নম্বর ব্যবহার করুন।",
  },
  en: {
    field: "Phone number or email",
    continue: "Continue",
    remember: "Remember me",
    empty: "Enter a phone number or email",
    invalidEmail: "Enter a valid email address",
    phoneRequired: "This email is linked to multiple accounts. Please enter your mobile phone number to sign in.",
  },
};

function isCancellation(failure: unknown, signal: AbortSignal): boolean {
  return signal.aborted || (failure instanceof ApiError && failure.code === "CANCELLED");
}

/** The first sign-in step: a mobile number or e-mail address, and which step comes next for it. */
export function LoginScreen() {
  const params = useLocalSearchParams<LoginParams>();
  const router = useRouter();
  const colors = useTheme();
  const { t, locale, isHydrating: languageHydrating } = useI18n();
  const auth = useAuth();
  const texts = locale === "bn" ? TEXTS.bn : TEXTS.en;

  const [text, setText] = useState(() => (typeof params.identifier === "string" ? params.identifier : ""));
  const [remember, setRemember] = useState(true);
  const [bannerError, setBannerError] = useState<unknown>(null);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const discovery = useRef<AbortController | null>(null);
  const [leaving, setLeaving] = useState(false);

  // Leaving the screen, for a moment or for good, ends a discovery in flight without any effect.
  const screen = useFormScreen(() => {
    discovery.current?.abort();
    discovery.current = null;
  });

  const startedWithIdentifier = useRef(params.identifier !== undefined);
  useEffect(() => {
    if (startedWithIdentifier.current) return;
    let alive = true;
    Storage.getDraft(DraftIds.loginRemember())
      .then((draft) => {
        const remembered = draft && typeof draft === "object" ? (draft as { identifier?: unknown }).identifier : undefined;
        if (alive && typeof remembered === "string" && remembered !== "") {
          setText((current) => (current === "" ? remembered : current));
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const controlsDisabled = screen.busy || auth.isLoading;
  const forward = returnParams(params.returnUrl, params.expectedAccountId);

  const leaveFor = (target: ReturnType<typeof resolveSafeReturnUrl>) => {
    setLeaving(true);
    router.replace(target);
  };

  const refusal = (check: Exclude<IdentifierCheck, { kind: "ok" }>): string => {
    if (check.kind === "empty") return texts.empty;
    if (check.kind === "invalidEmail") return texts.invalidEmail;
    return t("invalidPhone");
  };

  const handleContinue = async () => {
    if (screen.busy || controlsDisabled || auth.isHydrating || !screen.isFocused()) return;
    setBannerError(null);
    setFieldError(null);
    const check = checkIdentifier(text);
    if (check.kind !== "ok") {
      setFieldError(refusal(check));
      return;
    }
    if (!screen.begin()) return;
    const controller = new AbortController();
    discovery.current = controller;
    const guard = sessionGuard();
    try {
      const found = await AuthService.discoverIdentifier(check.identifier, controller.signal);
      guard.assert();
      if (!screen.isOpen() || controller.signal.aborted) return;
      const draftWrite = remember
        ? Storage.setDraft(DraftIds.loginRemember(), { identifier: found.identifier })
        : Storage.clearDraft(DraftIds.loginRemember());
      // Not remembering is no reason to stop signing in.
      draftWrite.catch(() => undefined);
      if (found.nextStep === "PASSWORD") {
        router.push({ pathname: "/password", params: { identifier: found.identifier, ...forward } });
      } else if (found.nextStep === "REGISTER") {
        router.push({ pathname: "/register", params: { identifier: found.identifier, ...forward } });
      } else {
        setFieldError(texts.phoneRequired);
      }
    } catch (failure) {
      if (isCancellation(failure, controller.signal)) return;
      if (screen.isOpen()) setBannerError(bannerFailure(failure, t("error")));
    } finally {
      if (discovery.current === controller) discovery.current = null;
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
        setText("");
        setFieldError(null);
      }
    } catch (failure) {
      if (screen.isOpen()) setBannerError(bannerFailure(failure, t("error")));
    } finally {
      screen.end();
    }
  };

  if (auth.isHydrating || languageHydrating) return <SignedOutSkeleton />;
  if (auth.isAuthenticated && !screen.busy && !leaving) {
    return <Redirect href={resolveSafeReturnUrl(params.returnUrl, params.expectedAccountId, auth.account)} />;
  }

  const hasToken = auth.token !== null;

  return (
    <AuthScaffold
      title={t("identifierEntryTitle")}
      subtitle={t("identifierEntrySubtitle")}
      showBack={false}
      controlsDisabled={controlsDisabled}
      banner={<SignedOutBanner screenError={bannerError} showAccountError={hasToken} retryBusy={controlsDisabled} />}
      primaryAction={
        hasToken ? null : <Button title={texts.continue} onPress={() => void handleContinue()} loading={controlsDisabled} />
      }
      footer={<PrivacyLinks />}
    >
      {hasToken ? (
        <ResumeBox onLoad={() => void finishSignIn()} onSignOut={() => void handleSignOut()} disabled={controlsDisabled} />
      ) : (
        <>
          <Input
            placeholder={texts.field}
            accessibilityLabel={texts.field}
            value={text}
            onChangeText={(next) => {
              setText(next);
              setFieldError(null);
              setBannerError(null);
            }}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            editable={!controlsDisabled}
            error={fieldError ?? undefined}
            onSubmitEditing={() => void handleContinue()}
          />
          <View style={styles.row}>
            <View style={styles.remember}>
              <Text style={[styles.rememberText, { color: colors.text }]}>{texts.remember}</Text>
              <Toggle value={remember} onValueChange={setRemember} disabled={controlsDisabled} accessibilityLabel={texts.remember} />
            </View>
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
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", flexWrap: "wrap", gap: Spacing.two },
  remember: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  rememberText: Typography.label,
});
