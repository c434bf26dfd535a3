/*
 * Draws the password step around a PasswordController: the identifier as a read-only field with a
 * pencil, the password field and the sign-in button. The controller owns the password and the
 * trimmed identifier; this component passes it events and the current auth functions, and turns
 * its navigation requests into router calls. A route without a usable identifier is sent back to
 * the identifier step before anything is drawn.
 */
import { Redirect, useRouter } from "expo-router";
import { useLayoutEffect } from "react";
import { Pressable, StyleSheet } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { pushRoute, useRouteParams } from "@/core/navigation";
import { Radius, Sizing, Spacing, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { Button, Input, SymbolIcon, TextLink, symbolName } from "@/widgets";

import { useAuth } from "./AuthProvider";
import { AuthService } from "./AuthService";
import { isEmailIdentifier } from "./identifierRules";
import { SignInStep } from "./components/SignInStep";
import { PasswordController, type PasswordInputs, type PasswordParams } from "./PasswordController";
import { controlsDisabled } from "./SignInStepController";
import { useScreenFocus } from "./useScreenFocus";

const PENCIL = symbolName("pencil", "edit");

const TEXTS = {
  bn: { subtitle: "প্রবেশ করতে আপনার পাসওয়ার্ড দিন।", identifier: "মোবাইল নম্বর বা ইমেইল", change: "নম্বর বদলান" },
  en: { subtitle: "Enter your password to sign in.", identifier: "Phone number or email", change: "Change number" },
};

/** The second sign-in step: the password of the identifier found before, then the safe return target. */
export function PasswordScreen() {
  // Read as they came: a return target must reach the next step byte for byte.
  const params = useRouteParams<PasswordParams>();
  const router = useRouter();
  const colors = useTheme();
  const { t, locale } = useI18n();
  const { isLoading, isHydrating, refreshAccount, logout, login } = useAuth();
  const texts = textIn(locale, TEXTS);
  // Carries the login function as well as the texts, so signIn uses the one from the latest
  // render.
  const inputs: PasswordInputs = {
    isLoading,
    isHydrating,
    refreshAccount,
    logout,
    login,
    errorText: t("error"),
    invalidPasswordText: t("invalidPassword"),
  };
  // The identifier is taken from the params when the controller is built and does not change
  // afterwards. PasswordRoute gives the screen a key from the identifier, so another one gets a
  // new controller.
  const { controller, state } = useController(
    () =>
      new PasswordController(params, inputs, {
        getAccount: AuthService.getAccount,
        open: (href) => pushRoute(router, href),
        replace: (href) => router.replace(href),
        // The controller asks this first and calls back() only on true. On a direct visit with no
        // history it replaces the route with the identifier step instead.
        canGoBack: () => router.canGoBack(),
        back: () => router.back(),
      }),
  );
  // Runs after every render, so a sign-in started by a press uses the current login function and
  // error texts.
  useLayoutEffect(() => controller.update(inputs));
  useScreenFocus(controller);
  // Locks the password field, the pencil and the activation link together, and shows the sign-in
  // button as loading.
  const disabled = controlsDisabled(state, inputs);
  // Taken from the controller and not from the raw params: this identifier is trimmed, and forward
  // holds the return parameters that may be passed on.
  const { identifier, forward } = controller;

  // Stands below all the hooks, because React needs the same hooks in the same order at each
  // render; a new hook belongs above it. An identifier of blanks alone arrives here as "" and
  // redirects too.
  if (identifier === "") return <Redirect href={{ pathname: "/login", params: forward }} />;

  // Activation is offered for a mobile number alone; with an e-mail address the start of the link
  // row stays empty.
  const isEmail = isEmailIdentifier(identifier);

  // Shares controller.back with the header's back button, so both leave the step in the same way.
  // hitSlop extends the touch area beyond the visible circle, which is drawn smaller than the full
  // touch size to fit inside the field.
  const changeButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.change}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={controller.back}
      hitSlop={Spacing.one}
      style={({ pressed }) => [styles.pencil, pressed && { backgroundColor: colors.backgroundSelected }, disabled && styles.dimmed]}
    >
      <SymbolIcon name={PENCIL} size={20} tintColor={colors.actionText} />
    </Pressable>
  );

  return (
    <SignInStep
      controller={controller}
      state={state}
      title={t("loginTitle")}
      subtitle={texts.subtitle}
      onBack={controller.back}
      primaryAction={<Button title={t("loginButton")} onPress={controller.signIn} loading={disabled} />}
      linkRowStart={
        isEmail ? null : (
          <TextLink
            title={t("activateAccount")}
            size="small"
            disabled={disabled}
            onPress={() => pushRoute(router, { pathname: "/activate", params: { identifier } })}
          />
        )
      }
    >
      <Input label={texts.identifier} accessibilityLabel={texts.identifier} value={identifier} editable={false} rightIcon={changeButton} />
      <Input
        placeholder={t("password")}
        accessibilityLabel={t("password")}
        value={state.password}
        onChangeText={controller.changePassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        editable={!disabled}
        error={state.fieldError ?? undefined}
        onSubmitEditing={controller.signIn}
      />
    </SignInStep>
  );
}

/**
 * The negative right margin moves the pencil towards the field's edge, offsetting space around the
 * icon.
 */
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
