// The catalog tab's top: the tab bar, the search row (field; Cancel while searching, else Sort and
// Filter) and the category chips. It reads the body's state and changes it through its operations.
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { memo, useRef } from "react";
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { textIn, useI18n } from "@/core/i18n";
import { Fonts, Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { ChoiceChip, SymbolIcon, TabTopBar, TextLink, symbolName, type SymbolName } from "@/widgets";

import type { CatalogBody, CatalogBodySnapshot } from "../catalogBody";
import { CatalogScreenTexts as T } from "../catalogTexts";
import type { CatalogCategory } from "../CatalogService";

/**
 * Each of these pairs an SF Symbols name with the Material name of a like picture. They are made
 * once, when the module loads, and not at each draw.
 */
const SEARCH = symbolName("magnifyingglass", "search");
const CLEAR = symbolName("xmark.circle.fill", "cancel");
const SORT = symbolName("arrow.up.arrow.down", "swap_vert");
const SLIDERS = symbolName("slider.horizontal.3", "tune");
const BACK = symbolName("arrow.left", "arrow_back");
const GRID = symbolName("square.grid.2x2", "grid_view");
// Reach beyond the drawn controls, so each offers 48 to touch.
const CLEAR_REACH = 10;
/**
 * The arrow's circle is 36 wide and high, so 6 more on each side gives 36 + 12 = 48. The clear
 * button gets there from 28 with 10 a side.
 */
const RESET_REACH = 6;
/**
 * Only the width needs help: 44 + 2 + 2 = 48. The height comes from Sizing.touch, so there is no
 * reach above or below.
 */
const VIEW_BUTTON_REACH = { left: 2, right: 2 };

/**
 * The button holds no state: the caller works out active from the view and opens the sheet in
 * onPress.
 */
export type ViewButtonProps = { label: string; icon: SymbolName; active: boolean; onPress: () => void };

/** A square control of the search row with a dot while its choice differs from the default. */
export function ViewButton({ label, icon, active, onPress }: ViewButtonProps) {
  const colors = useTheme();
  // active is shown by the dot as well as the tint, so it doesn't rest on colour alone, and it is
  // also announced as the selected state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      hitSlop={VIEW_BUTTON_REACH}
      style={({ pressed }) => [styles.viewButton, pressed && styles.pressed]}
    >
      <SymbolIcon name={icon} size={24} tintColor={active ? colors.primary : colors.textSecondary} />
      {active ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
    </Pressable>
  );
}

/** The approved top-level category holding the chosen one (itself or as a child), if any. */
export function parentOfChosen(approved: readonly CatalogCategory[], categoryId: string | null): CatalogCategory | null {
  // With nothing chosen there is no parent, and the header then offers the top-level chips.
  if (categoryId === null) return null;
  // Looks one level deep: if category A holds A1 and A2, then A, A1 and A2 all give A. A chosen id
  // found nowhere in the approved list gives null too, just as no choice does, so callers that
  // must tell the two apart need to look at categoryId itself.
  return approved.find((category) => category.id === categoryId || category.children.some((child) => child.id === categoryId)) ?? null;
}

/**
 * Takes single fields of the snapshot and not the whole, because memo compares props one by one by
 * identity: a whole snapshot, replaced at a page load, would redraw the header. A newly needed
 * field must be added here and passed by the parent.
 */
type Props = { body: CatalogBody } & Pick<CatalogBodySnapshot, "searchText" | "searchMode" | "view" | "categoryId" | "approved" | "filtered">;

/** Drawn again only when what it shows changes, not at each page of the grid below. */
export const CatalogHeader = memo(function CatalogHeader({ body, searchText, searchMode, view, categoryId, approved, filtered }: Props) {
  const colors = useTheme();
  const router = useRouter();
  const { locale, t } = useI18n();
  const insets = useSafeAreaInsets();
  // Held so that Cancel and the keyboard's search key can take the focus away from the field.
  const field = useRef<TextInput>(null);

  // Gives up the focus and closes the keyboard, but leaves the text and the search mode as they
  // are; what follows is up to the caller.
  const leaveField = () => {
    field.current?.blur();
    Keyboard.dismiss();
  };
  // The field must lose focus here as well as the mode being switched off. Search mode is switched
  // on by the focus event, and a field that kept its focus would send none at the next tap. The
  // typed text stays, so the search itself isn't undone.
  const dismissSearch = () => {
    leaveField();
    body.setSearchMode(false);
  };

  // The chips follow the chosen category's level. With nothing chosen they are the approved
  // top-level categories; with A or its child A1 chosen they are A's children, so a child's
  // siblings stay within reach.
  const parent = parentOfChosen(approved, categoryId);
  const chips = parent ? parent.children : approved;
  // The arrow appears as soon as there is something to reset. Text of spaces alone doesn't count,
  // though the clear button inside the field does show for it.
  const showReset = categoryId !== null || searchText.trim() !== "" || filtered;
  // Goes up one level at most: from child A1 it chooses the parent A, and with A itself chosen it
  // stays there. Getting back to all categories is left to the reset arrow.
  const handleAllPress = () => body.changeFilters({ categoryId: parent ? parent.id : null });
  const all = textIn(locale, T.all);
  // Inside parent A the title is "All" while A itself is chosen and "All A" while one of its
  // children is, when the chip leads back to A. The spoken label is "All in A" in both cases, as a
  // bare "All" wouldn't say of what. An id outside the approved list leaves this chip unselected
  // beside the top-level ones.
  const allChip = parent
    ? {
        title: categoryId === parent.id ? all : `${all} ${parent.name}`,
        label: `${textIn(locale, T.allIn)} ${parent.name}`,
        selected: categoryId === parent.id,
      }
    : { title: all, label: textIn(locale, T.allCategories), selected: categoryId === null };

  // The top inset is padding inside the coloured box, so the card colour reaches up behind the
  // status bar while the content starts below it. The chip row lets taps through while the
  // keyboard is open; otherwise the first tap on a chip would only close the keyboard.
  return (
    <View style={[styles.header, { backgroundColor: colors.card, paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <TabTopBar title={t("tabCatalog")} />
      </View>
      <View style={styles.searchRow}>
        <View style={[styles.field, { backgroundColor: colors.backgroundElement, borderColor: colors.border }]}>
          <SymbolIcon name={SEARCH} size={20} tintColor={colors.textSecondary} />
          <TextInput
            ref={field}
            value={searchText}
            placeholder={t("searchHint")}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={t("searchPlaceholder")}
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            autoCapitalize="none"
            numberOfLines={1}
            onFocus={() => body.setSearchMode(true)}
            onChangeText={(text) => {
              // A change event that repeats the text already shown is dropped, so it doesn't count
              // as a new filter choice.
              if (text !== searchText) body.changeFilters({ searchText: text });
            }}
            onSubmitEditing={() => {
              // Focus goes first, then the term is submitted exactly as it stands in the field,
              // spaces included. Unlike Cancel, this doesn't switch the search mode off itself.
              leaveField();
              body.submitTerm(searchText);
            }}
            style={[styles.input, { color: colors.text }]}
          />
          {searchText !== "" ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textIn(locale, T.clearSearch)}
              hitSlop={CLEAR_REACH}
              onPress={() => body.changeFilters({ searchText: "" })}
              style={styles.clear}
            >
              <SymbolIcon name={CLEAR} size={20} tintColor={colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>
        {searchMode ? (
          <TextLink title={textIn(locale, T.cancel)} size="small" onPress={dismissSearch} />
        ) : (
          <>
            <ViewButton label={textIn(locale, T.sort)} icon={SORT} active={view.sort !== "default"} onPress={() => body.setSheetOpen("sort", true)} />
            <ViewButton
              label={textIn(locale, T.filter)}
              icon={SLIDERS}
              active={view.priceMin !== "" || view.priceMax !== ""}
              onPress={() => body.setSheetOpen("filter", true)}
            />
          </>
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.chips}>
        {showReset ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("allCategories")}
            onPress={() => body.resetFilters()}
            hitSlop={RESET_REACH}
            style={({ pressed }) => [styles.reset, { backgroundColor: colors.backgroundElement }, pressed && styles.pressed]}
          >
            <SymbolIcon name={BACK} size={20} tintColor={colors.text} />
          </Pressable>
        ) : null}
        <ChoiceChip size="compact" title={allChip.title} accessibilityLabel={allChip.label} selected={allChip.selected} onPress={handleAllPress} />
        {chips.map((chip) => (
          <ChoiceChip
            key={chip.id}
            size="compact"
            title={chip.name}
            selected={chip.id === categoryId}
            onPress={() => body.changeFilters({ categoryId: chip.id })}
          />
        ))}
        <ChoiceChip
          size="compact"
          title={t("categoriesTitle")}
          icon={<SymbolIcon name={GRID} size={16} tintColor={colors.text} />}
          onPress={() => pushRoute(router, "/categories")}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The sizes of clear, viewButton and reset belong together with the reach constants at the top:
 * changing a width here without its constant moves the touch area away from 48. minWidth 0 on the
 * field and its input lets them shrink beside the buttons in the browser build instead of pushing
 * them out of the row.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: Spacing.two },
  topBar: { paddingHorizontal: Spacing.screen },
  searchRow: { flexDirection: "row", alignItems: "center", gap: Spacing.one, paddingHorizontal: Spacing.screen, paddingTop: Spacing.one },
  field: {
    flex: 1,
    minWidth: 0,
    height: Sizing.search,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingHorizontal: Spacing.three,
    borderRadius: Radius.field,
    borderWidth: StyleSheet.hairlineWidth,
  },
  // The field's own box shows the focus; the browser build would add an outline inside it.
  input: { ...Typography.body, fontFamily: Fonts.sans, flex: 1, minWidth: 0, paddingVertical: 0, height: "100%", outlineWidth: 0 },
  clear: { width: 28, height: 28, alignItems: "center", justifyContent: "center" },
  viewButton: { width: 44, height: Sizing.touch, alignItems: "center", justifyContent: "center" },
  dot: { position: "absolute", top: 8, right: 6, width: 8, height: 8, borderRadius: 4 },
  pressed: { opacity: 0.7 },
  chips: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingHorizontal: Spacing.screen, paddingTop: Spacing.two },
  reset: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
});
