// Returns and refunds: the shop's support requests and its orders' refunds in one list by date.
import { router, useFocusEffect } from "expo-router";
import { useCallback, useLayoutEffect } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n, type TextPair, textPair } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { SessionScope, useAuth } from "@/session";
import { Button, EmptyState, ErrorBanner, ScreenSkeleton, Segmented, SymbolIcon, symbolName, Text } from "@/widgets";

import { OrdersService } from "../OrdersService";
import { SupportService } from "../support/SupportService";
import { ReturnsController } from "./ReturnsController";
import { filterReturnsCases, type ReturnsCase, type ReturnsFilter } from "./returnsCases";

const pair = textPair;

/**
 * The admin text ends in a space because the message is joined straight onto it. filterLabel is
 * not drawn; it names the filter control for screen readers.
 */
const T = {
  signInTitle: pair("লগইন প্রয়োজন", "Sign in required"),
  signInText: pair("আপনার রিটার্ন ও রিফান্ড অনুরোধ দেখতে অনুগ্রহ করে লগইন করুন।", "Please sign in to view your return and refund requests."),
  signIn: pair("লগইন করুন", "Sign in"),
  filterLabel: pair("রিটার্ন ও রিফান্ড", "Returns & Refunds"),
  headerTitle: pair("সহায়তা ও রিটার্ন ট্র্যাকিং", "Support & Return Inquiries"),
  headerText: pair(
    "ডেলিভারিকৃত পণ্যে কোনো ঘাটতি বা সমস্যা হলে অর্ডার বিস্তারিত পাতা থেকে সাপোর্ট অনুরোধ পাঠান।",
    "Report missing or damaged goods directly from your order details page.",
  ),
  newRequest: pair("নতুন অনুরোধ", "New request"),
  emptyText: pair(
    "আপনার কোনো সক্রিয় সাপোর্ট বা রিফান্ড কেস নেই। কোনো অর্ডারে সমস্যা থাকলে অর্ডার বিবরণী থেকে মেসেজ পাঠান।",
    "You have no support or refund cases under this filter. If you have an issue with an order, open an inquiry from the order page.",
  ),
  viewOrders: pair("অর্ডার দেখুন", "View orders"),
  order: pair("অর্ডার", "Order"),
  item: pair("পণ্য:", "Item:"),
  qty: pair("পরিমাণ", "Qty"),
  admin: pair("অ্যাডমিন: ", "Admin: "),
} as const;

/**
 * Order here is the order of the segments, and the first entry is also the fallback when no id
 * matches. Each filter has its own empty title, while the longer text below that title is shared.
 */
const FILTERS: { id: ReturnsFilter; label: TextPair; empty: TextPair }[] = [
  { id: "all", label: pair("সকল অনুরোধ", "All cases"), empty: pair("কোনো অনুরোধ নেই", "No support requests") },
  { id: "active", label: pair("প্রক্রিয়াধীন", "In process"), empty: pair("কোনো প্রক্রিয়াধীন অনুরোধ নেই", "No active inquiries") },
  { id: "refunds", label: pair("রিফান্ড", "Refunds"), empty: pair("কোনো রিফান্ড রেকর্ড নেই", "No refund records") },
];

/**
 * Pill colours are fixed values that do not follow the theme, so background and text colour are
 * chosen together to stay readable on each other.
 */
type Pill = { text: TextPair; background: string; color: string };
/**
 * Shared by the states still in progress: a pending refund, a request in review and an open one.
 */
const AMBER = { background: "#fef3c7", color: "#92400e" };

/** This screen's own status words and colours. */
export function returnsPill(entry: Pick<ReturnsCase, "type" | "status">): Pill | "closed" {
  // Refunds are settled first, since both branches below return; the request statuses further down
  // are therefore not compared with a refund's.
  if (entry.type === "refund") {
    if (entry.status === "SETTLED") return { text: pair("রিফান্ড সম্পন্ন", "Refund Settled"), background: "#d1fae5", color: "#065f46" };
    if (entry.status === "PENDING") return { text: pair("রিফান্ড অনুমোদিত (অপেক্ষমাণ)", "Refund Approved (Pending)"), ...AMBER };
    // Reached by a refund status other than SETTLED and PENDING, so a newly added status would
    // read as rejected until it gets its own line.
    return { text: pair("রিফান্ড বাতিল", "Refund Rejected"), background: "#fee2e2", color: "#991b1b" };
  }
  if (entry.status === "ANSWERED") return { text: pair("উত্তর এসেছে", "Answered"), background: "#dbeafe", color: "#1e40af" };
  if (entry.status === "WAITING_ON_ADMIN") return { text: pair("অ্যাডমিন পর্যালোচনায়", "In Review"), ...AMBER };
  // A marker instead of a pill, because the closed look uses theme colours and this plain function
  // has no access to the theme; CaseCard turns it into a full pill.
  if (entry.status === "CLOSED") return "closed";
  // Fallback for the remaining request statuses, so an unknown one shows as open and does not
  // leave the card without a pill.
  return { text: pair("অনুরোধ খোলা", "Open"), ...AMBER };
}

