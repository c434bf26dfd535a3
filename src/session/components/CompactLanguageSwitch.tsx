import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { textIn, useI18n, type Locale } from "@/core/i18n";
import { Fonts, Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { AppDrawer, RadioRow, SymbolIcon, symbolName, Text } from "@/widgets";

export type CompactLanguageSwitchProps = {
  /** "dark" draws white on the brand band. */
  colorScheme?: "light" | "dark";
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const SAVED_MARK_MS = 2000;
const SHEET_HEIGHT = 300;
const TRANSLATE = symbolName("character.bubble", "translate");
const REFRESH = symbolName("arrow.clockwise", "refresh");

const TEXTS = {
  bn: { language: "ভাষা", hint: "ভাষা বদলাতে খুলুন", name: "বাংলা" },
  en: { language: "Language", hint: "Opens the language list", name: "English" },
};

const OPTIONS: { locale: Locale; label: string; detail: string }[] = [
  { locale: "bn", label: "বাংলা", detail: "Bengali" },
  { locale: "en", label: "English", detail: "ইংরেজি" },
];

/** The language chip of the signed-out screens, with its sheet of two languages and a retry after a failure. */
export function CompactLanguageSwitch({ colorScheme = "light", disabled = false, style }: CompactLanguageSwitchProps) {
  const colors = useTheme();
  const { t, locale, setLocale, localeError, refreshLocalePreference } = useI18n();
  const [saving, setSaving] = useState(false);
  const [localError, setLocalError] = useState<unknown>(null);
  const [saved, setSaved] = useState(false);
  const [open, setOpen] = useState(false);

  const busy = useRef(false);
  const mounted = useRef(true);
  const lastRequested = useRef<Locale>(locale);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (savedTimer.current) clearTimeout(savedTimer.current);
      savedTimer.current = null;
    };
  }, []);

  const switchDisabled = disabled || saving;
  const hasError = localError !== null || Boolean(localeError);
  const dark = colorScheme === "dark";
  const ink = dark ? colors.onPrimary : colors.text;
  const texts = textIn(locale, TEXTS);

  const showSaved = () => {
    if (savedTimer.current) clearTimeout(savedTimer.current);
    setSaved(true);
    savedTimer.current = setTimeout(() => {
      savedTimer.current = null;
      if (mounted.current) setSaved(false);
    }, SAVED_MARK_MS);
  };

  const run = async (work: () => Promise<void>) => {
    busy.current = true;
    setSaving(true);
    setLocalError(null);
    try {
      await work();
      if (mounted.current) showSaved();
    } catch (failure) {
      if (mounted.current) setLocalError(failure instanceof Error ? failure : t("error"));
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const chooseLanguage = (next: Locale) => {
    if (busy.current || disabled) return;
    if (next === locale && !hasError) return;
    lastRequested.current = next;
    setSaved(false);
    void run(() => setLocale(next));
  };

  const retry = () => {
    if (busy.current || disabled) return;
    const hadLocalError = localError !== null;
    void run(() => (hadLocalError ? setLocale(lastRequested.current) : refreshLocalePreference()));
  };

  const spoken = saving ? t("saving") : saved ? t("languageSaved") : "";

  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.language}: ${texts.name}`}
        accessibilityHint={texts.hint}
        accessibilityState={{ disabled: switchDisabled, busy: saving }}
        aria-disabled={switchDisabled}
        disabled={switchDisabled}
        onPress={() => setOpen(true)}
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
          onPress={retry}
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

      <AppDrawer isPresented={open} onDismiss={() => setOpen(false)} title={t("languageSelection")} height={SHEET_HEIGHT}>
        <View accessibilityRole="radiogroup" accessibilityLabel={t("languageSelection")}>
          {OPTIONS.map((option) => (
            <View key={option.locale} style={[styles.option, { borderBottomColor: colors.border }]}>
              <RadioRow
                label={option.label}
                detail={option.detail}
                selected={locale === option.locale}
                disabled={switchDisabled}
                onPress={() => {
                  setOpen(false);
                  chooseLanguage(option.locale);
                }}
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
