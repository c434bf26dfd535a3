import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ApiError } from "@/core/api";
import { textIn, useI18n } from "@/core/i18n";
import { useRouteParams, type RouteParam, pushRoute } from "@/core/navigation";
import { sessionGuard } from "@/core/sessionGuard";
import { DraftIds, Storage } from "@/core/storage";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Button, Input, Text, Toggle } from "@/widgets";

import { AuthService } from "./AuthService";
import { checkIdentifier, type IdentifierCheck } from "./identifierRules";
import { SignInStep, useSignInStep } from "./components/SignInStep";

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
  // Read as they came: a return target must reach the next step byte for byte.
  const params = useRouteParams<LoginParams>();
  const router = useRouter();
  const colors = useTheme();
  const { t, locale } = useI18n();
  const texts = textIn(locale, TEXTS);

  const [text, setText] = useState(() => (typeof params.identifier === "string" ? params.identifier : ""));
  const [remember, setRemember] = useState(true);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const discovery = useRef<AbortController | null>(null);

  const step = useSignInStep(params, {
    // Leaving the screen, for a moment or for good, ends a discovery in flight without any effect.
    onLeave: () => {
      discovery.current?.abort();
      discovery.current = null;
    },
    onSignedOut: () => {
      setText("");
      setFieldError(null);
    },
  });
  const { screen, controlsDisabled } = step;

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

  const refusal = (check: Exclude<IdentifierCheck, { kind: "ok" }>): string => {
    if (check.kind === "empty") return texts.empty;
    if (check.kind === "invalidEmail") return texts.invalidEmail;
    return t("invalidPhone");
  };

  const handleContinue = () => {
    if (!step.mayStart()) return;
    step.setBannerError(null);
    setFieldError(null);
    const check = checkIdentifier(text);
    if (check.kind !== "ok") {
      setFieldError(refusal(check));
      return;
    }
    void step.run(async () => {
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
          pushRoute(router, { pathname: "/password", params: { identifier: found.identifier, ...step.forward } });
        } else if (found.nextStep === "REGISTER") {
          pushRoute(router, { pathname: "/register", params: { identifier: found.identifier, ...step.forward } });
        } else {
          setFieldError(texts.phoneRequired);
        }
      } catch (failure) {
        if (isCancellation(failure, controller.signal)) return;
        throw failure;
      } finally {
        if (discovery.current === controller) discovery.current = null;
      }
    });
  };

  return (
    <SignInStep
      step={step}
      title={t("identifierEntryTitle")}
      subtitle={t("identifierEntrySubtitle")}
      showBack={false}
      primaryAction={<Button title={texts.continue} onPress={handleContinue} loading={controlsDisabled} />}
      linkRowStart={
        <View style={styles.remember}>
          <Text style={[styles.rememberText, { color: colors.text }]}>{texts.remember}</Text>
          <Toggle value={remember} onValueChange={setRemember} disabled={controlsDisabled} accessibilityLabel={texts.remember} />
        </View>
      }
    >
      <Input
        placeholder={texts.field}
        accessibilityLabel={texts.field}
        value={text}
        onChangeText={(next) => {
          setText(next);
          setFieldError(null);
          step.setBannerError(null);
        }}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        editable={!controlsDisabled}
        error={fieldError ?? undefined}
        onSubmitEditing={handleContinue}
      />
    </SignInStep>
  );
}

const styles = StyleSheet.create({
  remember: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  rememberText: Typography.label,
});
