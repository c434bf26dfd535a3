/*
 * Draws the state of a `LanguageSwitchController` and hands presses back to it. The locale and any
 * read error come from `useI18n` and go into the controller as inputs; the controller decides
 * whether a press opens the sheet, saves or is dropped, and its snapshot says what is open,
 * saving, failed or just saved. A successful save comes back as a new `locale`, which changes the
 * chip's text and the selected row.
 */
import { useLayoutEffect } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { textIn, useI18n, type Locale } from "@/core/i18n";
import { Fonts, Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { AppDrawer, RadioRow, SymbolIcon, symbolName, Text } from "@/widgets";

import { LanguageSwitchController, type LanguageSwitchInputs } from "./LanguageSwitchController";

export type CompactLanguageSwitchProps = {
  /** "dark" draws white on the brand band. */
  colorScheme?: "light" | "dark";
  /**
   * Blocks the chip, the retry and the rows, and reaches the controller as well, which refuses to
   * open, choose or retry while it holds.
   */
  disabled?: boolean;
  /**
   * Applied after the row's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The two rows need at least 2 × 52 = 104 of this height.
 */
const SHEET_HEIGHT = 300;
const TRANSLATE = symbolName("character.bubble", "translate");
const REFRESH = symbolName("arrow.clockwise", "refresh");

/**
 * `name` is what the chip shows: the current language in its own script.
 */
const TEXTS = {
  bn: { language: "ভাষা", hint: "ভাষা বদলাতে খুলুন", name: "বাংলা" },
  en: { language: "Language", hint: "Opens the language list", name: "English" },
};

/**
 * Fixed texts that do not follow the locale. Each label is in its own language and each detail in
 * the other one, so a reader of either language can recognise both rows.
 */
const OPTIONS: { locale: Locale; label: string; detail: string }[] = [
  { locale: "bn", label: "বাংলা", detail: "Bengali" },
  { locale: "en", label: "English", detail: "ইংরেজি" },
];

/** The language chip of the signed-out screens, with its sheet of two languages and a retry after a failure. */
export function CompactLanguageSwitch({ colorScheme = "light", disabled = false, style }: CompactLanguageSwitchProps) {
  const colors = useTheme();
  const { t, locale, setLocale, localeError, refreshLocalePreference } = useI18n();
  // Rebuilt on each render. The controller needs to know just that the read failed, so the error
  // is reduced to a boolean.
  const inputs: LanguageSwitchInputs = { locale, disabled, readFailed: Boolean(localeError), setLocale, refreshLocalePreference };
  const { controller, state } = useController(() => new LanguageSwitchController(inputs));
  // Without a dependency list this runs after every commit, before the user can press what was
  // drawn. With stale inputs the controller would compare a choice with an old locale: after a
  // change from "bn" to "en", choosing "bn" again would be dropped as already in use.
  useLayoutEffect(() => controller.update(inputs));
  const { open, saving, saved } = state;

  const switchDisabled = disabled || saving;
  // Covers a failed save or retry, held by the controller, and a failed read, held by the i18n
  // context. One button serves both, and `controller.retry` picks which work to repeat.
  const hasError = state.failed || Boolean(localeError);
  const dark = colorScheme === "dark";
  const ink = dark ? colors.onPrimary : colors.text;
  const texts = textIn(locale, TEXTS);

  // Saving comes first. The empty text between messages leaves the live region mounted, so the
  // next message is a change of its content that a screen reader can announce.
  const spoken = saving ? t("saving") : saved ? t("languageSaved") : "";

  // Starting a retry clears `failed`, so after a failed save the retry button goes at once; with a
  // read error it stays, disabled, until `localeError` clears. The rows call `choose` even for the
  // selected language, because after a failure that choice must still save.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.language}: ${texts.name}`}
        accessibilityHint={texts.hint}
        accessibilityState={{ disabled: switchDisabled, busy: saving }}
        aria-disabled={switchDisabled}
        disabled={switchDisabled}
        onPress={() => controller.openSheet()}
        hitSlop={Spacing.one}
        style={({ pressed }) => [
          styles.chip,
          dark
            ? { backgroundColor: colors.primaryDark, borderColor: colors.primaryMuted }
            : { backgroundColor: colors.card, borderColor: colors.border },
          (pressed || switchDisabled) && styles.dimmed,
        ]}
      >
        {saving ? (
          <ActivityIndicator size="small" color={ink} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
        ) : (
          <SymbolIcon name={TRANSLATE} size={18} tintColor={ink} />
        )}
        <Text style={[styles.chipText, { color: ink }]}>{texts.name}</Text>
      </Pressable>

      {hasError ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("retry")}
          accessibilityState={{ disabled: switchDisabled }}
          aria-disabled={switchDisabled}
          disabled={switchDisabled}
          onPress={() => controller.retry()}
          style={({ pressed }) => [
            styles.retry,
            { backgroundColor: dark ? colors.primaryDark : colors.card },
            (pressed || switchDisabled) && styles.dimmed,
          ]}
        >
          <SymbolIcon name={REFRESH} size={18} tintColor={dark ? colors.onPrimary : colors.danger} />
          <Text style={[styles.chipText, { color: dark ? colors.onPrimary : colors.danger }]}>{t("retry")}</Text>
        </Pressable>
      ) : null}

      <AppDrawer isPresented={open} onDismiss={() => controller.closeSheet()} title={t("languageSelection")} height={SHEET_HEIGHT}>
        <View accessibilityRole="radiogroup" accessibilityLabel={t("languageSelection")}>
          {OPTIONS.map((option) => (
            <View key={option.locale} style={[styles.option, { borderBottomColor: colors.border }]}>
              <RadioRow
                label={option.label}
                detail={option.detail}
                selected={locale === option.locale}
                disabled={switchDisabled}
                onPress={() => controller.choose(option.locale)}
              />
            </View>
          ))}
        </View>
      </AppDrawer>

      <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.readerOnly}>
        {spoken}
      </Text>
    </View>
  );
}

/**
 * The row wraps, so the retry can move below the chip on a narrow screen. `dimmed` serves both the
 * pressed and the disabled look.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "flex-end", gap: Spacing.two },
  chip: {
    minHeight: 44,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.one + Spacing.half,
    paddingHorizontal: Spacing.three,
    borderRadius: Radius.chip,
    borderWidth: 1,
  },
  chipText: { ...Typography.label, fontFamily: Fonts.medium },
  retry: {
    minHeight: Sizing.touch,
    minWidth: Sizing.touch,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.one,
    paddingHorizontal: Spacing.three,
    borderRadius: Radius.chip,
  },
  dimmed: { opacity: 0.6 },
  option: { minHeight: 52, justifyContent: "center", borderBottomWidth: StyleSheet.hairlineWidth },
  // Read by screen readers only: kept in the tree, drawn nowhere.
  readerOnly: { position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 },
});
