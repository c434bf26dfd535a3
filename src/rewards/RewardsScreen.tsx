/*
 * Draws the rewards tab as one list whose header holds the banners, the notice and the points
 * block, and whose rows hold offers, coupons and activity. The session gate passes the session and
 * account ids to the body, which creates a controller from them and hands it fresh inputs after
 * each render. Data flows one way: the controller's state is turned into rows and header here, and
 * presses go back as controller calls. Only the open flags of the two sheets are kept in the
 * screen itself.
 */
import { FlashList } from "@shopify/flash-list";
import { useLayoutEffect, useState } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { Clipboard } from "@/core/clipboard";
import { textIn, useI18n } from "@/core/i18n";
import { publishRefresh, useScreenRefresh } from "@/core/refresh";
import { shareText } from "@/core/shareText";
import { Storage } from "@/core/storage";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { SessionScope, useAuth } from "@/session";
import { Button, confirmAction, ErrorBanner, ScreenSkeleton, SymbolIcon, symbolName, Text } from "@/widgets";

import { RewardsController, type RewardsInputs } from "./RewardsController";
import { RewardsService, type RewardActivity, type RewardOffer, type SavingsCoupon } from "./RewardsService";
import { RewardsTexts } from "./rewardsTexts";
import { ActivityRow, CouponRow, OfferRow, RowBox, SectionTitle } from "./components/RewardRows";
import { RewardsTop } from "./components/RewardsTop";
import { QrSheet, RulesSheet } from "./components/RewardSheets";

const CHECK = symbolName("checkmark.circle.fill", "check_circle");
/**
 * Ends the account retry's promise quietly, so a failed refresh does not become an unhandled
 * rejection. The banner reads accountError from useAuth, not from this promise.
 */
const ignore = () => undefined;

/** The rewards tab: points, the pending claim, the referral code, offers, coupons and the ledger. */
export function RewardsScreen() {
  return (
    <SessionScope signedOut={null} loading="rewards">
      <SignedInRewards />
    </SessionScope>
  );
}

/**
 * Must be rendered inside SessionScope: the non-null assertion on the account relies on that gate
 * and would throw on a null account.
 */
function SignedInRewards() {
  const { sessionId, account } = useAuth();
  return <RewardsBody sessionId={sessionId} accountId={account!.id} />;
}

/**
 * The kind picks both the recycling pool in getItemType and the branch in renderItem, so a new
 * kind needs a case there. Keys carry a prefix because ids come from separate collections: an
 * offer and a coupon that both have id 12 become "offer-12" and "coupon-12" and do not clash.
 */
type Row =
  | { kind: "title"; key: string; text: string }
  | { kind: "empty"; key: string; text: string }
  | { kind: "offer"; key: string; offer: RewardOffer; first: boolean; last: boolean }
  | { kind: "coupon"; key: string; coupon: SavingsCoupon; first: boolean; last: boolean }
  | { kind: "activity"; key: string; entry: RewardActivity; first: boolean; last: boolean };

/**
 * Marks the edges of a group so its rows can be boxed together. Of three items, index 0 is first
 * and index 2 is last; a single item is both, and an empty array gives no rows.
 */
function placed<T>(items: readonly T[]) {
  return items.map((item, index) => ({ item, first: index === 0, last: index === items.length - 1 }));
}

/**
 * Joins the controller's state to the list. Claims, reloads and error states are the controller's
 * work; this function decides what is visible and which call a press makes.
 */
