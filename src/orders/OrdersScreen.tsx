/*
 * Draws the shop's orders from the state that useOrdersList supplies. The content chooses between
 * the account error, the skeleton and the list; the list's header carries the failure banner and
 * the filter chips. Filtering is done on each render from the orders already held, while the
 * controller's load serves both the banner's retry and pull to refresh.
 */
import { FlashList } from "@shopify/flash-list";
import { router } from "expo-router";
import { RefreshControl, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { Spacing, useTheme } from "@/core/theme";
import { AccountErrorView, SessionScope } from "@/session";
import { ChoiceChip, EmptyState, ErrorBanner, ScreenSkeleton } from "@/widgets";

import type { OrderSummary } from "./orderRecords";
import { OrderCard } from "./list/OrderCard";
import { filterOrders, ORDER_FILTERS } from "./list/ordersTabRules";
import { OrdersTexts as T } from "./list/ordersTabTexts";
import { useOrdersList } from "./list/useOrdersList";

const openOrder = (order: OrderSummary) => pushRoute(router, `/orders/${order.id}`);
const openCatalog = () => pushRoute(router, "/(tabs)/catalog");

/**
 * Every order of the shop; the gate draws the start and the signed-out state. A failed reload of the
 * held account is drawn by the content, which stays mounted under it with its filter and list.
 */
export function OrdersScreen() {
  return (
    <SessionScope loading="orders" retryAccount signedOut={null}>
      <OrdersContent />
    </SessionScope>
  );
}

function OrdersContent() {
  const { t, locale } = useI18n();
  const colors = useTheme();
  const say = (pair: { bn: string; en: string }) => textIn(locale, pair);
  const { controller, state, accountError } = useOrdersList();
  const { orders, failure, refreshing, filter } = state;
  // load and setFilter are called below without the controller in front, so they must not depend
  // on the caller for their this.
  const load = controller.load;
  const setFilter = controller.setFilter;

  // Comes first, so the error hides even a held list. The early returns must stay below the hooks,
  // which React needs to run in the same order on each render.
  if (accountError) return <AccountErrorView error={accountError} />;
  // Null orders mean that no list has arrived, unlike an empty array. With a failure the code goes
  // on, so that the banner and its retry are drawn.
  if (orders === null && failure === null) return <ScreenSkeleton variant="orders" message={t("loading")} />;

  const shown = orders ? filterOrders(orders, filter) : [];
  // Being the list's header, the banner and chips stay visible when there are no cards.
  const header = (
    <View style={styles.header}>
      {failure ? <ErrorBanner message={failure} retryLabel={t("retry")} loading={refreshing} onRetry={() => void load()} /> : null}
      <View style={styles.chips}>
        {ORDER_FILTERS.map((each) => (
          <ChoiceChip key={each} size="compact" title={say(T.filters[each])} selected={filter === each} onPress={() => setFilter(each)} />
        ))}
      </View>
    </View>
  );
  // Stays null while orders is null, so a failed first load shows no empty notice. Zero orders
  // offer the catalog; 3 orders with 0 matching the filter offer to show all.
  let empty = null;
  if (orders && orders.length === 0) {
    empty = <EmptyState art="orders" title={say(T.emptyTitle)} text={say(T.emptyText)} actionLabel={say(T.browse)} onAction={openCatalog} />;
  } else if (orders && shown.length === 0) {
    empty = (
      <EmptyState art="search" title={say(T.noMatchTitle)} text={say(T.noMatch[filter])} actionLabel={say(T.showAll)} onAction={() => setFilter("all")} />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <FlashList
        data={shown}
        keyExtractor={(order) => order.id}
        renderItem={({ item }) => <OrderCard order={item} onOpen={openOrder} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: Spacing.screen },
  header: { gap: Spacing.three, marginBottom: Spacing.three },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
});
