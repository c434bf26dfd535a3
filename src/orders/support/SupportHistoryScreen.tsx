// Every support request of the shop, twenty at a time, in the order the service gives them.
import { FlashList } from "@shopify/flash-list";
import { router } from "expo-router";
import { useLayoutEffect } from "react";
import { Pressable, RefreshControl, StyleSheet, View } from "react-native";

import { textIn, useI18n, type TextPair, textPair } from "@/core/i18n";
import { getCommerceStatus } from "@/core/labels";
import { pushRoute } from "@/core/navigation";
import { useScreenRefresh } from "@/core/refresh";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { SessionScope, SignInPrompt, useAuth } from "@/session";
import { Badge, Button, ErrorBanner, ScreenSkeleton, SymbolIcon, symbolName, Text } from "@/widgets";

import { SUPPORT_LOAD_FAILED, SUPPORT_LOAD_FAILED_TEXT, SupportHistoryController, hasMore } from "./SupportHistoryController";
import { SupportService, type SupportSummary } from "./SupportService";

/**
 * Each pair holds the Bengali text first and the English second.
 */
const pair = textPair;
const T = {
  signIn: pair("সাপোর্টের তথ্য দেখতে সাইন ইন করুন।", "Sign in to view support details."),
  title: pair("আপনার সকল অর্ডারের সহায়তা বার্তা", "All order support messages"),
  emptyTitle: pair("এখনও কোনো সাপোর্ট অনুরোধ নেই", "No support requests yet"),
  emptyText: pair(
    "অর্ডারের পণ্য, ডেলিভারি বা পেমেন্ট নিয়ে কোনো প্রশ্ন থাকলে অর্ডারের বিবরণী থেকে সহায়তা চাইতে পারেন।",
    "Have questions about items, delivery or payment? Contact support from any order detail.",
  ),
  viewOrders: pair("অর্ডারের তালিকা দেখুন", "View Orders"),
  retry: pair("পুনরায় চেষ্টা করুন", "Retry"),
  loadMore: pair("আরও দেখুন", "Load More"),
  item: pair("পণ্য", "Item"),
  fromSupport: pair("ডোরভান: ", "Support: "),
  fromYou: pair("আপনি: ", "You: "),
};

const SUPPORT = symbolName("questionmark.bubble", "support_agent");
const CHEVRON = symbolName("chevron.right", "chevron_right");

export function SupportHistoryScreen() {
  return (
    <SessionScope scope="all" loading="list" signedOut={<SupportHistorySignedOut />}>
      <ScopedHistory />
    </SessionScope>
  );
}

/**
 * A component of its own, so that the session id is read inside the session scope and handed down
 * as a plain prop.
 */
function ScopedHistory() {
  return <SupportHistoryContent sessionId={useAuth().sessionId} />;
}

function SupportHistorySignedOut() {
  return <SignInPrompt text={textIn(useI18n().locale, T.signIn)} />;
}

/**
 * Shown once there is nothing more to load, so the total stands for the full list.
 */
const countLine = (locale: string, total: number) =>
  locale === "bn" ? `মোট ${total}টি সহায়তা অনুরোধ` : `Showing all ${total} support requests`;

/**
 * Gives the footer plain text. The first load's code is not meant for display and is worded here,
 * an Error gives its message, and other values are turned into text.
 */
