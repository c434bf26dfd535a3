// The "Later Lists" segment of the cart tab: the account's lists, one open at a time, a new list
// in a sheet, an item moved to the cart under its stored key, an item removed, a list deleted.
// Its flow is the later-lists controller.
import { NavigationContext } from "expo-router/react-navigation";
import { useRouter } from "expo-router";
import { useContext, useEffect, useLayoutEffect, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { shownTextIn, textIn, useI18n } from "@/core/i18n";
import { pushRoute, sessionAccountKey } from "@/core/navigation";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { SessionScope, useAuth } from "@/session";
import { AppDrawer, Button, EmptyState, ErrorBanner, Input, SymbolIcon, symbolName, Text } from "@/widgets";

import { useCartStore } from "../cart/CartProvider";
import { LaterTexts as T } from "../cart/cartTexts";
import { RemoveLineButton } from "../components/RemoveLineButton";
import { LaterListsController, type LaterListsInputs, type LaterText } from "./LaterListsController";
import type { LaterList, LaterListItem } from "./LaterListsStore";

/**
 * Each icon is asked for under two names, the SF Symbols one and the Material one, so a changed
 * icon needs both names changed together.
 */
const PLUS = symbolName("plus", "add");
const OPEN = symbolName("chevron.up", "expand_less");
const CLOSED = symbolName("chevron.down", "expand_more");

export type LaterListsPanelProps = {
  /** Switches the cart screen back to its cart segment. */
  onViewCart?: () => void;
};

/** The Later Lists segment: nothing of it is drawn, nor loaded, while nobody is signed in. */
export function LaterListsPanel(_props: LaterListsPanelProps) {
  // The content is a component of its own so that its hooks run only once SessionScope mounts it.
  // Calling useLaterLists in this function instead would build a controller and start a load
  // before the session is known.
  return (
    <SessionScope loading="list" signedOut={<LaterListsSignedOut />}>
      <LaterListsContent />
    </SessionScope>
  );
}

function LaterListsSignedOut() {
  const router = useRouter();
  const { locale } = useI18n();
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

/**
 * Ties a LaterListsController to the current session and account. Each render gathers fresh
 * inputs, the layout effect hands them over, and the second effect decides when to load. The
 * caller draws from the returned state and sends every press to the returned controller.
 */
function useLaterLists() {
  const store = useCartStore();
  // Read straight from the context, which gives undefined outside a navigator where useNavigation
  // would throw. The load effect below handles that case.
  const navigation = useContext(NavigationContext);
  const { account, isAuthenticated, sessionId } = useAuth();
  const { locale, t } = useI18n();
  // The account id is null unless the user is authenticated and the account itself is present, so
  // an account object without authentication still counts as nobody.
  const inputs: LaterListsInputs = { sessionId, accountId: isAuthenticated && account ? account.id : null, locale, t };
  // The key is made from the session and account ids alone. The locale and t are left out of it
  // because they can change while the controller lives on; they reach it through update.
  const { controller, state } = useController(
    () =>
      new LaterListsController(inputs, {
        surface: "panel",
        texts: { loadFailed: T.loadFailed, createFailed: T.createFailed },
        // Looks up the cart store's view when the move is done, not when the controller is built,
        // and refetches the cart because the move changed it on the server.
        afterMove: () => store.view().fetchCart(),
      }),
    sessionAccountKey(sessionId, account?.id),
  );
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, so the load started below already sees the inputs of the same render.
  useLayoutEffect(() => {
    controller.update(inputs);
  });

  // Loads at every focus of the cart screen, which includes the moment this segment is chosen.
  useEffect(() => {
    // Without a navigator no focus event will come, so this is a single load for each controller.
    if (!navigation) {
      void controller.load();
      return;
    }
    // When the segment is chosen on a screen that already has focus, its focus event has passed
    // and the listener alone would miss the first load. On an unfocused screen nothing loads until
    // the event comes.
    if (navigation.isFocused()) void controller.load();
    // addListener returns its own unsubscribe function, which serves as the effect's cleanup, so a
    // replaced controller is not loaded again by an old listener.
    return navigation.addListener("focus", () => void controller.load());
  }, [navigation, controller]);
  return { controller, state };
}

/**
 * Draws the controller's state and holds none of its own. The pieces are built first, then one of
 * them is chosen as the content, and the sheet for a new list lies beside the scroll view.
 */
function LaterListsContent() {
  const colors = useTheme();
  const router = useRouter();
  const { locale, formatDate, t } = useI18n();
  const { controller, state } = useLaterLists();
  // Messages stay in the state as LaterText and become words only here, so a message already on
  // screen follows a change of locale.
  const say = (text: LaterText) => shownTextIn(locale, text);
  const { lists, loaded, loadError, loading, expandedId, movingId, notice } = state;

  // Shared by the empty state and the filled one. openCreate is handed over as a bare function, as
  // are dismissCreate and setName below, so these must work without being called on the controller
  // object.
  const addRow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textIn(locale, T.addList)}
      onPress={controller.openCreate}
      style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
    >
      <SymbolIcon name={PLUS} size={20} tintColor={colors.actionText} />
      <Text style={[styles.addText, { color: colors.actionText }]}>{textIn(locale, T.addList)}</Text>
    </Pressable>
  );

  const renderItem = (list: LaterList, item: LaterListItem) => {
    // Empty or non-string labels are dropped so that no stray separator is left. Labels "500 g"
    // and "" with quantity 12 give "500 g · " followed by the quantity text and 12.
    const details = [item.variantLabel, item.unitLabel].filter((part) => typeof part === "string" && part !== "");
    const line = [...details, `${textIn(locale, T.qty)} ${item.quantity}`].join(" · ");
    // A locked item shows the pill in place of the move button but can still be removed. While
    // movingId is "it-1", that item's button shows the progress and the other move buttons are
    // disabled too, so a second move cannot be started from here.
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
            onPress={() => void controller.moveToCart(list, item)}
          />
        )}
        <RemoveLineButton label={`${textIn(locale, T.remove)}: ${item.productName}`} onPress={() => void controller.removeItem(list, item)} />
      </View>
    );
  };

  const renderList = (list: LaterList) => {
    // expandedId holds a single id, so opening one list closes the one open before. The items of a
    // closed list are not rendered at all.
    const open = expandedId === list.id;
    // The number and the word are joined without a space, so any space between them has to be part
    // of the text itself. Every locale other than "bn" gets the English word.
    const count = locale === "bn" ? `${list.items.length}${T.items.bn}` : `${list.items.length}${T.items.en}`;
    return (
      <View key={list.id} style={[styles.card, { backgroundColor: colors.card }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={() => controller.toggle(list.id)}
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
                onPress={() => void controller.removeList(list)}
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // Stays null until the first load has ended in lists or an error, so the empty state never
  // flashes up before the answer is known.
  let content: ReactNode = null;
  // Tested before the empty case: a failed load with nothing to show must not tell the user that
  // the account has no lists.
  if (loadError !== null && lists.length === 0) {
    content = <ErrorBanner message={say(loadError)} retryLabel={t("retry")} onRetry={() => void controller.load()} loading={loading} />;
  } else if (loaded && lists.length === 0) {
    content = (
      <View>
        <EmptyState art="cart" title={textIn(locale, T.emptyTitle)} text={textIn(locale, T.emptyText)} />
        <View style={styles.centred}>{addRow}</View>
      </View>
    );
  } else if (loaded) {
    // A reload that fails keeps the lists already loaded on screen and puts the banner above them.
    content = (
      <>
        {loadError !== null ? <ErrorBanner message={say(loadError)} retryLabel={t("retry")} onRetry={() => void controller.load()} loading={loading} /> : null}
        {addRow}
        {notice ? (
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[styles.notice, { color: notice.tone === "ok" ? colors.success : colors.danger }]}
          >
            {say(notice.text)}
          </Text>
        ) : null}
        {lists.map(renderList)}
      </>
    );
  }

  // With "handled", a tap on a button works at once while the keyboard is open. A failed creation
  // is shown inside the sheet, next to the name it concerns, and the footer button and the
  // keyboard's done key run the same create.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      <AppDrawer
        isPresented={state.createOpen}
        onDismiss={controller.dismissCreate}
        title={textIn(locale, T.addList)}
        height={300}
        footer={<Button title={textIn(locale, T.createList)} onPress={() => void controller.create()} />}
      >
        <View style={styles.sheet}>
          {state.createError ? <ErrorBanner message={say(state.createError)} /> : null}
          <Input
            label={textIn(locale, T.listName)}
            value={state.name}
            onChangeText={controller.setName}
            maxLength={60}
            returnKeyType="done"
            onSubmitEditing={() => void controller.create()}
          />
        </View>
      </AppDrawer>
    </View>
  );
}

/**
 * The zero minWidth in fill lets a text column shrink below its content's width, so a long product
 * name wraps instead of pushing the buttons out of the row. The overflow on card clips the pressed
 * header to the rounded corners.
 */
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
