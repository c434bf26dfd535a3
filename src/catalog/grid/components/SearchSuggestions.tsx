// What replaces the grid while the retailer searches: the typed term, matching products and
// categories, the recent terms, and every category to browse.
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Spacing, useTheme } from "@/core/theme";
import { ListGroup, ListRow, SectionHeader, SymbolIcon, symbolName } from "@/widgets";

import type { CatalogBody, CatalogBodySnapshot } from "../catalogBody";
import { CatalogScreenTexts as T } from "../catalogTexts";
import { categorySuggestions, productSuggestions } from "../searchSuggestions";

/**
 * Each pair gives one symbol under two names, an SF Symbols name first and a Material one second.
 * They are resolved once, when the module loads, and not on every render.
 */
const SEARCH = symbolName("magnifyingglass", "search");
const FILL_IN = symbolName("arrow.up.left", "north_west");
const CATEGORY = symbolName("square.grid.2x2", "category");
const RECENT = symbolName("clock.arrow.circlepath", "history");
const FOLDER = symbolName("folder", "folder");
const REMOVE = symbolName("xmark", "close");

/**
 * `state` is what gets drawn and `body` is what gets called. The component keeps no state of its
 * own, so a change shows only once a new snapshot is passed in.
 */
type Props = { body: CatalogBody; state: CatalogBodySnapshot };

export function SearchSuggestions({ body, state }: Props) {
  const colors = useTheme();
  const router = useRouter();
  const { locale } = useI18n();
  // Surrounding spaces are dropped once, here, so the matching, the row's label and the submitted
  // term all agree: " milk " is shown and sent as "milk". A text of spaces only counts as no term
  // and hides the first section.
  const term = state.searchText.trim();
  // Matches come from the items of the current result, so no request is made here. Before there is
  // a result the list is empty and the section is left out.
  const products = productSuggestions(state.currentResult?.items ?? [], term);
  // The same list also feeds the browse section at the bottom, so a matching category can appear
  // twice on screen. The repeated key does no harm, since keys need to be unique only among
  // siblings.
  const categories = categorySuggestions(state.approvedList, term);
  // One element shared by the term row and the product rows; React elements are immutable, so it
  // can be reused freely.
  const arrow = <SymbolIcon name={FILL_IN} size={20} tintColor={colors.textSecondary} />;

  // Serves both the matching and the browse rows. It leaves search mode, then sets the category
  // and empties the search text in a single change, so the typed term does not go on narrowing the
  // chosen category.
  const chooseCategory = (categoryId: string) => {
    body.setSearchMode(false);
    body.changeFilters({ categoryId, searchText: "" });
  };

  // Taps persist because the keyboard is usually up while this is shown: by default the first tap
  // on a row would only dismiss the keyboard, and a second would be needed to choose. Each section
  // is left out entirely when it has nothing to list, so no bare heading appears.
  return (
    <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content} style={{ backgroundColor: colors.background }}>
      {term !== "" ? (
        <View style={styles.group}>
          <SectionHeader title={textIn(locale, T.searchTerm)} />
          <ListGroup>
            <ListRow
              icon={SEARCH}
              label={term}
              accessibilityLabel={`${textIn(locale, T.searchFor)} ${term}`}
              accessory={arrow}
              onPress={() => body.submitTerm(term)}
            />
          </ListGroup>
        </View>
      ) : null}
      {products.length > 0 ? (
        <View style={styles.group}>
          <SectionHeader title={textIn(locale, T.matchingProducts)} />
          <ListGroup>
            {products.map((product) => (
              <ListRow
                key={product.id}
                icon={SEARCH}
                label={product.name}
                accessory={arrow}
                onPress={() => pushRoute(router, { pathname: "/product/[slug]", params: { slug: product.slug } })}
              />
            ))}
          </ListGroup>
        </View>
      ) : null}
      {categories.length > 0 ? (
        <View style={styles.group}>
          <SectionHeader title={textIn(locale, T.categories)} />
          <ListGroup>
            {categories.map((entry) => (
              <ListRow key={entry.id} icon={CATEGORY} label={entry.name} onPress={() => chooseCategory(entry.id)} />
            ))}
          </ListGroup>
        </View>
      ) : null}
      {state.recentTerms.length > 0 ? (
        <View style={styles.group}>
          <SectionHeader title={textIn(locale, T.recentSearches)} actionLabel={textIn(locale, T.clear)} onAction={() => body.clearRecentTerms()} />
          <ListGroup>
            {state.recentTerms.map((recent) => (
              <RecentTermRow key={recent} term={recent} onPress={() => body.submitTerm(recent)} onRemove={() => body.removeRecentTerm(recent)} />
            ))}
          </ListGroup>
        </View>
      ) : null}
      {state.approvedList.length > 0 ? (
        <View style={styles.group}>
          <SectionHeader title={textIn(locale, T.browseByCategory)} />
          <ListGroup>
            {state.approvedList.map((entry) => (
              <ListRow key={entry.id} icon={FOLDER} label={entry.name} onPress={() => chooseCategory(entry.id)} />
            ))}
          </ListGroup>
        </View>
      ) : null}
    </ScrollView>
  );
}

type RecentTermRowProps = { term: string; onPress: () => void; onRemove: () => void; divider?: boolean };

/** A recent term and, beside it rather than inside it, its own remove button, so each is reachable. */
function RecentTermRow({ term, onPress, onRemove, divider = false }: RecentTermRowProps) {
  const colors = useTheme();
  const { locale } = useI18n();
  // The row's accessory is an empty view, as the remove button stands outside the row. The
  // button's label includes the term, for instance "milk", because otherwise a screen reader would
  // announce the same name for every recent row.
  return (
    <View style={[styles.recentRow, divider && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}>
      <ListRow icon={RECENT} label={term} onPress={onPress} accessory={<View />} style={styles.recentTerm} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${textIn(locale, T.removeTerm)}: ${term}`}
        hitSlop={8}
        onPress={onRemove}
        style={styles.remove}
      >
        <SymbolIcon name={REMOVE} size={20} tintColor={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * The recent term takes the width left over, and its minimum width of 0 lets a long one shrink
 * instead of pushing the remove button off the edge. That button is 44 square, and its hit slop of
 * 8 on every side extends the reach to 60.
 */
const styles = StyleSheet.create({
  recentRow: { flexDirection: "row", alignItems: "center" },
  recentTerm: { flex: 1, minWidth: 0 },
  content: { padding: Spacing.screen, gap: Spacing.section },
  group: { gap: Spacing.two },
  remove: { width: 44, height: 44, marginRight: Spacing.two, alignItems: "center", justifyContent: "center" },
});