/**
 * Kept outside returnsPill because the caller builds the closed pill itself.
 */
const CLOSED_TEXT = pair("সম্পন্ন", "Closed");
const CHAT = symbolName("bubble.left", "chat");

/** Started afresh for each session and account; signed out, the sign-in prompt. */
export function ReturnsScreen() {
  return (
    <SessionScope loading="list" signedOut={<ReturnsSignedOut />}>
      <ReturnsScreenInner />
    </SessionScope>
  );
}

/**
 * Needs no controller and reads nothing from the server. The login route is given "/returns" as
 * its returnUrl, so it knows which screen the visitor came from.
 */
function ReturnsSignedOut() {
  const { locale } = useI18n();
  return (
    <EmptyState
      art="returns"
      title={textIn(locale, T.signInTitle)}
      text={textIn(locale, T.signInText)}
      actionLabel={textIn(locale, T.signIn)}
      onAction={() => pushRoute(router, { pathname: "/login", params: { returnUrl: "/returns" } })}
    />
  );
}

/**
 * Owns the controller and turns its snapshot into the page. Focus, the retry button and a pull
 * each start a load; the filter control just changes the snapshot, and the visible list is worked
 * out again on the next render.
 */
function ReturnsScreenInner() {
  const { sessionId } = useAuth();
  const { locale } = useI18n();
  const colors = useTheme();
  const say = (text: TextPair) => textIn(locale, text);
  // The controller keeps the session id it is built with and ignores loads once storage holds
  // another, which is why this component has to start afresh for a new session. The locale passed
  // here is just the starting value; the effect below keeps it current.
  const { controller, state: snapshot } = useController(
    () =>
      new ReturnsController(
        sessionId,
        { getRetailerSupportList: SupportService.getRetailerSupportList, getOrders: OrdersService.getOrders },
        locale,
      ),
  );
  // Layout effects run before ordinary effects, so a new language is in place before a load
  // started from one uses it. Cases already built keep their wording until the next load, since
  // setLocale rebuilds nothing.
  useLayoutEffect(() => controller.setLocale(locale), [controller, locale]);
  // Every focus reads everything again; no topic and no return to the foreground does.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps this function the same between renders. A new function each time would
      // make the focus effect run again after every snapshot change, and each load would then
      // trigger another. load turns its read failures into snapshot text, so the promise is not
      // awaited.
      void controller.load();
    }, [controller]),
  );

  // Filtered during render from the full list, so switching from refunds back to all restores the
  // other cases without a request.
  const shown = filterReturnsCases(snapshot.cases, snapshot.filter);
  // Supplies the title for an empty list; the fallback keeps the value defined for the type
  // checker, as find may return undefined.
  const filter = FILTERS.find((entry) => entry.id === snapshot.filter) ?? FILTERS[0];
  // The failure banner sits above the list and does not replace it, so cases from an earlier load
  // stay readable. The skeleton needs both loading and an empty case list; an empty filter result
  // on loaded data shows the empty state instead. The key joins type and id because a refund and a
  // request could carry the same id, and React needs distinct keys among siblings.
  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]}>
      <View style={styles.filter}>
        <Segmented
          items={FILTERS.map((entry) => ({ id: entry.id, label: say(entry.label) }))}
          value={snapshot.filter}
          onChange={(id) => controller.setFilter(id as ReturnsFilter)}
          accessibilityLabel={say(T.filterLabel)}
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={snapshot.refreshing} onRefresh={() => void controller.refresh()} />}
      >
        {snapshot.failure ? <ErrorBanner message={snapshot.failure} onRetry={() => void controller.load()} /> : null}
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text accessibilityRole="header" style={[Typography.headline, { color: colors.text }]}>
            {say(T.headerTitle)}
          </Text>
          <Text style={[Typography.detail, { color: colors.textSecondary }]}>{say(T.headerText)}</Text>
          <View style={styles.start}>
            <Button title={say(T.newRequest)} variant="accent" size="compact" onPress={() => pushRoute(router, "/(tabs)/orders")} />
          </View>
        </View>
        {snapshot.loading && snapshot.cases.length === 0 ? (
          <ScreenSkeleton variant="list" />
        ) : shown.length === 0 ? (
          <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <EmptyState
              art="returns"
              title={say(filter.empty)}
              text={say(T.emptyText)}
              actionLabel={say(T.viewOrders)}
              onAction={() => pushRoute(router, "/(tabs)/orders")}
            />
          </View>
        ) : (
          shown.map((entry) => <CaseCard key={`${entry.type}-${entry.id}`} entry={entry} />)
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One card serves both kinds of case. The type decides where a press leads and which lower row
 * appears: the money details of a refund, or the latest message of a request when there is one.
 */
function CaseCard({ entry }: { entry: ReturnsCase }) {
  const { locale, formatDate, formatCurrency } = useI18n();
  const colors = useTheme();
  const say = (text: TextPair) => textIn(locale, text);
  const pill = returnsPill(entry);
  // Fills in the closed look with the current theme's colours; the other pills pass through
  // unchanged. From here on the markup can read text, background and colour without knowing which
  // case it was.
  const pillLook =
    pill === "closed" ? { text: CLOSED_TEXT, background: colors.border, color: colors.textSecondary } : pill;
  // Serves as the visible heading and as the accessibility label, so in English a screen reader
  // announces "Order #DV-2" and not the card's whole contents.
  const title = `${say(T.order)} #${entry.orderCode}`;
  // For a request, entry.id is the support id and goes along with the order id; for a refund the
  // order id is enough, and the refund's own id is not passed on.
  const open = () =>
    entry.type === "refund"
      ? pushRoute(router, { pathname: "/orders/[id]", params: { id: entry.orderId } })
      : pushRoute(router, { pathname: "/support/[orderId]", params: { orderId: entry.orderId, supportId: entry.id } });
  // Missing details drop out line by line. A refund without an amount shows as zero, and its
  // quantity appears only above 0, so a refund of 2 shows "(Qty: 2)" and one of 0 shows no count.
  // The message is cut to two lines, and an admin's gets both a prefix and the primary icon
  // colour, so the sender is not told by colour alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.spread}>
        <View style={styles.flex}>
          <Text style={[Typography.label, { color: colors.text }]}>{title}</Text>
          {entry.date ? <Text style={[Typography.detail, { color: colors.textSecondary }]}>{formatDate(entry.date)}</Text> : null}
        </View>
        <View style={[styles.pill, { backgroundColor: pillLook.background }]}>
          <Text style={[Typography.caption, { color: pillLook.color }]}>{say(pillLook.text)}</Text>
        </View>
      </View>
      {entry.lineName ? <Text style={[Typography.detail, { color: colors.text }]}>{`${say(T.item)} ${entry.lineName}`}</Text> : null}
      {entry.type === "refund" ? (
        <View style={styles.row}>
          <Text style={[Typography.label, { color: colors.primary, fontWeight: "700" }]}>{formatCurrency(entry.amount ?? 0)}</Text>
          {(entry.quantity ?? 0) > 0 ? (
            <Text style={[Typography.detail, { color: colors.textSecondary }]}>{`(${say(T.qty)}: ${entry.quantity})`}</Text>
          ) : null}
          {entry.reference ? (
            <Text style={[Typography.detail, styles.end, { color: colors.textSecondary }]}>{`TxID: ${entry.reference}`}</Text>
          ) : null}
        </View>
      ) : entry.latestMessage ? (
        <View style={styles.row}>
          <SymbolIcon name={CHAT} size={16} tintColor={entry.latestMessageFromAdmin ? colors.primary : colors.textSecondary} />
          <Text numberOfLines={2} style={[Typography.detail, styles.flex, { color: colors.textSecondary }]}>
            {entry.latestMessageFromAdmin ? `${say(T.admin)}${entry.latestMessage}` : entry.latestMessage}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * flex fills the screen and also lets a text column take the width left beside a pill or an icon.
 * In a refund row, the automatic left margin of end pushes the reference to the far side, and
 * flexWrap moves it to a new line when the row is too narrow.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  filter: { paddingHorizontal: Spacing.four, paddingTop: Spacing.three, paddingBottom: Spacing.two },
  content: { padding: Spacing.four, paddingTop: Spacing.two, gap: Spacing.three },
  card: { padding: Spacing.four, gap: Spacing.two, borderRadius: Radius.card, borderWidth: StyleSheet.hairlineWidth },
  start: { alignItems: "flex-start" },
  spread: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: Spacing.two },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two, flexWrap: "wrap" },
  end: { marginLeft: "auto" },
  pill: { paddingHorizontal: Spacing.two, paddingVertical: 2, borderRadius: Radius.full },
});
