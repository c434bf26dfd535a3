// The "Later Lists" segment of the cart tab: the account's lists, one open at a time, a new list
// in a sheet, an item moved to the cart under its stored key, an item removed, a list deleted.
import { NavigationContext } from "expo-router/react-navigation";
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { isAmbiguousAddFailure } from "@/core/api";
import { textIn, useI18n } from "@/core/i18n";
import { useLatestWins } from "@/core/latestWins";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Storage } from "@/core/storage";
import { useAuth } from "@/session";
import {
  AppDrawer,
  Button,
  confirmAction,
  EmptyState,
  ErrorBanner,
  Input,
  ScreenSkeleton,
  SymbolIcon,
  symbolName,
  Text,
} from "@/widgets";

import { useCart } from "../cart/CartProvider";
import { LaterTexts as T } from "../cart/cartTexts";
import { RemoveLineButton } from "../components/RemoveLineButton";
import { LaterListsStore, type LaterList, type LaterListItem } from "./LaterListsStore";

type Notice = { tone: "ok" | "error"; text: string };
type Started = { sessionId: number; accountId: string };

const PLUS = symbolName("plus", "add");
const OPEN = symbolName("chevron.up", "expand_less");
const CLOSED = symbolName("chevron.down", "expand_more");

/** A failure's own text (the service's two-language text), never the one-language code message. */
function ownText(failure: unknown, fallback: string): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === "string" && failure) return failure;
  return fallback;
}

export type LaterListsPanelProps = {
  /** Switches the cart screen back to its cart segment. */
  onViewCart?: () => void;
};

