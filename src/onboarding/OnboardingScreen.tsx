/*
 * Shows the shop profile and lets the shop send it. The session supplies the account, while a
 * ShopProfileController holds the form, draft and submission state; inputs, area picker and photos
 * report to the controller, and the screen redraws from its state. After each commit the
 * controller is connected to the latest session. One of three bodies is drawn: a skeleton until
 * the draft is ready, a confirmation after submission, or the form, which shrinks to the area
 * alone for an area-only account.
 */
import { useRouter } from "expo-router";
import { useLayoutEffect } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { SUPPORT_EMAIL } from "@/core/config";
import { textIn, useI18n, type TextPair } from "@/core/i18n";
import { useScreenRefresh } from "@/core/refresh";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { AppBar, Button, ErrorBanner, Input, Panel, ScreenSkeleton, SymbolIcon, symbolName, Text } from "@/widgets";

import { useAccountSession } from "./accountSession";
import { AreaPicker } from "./area/AreaPicker";
import { areaName } from "./area/AreaPickerController";
import { StorePhotos } from "./photos/StorePhotos";
import { ShopProfileController, isAreaOnly } from "./profile/ShopProfileController";
import { noticeMessage } from "./notice";

/**
 * The satisfies check demands both languages for each entry yet keeps the exact keys, so a
 * misspelt TEXTS member fails type checking.
 */
const TEXTS = {
  title: { bn: "দোকানের সেটআপ", en: "Shop setup" },
  pending: { bn: "দোকানের পর্যালোচনা চলছে। এই তথ্য সংশোধন করে আবার জমা দিতে পারেন।", en: "Shop review is pending. You can correct and resubmit this profile." },
  submitted: { bn: "দোকানের তথ্য জমা হয়েছে। অ্যাকাউন্টে বর্তমান অবস্থা দেখুন।", en: "Shop information submitted. See Account for its current status." },
  areaOnly: {
    bn: "অনুমোদিত দোকানের শুধু মূল এলাকা বেছে নিন। আগের তথ্য ও অনুমোদন অপরিবর্তিত থাকবে।",
    en: "Choose only the primary Area for your approved shop. Existing profile and approval are preserved.",
  },
  address: { bn: "দোকানের পূর্ণ ঠিকানা", en: "Full shop address" },
  areaCorrection: { bn: `এলাকা পরিবর্তন করতে ${SUPPORT_EMAIL}-এ যোগাযোগ করুন।`, en: `Contact ${SUPPORT_EMAIL} for an Area correction.` },
  resubmit: { bn: "সংশোধন করে আবার জমা দিন", en: "Resubmit corrections" },
  submit: { bn: "দোকানের তথ্য জমা দিন", en: "Submit shop information" },
} satisfies Record<string, TextPair>;

const CHECK = symbolName("checkmark.circle.fill", "check_circle");
const PERSON = symbolName("person", "person");
const PIN = symbolName("mappin", "location_on");

