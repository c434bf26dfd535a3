// The notices above the cart's lines: the failure with its refresh, the success of the last
// change, and the warning about unavailable lines.
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { ErrorBanner, SymbolIcon, symbolName, Text } from "@/widgets";

import type { CartTabState } from "../CartTabController";
import { CartTexts as T } from "../cartTexts";

/**
 * Each icon has two names, an SF Symbol and a Material one. They depend on neither theme nor
 * language, so they are resolved once, when the module loads.
 */
const CHECK = symbolName("checkmark.circle", "check_circle");
const WARNING = symbolName("exclamationmark.triangle", "warning");

/**
 * The three notices have separate conditions, so a success can stand above the warning about
 * unavailable lines. While the failure shows, the controller refuses steps and typed quantities
 * and keeps the checkout closed; a successful refresh clears the tab's own notice.
 */
export function CartNotices({ state, onRefresh }: { state: CartTabState; onRefresh: () => void }) {
  const colors = useTheme();
  const { t, locale } = useI18n();
  // The retry is disabled during a line change because `refreshCart` returns at once then, and a
  // press would do nothing. The success is kept as a translation key and turned into text here, so
  // it follows a change of language.
  return (
    <View style={styles.notices}>
      {state.messageShown ? (
        <ErrorBanner
          message={state.shownMessage}
          retryLabel={textIn(locale, T.refreshCart)}
          onRetry={onRefresh}
          loading={state.isLoading}
          disabled={state.isMutating || state.pendingLineChange !== null}
        />
      ) : null}
      {state.successKey ? (
        <View accessibilityLiveRegion="polite" aria-live="polite" style={[styles.notice, { backgroundColor: colors.successBg }]}>
          <SymbolIcon name={CHECK} size={20} tintColor={colors.success} />
          <Text style={[styles.noticeText, { color: colors.success }]}>{t(state.successKey)}</Text>
        </View>
      ) : null}
      {state.hasUnavailableItems ? (
        <View style={[styles.notice, { backgroundColor: colors.warningBg }]}>
          <SymbolIcon name={WARNING} size={20} tintColor={colors.warning} />
          <View style={styles.fill}>
            <Text style={[styles.noticeTitle, { color: colors.warning }]}>{t("cartUnavailableItemsNotice")}</Text>
            <Text style={[styles.noticeText, { color: colors.warning }]}>{t("removeUnavailableFirst")}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink: 1` makes a long text wrap beside its icon rather than run past the edge of the
 * notice.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  notices: { gap: Spacing.two, paddingBottom: Spacing.two },
  notice: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.two, padding: Spacing.three, borderRadius: 12 },
  noticeTitle: { ...Typography.label },
  noticeText: { ...Typography.detail, flexShrink: 1 },
});
