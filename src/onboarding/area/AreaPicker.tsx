/*
 * Draws the control that picks a shop's area while the controller holds the changing state: the
 * open drawer, the trail of levels gone down, the list, the search text and the suggestion. Props
 * go to the controller after each render, taps and typing call its methods, and its next snapshot
 * is what gets drawn. The chosen area is not in that snapshot but comes in as the `value` prop, so
 * a choice shows once the parent passes it back. A suggestion from the position is only a panel
 * until the user confirms it.
 */
import { useEffect, useLayoutEffect } from "react";
import { ActivityIndicator, AppState, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { textIn, useI18n } from "@/core/i18n";
import { useReduceMotion } from "@/core/navigation";
import { useController } from "@/core/useController";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { AppDrawer, Button, ErrorBanner, FIELD_LABEL_ROOM, Input, Panel, SymbolIcon, symbolName, Text } from "@/widgets";

import type { RetailerArea } from "../accountRecords";
import { AreaListMotion } from "./AreaListMotion";
import {
  AreaPickerController,
  areaDrawerHeight,
  areaName,
  filterAreas,
  isLeafArea,
  pathName,
  type AreaPickerProps,
} from "./AreaPickerController";

/**
 * "suggested" ends in a space because the path name is appended to it directly. The leaf texts
 * name upazila and thana together, since one list can hold both.
 */
const TEXTS = {
  heading: { bn: "দোকানের মূল এলাকা", en: "Primary shop Area" },
  note: {
    bn: "বিভাগ → জেলা → উপজেলা/থানা। একবার বেছে নিলে পরিবর্তনের জন্য সহায়তা প্রয়োজন। এটি ডেলিভারি ঠিকানা নয়।",
    en: "Division → District → Upazila/Thana. Once selected, contact support for corrections. This is not your delivery destination.",
  },
  change: { bn: "পরিবর্তন", en: "Change" },
  select: { bn: "এলাকা নির্বাচন করুন", en: "Select Primary Area" },
  suggest: { bn: "লোকেশন দিয়ে এলাকা সাজেস্ট করুন", en: "Suggest using current location" },
  suggested: { bn: "সাজেস্ট করা এলাকা: ", en: "Suggested Area: " },
  confirm: { bn: "এই দোকানের এলাকা নিশ্চিত করুন", en: "Confirm this shop Area" },
  selectDivision: { bn: "বিভাগ নির্বাচন", en: "Select Division" },
  selectDistrict: { bn: "জেলা নির্বাচন", en: "Select District" },
  selectLeaf: { bn: "উপজেলা/থানা নির্বাচন", en: "Select Upazila/Thana" },
  searchLabel: { bn: "এই তালিকায় খুঁজুন", en: "Search this list" },
  searchPlaceholder: { bn: "নাম লিখুন...", en: "Type area name..." },
  none: { bn: "কোনো এলাকা পাওয়া যায়নি।", en: "No areas found." },
};

/**
 * Each icon takes two names, the SF Symbols one first and the Material one second; both must exist
 * in their own set.
 */
const CHECK = symbolName("checkmark", "check");
const PIN = symbolName("mappin", "location_on");
const LOCATE = symbolName("location", "my_location");
/**
 * Drawn only on rows that are not leaves, to show that a tap leads one level further down.
 */
const CHEVRON = symbolName("chevron.right", "chevron_right");
const BACK = symbolName("chevron.left", "arrow_back");
const SEARCH = symbolName("magnifyingglass", "search");

/** The shop's primary area: a drawer down the hierarchy, or a suggestion from the position to confirm. */
export function AreaPicker(props: AreaPickerProps) {
  const { t, locale } = useI18n();
  const colors = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  // Methods such as `openDrawer`, `back` and `setSearch` are handed to the widgets below detached
  // from the controller, so they must work without being called on it.
  const { controller, state } = useController(() => new AreaPickerController());
  const say = (pair: { bn: string; en: string }) => textIn(locale, pair);
  const disabled = Boolean(props.disabled);

  // There is no dependency list on purpose: the controller must hold the `value`, callbacks and
  // `disabled` flag of the latest render before the next tap. With an empty list it would keep
  // those of the first render and report to an outdated `onChange`.
  useLayoutEffect(() => controller.setProps(props));
  // Every state other than "active" is passed on as false, which stops a running suggestion. The
  // cleanup keeps a removed picker from being called.
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => controller.appStateChanged(next === "active"));
    return () => subscription.remove();
  }, [controller]);

  const { value } = props;
  // The trail's length gives the level on show: 0 lists divisions, 1 the districts of a division,
  // 2 the upazilas and thanas of a district.
  const title = state.trail.length === 0 ? say(TEXTS.selectDivision) : state.trail.length === 1 ? say(TEXTS.selectDistrict) : say(TEXTS.selectLeaf);
  // Null means no list is held, and then no list is drawn. A search without hits gives an empty
  // array, which is truthy, so the list is still drawn and shows "No areas found."
  const shown = state.list ? filterAreas(state.list, state.search) : null;
  // A window up to 540 high gets the tighter spacing, which leaves the list more of the drawer:
  // 540 gives 4, 541 gives 8.
  const gap = window.height <= 540 ? 4 : 8;

  // Made anew in each render, so that `FlatList` sees a changed `renderItem` and redraws its rows
  // when the value, path, locale or `disabled` changes. If memoized, it needs all of these as
  // dependencies.
  const row = ({ item }: { item: RetailerArea }) => {
    // Compared by id, because a restored value and the row of a fresh reply are different objects
    // for the same area.
    const selected = value?.id === item.id;
    // Marks the ancestors of the choice as well: with 10, 1010 and 101002 on the path, going back
    // to the divisions shades row 10. The chosen row is on the path too, so its own colour is
    // tested first.
    const onPath = state.pathIds.includes(item.id);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={areaName(item, locale)}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={() => controller.pressRow(item)}
        style={[styles.row, { backgroundColor: selected ? colors.backgroundSelected : onPath ? colors.background : "transparent" }]}
      >
        <Text style={[styles.rowText, { color: colors.text }]}>{areaName(item, locale)}</Text>
        {selected ? <SymbolIcon name={CHECK} size={20} tintColor={colors.primary} /> : !isLeafArea(item) ? <SymbolIcon name={CHEVRON} size={20} tintColor={colors.textSecondary} /> : null}
      </Pressable>
    );
  };

  // The drawer does not scroll itself, because the `FlatList` inside does. While a level loads,
  // the spinner replaces the list; an error banner can stand above either. The list's key joins
  // depth and direction, so a move to another level mounts a new list and plays the slide, while
  // typing in the search keeps the key and filters in place.
  return (
    <View style={styles.main}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {say(TEXTS.heading)}
      </Text>
      <Text style={[styles.note, { color: colors.textSecondary }]}>{say(TEXTS.note)}</Text>
      {value ? (
        <Panel>
          <View style={styles.valueRow}>
            <SymbolIcon name={CHECK} size={20} tintColor={colors.success} />
            <View style={styles.valueText}>
              <Text style={[styles.body, { color: colors.text }]}>{areaName(value, locale)}</Text>
              {state.trail.length > 0 ? <Text style={[styles.note, { color: colors.textSecondary }]}>{pathName(state.trail, locale)}</Text> : null}
            </View>
            <Button title={say(TEXTS.change)} variant="outline" size="compact" onPress={controller.openDrawer} disabled={disabled} />
          </View>
        </Panel>
      ) : (
        <Button title={say(TEXTS.select)} variant="outline" icon={<SymbolIcon name={PIN} size={18} tintColor={colors.primary} />} onPress={controller.openDrawer} disabled={disabled} />
      )}
      <Button
        title={say(TEXTS.suggest)}
        variant="ghost"
        icon={state.locating ? <ActivityIndicator /> : <SymbolIcon name={LOCATE} size={18} tintColor={colors.primary} />}
        onPress={() => void controller.locate(locale)}
        disabled={disabled || state.locating}
      />
      {state.notice ? (
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.note, { color: colors.textSecondary }]}>
          {state.notice}
        </Text>
      ) : null}
      {state.suggestedPath && state.suggestedFix ? (
        <Panel>
          <Text style={[styles.body, { color: colors.text }]}>{say(TEXTS.suggested) + pathName(state.suggestedPath, locale)}</Text>
          <Button title={say(TEXTS.confirm)} onPress={controller.confirmSuggestion} disabled={disabled} />
        </Panel>
      ) : null}

      <AppDrawer
        isPresented={state.open}
        onDismiss={controller.closeDrawer}
        title={title}
        scrollable={false}
        height={areaDrawerHeight(window.height, insets.top, window.fontScale, state.searchFocused)}
      >
        <View style={styles.drawer}>
          {state.trail.length > 0 ? (
            <View style={[styles.trailBar, { marginBottom: gap }]}>
              <Button title={t("back")} variant="ghost" size="compact" icon={<SymbolIcon name={BACK} size={16} tintColor={colors.primary} />} onPress={controller.back} disabled={disabled} />
              <Text numberOfLines={1} style={[styles.note, styles.trailText, { color: colors.textSecondary }]}>
                {pathName(state.trail, locale)}
              </Text>
            </View>
          ) : null}
          <Input
            label={say(TEXTS.searchLabel)}
            accessibilityLabel={say(TEXTS.searchLabel)}
            placeholder={say(TEXTS.searchPlaceholder)}
            value={state.search}
            onChangeText={controller.setSearch}
            onFocus={() => controller.setSearchFocused(true)}
            onBlur={() => controller.setSearchFocused(false)}
            editable={!disabled}
            leftIcon={<SymbolIcon name={SEARCH} size={18} tintColor={colors.textSecondary} />}
            // The drawer's body clips at its top: with no trail bar above it, the field's floating
            // label needs room of its own.
            containerStyle={{ marginTop: state.trail.length === 0 ? FIELD_LABEL_ROOM : 0, marginBottom: gap }}
          />
          {state.error ? <ErrorBanner message={state.error} onRetry={controller.retry} /> : null}
          {state.loading ? (
            <ActivityIndicator accessibilityLabel={t("loading")} />
          ) : shown ? (
            <AreaListMotion
              key={`${state.trail.length}-${state.direction}`}
              direction={state.direction}
              reduceMotion={reduceMotion}
              style={styles.listBox}
            >
              <FlatList
                data={shown}
                keyExtractor={(area) => area.id}
                renderItem={row}
                keyboardShouldPersistTaps="handled"
                keyboardDismissMode="on-drag"
                ListEmptyComponent={<Text style={[styles.body, { color: colors.textSecondary }]}>{say(TEXTS.none)}</Text>}
              />
            </AreaListMotion>
          ) : null}
        </View>
      </AppDrawer>
    </View>
  );
}

/**
 * `drawer` and `listBox` need their `flex: 1` to give the list a bounded height; without it the
 * list could grow past the drawer instead of scrolling. Rows have a minimum height, not a fixed
 * one, so large fonts and wrapped names still fit.
 */
const styles = StyleSheet.create({
  main: { gap: Spacing.two },
  heading: { ...Typography.title },
  note: { ...Typography.caption },
  body: { ...Typography.body },
  valueRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  valueText: { flex: 1 },
  drawer: { flex: 1 },
  trailBar: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  trailText: { flex: 1 },
  listBox: { flex: 1 },
  row: { minHeight: 52, flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: Spacing.three },
  rowText: { ...Typography.body, flex: 1 },
});