/** The signed-in shop's profile: completed or corrected and sent for review, or its area alone. */
export function OnboardingScreen() {
  const { t, locale } = useI18n();
  const colors = useTheme();
  const router = useRouter();
  const session = useAccountSession();
  const { account } = session;
  // The account functions given here are placeholders that yield null; the layout effect below
  // replaces them through connect. The first account is passed separately as the third argument.
  const { controller, state } = useController(
    () => new ShopProfileController(account?.id ?? "", { account: () => null, refreshAccount: async () => null }, account),
  );
  const say = (pair: TextPair) => textIn(locale, pair);

  // There is no dependency list on purpose of freshness: the effect runs after every commit, so
  // the controller reads the account and refreshAccount of the latest render. As a layout effect
  // it also runs before the browser or device paints, ahead of the first tap.
  useLayoutEffect(() => {
    controller.connect({ account: () => session.account, refreshAccount: session.refreshAccount });
  });

  // Refreshes on the "account" topic wait until the draft is ready and no submission, photo work
  // or other refresh is under way, so a reload doesn't start in the middle of them.
  useScreenRefresh(controller.reload, {
    topics: ["account"],
    enabled: Boolean(account) && state.draftReady && !state.submitting && !state.photosBusy && !state.submitted && !state.refreshing,
  });
  // Looser than the condition above: a pull is also allowed before the draft is ready, and the
  // control stays enabled while its own spinner turns.
  const canPull = Boolean(account) && !state.submitting && !state.photosBusy && !state.submitted;

  const goToAccount = () => router.replace("/(tabs)/account");
  // Without history, as when the route was opened directly, there is nothing to go back to, so the
  // account tab replaces this screen.
  const onBack = () => (router.canGoBack() ? router.back() : goToAccount());
  const areaOnly = isAreaOnly(account);
  const status = account?.onboardingStatus;

  let body;
  // The draft check comes first, so neither the form nor the confirmation appears while the draft
  // is still loading.
  if (!state.draftReady) body = <ScreenSkeleton variant="form" message={t("loading")} />;
  else if (state.submitted) {
    // The live region has screen readers announce the confirmation, since the form vanishes
    // without a change of route.
    body = (
      <Panel>
        <View style={styles.centred}>
          <SymbolIcon name={CHECK} size={48} tintColor={colors.success} />
          <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.body, styles.center, { color: colors.text }]}>
            {say(TEXTS.submitted)}
          </Text>
          <Button title={t("tabAccount")} onPress={goToAccount} />
        </View>
      </Panel>
    );
  } else {
    // The form follows the account. An area-only account gets no name, address or photo fields. An
    // account that already has an area sees its name with the support contact instead of the
    // picker, so the area can't be changed here. For account "15" the photos get the recovery key
    // "account_15", which keeps it distinct per account. Fields are locked while submitting, and
    // the button is also disabled during photo work or while a storage error stands. Only REJECTED
    // changes the button's wording; PENDING keeps the ordinary one.
    body = (
      <View style={styles.form}>
        {areaOnly ? (
          <Text style={[styles.body, { color: colors.text }]}>{say(TEXTS.areaOnly)}</Text>
        ) : (
          <>
            <Input
              label={t("contactName")}
              labelPlacement="above"
              accessibilityLabel={t("contactName")}
              value={state.form.contactName}
              onChangeText={controller.setContactName}
              editable={!state.submitting}
              leftIcon={<SymbolIcon name={PERSON} size={18} tintColor={colors.textSecondary} />}
            />
            <Input
              label={say(TEXTS.address)}
              labelPlacement="above"
              accessibilityLabel={say(TEXTS.address)}
              value={state.form.shopAddress}
              onChangeText={controller.setShopAddress}
              editable={!state.submitting}
              multiline
              leftIcon={<SymbolIcon name={PIN} size={18} tintColor={colors.textSecondary} />}
            />
          </>
        )}
        <Panel>
          {account?.area ? (
            <View style={styles.areaCard}>
              <Text selectable style={[styles.body, { color: colors.text }]}>
                {areaName(account.area, locale)}
              </Text>
              <Text style={[styles.caption, { color: colors.textSecondary }]}>{say(TEXTS.areaCorrection)}</Text>
            </View>
          ) : (
            <AreaPicker value={state.form.area} disabled={state.submitting} onChange={controller.chooseArea} onPositionChange={controller.setPosition} />
          )}
        </Panel>
        {!areaOnly && account ? (
          <Panel>
            <StorePhotos
              photos={state.form.photos}
              maxPhotos={account.maxStorePhotos}
              recoveryKey={`account_${account.id}`}
              assignedIds={account.storePhotos.map((photo) => photo.id)}
              disabled={state.submitting}
              onBusyChange={controller.setPhotosBusy}
              onChange={controller.setPhotos}
            />
          </Panel>
        ) : null}
        <Button
          title={status === "REJECTED" ? say(TEXTS.resubmit) : say(TEXTS.submit)}
          onPress={() => void controller.submit()}
          loading={state.submitting}
          disabled={state.storageError !== null || state.photosBusy}
        />
      </View>
    );
  }

  // The status line and banners sit outside the body, so they show above the skeleton and the
  // confirmation too. Retrying a form error calls reload once the profile is submitted, because
  // pulling is disabled by then, and pullRefresh before that. A storage error has its own retry,
  // blocked during a submission. With keyboardShouldPersistTaps set to "handled", a button tap
  // works at once while the keyboard is open.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppBar title={say(TEXTS.title)} onBack={onBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={state.refreshing} enabled={canPull} onRefresh={() => void controller.pullRefresh()} />}
      >
        <View style={styles.column}>
          {status === "PENDING" ? <Text style={[styles.body, { color: colors.warning }]}>{say(TEXTS.pending)}</Text> : null}
          {account?.onboardingReason ? <ErrorBanner message={account.onboardingReason} /> : null}
          {state.formError ? <ErrorBanner message={noticeMessage(state.formError, t, say, t("error"))} onRetry={() => void (state.submitted ? controller.reload() : controller.pullRefresh())} /> : null}
          {state.storageError ? (
            <ErrorBanner message={noticeMessage(state.storageError, t, say, t("error"))} onRetry={() => void controller.retryStorage()} disabled={state.submitting} />
          ) : null}
          {body}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills a narrow screen but stops at 480 wide, and the content style centres it on
 * anything broader.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Spacing.four, alignItems: "center" },
  column: { width: "100%", maxWidth: 480, gap: Spacing.three },
  form: { gap: Spacing.three },
  centred: { alignItems: "center", gap: Spacing.three, paddingVertical: Spacing.four },
  center: { textAlign: "center" },
  body: { ...Typography.body },
  caption: { ...Typography.caption },
  areaCard: { gap: Spacing.one },
});
