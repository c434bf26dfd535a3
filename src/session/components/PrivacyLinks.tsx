/*
 * Builds a website address from a page and the current language and hands it to the system to
 * open. If that fails, the address is kept in state and written below the links, so the user can
 * still reach the page by hand.
 */
import { useState } from "react";
import { Linking, Pressable, StyleSheet, View } from "react-native";

import { WEBSITE_URL } from "@/core/config";
import { textIn, useI18n, type Locale } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { Text } from "@/widgets";

/**
 * Carries its titles under the locale codes, so a page can be passed to `textIn` as it is.
 */
type Page = { path: string; bn: string; en: string };

/**
 * The path starts with a slash because it is appended directly to `WEBSITE_URL`.
 */
const PRIVACY: Page = { path: "/privacy", bn: "গোপনীয়তা নীতি", en: "Privacy policy" };
const DELETION: Page = { path: "/delete-account", bn: "অ্যাকাউন্ট ও তথ্য মুছুন", en: "Account and data deletion" };

/**
 * The trailing blank matters: the address follows without any other separator.
 */
const OPEN_FAILED = {
  bn: "লিংক খোলা যায়নি। ব্রাউজারে এই ঠিকানা খুলুন: ",
  en: "Unable to open the link. Open this address in your browser: ",
};

// The caption line is 17 high: 16 above and below make each link 48 or more to touch.
const REACH = { top: 16, bottom: 16, left: 8, right: 8 };

/** The website page in the given language. */
export function websitePageUrl(path: string, locale: Locale): string {
  // "/privacy" with "en" ends in `/privacy?lang=en`. The path must not bring a query of its own,
  // since the "?" is added here.
  return `${WEBSITE_URL}${path}?lang=${locale}`;
}

/** Footer links to the privacy policy and the account-deletion page, in the app's language. */
export function PrivacyLinks() {
  const colors = useTheme();
  const { locale } = useI18n();
  // Holds the address, not the finished message, so the wording can follow a later change of
  // language. Null means that there is nothing to report.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);

  const open = async (page: Page) => {
    // Fixed before the wait, so a failure reports the address that was tried even if the language
    // has changed since.
    const address = websitePageUrl(page.path, locale);
    // Cleared before the attempt, so an old failure does not stand beside a new press.
    setFailedAddress(null);
    try {
      await Linking.openURL(address);
    } catch {
      // Catching here also matters to the caller, which discards the promise and would leave a
      // rejection unhandled.
      setFailedAddress(address);
    }
  };

  const link = (page: Page) => {
    const title = textIn(locale, page);
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={title}
        hitSlop={REACH}
        onPress={() => void open(page)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={[styles.link, { color: colors.textSecondary }]}>{title}</Text>
      </Pressable>
    );
  };

  // The dot is decoration and hidden from screen readers. The failure text is selectable, so the
  // address can be copied.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {link(PRIVACY)}
        <Text style={[styles.caption, { color: colors.textMuted }]} accessibilityElementsHidden importantForAccessibility="no">
          ·
        </Text>
        {link(DELETION)}
      </View>
      {failedAddress !== null ? (
        <Text
          selectable
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.caption, styles.failure, { color: colors.danger }]}
        >
          {textIn(locale, OPEN_FAILED) + failedAddress}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.one },
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center", gap: Spacing.one },
  caption: Typography.caption,
  link: { ...Typography.caption, textDecorationLine: "underline" },
  failure: { textAlign: "center" },
  pressed: { opacity: 0.6 },
});