function failureText(failure: unknown, say: (text: TextPair) => string): string {
  if (failure === SUPPORT_LOAD_FAILED) return say(SUPPORT_LOAD_FAILED_TEXT);
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Draws one snapshot of the controller as a list with a header, an empty state and a footer. Which
 * of them reports loading or a failure depends on whether rows are listed, so the conditions in
 * these three parts must be changed together.
 */
function SupportHistoryContent({ sessionId }: { sessionId: number }) {
  const { isAuthenticated, isHydrating, accountError, refreshAccount } = useAuth();
  const { locale, t } = useI18n();
  const colors = useTheme();
  const say = (text: TextPair) => textIn(locale, text);
  const { controller, state } = useController(() => new SupportHistoryController(sessionId, SupportService.getRetailerSupportList, locale));
  // The controller received its locale when it was made; this passes on a later change of language
  // before the new layout is painted.
  useLayoutEffect(() => controller.setLocale(locale), [controller, locale]);
  // Refreshing by topic is off while the account is unsettled or a load is running, so it doesn't
  // compete with a load already on its way.
  useScreenRefresh(controller.refresh, {
    topics: ["support", "orders"],
    enabled: isAuthenticated && !isHydrating && !accountError && !state.refreshing && !state.loadingMore,
  });

  // The rejection is swallowed here so that a failed retry doesn't end as an unhandled promise.
  const retryAccount = () => void refreshAccount().catch(() => undefined);
  // With no rows to keep, an account error takes the whole screen. Once rows are listed they stay
  // visible and the same banner moves into the header.
  if (accountError && state.items.length === 0) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <ErrorBanner message={accountError as Error} onRetry={retryAccount} />
      </View>
    );
  }
  // Just the code is replaced by words; an Error is passed to the banner as the object it is,
  // unlike in the footer, which needs text.
  const failureShown = state.failure === SUPPORT_LOAD_FAILED ? say(SUPPORT_LOAD_FAILED_TEXT) : state.failure;
  const idle = !state.refreshing && !state.loadingMore;

  // A load failure appears here only while the list is empty. With rows listed the footer shows
  // it, next to the place where a load of more stopped.
  const header = (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[Typography.headline, { color: colors.text }]}>
        {say(T.title)}
      </Text>
      {accountError ? <ErrorBanner message={accountError as Error} onRetry={retryAccount} /> : null}
      {state.failure && state.items.length === 0 ? (
        <ErrorBanner message={failureShown as Error | string} onRetry={() => void controller.retry()} />
      ) : null}
    </View>
  );

  // A running load shows the skeleton, and a failure shows nothing because the header already has
  // the banner. The "no requests" card is left for a load that ended without a failure and brought
  // no rows.
  const empty = state.refreshing ? (
    <ScreenSkeleton variant="list" message={t("loading")} />
  ) : state.failure ? null : (
    <View style={[styles.card, styles.emptyCard, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={[styles.disc, { backgroundColor: colors.primaryLight }]}>
        <SymbolIcon name={SUPPORT} size={28} tintColor={colors.primary} />
      </View>
      <Text style={[Typography.headline, { color: colors.text }]}>{say(T.emptyTitle)}</Text>
      <Text style={[Typography.detail, styles.center, { color: colors.textSecondary }]}>{say(T.emptyText)}</Text>
      <View style={styles.wide}>
        <Button title={say(T.viewOrders)} onPress={() => pushRoute(router, "/(tabs)/orders")} />
      </View>
    </View>
  );

  // The order of these tests matters. An empty list has its own content above, so there is no
  // footer. Loading comes before failure, and failure before hasMore, so that after a failed page
  // the reader gets the message with Retry and not a plain Load More button. The count comes last,
  // when nothing is left to fetch.
  const footer =
    state.items.length === 0 ? null : state.loadingMore ? (
      <Text style={[Typography.detail, styles.footer, { color: colors.textSecondary }]}>{t("loading")}</Text>
    ) : state.failure ? (
      <View style={styles.footer}>
        <Text style={[Typography.detail, { color: colors.danger }]}>{failureText(state.failure, say)}</Text>
        <Button title={say(T.retry)} variant="outline" size="compact" onPress={() => void controller.retry()} />
      </View>
    ) : hasMore(state) ? (
      <View style={styles.footer}>
        <View style={styles.more}>
          <Button title={say(T.loadMore)} variant="outline" size="compact" onPress={() => void controller.loadMore()} />
        </View>
      </View>
    ) : (
      <Text style={[Typography.detail, styles.footer, { color: colors.textSecondary }]}>{countLine(locale, state.totalItems)}</Text>
    );

  // Row ids serve as list keys, which relies on the controller leaving out rows that are already
  // listed when it adds a page. Pulling down is disabled while either kind of load runs.
  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]}>
      <FlashList
        data={state.items}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <SupportRow row={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // Without the failure test, reaching the end of the list again would repeat a failed
          // load by itself and clear its message. After a failure the reader has to press Retry.
          if (idle && !state.failure && hasMore(state)) void controller.loadMore();
        }}
        refreshControl={<RefreshControl refreshing={state.refreshing} enabled={idle} onRefresh={() => void controller.refresh()} />}
      />
    </View>
  );
}