function RewardsBody({ sessionId, accountId }: { sessionId: number; accountId: string }) {
  const { accountError, isAuthenticated, refreshAccount } = useAuth();
  const { locale, t, formatCurrency } = useI18n();
  const colors = useTheme();
  // A new object at every render, holding the current language, texts and account state. It seeds
  // the controller and is then passed on by the layout effect below.
  const inputs: RewardsInputs = { isAuthenticated, accountError, locale, errorText: t("error"), cancelLabel: t("cancel"), formatCurrency };
  // The key list names the session and the account but not the inputs, whose identity changes at
  // every render. Later inputs reach the existing controller through update instead.
  const { controller, state } = useController(
    () =>
      new RewardsController(sessionId, accountId, inputs, {
        service: RewardsService,
        storage: Storage,
        confirm: confirmAction,
        publish: publishRefresh,
        copyText: Clipboard.writeText,
        share: shareText,
      }),
    [sessionId, accountId],
  );
  const [rulesOpen, setRulesOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);

  // Has no dependency list on purpose: it runs after every commit and before paint, so a press on
  // the new screen meets a controller that already has the matching locale, texts and account
  // error.
  useLayoutEffect(() => {
    controller.update(inputs);
  });

  // Names "orders" beside "rewards" as a topic, and leaves the switch to state.autoRefresh, so the
  // controller decides when automatic reloading is on.
  useScreenRefresh(controller.loadRewards, {
    topics: ["rewards", "orders"],
    refreshOnMount: false,
    refreshOnFocus: true,
    enabled: state.autoRefresh,
  });

  // Compares with null and undefined rather than testing truthiness, so an error that is an empty
  // string still counts as one. The header's checks for load, claim and draft errors do the same.
  const hasAccountError = accountError !== null && accountError !== undefined;
  const summary = state.summary;
  // Stays empty until a summary exists, which leaves the header alone to show the skeleton or a
  // banner. The order of the pushes is the order on screen.
  const rows: Row[] = [];
  if (summary) {
    rows.push({ kind: "title", key: "offers", text: textIn(locale, RewardsTexts.offers) });
    // Offers and activity keep their title when empty and explain it with one row.
    if (state.visibleOffers.length === 0) rows.push({ kind: "empty", key: "no-offers", text: textIn(locale, RewardsTexts.noOffers) });
    for (const { item, first, last } of placed(state.visibleOffers)) rows.push({ kind: "offer", key: `offer-${item.id}`, offer: item, first, last });
    // Coupons differ from the other two groups: with none, the title goes as well and no
    // explanation is shown.
    if (state.myCoupons.length > 0) {
      rows.push({ kind: "title", key: "coupons", text: textIn(locale, RewardsTexts.myCoupons) });
      for (const { item, first, last } of placed(state.myCoupons)) rows.push({ kind: "coupon", key: `coupon-${item.id}`, coupon: item, first, last });
    }
    rows.push({ kind: "title", key: "activity", text: textIn(locale, RewardsTexts.activity) });
    if (summary.activity.length === 0) rows.push({ kind: "empty", key: "no-activity", text: textIn(locale, RewardsTexts.noActivity) });
    for (const { item, first, last } of placed(summary.activity)) rows.push({ kind: "activity", key: `activity-${item.id}`, entry: item, first, last });
  }

  // Each banner has its own condition, so several can show at once. The claim banner offers Retry
  // only while a pending claim exists and there is no draft error, because that retry reconciles
  // the pending claim. The button for new terms likewise waits until no claim is pending. The
  // skeleton needs a missing summary, so a reload keeps the present content visible.
  const header = (
    <View style={styles.top}>
      {hasAccountError ? (
        <ErrorBanner message={accountError} retryLabel={t("retry")} onRetry={() => void refreshAccount().catch(ignore)} />
      ) : null}
      {state.loadError !== null && state.loadError !== undefined ? (
        <ErrorBanner message={state.loadError} retryLabel={t("retry")} loading={state.refreshing} onRetry={controller.pull} />
      ) : null}
      {state.claimError !== null && state.claimError !== undefined ? (
        <ErrorBanner
          message={state.claimError}
          retryLabel={t("retry")}
          loading={state.claimingOfferId !== null}
          onRetry={state.pendingClaim !== null && !state.draftError ? () => void controller.reconcile() : undefined}
        />
      ) : null}
      {state.draftError !== null && state.draftError !== undefined ? (
        <ErrorBanner message={state.draftError} retryLabel={t("retry")} onRetry={() => void controller.loadClaimDraft()} />
      ) : null}
      {state.termsStale && state.pendingClaim === null ? (
        <Button
          variant="outline"
          title={textIn(locale, RewardsTexts.refreshTerms)}
          loading={state.refreshing}
          disabled={
            (state.draftError !== null && state.draftError !== undefined) || hasAccountError || state.claimingOfferId !== null || !state.draftReady
          }
          onPress={() => void controller.refreshTerms()}
        />
      ) : null}
      {state.feedback ? (
        <View accessibilityLiveRegion="polite" aria-live="polite" style={[styles.notice, { backgroundColor: colors.successBg }]}>
          <SymbolIcon name={CHECK} size={18} tintColor={colors.success} />
          <Text style={[styles.noticeText, { color: colors.success }]}>{state.feedback}</Text>
        </View>
      ) : null}
      {state.initialLoading && !summary ? <ScreenSkeleton variant="rewards" message={t("loading")} /> : null}
      {summary ? (
        <RewardsTop
          controller={controller}
          state={state}
          accountError={accountError}
          onRules={() => setRulesOpen(true)}
          onQr={() => setQrOpen(true)}
        />
      ) : null}
    </View>
  );

  // Both sheets sit beside the list, not in its rows, so scrolling and row recycling do not touch
  // them. They receive the summary even before it has loaded.
  return (
    <View style={styles.fill}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            enabled={state.pullEnabled}
            onRefresh={controller.pull}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        renderItem={({ item: row }) => {
          switch (row.kind) {
            case "title":
              return <SectionTitle text={row.text} />;
            // Sets both edges because the explanation is the sole row of its group.
            case "empty":
              return (
                <RowBox first last>
                  <Text style={[styles.empty, { color: colors.textSecondary }]}>{row.text}</Text>
                </RowBox>
              );
            // Passes the row's whole offer to the claim, so the id and terms token come from the
            // same offer that is drawn.
            case "offer":
              return (
                <RowBox first={row.first} last={row.last}>
                  <OfferRow offer={row.offer} state={state} accountError={accountError} onClaim={() => void controller.claim(row.offer)} />
                </RowBox>
              );
            // Coupon rows are built only from a loaded summary; the fallback to false satisfies
            // the type, which allows a missing summary here.
            case "coupon":
              return (
                <RowBox first={row.first} last={row.last}>
                  <CouponRow coupon={row.coupon} locked={summary?.locked ?? false} />
                </RowBox>
              );
            case "activity":
              return (
                <RowBox first={row.first} last={row.last}>
                  <ActivityRow entry={row.entry} />
                </RowBox>
              );
          }
        }}
      />
      <RulesSheet open={rulesOpen} summary={summary} onClose={() => setRulesOpen(false)} />
      <QrSheet open={qrOpen} summary={summary} onClose={() => setQrOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: Spacing.eight },
  top: { gap: Spacing.three, paddingHorizontal: Spacing.screen, paddingTop: Spacing.four },
  notice: { flexDirection: "row", alignItems: "center", gap: Spacing.two, padding: Spacing.three, borderRadius: 12 },
  noticeText: { ...Typography.label, flex: 1 },
  empty: { ...Typography.body, paddingVertical: Spacing.two },
});
