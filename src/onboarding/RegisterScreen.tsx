/*
 * Draws the registration wizard from the state snapshot that useRegistration returns, and passes
 * what the user types or presses back to its controller. The snapshot decides the body: a skeleton
 * while loading, a panel once the account exists, a card for choosing between a saved and an
 * incoming registration, or the form of the current step. Title, stepper and buttons follow from
 * the same snapshot, so they change together with the body. Field values live in the snapshot
 * rather than in the component, and navigation away happens through the router or, once signed in,
 * through a redirect.
 */
import { Redirect, useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useState, type ReactNode } from "react";
import { Animated, BackHandler, StyleSheet, View } from "react-native";

import { textIn, useI18n, type TextPair } from "@/core/i18n";
import { singleParam, useReduceMotion } from "@/core/navigation";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Badge, Button, ErrorBanner, Input, Panel, ScreenSkeleton, SymbolIcon, symbolName, Text } from "@/widgets";

import { AreaPicker } from "./area/AreaPicker";
import { StorePhotos } from "./photos/StorePhotos";
import { noticeMessage } from "./notice";
import type { RegistrationState } from "./RegistrationController";
import { SignupConflictCard } from "./register/SignupConflictCard";
import { SignupStepper } from "./register/SignupStepper";
import { useRegistration } from "./register/useRegistration";

/**
 * The satisfies clause checks each entry against TextPair but keeps the exact keys, so a misspelt
 * TEXTS.name fails to compile.
 */
const TEXTS = {
  accountReady: { bn: "অ্যাকাউন্ট প্রস্তুত", en: "Account Ready" },
  savedSetup: { bn: "সংরক্ষিত সেটআপ", en: "Saved Setup" },
  shopDetails: { bn: "দোকানের বিবরণ ও ছবি", en: "Shop Details & Photos" },
  ownerPassword: { bn: "স্বত্বাধিকারী ও পাসওয়ার্ড", en: "Owner & Password" },
  verificationCode: { bn: "যাচাইকরণ কোড", en: "Verification Code" },
  created: { bn: "অ্যাকাউন্ট তৈরি সম্পন্ন হয়েছে", en: "Account Created Successfully" },
  finish: { bn: "লগইন সম্পন্ন করে আপনার অ্যাকাউন্টে এগিয়ে যান।", en: "Finish signing in to enter your account." },
  phonePlaceholder: { bn: "মোবাইল নম্বর (০১XXXXXXXXX)", en: "Mobile number (01XXXXXXXXX)" },
  codePlaceholder: { bn: "৬-ডিজিটের কোড দিন", en: "Enter 6-digit code" },
  address: { bn: "দোকানের পূর্ণ ঠিকানা", en: "Full shop address" },
  emailToLink: { bn: "যুক্ত হতে যাওয়া ইমেইল (লগইনের পর যাচাই হবে):", en: "Email to be linked (verified after login):" },
  alreadyVerified: { bn: "এই মোবাইল নম্বরটি ইতিমধ্যে যাচাই করা আছে।", en: "This mobile number is already verified." },
  savedArea: { bn: "সেভ করা এলাকা: ", en: "Saved Area: " },
  savedPhotos: { bn: "আগে আপলোড করা ছবি সংরক্ষিত আছে: ", en: "Saved uploaded photos: " },
  continueStep: { bn: "পরবর্তী ধাপে যান", en: "Continue to next step" },
  changePhone: { bn: "নম্বর বা দোকান পরিবর্তন করুন", en: "Change phone or shop" },
  nextShopDetails: { bn: "পরবর্তী ধাপ (ঠিকানা ও ছবি)", en: "Next: Shop Address & Photos" },
  complete: { bn: "নিবন্ধন সম্পন্ন করুন", en: "Complete registration" },
} satisfies Record<string, TextPair>;

/**
 * Each icon is given by two names, an SF Symbols one first and a Material one second, and is
 * resolved once when the module loads.
 */
const MAIL = symbolName("envelope", "mail");
const PHONE = symbolName("iphone", "smartphone");
const SHIELD = symbolName("checkmark.shield", "verified_user");
const CHECK = symbolName("checkmark.circle.fill", "check_circle");

/**
 * The order of the checks matters: completed and savedDraft come before step, because step still
 * holds a value in those states. A saved draft found while step is "shop_mobile" therefore gives
 * the saved-setup title. That step has no branch of its own and ends at registerTitle.
 */
function titleOf(state: RegistrationState, t: (key: "registerTitle") => string, say: (pair: TextPair) => string): string {
  if (state.completed) return say(TEXTS.accountReady);
  if (state.savedDraft) return say(TEXTS.savedSetup);
  if (state.step === "shop_details") return say(TEXTS.shopDetails);
  if (state.step === "contact_password") return say(TEXTS.ownerPassword);
  if (state.step === "otp") return say(TEXTS.verificationCode);
  return t("registerTitle");
}

