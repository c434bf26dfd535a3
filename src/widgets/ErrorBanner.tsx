/*
 * Shows a failure or notice as a coloured alert box with an icon, a message, optional notes and an
 * optional retry button. The severity and offline flag are turned into one set of colours, icon
 * and alert variant, while the message is turned separately into text for the current locale. Both
 * meet in the rendered box, and nothing is stored between renders beyond the remembered text.
 * Loading and retrying are controlled by the caller through props.
 */
import { useMemo } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { localizeFeedback, useI18n } from "@/core/i18n";
import { Fonts, Radius, Spacing, Typography, useTheme, type ThemeColors } from "@/core/theme";
import { Button } from "./Button";
import { Alert, Text } from "./primitives";
import { SymbolIcon, symbolName, type SymbolName } from "./SymbolIcon";

export type ErrorBannerSeverity = "danger" | "warning" | "info";

export interface ErrorBannerProps {
  /** What failed: a text, an error, or an ApiError whose listed code is shown in the current language. */
  message?: unknown;
  severity?: ErrorBannerSeverity;
  /**
   * The button exists only when this is given; without it retryLabel, loading and disabled have no
   * effect.
   */
  onRetry?: () => void;
  /**
   * Replaces the translated retry title; an empty string falls back to that title too.
   */
  retryLabel?: string;
  loading?: boolean;
  disabled?: boolean;
  /** Adds the no-connection note; a danger banner also shows the offline icon. */
  isOffline?: boolean;
  /** Adds the note that the user's text is still on the device. */
  draftPreserved?: boolean;
  /**
   * Merged after the box styles and the severity's background, so it can override either.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * One foreground serves the icon, the message, the notes and the retry title, so a severity needs
 * just a single colour that reads well on its background.
 */
type Look = { background: string; foreground: string; icon: SymbolName; alert: "destructive" | "default" };

/**
 * Built once when the module loads. Offline is not a severity: it is an alternative icon that
 * bannerLook picks for danger.
 */
const ICONS = {
  danger: symbolName("exclamationmark.circle", "error"),
  offline: symbolName("wifi.slash", "wifi_off"),
  warning: symbolName("exclamationmark.triangle", "warning"),
  info: symbolName("info.circle", "info"),
};

/** Colours, icon and alert variant of a severity. */
export function bannerLook(colors: ThemeColors, severity: ErrorBannerSeverity = "danger", isOffline = false): Look {
  switch (severity) {
    // The offline flag is not read for warning or info; those keep their icons, and the banner
    // adds the no-connection note on its own.
    case "warning":
      return { background: colors.warningBg, foreground: colors.warning, icon: ICONS.warning, alert: "default" };
    case "info":
      return { background: colors.infoBg, foreground: colors.primary, icon: ICONS.info, alert: "default" };
    // Danger lands here, as would any value outside the type at run time, so a look is always
    // returned.
    default:
      return {
        background: colors.dangerBg,
        foreground: colors.danger,
        icon: isOffline ? ICONS.offline : ICONS.danger,
        alert: "destructive",
      };
  }
}

/** The banner in which a screen shows a failure, in the current language, with an optional retry. */
export function ErrorBanner({
  message,
  severity = "danger",
  onRetry,
  retryLabel,
  loading = false,
  disabled = false,
  isOffline = false,
  draftPreserved = false,
  style,
}: ErrorBannerProps) {
  const colors = useTheme();
  const { t, locale } = useI18n();
  const look = bannerLook(colors, severity, isOffline);
  // Message is compared by identity: a caller that builds a new error on every render has it
  // localized every time, while a kept one is localized again only when the locale changes.
  const text = useMemo(() => localizeFeedback(message, locale), [message, locale]);
  const foreground = { color: look.foreground };

  return (
    <Alert
      variant={look.alert}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.box, { backgroundColor: look.background }, style]}
    >
      <View style={styles.header}>
        <SymbolIcon name={look.icon} size={20} tintColor={look.foreground} style={styles.icon} />
        <View style={styles.texts}>
          <Text selectable style={[styles.message, foreground]}>
            {text}
          </Text>
          {isOffline ? <Text style={[styles.note, foreground]}>{t("noConnection")}</Text> : null}
          {draftPreserved ? <Text style={[styles.note, foreground]}>{t("draftPreserved")}</Text> : null}
        </View>
      </View>
      {onRetry ? (
        <Button
          variant="outline"
          size="compact"
          title={retryLabel || t("retry")}
          onPress={onRetry}
          loading={loading}
          disabled={disabled}
          style={styles.retry}
          textStyle={foreground}
        />
      ) : null}
    </Alert>
  );
}

/**
 * In message, fontFamily follows the Typography.body spread so that the medium font wins; placed
 * before it, a font family in that preset would replace it. The retry style's minHeight keeps the
 * compact button at least 48 high.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: Radius.md,
    borderCurve: "continuous",
    paddingLeft: Spacing.four,
    paddingRight: Spacing.four,
    paddingTop: Spacing.three,
    paddingBottom: Spacing.three,
    marginTop: 0,
    marginBottom: 0,
    gap: Spacing.two,
  },
  header: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.three },
  icon: { marginTop: 1 },
  texts: { flex: 1, gap: Spacing.one },
  message: { ...Typography.body, fontFamily: Fonts.medium },
  note: { ...Typography.detail },
  retry: { minHeight: 48, alignSelf: "flex-start" },
});
