/*
 * Shows the checkout for a signed-in account and a sign-in prompt otherwise. One useCheckoutFlow
 * call holds the state, and its shownView picks between an error, loading, outcome or empty view
 * and the three steps, which all receive the same flow object. Header back, hardware back and
 * navigation away from the screen go through the flow's stepBack, whose true result means the
 * press was dealt with. Since the flow lives above the views, swapping them does not lose the
 * user's progress.
 */
import { router, useFocusEffect, useLocalSearchParams } from "expo-router";
import { NavigationContext } from "expo-router/react-navigation";
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from "react";
import { BackHandler, KeyboardAvoidingView, Pressable, RefreshControl, ScrollView, StyleSheet } from "react-native";

import { useI18n } from "@/core/i18n";
import { firstParam, type RouteParam, pushRoute } from "@/core/navigation";
import { Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { AccountErrorBanner, AccountErrorView, SessionScope, useAuth } from "@/session";
import { Button, ErrorBanner, ScreenSkeleton, SymbolIcon, symbolName, Text } from "@/widgets";

import { checkoutReturnUrl, checkoutScope } from "./checkoutRules";
import { CheckoutTexts as T } from "./checkoutTexts";
import { AreaSheet } from "./components/AreaSheet";
import { CheckoutStepBar } from "./components/CheckoutStepBar";
import { ConfirmationView, EmptyCheckoutView, PendingPlacementView } from "./components/CheckoutOutcomes";
import { checkoutStyles, say } from "./components/checkoutParts";
import { DeliveryDock, DeliveryStep } from "./components/DeliveryStep";
import { PaymentDock, PaymentStep } from "./components/PaymentStep";
import { ReviewDock, ReviewStep } from "./components/ReviewStep";
import { shownIn, useCheckoutFlow, type CheckoutFlow } from "./useCheckoutFlow";

const BACK = symbolName("arrow.left", "arrow_back");

/** A change of session or account starts the whole checkout afresh; signed out, nothing loads. */
export function CheckoutScreen() {
  const { account, sessionId } = useAuth();
  // Built from the two ids and not from the account object, so a reload that returns the same
  // account keeps the scope and the checkout's progress.
  const scope = checkoutScope(sessionId, account?.id ?? null);
  return (
    <SessionScope loading="form" signedOut={<CheckoutSignedOut />}>
      <CheckoutContent scope={scope} />
    </SessionScope>
  );
}

/** The sign-in comes back to this checkout, with its route code; an account error left over shows above it. */
function CheckoutSignedOut() {
  const { t } = useI18n();
  const colors = useTheme();
  const { accountError } = useAuth();
  // A missing code becomes an empty string. With the code "A B&C" the button below sends returnUrl
  // as /checkout?referralCode=A%20B%26C.
  const routeCode = firstParam(useLocalSearchParams<{ referralCode?: RouteParam }>().referralCode) ?? "";
  return (
    <ScrollView contentContainerStyle={checkoutStyles.scroll}>
      {accountError ? <AccountErrorBanner error={accountError} /> : <Text style={[styles.body, { color: colors.text }]}>{t("loginTitle")}</Text>}
      <Button title={t("loginButton")} onPress={() => pushRoute(router, { pathname: "/login", params: { returnUrl: checkoutReturnUrl(routeCode) } })} />
    </ScrollView>
  );
}

/** The steps' banners, top to bottom. */
function StepBanners({ flow }: { flow: CheckoutFlow }) {
  const { t, locale } = useI18n();
  // The notice's action picks both the text and the retry: "load" reads the drafts again, anything
  // else saves the address draft again.
  const notice = flow.addressNotice;
  return (
    <>
      {flow.orderingBlocked ? (
        <ErrorBanner message={say(locale, T.suspended)} onRetry={() => void flow.refreshAccount().catch(() => undefined)} retryLabel={say(locale, T.refreshAccount)} />
      ) : null}
      {flow.settingsError ? <ErrorBanner message={shownIn(locale, flow.settingsError)} onRetry={() => void flow.loadSettings()} loading={flow.settingsLoading} /> : null}
      {flow.cartError ? <ErrorBanner message={shownIn(locale, flow.cartError)} onRetry={() => void flow.loadCart()} loading={flow.isLoading} /> : null}
      {flow.reviewError ? <ErrorBanner message={shownIn(locale, flow.reviewError)} /> : null}
      {flow.rewardsDraftError ? <ErrorBanner message={shownIn(locale, flow.rewardsDraftError)} onRetry={() => void flow.loadRewardsDraft()} /> : null}
      {notice ? (
        <ErrorBanner
          message={`${t(notice.action === "load" ? "draftLoadError" : "draftSaveError")} ${String(shownIn(locale, notice.message))}`}
          onRetry={() => (notice.action === "load" ? void flow.loadDrafts() : flow.saveAddressDraft())}
        />
      ) : null}
      {flow.addressUnreadable ? (
        <Button title={t("startNewAddress")} variant="outline" disabled={flow.busy !== null || flow.draftsLoading} onPress={() => void flow.handleStartNewAddress()} />
      ) : null}
      {flow.hasUnavailableItems ? <ErrorBanner message={t("removeUnavailableFirst")} onRetry={() => pushRoute(router, "/(tabs)/cart")} retryLabel={t("tabCart")} /> : null}
      {flow.quoteError ? (
        <ErrorBanner
          message={`${t("shippingQuoteFailed")}. ${messageText(shownIn(locale, flow.quoteError))}`}
          onRetry={flow.retryQuote}
          retryLabel={t("retryQuote")}
          loading={flow.quoteLoading}
        />
      ) : null}
    </>
  );
}

/**
 * Lets an error be joined into a sentence: new Error("x") gives "x", where String would give
 * "Error: x". Null and undefined give an empty string.
 */
function messageText(value: unknown): string {
  return value instanceof Error ? value.message : String(value ?? "");
}

/** The header's back: one step back first, then out of the screen (to the cart without history). */
function HeaderBack({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  const colors = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t("back")} onPress={onPress} style={({ pressed }) => [styles.back, pressed && { opacity: 0.65 }]}>
      <SymbolIcon name={BACK} size={24} tintColor={colors.text} />
    </Pressable>
  );
}