/**
 * The fade restarts through stepKey, not through a React key, so the same Animated.View stays
 * mounted while its children change.
 */
function FadeIn({ children, stepKey }: { children: ReactNode; stepKey: string }) {
  const reduceMotion = useReduceMotion();
  const opacity = useFadeIn(stepKey, reduceMotion);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * Returns one Animated.Value that keeps its identity between renders; a new stepKey only reruns
 * the effect that drives it.
 */
function useFadeIn(stepKey: string, reduceMotion: boolean) {
  // Starting at 0 keeps the first frame from showing the form at full opacity before the effect
  // has run. With reduced motion it starts at 1, so nothing flickers.
  const [opacity] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  useEffect(() => {
    // Also covers reduced motion being switched on in the middle of a fade: the cleanup stops the
    // animation at, say, 0.4, and this brings the form to full opacity.
    if (reduceMotion) {
      opacity.setValue(1);
      return;
    }
    // The previous step's fade left the value at 1, so without this reset the next step would
    // appear with no fade.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true });
    animation.start();
    // Stops a fade still running when the step changes within the 200 ms or the screen unmounts.
    return () => animation.stop();
  }, [opacity, stepKey, reduceMotion]);
  return opacity;
}

/** The four-step registration of a new shop, resumed from the record saved on the device. */
export function RegisterScreen() {
  const { t, locale } = useI18n();
  const colors = useTheme();
  const router = useRouter();
  // A repeated query parameter can arrive as an array at run time, whatever the type argument
  // says. singleParam reduces each one to the single string or undefined that the code below
  // expects.
  const raw = useLocalSearchParams<{ identifier?: string; returnUrl?: string; expectedAccountId?: string }>();
  const params = { identifier: singleParam(raw.identifier), returnUrl: singleParam(raw.returnUrl), expectedAccountId: singleParam(raw.expectedAccountId) };
  const { controller, state, session } = useRegistration(params);
  const say = (pair: TextPair) => textIn(locale, pair);
  // Both are rendered as component types, so the frame has to hand out the same functions from
  // render to render; a new identity would remount the subtree and drop input focus.
  const { Scaffold, PrivacyLinks } = session.frame;

  // A screen opened straight from a link has no history to go back to, hence the fallback to the
  // login route.
  const leave = () => (router.canGoBack() ? router.back() : router.replace("/login"));
  // The controller gets the first say: it may handle the press inside the wizard, and the screen
  // is left only when it answers "leave".
  const onBack = () => {
    if (controller.back() === "leave") leave();
  };

  useEffect(() => {
    // Returning true tells React Native that the press was handled. On "leave" the handler returns
    // false and the platform's own back action runs, which is why leave() is not called here as it
    // is for the header button. The controller is asked at press time, so a step change needs no
    // new subscription.
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => controller.back() === "consumed");
    return () => subscription.remove();
  }, [controller]);

  // Must stay below the hooks, since an early return above one would change the hook order between
  // renders. The busy and signingIn checks hold the redirect back while the controller signs in
  // itself, when a session can appear before its work is done.
  if (session.isAuthenticated && !state.busy && !state.signingIn) {
    return <Redirect href={state.setupEmail ? { pathname: "/settings", params: { setupEmail: state.setupEmail } } : "/(tabs)/account"} />;
  }

  const { draft, busy, storageError, message, step } = state;
  // Turns off the buttons that move the registration forward; the fields stay editable.
  const storageDown = storageError !== null;
  // Both conditions are needed: the saved record must be loaded, and the session restored, or a
  // signed-in user would see the form before the redirect. A failed read leaves loaded false, so
  // the skeleton stays while the banner offers the retry.
  const ready = state.loaded && !session.isHydrating;
  // Means that a setup session is held; its expiry is not looked at here.
  const verified = draft.session !== null;

  // The two errors are independent and can show together. The storage error alone carries a retry,
  // which is blocked while other work runs.
  const banners = (
    <View style={styles.banners}>
      {storageError ? (
        <ErrorBanner message={noticeMessage(storageError, t, say, t("error"))} onRetry={() => void controller.retryStorage()} disabled={busy} />
      ) : null}
      {message ? <ErrorBanner message={noticeMessage(message, t, say, t("error"))} /> : null}
    </View>
  );

  // The first matching state wins, and actions() repeats the same precedence so that buttons never
  // belong to another body.
  let body: ReactNode;
  if (!ready) body = <ScreenSkeleton variant="form" message={t("loading")} />;
  else if (state.completed) {
    body = (
      <Panel>
        <View style={styles.centred}>
          <SymbolIcon name={CHECK} size={48} tintColor={colors.success} />
          <Text style={[styles.headline, { color: colors.text }]}>{say(TEXTS.created)}</Text>
          <Text style={[styles.body, { color: colors.textSecondary }]}>{say(TEXTS.finish)}</Text>
        </View>
      </Panel>
    );
  } else if (state.savedDraft) {
    // onResume is passed without a wrapper, as are many controller methods below, so those methods
    // have to work when called without their this.
    body = (
      <SignupConflictCard
        savedDraft={state.savedDraft}
        incomingIdentifier={(params.identifier ?? "").trim()}
        onResume={controller.resumeConflict}
        onStartNew={() => void controller.startNewConflict()}
        disabled={busy}
      />
    );
  } else {
    body = <FadeIn stepKey={step}>{stepForm()}</FadeIn>;
  }

  // Called as a plain function instead of being rendered as a component. It is created anew on
  // each render, so as a component type it would remount the inputs and lose focus at every
  // keystroke.
  function stepForm(): ReactNode {
    switch (step) {
      case "shop_mobile":
        // Once verified, name and phone come from the session where it has them, else from the
        // draft, and both fields are locked. Changing them goes through the changePhoneOrShop
        // button.
        return (
          <View style={styles.form}>
            {draft.pendingEmail ? (
              <View style={styles.badgeRow}>
                <SymbolIcon name={MAIL} size={18} tintColor={colors.primary} />
                <Text style={[styles.caption, { color: colors.textSecondary }]}>{say(TEXTS.emailToLink)}</Text>
                <Text selectable style={[styles.body, { color: colors.text }]}>
                  {draft.pendingEmail}
                </Text>
              </View>
            ) : null}
            <Input
              accessibilityLabel={t("businessName")}
              placeholder={say({ bn: "দোকান বা ব্যবসার নাম", en: "Shop or business name" })}
              value={verified && draft.session?.businessName ? draft.session.businessName : draft.businessName}
              onChangeText={controller.setBusinessName}
              editable={!busy && !verified}
            />
            <Input
              accessibilityLabel={t("phoneNumber")}
              placeholder={say(TEXTS.phonePlaceholder)}
              value={verified && draft.session?.phoneNumber ? draft.session.phoneNumber : draft.phoneNumber}
              onChangeText={controller.setPhoneNumber}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              editable={!busy && !verified}
            />
            {verified ? (
              <View style={styles.badgeRow}>
                <SymbolIcon name={SHIELD} size={18} tintColor={colors.success} />
                <Text style={[styles.body, { color: colors.success }]}>{say(TEXTS.alreadyVerified)}</Text>
              </View>
            ) : null}
          </View>
        );
      case "otp":
        // The badge prefers the masked number of the challenge and falls back to the typed one.
        // Letter spacing is set only once a digit is present, so the placeholder keeps its normal
        // spacing.
        return (
          <View style={styles.form}>
            <View style={styles.badgeRow}>
              <SymbolIcon name={PHONE} size={18} tintColor={colors.primary} />
              <Badge label={draft.challenge?.maskedPhone || draft.phoneNumber} variant="info" />
            </View>
            <Input
              accessibilityLabel={t("activationCode")}
              placeholder={say(TEXTS.codePlaceholder)}
              value={state.code}
              onChangeText={controller.setCode}
              keyboardType="number-pad"
              autoComplete="sms-otp"
              textContentType="oneTimeCode"
              maxLength={6}
              style={state.code ? { letterSpacing: 4 } : undefined}
              editable={!busy}
            />
          </View>
        );
      case "contact_password":
        // The contact name belongs to the draft, which is saved on the device, while both password
        // fields are read from the state beside it and so are blank again after a reload.
        return (
          <View style={styles.form}>
            <Input accessibilityLabel={t("contactName")} placeholder={t("contactName")} value={draft.contactName} onChangeText={controller.setContactName} editable={!busy} />
            <Input
              accessibilityLabel={t("password")}
              placeholder={t("password")}
              value={state.password}
              onChangeText={controller.setPassword}
              secureTextEntry
              helper={t("passwordHelp")}
              editable={!busy}
            />
            <Input
              accessibilityLabel={t("confirmPassword")}
              placeholder={t("confirmPassword")}
              value={state.confirmation}
              onChangeText={controller.setConfirmation}
              secureTextEntry
              editable={!busy}
            />
          </View>
        );
      case "shop_details":
        // A resumed record may know more than can be drawn. With an areaId but no area object the
        // id is shown as text, and with 3 photoIds but no photo objects just the count 3 appears.
        // The photo picker needs a session for its token and limit; its recovery key is tied to
        // that token, such as "setup_setup-token-1", or to the phone number when the token is
        // blank.
        return (
          <View style={styles.form}>
            <Input
              accessibilityLabel={say(TEXTS.address)}
              placeholder={say(TEXTS.address)}
              value={draft.shopAddress}
              onChangeText={controller.setShopAddress}
              multiline
              editable={!busy}
            />
            <Panel>
              <AreaPicker value={state.area} disabled={busy} onChange={controller.chooseArea} onPositionChange={controller.setPosition} />
            </Panel>
            {draft.areaId && !state.area ? <Text style={[styles.caption, { color: colors.textSecondary }]}>{say(TEXTS.savedArea) + draft.areaId}</Text> : null}
            {draft.session ? (
              <Panel>
                <StorePhotos
                  photos={state.photos}
                  maxPhotos={draft.session.maxStorePhotos}
                  setupToken={draft.session.setupToken}
                  recoveryKey={`setup_${draft.session.setupToken || draft.phoneNumber}`}
                  disabled={busy}
                  onBusyChange={controller.setPhotosBusy}
                  onChange={controller.setPhotos}
                />
              </Panel>
            ) : null}
            {draft.photoIds.length > 0 && state.photos.length === 0 ? (
              <Text style={[styles.caption, { color: colors.textSecondary }]}>{say(TEXTS.savedPhotos) + draft.photoIds.length}</Text>
            ) : null}
          </View>
        );
    }
  }

  function actions(): ReactNode {
    // The conflict card brings its own choices, so no action may compete with it.
    if (!ready || state.savedDraft) return null;
    if (state.completed) {
      return (
        <View style={styles.actions}>
          <Button title={t("finishSignIn")} onPress={() => void controller.finishSignIn()} loading={busy} />
          <Button title={t("loginButton")} variant="outline" onPress={controller.signInInstead} disabled={busy} />
        </View>
      );
    }
    // Promises from the controller are discarded with void here, so a failure has to reach the
    // user through the state's message or storageError.
    switch (step) {
      case "shop_mobile":
        // A verified number skips the request for a new code. Going back to change it stays
        // possible while storage is failing.
        return verified ? (
          <View style={styles.actions}>
            <Button title={say(TEXTS.continueStep)} onPress={controller.continueVerified} disabled={storageDown} />
            <Button title={say(TEXTS.changePhone)} variant="ghost" onPress={controller.changePhoneOrShop} disabled={busy} />
          </View>
        ) : (
          <Button title={t("requestOtp")} onPress={() => void controller.startOtp()} loading={busy} disabled={storageDown} />
        );
      case "otp":
        // The countdown blocks just the resend button and is shown in its label, such as "(42)";
        // verifying stays possible meanwhile.
        return (
          <View style={styles.actions}>
            <Button title={t("verifyOtp")} onPress={() => void controller.verifyOtp()} loading={busy} disabled={storageDown} />
            <Button
              title={state.cooldown > 0 ? `${t("resendCodeCooldown")} (${state.cooldown})` : t("resendCode")}
              variant="outline"
              onPress={() => void controller.resendOtp()}
              disabled={busy || state.cooldown > 0}
            />
          </View>
        );
      case "contact_password":
        return <Button title={say(TEXTS.nextShopDetails)} onPress={controller.continueToShopDetails} disabled={storageDown} />;
      case "shop_details":
        // Waits for photosBusy to clear, because the completion sends the photo ids held at that
        // moment.
        return (
          <Button
            title={say(TEXTS.complete)}
            onPress={() => void controller.completeRegistration()}
            loading={busy}
            disabled={storageDown || state.photosBusy}
          />
        );
    }
  }

  // The stepper is left out wherever the body is not a step form. The banner is undefined rather
  // than an empty View when there is no error, so no blank banner is handed to the scaffold.
  return (
    <Scaffold
      title={titleOf(state, t, say)}
      headerBelowTitle={ready && !state.savedDraft && !state.completed ? <SignupStepper currentStep={step} /> : undefined}
      controlsDisabled={busy || state.photosBusy}
      onBack={onBack}
      banner={storageError || message ? banners : undefined}
      footer={<PrivacyLinks />}
      primaryAction={actions()}
    >
      {body}
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  banners: { gap: Spacing.two },
  form: { gap: Spacing.three },
  actions: { gap: Spacing.two },
  centred: { alignItems: "center", gap: Spacing.two, paddingVertical: Spacing.four },
  headline: { ...Typography.title, textAlign: "center" },
  body: { ...Typography.body, textAlign: "center" },
  caption: { ...Typography.caption },
  badgeRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, flexWrap: "wrap" },
});
