/*
 * Shows a searchable drawer in which one delivery destination is picked. It keeps no state of its
 * own: visibility, search text, search focus and the address all live in the checkout flow that is
 * passed in, so typing or focusing goes out to the flow and comes back as a new list or a new
 * height. Pressing a row first writes the address through the flow and then closes the sheet,
 * while the footer button and a dismissal go to the same close call with no address change.
 */
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { useI18n } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { AppDrawer, Button, FIELD_LABEL_ROOM, Input, SymbolIcon, Text } from "@/widgets";

import { areaLabel, filterDestinations, isDestinationChecked } from "../checkoutRules";
import { CheckoutTexts as T } from "../checkoutTexts";
import type { CheckoutFlow } from "../useCheckoutFlow";
import { Symbols, say } from "./checkoutParts";

/** The sheet's height: 90 % of the window with large text or while searching, else 65 %. */
export function areaSheetHeight(windowHeight: number, fontScale: number, searchFocused: boolean): number {
  // With a window 800 high, a font scale of 1 and no focus, the result is 520; focusing the search
  // raises it to 720. A scale of exactly 1.3 still gets the lower height, because the comparison
  // is strict.
  return Math.round(windowHeight * (fontScale > 1.3 || searchFocused ? 0.9 : 0.65));
}

/** The delivery destinations of the settings, searchable, one of them picked. */
export function AreaSheet({ flow }: { flow: CheckoutFlow }) {
  const colors = useTheme();
  const { locale } = useI18n();
  const { height, fontScale } = useWindowDimensions();
  const rows = filterDestinations(flow.destinations, flow.search);
  // Locks the rows, not the search box, so no pick can change the address while an action runs or
  // the drafts load.
  const rowsDisabled = flow.busy !== null || flow.draftsLoading;

  // Persisting handled taps lets the first press on a row pick it while the keyboard is open,
  // instead of only closing the keyboard. The index in the key keeps two rows with the same
  // district and area apart.
  return (
    <AppDrawer
      isPresented={flow.sheetShown}
      onDismiss={flow.closeSheet}
      title={say(locale, T.deliveryAreaTitle)}
      height={areaSheetHeight(height, fontScale, flow.searchFocused)}
      scrollable={false}
      footer={<Button title={say(locale, T.done)} onPress={flow.closeSheet} />}
    >
      <View style={styles.body}>
        <Input
          placeholder={say(locale, T.searchArea)}
          accessibilityLabel={say(locale, T.searchArea)}
          value={flow.search}
          onChangeText={flow.setSearch}
          onFocus={() => flow.setSearchFocused(true)}
          onBlur={() => flow.setSearchFocused(false)}
          autoCorrect={false}
          // The sheet's body clips at its top, and the placeholder floats above the box on focus.
          containerStyle={styles.search}
        />
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item.district}-${item.area}-${index}`}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          accessibilityRole="radiogroup"
          ListEmptyComponent={<Text style={[styles.empty, { color: colors.textSecondary }]}>{say(locale, T.noAreas)}</Text>}
          renderItem={({ item }) => {
            const checked = isDestinationChecked(item, flow.address);
            // The label is for reading and the screen reader only; a pick stores the item's raw
            // area.
            const area = areaLabel(item.area, say(locale, T.allAreas));
            return (
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={`${area}, ${item.district}`}
                accessibilityState={{ checked, disabled: rowsDisabled }}
                disabled={rowsDisabled}
                onPress={() => {
                  // One pick sets three address fields together, the district's name doubling as
                  // the city, so they cannot disagree afterwards.
                  flow.applyAddressChange({ district: item.district, area: item.area, city: item.district });
                  flow.closeSheet();
                }}
                style={({ pressed }) => [
                  styles.row,
                  checked && { backgroundColor: colors.backgroundSelected },
                  (pressed || rowsDisabled) && { opacity: rowsDisabled ? 0.5 : 0.8 },
                ]}
              >
                <SymbolIcon name={checked ? Symbols.check : Symbols.circle} size={22} tintColor={checked ? colors.primary : colors.borderStrong} />
                <View style={styles.rowText}>
                  <Text style={[styles.area, { color: colors.text }]}>{area}</Text>
                  <Text style={[styles.district, { color: colors.textSecondary }]}>{item.district}</Text>
                </View>
              </Pressable>
            );
          }}
        />
      </View>
    </AppDrawer>
  );
}

/**
 * The body's flex gives the list a bounded height to scroll in, which it needs because the
 * drawer's own scrolling is off.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: Spacing.two },
  search: { marginTop: FIELD_LABEL_ROOM },
  row: { minHeight: 52, flexDirection: "row", alignItems: "center", gap: Spacing.three, paddingHorizontal: Spacing.two, borderRadius: Radius.md },
  rowText: { flex: 1, paddingVertical: Spacing.one },
  area: { ...Typography.body },
  district: { ...Typography.detail },
  empty: { ...Typography.body, textAlign: "center", paddingVertical: Spacing.four },
});
