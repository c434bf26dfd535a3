/*
 * Shows the account's notifications as a paged list with read marks, or a sign-in prompt when
 * there is no account. The session scope decides whether the body is mounted, and the body builds
 * a controller for that account and session. Data flows one way: the controller's state is drawn
 * here, while presses, pull-to-refresh, paging and "mark all" go back to it as calls. The "mark
 * all" button lives in the navigator's header, so an effect has to keep it in step with the state.
 */
import { FlashList } from "@shopify/flash-list";
import { useFocusEffect, useRouter } from "expo-router";
import { NavigationContext } from "expo-router/react-navigation";
import { useCallback, useContext, useLayoutEffect } from "react";
import { Pressable, RefreshControl, StyleSheet, View } from "react-native";

import { textIn, useI18n, type Locale } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { Fonts, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { SessionScope, useAuth } from "@/session";
import { EmptyState, IconDisc, ScreenSkeleton, SymbolIcon, symbolName, type SymbolName, Text } from "@/widgets";

import { InboxController, type InboxError } from "./InboxController";
import type { InboxNotification } from "./NotificationInboxService";

const CHECK = symbolName("checkmark", "check");
const CLOSE = symbolName("xmark", "close");

/**
 * The keys are taken from the `fallback` names in InboxError, so adding a name there without a
 * text here fails to compile.
 */
const FALLBACKS: Record<Exclude<InboxError, { text: string }>["fallback"], { bn: string; en: string }> = {
  markAll: { bn: "বিজ্ঞপ্তি পঠিত হিসেবে চিহ্নিত করা যায়নি।", en: "Could not mark notifications as read." },
  markRead: { bn: "বিজ্ঞপ্তি আপডেট করা যায়নি।", en: "Failed to update notification read status." },
  open: { bn: "গন্তব্য পাতায় যেতে ব্যর্থ হয়েছে।", en: "Failed to open notification destination." },
  noDestination: { bn: "এই বিজ্ঞপ্তির জন্য কোনো বৈধ লিংক পাওয়া যায়নি।", en: "No valid destination found for this notification." },
};

/**
 * An error that carries its own text is shown as it stands; one with a fallback name is looked up
 * in the current language.
 */
const errorText = (locale: Locale, error: InboxError) => ("text" in error ? error.text : textIn(locale, FALLBACKS[error.fallback]));

/** The row's symbol: first match wins. */
export function inboxIcon(item: Pick<InboxNotification, "entityType" | "eventType">): SymbolName {
  // Entity type is tested before event type, so a SUPPORT item gets the chat symbol even if its
  // event is DELIVERY_COMPLETED.
  if (item.entityType === "SUPPORT") return symbolName("bubble.left.fill", "chat");
  if (item.entityType === "CATEGORY") return symbolName("sparkles", "auto_awesome");
  if (item.eventType === "DELIVERY_COMPLETED") return symbolName("doc.text.fill", "receipt_long");
  if (item.eventType === "PAYMENT_VERIFIED") return symbolName("checkmark.seal.fill", "verified");
  return symbolName("shippingbox.fill", "inventory_2");
}

/** Short month, day, and two-digit hour and minute in the language's locale; empty when unreadable. */
export function formatNotificationDate(createdAt: string, locale: Locale): string {
  try {
    const date = new Date(createdAt);
    // An unreadable text such as "yesterday" doesn't throw but gives a date whose time is NaN;
    // without this test the row would show "Invalid Date".
    if (Number.isNaN(date.getTime())) return "";
    // No time zone is given, so the moment is shown in the device's own.
    return date.toLocaleString(locale === "bn" ? "bn-BD" : "en-US", { month: "short", day: "numeric", hour: "2-digit", minute: "2-digit" });
  } catch {
    return "";
  }
}

/** The inbox of the signed-in account, page by page, with its read marks. */
export function NotificationsScreen() {
  const { locale } = useI18n();
  const router = useRouter();
  const signedOut = (
    <EmptyState
      art="bell"
      title={textIn(locale, { bn: "লগইন প্রয়োজন", en: "Sign in required" })}
      text={textIn(locale, {
        bn: "আপনার ডোরভান্তি অ্যাকাউন্টের বিজ্ঞপ্তি দেখতে অনুগ্রহ করে সাইন-ইন করুন।",
        en: "Please sign in to view your wholesale account notifications.",
      })}
      actionLabel={textIn(locale, { bn: "সাইন ইন করুন", en: "Sign in" })}
      onAction={() => pushRoute(router, "/welcome")}
    />
  );
  // No request goes out while nobody is signed in: the body exists only for an account.
  return (
    <SessionScope signedOut={signedOut} loading="list">
      <SignedInInbox />
    </SessionScope>
  );
}

/**
 * Must stay inside SessionScope: the `!` relies on an account being present. Keeping the
 * controller below this point also means none is built for a signed-out visitor.
 */
function SignedInInbox() {
  const { account, sessionId } = useAuth();
  return <InboxBody accountId={String(account!.id)} sessionId={sessionId} />;
}

function InboxBody({ accountId, sessionId }: { accountId: string; sessionId: number }) {
  const { locale } = useI18n();
  const colors = useTheme();
  const router = useRouter();
  const navigation = useContext(NavigationContext);
  // The controller belongs to one account and session, so both are dependencies: a change of
  // either calls for a new one and keeps the old account's rows out of the new inbox. It receives
  // a navigation function instead of the router, and the cast only satisfies the router's typed
  // paths.
  const { controller, state } = useController(
    () => new InboxController(sessionId, (route) => void pushRoute(router, route as never)),
    [accountId, sessionId],
  );
  // useFocusEffect runs again whenever its callback changes, so the callback is memoised on the
  // controller; an inline function would call focus() on every render. What focus() returns is
  // passed on, and a function returned there runs as the cleanup on blur.
  useFocusEffect(useCallback(() => controller.focus(), [controller]));

  // An unread count not yet known counts as 0, so the button stays away until the list is loaded
  // and something is known to be unread.
  const showAction = state.items !== null && (state.unreadCount ?? 0) > 0;
  // The header keeps the last function it was given, so each value that function uses is a
  // dependency. Without `markingAll`, for example, the button would stay enabled while a run is
  // under way. When there is nothing to mark, a function drawing null replaces the earlier button.
  // A layout effect is used so that the header changes together with the body, and outside a
  // navigator the call is skipped.
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerRight: showAction
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textIn(locale, { bn: "সব পঠিত হিসেবে চিহ্নিত করুন", en: "Mark all as read" })}
              accessibilityState={{ disabled: state.markingAll }}
              disabled={state.markingAll}
              onPress={() => void controller.markAllRead()}
              style={[styles.headerAction, state.markingAll && styles.disabledAction]}
            >
              <SymbolIcon name={CHECK} size={24} tintColor={colors.text} />
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, showAction, state.markingAll, locale, colors.text, controller]);

  const items = state.items;
  // The full-screen states apply only while there are no rows. The error is tested first, so a
  // failed first load, with `items` still null, offers Retry instead of an endless skeleton.
  if (!items || items.length === 0) {
    if (state.loadError) {
      return (
        <EmptyState
          art="bell"
          title={textIn(locale, { bn: "বিজ্ঞপ্তি লোড করা যায়নি", en: "Could not load notifications" })}
          text={errorText(locale, state.loadError)}
          actionLabel={textIn(locale, { bn: "পুনরায় চেষ্টা করুন", en: "Retry" })}
          onAction={() => void controller.refresh()}
        />
      );
    }
    // Null means not loaded yet; an empty array means the inbox was loaded and holds nothing.
    if (!items) return <ScreenSkeleton variant="list" message={textIn(locale, { bn: "লোড হচ্ছে", en: "Loading" })} />;
    return (
      <EmptyState
        art="bell"
        title={textIn(locale, { bn: "কোনো বিজ্ঞপ্তি নেই", en: "No notifications" })}
        text={textIn(locale, {
          bn: "অর্ডার, ডেলিভারি ও সহায়তার আপডেট এখানে দেখা যাবে।",
          en: "Updates about orders, delivery, and support will show up here.",
        })}
      />
    );
  }

  // With a total of 45 and 20 rows loaded, 25 remain and the footer reads "Load more (25
  // remaining)". At 0 or below there is no footer.
  const remaining = state.totalItems - items.length;
  // The locale goes in as `extraData` because the items themselves don't change with the language.
  // An action error appears as a banner above the rows and leaves them in place. `dismissError` is
  // handed over as a bare function, so it has to work without `this`.
  return (
    <FlashList
      data={items}
      keyExtractor={(item) => item.id}
      extraData={locale}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void controller.refresh(true)} />}
      ListHeaderComponent={
        state.actionError ? (
          <View style={[styles.banner, { backgroundColor: colors.dangerBg }]}>
            <Text style={[styles.bannerText, { color: colors.danger }]}>{errorText(locale, state.actionError)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textIn(locale, { bn: "ত্রুটি বার্তা বন্ধ করুন", en: "Dismiss error" })}
              onPress={controller.dismissError}
              style={styles.bannerClose}
            >
              <SymbolIcon name={CLOSE} size={16} tintColor={colors.danger} />
            </Pressable>
          </View>
        ) : null
      }
      renderItem={({ item, index }) => (
        <InboxRow item={item} first={index === 0} last={index === items.length - 1} onPress={() => void controller.onItemPress(item)} />
      )}
      ListFooterComponent={
        remaining > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={textIn(locale, { bn: "আরও বিজ্ঞপ্তি দেখুন", en: "Load more notifications" })}
            accessibilityState={{ disabled: state.loadingMore }}
            disabled={state.loadingMore}
            onPress={() => void controller.loadMore()}
            style={[styles.loadMore, { borderColor: colors.border }, state.loadingMore && styles.loadingMore]}
          >
            <Text style={[styles.loadMoreText, { color: colors.link }]}>
              {state.loadingMore
                ? textIn(locale, { bn: "লোড হচ্ছে...", en: "Loading..." })
                : textIn(locale, { bn: `আরও দেখুন (${remaining}টি বাকি)`, en: `Load more (${remaining} remaining)` })}
            </Text>
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * The rows together look like one card: the first rounds the top corners, the last the bottom
 * ones, and a single row gets both. Every row but the first draws a hairline on top as the
 * divider.
 */
function InboxRow({ item, first, last, onPress }: { item: InboxNotification; first: boolean; last: boolean; onPress: () => void }) {
  const { locale } = useI18n();
  const colors = useTheme();
  const title = locale === "bn" ? item.titleBn : item.titleEn;
  const body = locale === "bn" ? item.bodyBn : item.bodyEn;
  const date = formatNotificationDate(item.createdAt, locale);
  // The dot and the heavier font are visible only, so the spoken label carries the state: "Unread.
  // Order confirmed. Your order has been confirmed." A read row starts at its title.
  const unreadMark = item.read ? "" : textIn(locale, { bn: "অপঠিত. ", en: "Unread. " });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${unreadMark}${title}. ${body}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border },
        first && styles.rowFirst,
        last && styles.rowLast,
        !first && { borderTopWidth: StyleSheet.hairlineWidth },
        pressed && styles.pressed,
      ]}
    >
      <IconDisc name={inboxIcon(item)} size={40} />
      <View style={styles.rowText}>
        <Text style={[styles.title, { color: colors.text }, { fontFamily: item.read ? Fonts.sans : Fonts.medium }]}>{title}</Text>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{body}</Text>
        {date ? <Text style={[styles.date, { color: colors.textMuted }]}>{date}</Text> : null}
      </View>
      {item.read ? null : <View testID="unread-dot" style={[styles.dot, { backgroundColor: colors.danger }]} />}
    </Pressable>
  );
}

/**
 * The text column has flex 1, so long titles wrap between the icon and the dot instead of pushing
 * the dot out of the row. The dot's radius of 5 is over half its width of 9, which makes it a full
 * circle.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  headerAction: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  disabledAction: { opacity: 0.4 },
  banner: { flexDirection: "row", alignItems: "center", borderRadius: 12, padding: 12, marginBottom: 12, gap: 8 },
  bannerText: { ...Typography.label, fontFamily: Fonts.sans, flex: 1 },
  bannerClose: { minWidth: 32, minHeight: 32, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center", gap: 12, padding: 14 },
  rowFirst: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  rowLast: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, gap: 2 },
  title: { fontSize: 15, lineHeight: 20 },
  body: { fontSize: 13, lineHeight: 18 },
  date: { fontSize: 12, lineHeight: 16 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  loadMore: { marginTop: 12, minHeight: 48, borderRadius: 12, borderWidth: 1, alignItems: "center", justifyContent: "center" },
  loadingMore: { opacity: 0.5 },
  loadMoreText: Typography.body,
});