export function LaterListsPanel(_props: LaterListsPanelProps) {
  const colors = useTheme();
  const router = useRouter();
  const navigation = useContext(NavigationContext);
  const { locale, formatDate, t } = useI18n();
  const { account, isAuthenticated, isHydrating, sessionId } = useAuth();
  const { fetchCart } = useCart();
  const accountId = isAuthenticated && account ? account.id : null;
  const loads = useLatestWins();

  const [lists, setLists] = useState<LaterList[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [name, setName] = useState("");
  const [createError, setCreateError] = useState<string | null>(null);
  const [movingId, setMovingId] = useState<string | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);

  const mounted = useRef(false);
  const moving = useRef(false);
  const latest = useRef({ sessionId, accountId });
  useLayoutEffect(() => {
    latest.current = { sessionId, accountId };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = (): Started | null => {
    const { sessionId: nowSession, accountId: nowAccount } = latest.current;
    if (!mounted.current || !nowAccount || Storage.getSessionId() !== nowSession) return null;
    return { sessionId: nowSession, accountId: nowAccount };
  };
  // After each wait: still mounted, same session everywhere, same signed-in account.
  const holds = (started: Started) =>
    mounted.current &&
    latest.current.accountId === started.accountId &&
    latest.current.sessionId === started.sessionId &&
    Storage.getSessionId() === started.sessionId;

  const loadLists = async () => {
    const started = start();
    if (!started) return;
    const ticket = loads.begin();
    setLoading(true);
    const mine = () => ticket.isCurrent() && holds(started);
    try {
      const next = await LaterListsStore.list(started.accountId);
      if (mine()) {
        setLists(next);
        setLoaded(true);
        setLoadError(null);
      }
    } catch (failure) {
      if (mine()) setLoadError(ownText(failure, textIn(locale, T.loadFailed)));
    } finally {
      if (mine()) setLoading(false);
    }
  };
  const loadRef = useRef(loadLists);
  useLayoutEffect(() => {
    loadRef.current = loadLists;
  });

  // Loads at every focus of the cart screen, which includes the moment this segment is chosen.
  useEffect(() => {
    if (!accountId) return;
    const load = () => void loadRef.current();
    if (!navigation) {
      load();
      return;
    }
    if (navigation.isFocused()) load();
    return navigation.addListener("focus", load);
  }, [navigation, accountId]);

  const createList = async () => {
    const trimmed = name.trim();
    const started = start();
    if (trimmed === "" || !started) return;
    setCreateError(null);
    try {
      const created = await LaterListsStore.create(started.accountId, trimmed);
      if (!holds(started)) return;
      setSheetOpen(false);
      setName("");
      setExpandedId(created.id);
      void loadLists();
    } catch (failure) {
      if (holds(started)) setCreateError(ownText(failure, textIn(locale, T.createFailed)));
    }
  };

  const removeList = async (list: LaterList) => {
    const started = start();
    if (!started) return;
    const confirmed = await confirmAction({
      title: textIn(locale, T.deleteTitle),
      message: list.name,
      confirmLabel: textIn(locale, T.delete),
      cancelLabel: textIn(locale, T.cancel),
      destructive: true,
    });
    if (!confirmed || !holds(started)) return;
    try {
      await LaterListsStore.remove(started.accountId, list.id);
      if (holds(started)) void loadLists();
    } catch (failure) {
      if (holds(started)) setNotice({ tone: "error", text: ownText(failure, t("error")) });
    }
  };

  const removeItem = async (list: LaterList, item: LaterListItem) => {
    const started = start();
    if (!started) return;
    try {
      await LaterListsStore.removeItem(started.accountId, list.id, item.id);
      if (holds(started)) void loadLists();
    } catch (failure) {
      if (holds(started)) setNotice({ tone: "error", text: ownText(failure, t("error")) });
    }
  };

  const moveToCart = async (list: LaterList, item: LaterListItem) => {
    // Two moves of one item at once could each make a key; one move at a time.
    if (moving.current) return;
    const started = start();
    if (!started) return;
    moving.current = true;
    setMovingId(item.id);
    setNotice(null);
    try {
      const result = await LaterListsStore.moveToCart(started.accountId, list.id, item.id);
      if (!holds(started)) return;
      if (result.success === false) {
        // The service answered and moved nothing: its reason, not a success notice.
        setNotice({ tone: "error", text: result.message?.trim() || t("error") });
        void loadLists();
        return;
      }
      await fetchCart().catch(() => undefined);
      if (!holds(started)) return;
      setNotice({ tone: "ok", text: `${item.productName}${textIn(locale, T.moved)}` });
      void loadLists();
    } catch (failure) {
      if (!holds(started)) return;
      setNotice({
        tone: "error",
        text: isAmbiguousAddFailure(failure) ? textIn(locale, T.moveUncertain) : ownText(failure, t("error")),
      });
    } finally {
      if (holds(started)) {
        moving.current = false;
        setMovingId(null);
      }
    }
  };

  if (isHydrating) return <ScreenSkeleton variant="list" message={t("loading")} />;
  if (!isAuthenticated) {
    return (
      <EmptyState
        art="cart"
        title={textIn(locale, T.signInTitle)}
        text={textIn(locale, T.signInText)}
        actionLabel={textIn(locale, T.signIn)}
        onAction={() => pushRoute(router, "/login")}
      />
    );
  }

  const addRow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textIn(locale, T.addList)}
      onPress={() => setSheetOpen(true)}
      style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
    >
      <SymbolIcon name={PLUS} size={20} tintColor={colors.actionText} />
      <Text style={[styles.addText, { color: colors.actionText }]}>{textIn(locale, T.addList)}</Text>
    </Pressable>
  );

  const renderItem = (list: LaterList, item: LaterListItem) => {
    const details = [item.variantLabel, item.unitLabel].filter((part) => typeof part === "string" && part !== "");
    const line = [...details, `${textIn(locale, T.qty)} ${item.quantity}`].join(" · ");
    return (
      <View key={item.id} style={[styles.item, { borderColor: colors.border }]}>
        <View style={styles.fill}>
          <Text numberOfLines={2} style={[styles.itemName, { color: colors.text }]}>
            {item.productName}
          </Text>
          <Text style={[styles.detail, { color: colors.textSecondary }]}>{line}</Text>
        </View>
        {item.locked ? (
          <View style={[styles.pill, { backgroundColor: colors.dangerBg }]}>
            <Text style={[styles.pillText, { color: colors.danger }]}>{textIn(locale, T.unavailable)}</Text>
          </View>
        ) : (
          <Button
            variant="tonal"
            size="compact"
            title={textIn(locale, T.moveToCart)}
            loading={movingId === item.id}
            disabled={movingId !== null}
            onPress={() => void moveToCart(list, item)}
          />
        )}
        <RemoveLineButton label={`${textIn(locale, T.remove)}: ${item.productName}`} onPress={() => void removeItem(list, item)} />
      </View>
    );
  };

  const renderList = (list: LaterList) => {
    const open = expandedId === list.id;
    const count = locale === "bn" ? `${list.items.length}${T.items.bn}` : `${list.items.length}${T.items.en}`;
    return (
      <View key={list.id} style={[styles.card, { backgroundColor: colors.card }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={() => setExpandedId(open ? null : list.id)}
          style={({ pressed }) => [styles.head, pressed && styles.pressed]}
        >
          <View style={styles.fill}>
            <Text style={[styles.detail, { color: colors.textSecondary }]}>{`${formatDate(list.createdAt)} · ${count}`}</Text>
            <Text style={[styles.listName, { color: colors.text }]}>{list.name}</Text>
          </View>
          <SymbolIcon name={open ? OPEN : CLOSED} size={22} tintColor={colors.textSecondary} />
        </Pressable>
        {open ? (
          <View style={styles.body}>
            {list.items.length === 0 ? (
              <Text style={[styles.detail, { color: colors.textSecondary }]}>{textIn(locale, T.listEmpty)}</Text>
            ) : (
              list.items.map((item) => renderItem(list, item))
            )}
            <View style={styles.actions}>
              <Button variant="outline" size="compact" title={textIn(locale, T.browse)} onPress={() => pushRoute(router, "/(tabs)/catalog")} />
              <Button
                variant="ghost"
                size="compact"
                title={textIn(locale, T.deleteList)}
                textStyle={{ color: colors.danger }}
                onPress={() => void removeList(list)}
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  let content: ReactNode = null;
  if (loadError !== null && lists.length === 0) {
    content = <ErrorBanner message={loadError} retryLabel={t("retry")} onRetry={() => void loadLists()} loading={loading} />;
  } else if (loaded && lists.length === 0) {
    content = (
      <View>
        <EmptyState art="cart" title={textIn(locale, T.emptyTitle)} text={textIn(locale, T.emptyText)} />
        <View style={styles.centred}>{addRow}</View>
      </View>
    );
  } else if (loaded) {
    content = (
      <>
        {loadError !== null ? <ErrorBanner message={loadError} retryLabel={t("retry")} onRetry={() => void loadLists()} loading={loading} /> : null}
        {addRow}
        {notice ? (
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[styles.notice, { color: notice.tone === "ok" ? colors.success : colors.danger }]}
          >
            {notice.text}
          </Text>
        ) : null}
        {lists.map(renderList)}
      </>
    );
  }

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      <AppDrawer
        isPresented={sheetOpen}
        onDismiss={() => {
          setSheetOpen(false);
          setCreateError(null);
        }}
        title={textIn(locale, T.addList)}
        height={300}
        footer={<Button title={textIn(locale, T.createList)} onPress={() => void createList()} />}
      >
        <View style={styles.sheet}>
          {createError ? <ErrorBanner message={createError} /> : null}
          <Input
            label={textIn(locale, T.listName)}
            value={name}
            onChangeText={setName}
            maxLength={60}
            returnKeyType="done"
            onSubmitEditing={() => void createList()}
          />
        </View>
      </AppDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  scroll: { padding: Spacing.screen, gap: Spacing.three },
  pressed: { opacity: 0.7 },
  centred: { alignItems: "center" },
  addRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, minHeight: 44, alignSelf: "flex-start" },
  addText: { ...Typography.label },
  notice: { ...Typography.detail },
  card: { borderRadius: Radius.card, borderCurve: "continuous", overflow: "hidden" },
  head: { flexDirection: "row", alignItems: "center", gap: Spacing.three, padding: Spacing.four },
  listName: { ...Typography.headline },
  detail: { ...Typography.detail },
  body: { paddingHorizontal: Spacing.four, paddingBottom: Spacing.four, gap: Spacing.three },
  item: { flexDirection: "row", alignItems: "center", gap: Spacing.two, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.three },
  itemName: { ...Typography.name },
  pill: { borderRadius: Radius.full, paddingHorizontal: Spacing.three, paddingVertical: Spacing.one },
  pillText: { ...Typography.caption },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  sheet: { gap: Spacing.three },
});
