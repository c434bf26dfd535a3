/*
 * Gathers the auth state, the translated texts and the router for a LoginController, and draws the
 * identifier field, the remember switch and the Continue button from its state. Typing, toggling
 * and submitting go straight to the controller, which answers with new state or by calling the
 * open and replace functions given here. Later inputs reach it through update after a render, so a
 * change of language or auth state does not need a new controller.
 */
import { useRouter } from "expo-router";
import { useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { pushRoute, useRouteParams } from "@/core/navigation";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { Button, Input, Text, Toggle } from "@/widgets";

import { useAuth } from "./AuthProvider";
import { AuthService } from "./AuthService";
import { SignInStep } from "./components/SignInStep";
import { LoginController, type LoginInputs, type LoginParams } from "./LoginController";
import { controlsDisabled } from "./SignInStepController";
import { useScreenFocus } from "./useScreenFocus";

/**
 * The message for a refused phone number is not in this table; it comes from the shared
 * translations as t("invalidPhone"). The test file looks up the English texts literally, so a
 * rewording has to be made there too.
 */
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

/** The first sign-in step: a mobile number or e-mail address, and which step comes next for it. */
export function LoginScreen() {
  // Read as they came: a return target must reach the next step byte for byte.
  const params = useRouteParams<LoginParams>();
  const router = useRouter();
  const colors = useTheme();
  const { t, locale } = useI18n();
  const { isLoading, isHydrating, refreshAccount, logout } = useAuth();
  const texts = textIn(locale, TEXTS);
  // Built anew at each render, so it carries the current language and auth functions. The
  // controller reads its refusal texts from here at the moment of refusal.
  const inputs: LoginInputs = {
    isLoading,
    isHydrating,
    refreshAccount,
    logout,
    errorText: t("error"),
    texts: { empty: texts.empty, invalidEmail: texts.invalidEmail, invalidPhone: t("invalidPhone"), phoneRequired: texts.phoneRequired },
  };
  // The params and this first set of inputs go into the constructor, where a string identifier
  // becomes the starting text and an absent one allows the remembered draft to be read.
  const { controller, state } = useController(
    () =>
      new LoginController(params, inputs, {
        discover: AuthService.discoverIdentifier,
        getAccount: AuthService.getAccount,
        // Pushing keeps this step in the history, so Back on the password step can return to it;
        // replace leaves no such entry.
        open: (href) => pushRoute(router, href),
        replace: (href) => router.replace(href),
      }),
  );
  // Without a dependency list this runs after every render, before the browser or device paints. A
  // press therefore meets the inputs of the render it was made on, not those of the first one.
  useLayoutEffect(() => controller.update(inputs));
  useScreenFocus(controller);
  // One flag locks the field and the switch and shows the button as loading. The controller still
  // makes its own check, since a keyboard submit does not pass through the button.
  const disabled = controlsDisabled(state, inputs);

  return (
    <SignInStep
      controller={controller}
      state={state}
      title={t("identifierEntryTitle")}
      subtitle={t("identifierEntrySubtitle")}
      showBack={false}
      primaryAction={<Button title={texts.continue} onPress={controller.continue} loading={disabled} />}
      linkRowStart={
        <View style={styles.remember}>
          <Text style={[styles.rememberText, { color: colors.text }]}>{texts.remember}</Text>
          <Toggle value={state.remember} onValueChange={controller.setRemember} disabled={disabled} accessibilityLabel={texts.remember} />
        </View>
      }
    >
      <Input
        placeholder={texts.field}
        accessibilityLabel={texts.field}
        value={state.text}
        onChangeText={controller.changeText}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        editable={!disabled}
        error={state.fieldError ?? undefined}
        onSubmitEditing={controller.continue}
      />
    </SignInStep>
  );
}

const styles = StyleSheet.create({
  remember: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  rememberText: Typography.label,
});