export function CheckoutContent({ scope }: { scope: string }) {
  const { t } = useI18n();
  const colors = useTheme();
  const params = useLocalSearchParams<{ referralCode?: RouteParam }>();
  const routeCode = firstParam(params.referralCode) ?? "";
  const flow = useCheckoutFlow(scope, routeCode);
  // Read from the context because it can be undefined outside a navigator; the header button and
  // the leave guard are then skipped.
  const navigation = useContext(NavigationContext);

  // Holds the newest stepBack for handlers that are registered once. Without it they would keep
  // the function from the render that registered them and act on an old step.
  const stepBackRef = useRef(flow.stepBack);
  useLayoutEffect(() => {
    stepBackRef.current = flow.stepBack;
  });

  // Hardware back goes one step back first; while an order is being placed it does nothing.
  useFocusEffect(
    useCallback(() => {
      // Subscribed while the screen has focus and removed on blur, so back presses on other
      // screens are not caught here. A false from stepBack lets the default back action run.
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => stepBackRef.current());
      return () => subscription.remove();
    }, []),
  );

  useLayoutEffect(() => {
    navigation?.setOptions({
      headerLeft: () => (
        <HeaderBack
          onPress={() => {
            // True means a step or the sheet went back, or a placement in flight swallowed the
            // press. Otherwise the screen is left.
            if (stepBackRef.current()) return;
            if (router.canGoBack()) router.back();
            else router.replace("/(tabs)/cart");
          }}
        />
      ),
    });
  }, [navigation]);

  // The leave guard: a placement in flight is never left; a step or the sheet goes back first.
  const leaving = useRef(false);
  // Guards the placing state, the open sheet and the two later steps. The plain delivery step, a
  // placed order and an account error can be left freely.
  const guardActive =
    flow.isAuthenticated &&
    !flow.accountError &&
    !flow.placed &&
    (flow.busy === "place" || flow.sheetShown || flow.checkoutStep === "review" || flow.checkoutStep === "payment");
  const busyPlacing = flow.busy === "place";
  // Has no dependency list, so it runs after each render: if the screen outlives a dispatched
  // leave, the guard is armed again.
  useEffect(() => {
    leaving.current = false;
  });
  useEffect(() => {
    if (!navigation || !guardActive) return;
    return navigation.addListener("beforeRemove", (event) => {
      // The dispatch below fires beforeRemove a second time; the flag lets that pass instead of
      // looping.
      if (leaving.current) return;
      const action = event.data.action;
      event.preventDefault();
      if (busyPlacing) return;
      const backLike = action.type === "GO_BACK" || action.type === "POP" || action.type === "POP_TO_TOP";
      // GO_BACK on the review step makes stepBack return true, so the screen stays and shows
      // payment. Another action, such as REPLACE, or a back with no step left, is dispatched again
      // and leaves.
      if (!backLike || !stepBackRef.current()) {
        leaving.current = true;
        navigation.dispatch(action);
      }
    });
  }, [navigation, guardActive, busyPlacing]);

  const skeleton = <ScreenSkeleton variant="form" message={t("loading")} />;
  const framed = (node: React.ReactNode) => <ScrollView contentContainerStyle={checkoutStyles.scroll}>{node}</ScrollView>;

  // The early returns must stay below all the hooks, because React needs the same hooks in each
  // render. They also leave the flow mounted, so a placement can finish behind the account error.
  const shown = flow.shownView;
  if (shown === "accountError") return <AccountErrorView error={flow.accountError} />;
  if (shown === "loading") return framed(skeleton);
  if (shown === "confirmation") return <ConfirmationView flow={flow} />;
  if (shown === "pending") return <PendingPlacementView flow={flow} />;

  const refreshing = flow.isLoading || flow.settingsLoading;
  // Stricter than the spinner's condition: while drafts load, an address is being saved or an
  // action is busy, pulling is disabled although no spinner shows.
  const canRefresh = flow.busy === null && !flow.isLoading && !flow.settingsLoading && !flow.draftsLoading && !flow.saving;
  if (shown === "empty") return <EmptyCheckoutView flow={flow} refreshing={refreshing} canRefresh={canRefresh} />;

  // The body and the dock choose by the same test, and any step other than delivery or payment
  // shows the review. The dock sits outside the ScrollView, so it does not scroll away.
  const step = flow.checkoutStep;
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={0} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={checkoutStyles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={<RefreshControl refreshing={refreshing} enabled={canRefresh} onRefresh={() => void flow.refreshCheckout()} />}
      >
        <CheckoutStepBar step={step} />
        <StepBanners flow={flow} />
        {step === "delivery" ? <DeliveryStep flow={flow} /> : step === "payment" ? <PaymentStep flow={flow} /> : <ReviewStep flow={flow} />}
      </ScrollView>
      {step === "delivery" ? <DeliveryDock flow={flow} /> : step === "payment" ? <PaymentDock flow={flow} /> : <ReviewDock flow={flow} />}
      <AreaSheet flow={flow} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { ...Typography.body },
  back: { minWidth: Sizing.touch, minHeight: Sizing.touch, alignItems: "center", justifyContent: "center", marginLeft: Spacing.one },
});