/**
 * One request as a card that opens its thread. The route gets the order id as its path part and
 * the request id beside it, because one order can have several requests.
 */
function SupportRow({ row }: { row: SupportSummary }) {
  const { locale, formatDate } = useI18n();
  const colors = useTheme();
  const say = (text: TextPair) => textIn(locale, text);
  // Turns the raw status into a label in the current language and a badge variant.
  const status = getCommerceStatus("support", row.status, locale);
  // Made once because the two layouts below put it in different places: beside the message when
  // there is one, otherwise beside the date.
  const chevron = <SymbolIcon name={CHEVRON} size={16} tintColor={colors.textSecondary} />;
  // The order code falls back to the order id when it is empty or absent. The date is the opening
  // date in both layouts, not that of the latest message. A message whose sender flag is false,
  // null or absent is introduced as the reader's own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Support request ${row.id}`}
      onPress={() => pushRoute(router, { pathname: "/support/[orderId]", params: { orderId: row.orderId, supportId: row.id } })}
      style={[styles.card, styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.spread}>
        <View style={styles.flex}>
          <Text selectable style={[Typography.headline, { color: colors.text }]}>{`REQ-${row.id}`}</Text>
          <Text style={[Typography.detail, { color: colors.textSecondary }]}>{`#${row.orderCode ? row.orderCode : row.orderId}`}</Text>
        </View>
        <Badge label={status.label} variant={status.variant} />
      </View>
      {row.lineName ? (
        <Text style={[Typography.detail, { color: colors.textSecondary }]}>
          {`${say(T.item)}: `}
          <Text style={[Typography.label, { color: colors.text }]}>{row.lineName}</Text>
        </Text>
      ) : null}
      {row.latestMessage ? (
        <>
          <View style={styles.spread}>
            <Text numberOfLines={2} style={[Typography.detail, styles.flex, { color: colors.text }]}>
              <Text style={{ color: colors.actionText }}>{say(row.latestMessageFromAdmin ? T.fromSupport : T.fromYou)}</Text>
              {row.latestMessage}
            </Text>
            {chevron}
          </View>
          <Text style={[Typography.caption, { color: colors.textSecondary }]}>{formatDate(row.createdAt)}</Text>
        </>
      ) : (
        <View style={styles.spread}>
          <Text style={[Typography.caption, { color: colors.textSecondary }]}>{formatDate(row.createdAt)}</Text>
          {chevron}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The disc is round because its radius of 28 is half of its 56 sides, so these numbers must change
 * together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centered: { flex: 1, justifyContent: "center", alignItems: "center", padding: Spacing.four, gap: Spacing.three },
  content: { padding: Spacing.four },
  header: { gap: Spacing.three, marginBottom: Spacing.three },
  card: { padding: Spacing.four, gap: Spacing.two, borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth },
  row: { marginBottom: Spacing.three },
  emptyCard: { alignItems: "center" },
  disc: { width: 56, height: 56, borderRadius: 28, alignItems: "center", justifyContent: "center" },
  center: { textAlign: "center" },
  wide: { alignSelf: "stretch" },
  spread: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: Spacing.two },
  footer: { alignItems: "center", gap: Spacing.two, paddingVertical: Spacing.three, textAlign: "center" },
  more: { minWidth: 160 },
});
