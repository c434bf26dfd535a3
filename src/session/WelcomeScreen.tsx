/*
 * Greets a signed-out user and leads on to the sign-in. Until both the stored session and the
 * language are read, a skeleton stands in; a signed-in user is then redirected to the tab group,
 * and only what remains gets the page itself. While the session provider is busy, `isLoading`
 * disables the language switch and Continue and marks the banner's retry as busy, so no second
 * action starts from here.
 */
import { Redirect, useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { Image, ScrollView, StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { Radius, Spacing, Typography, useTheme } from "@/core/theme";
import { Button, ScreenSkeleton, Text } from "@/widgets";

import { useAuth } from "./AuthProvider";
import { BrandBand } from "./components/BrandBand";
import { BrandLogo } from "./components/BrandLogo";
import { CompactLanguageSwitch } from "./components/CompactLanguageSwitch";
import { PrivacyLinks } from "./components/PrivacyLinks";
import { SignedOutBanner } from "./components/SignedOutBanner";

const WELCOME_PICTURE = require("../../assets/images/welcome-reception.webp");

const BAND_BOTTOM_INSET = 181;
/**
 * Applied as a negative top margin: the picture starts 132 above the top of the body, over the
 * band, and the column below moves up with it.
 */
const PICTURE_OVERLAP = 132;
/**
 * Gives the picture its height from its width: at the full 448 it is 448 × 204 / 361, about 253
 * high.
 */
const PICTURE_ASPECT_RATIO = 361 / 204;
/**
 * Shared by the picture and the text column, so their edges line up on wide screens.
 */
const COLUMN_MAX_WIDTH = 448;
const LEAD_MAX_WIDTH = 340;

/**
 * Both languages need exactly two headline entries, because the screen reads them by index and
 * joins them with a line break into one heading. A missing entry would be drawn as "undefined".
 */
const TEXTS = {
  bn: {
    languageLoading: "ভাষা লোড হচ্ছে…",
    headline: ["দোকানের স্টক।", "ব্যবসার গতি।"],
    lead: "অনুমোদিত ডোরভান্তি ক্যাটালগ দেখুন, নির্দিষ্ট ইউনিটে অর্ডার করুন এবং সব ডেলিভারি এক জায়গায় অনুসরণ করুন।",
    continue: "এগিয়ে যান",
  },
  en: {
    languageLoading: "Loading language…",
    headline: ["Stock your shop.", "Grow your business."],
    lead: "Browse your approved wholesale catalog, order in fixed units and follow every delivery in one place.",
    continue: "Continue",
  },
};

/** The landing screen of a signed-out user: the brand, what the app is for, and the way to sign in. */
export function WelcomeScreen() {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order at every draw.
  const colors = useTheme();
  const router = useRouter();
  const { t, locale, isHydrating: languageHydrating } = useI18n();
  const { isAuthenticated, isHydrating, isLoading } = useAuth();
  const texts = textIn(locale, TEXTS);

  // When both are loading, the language message wins. `isAuthenticated` is looked at only after
  // this, so a session still being read does not bring up the signed-out page.
  if (isHydrating || languageHydrating) {
    return <ScreenSkeleton variant="entry" message={languageHydrating ? texts.languageLoading : t("loading")} />;
  }
  if (isAuthenticated) return <Redirect href="/(tabs)" />;

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      <BrandBand
        bottomInset={BAND_BOTTOM_INSET}
        topRow={
          <>
            <BrandLogo variant="horizontal" size="lg" colorScheme="dark" />
            <CompactLanguageSwitch colorScheme="dark" disabled={isLoading} />
          </>
        }
      />
      <View style={styles.body}>
        <View style={[styles.picture, { backgroundColor: colors.sandstone }]}>
          <Image
            source={WELCOME_PICTURE}
            resizeMode="cover"
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={styles.pictureFill}
          />
        </View>
        <View style={styles.column}>
          <Text accessibilityRole="header" style={[styles.headline, { color: colors.text }]}>
            {`${texts.headline[0]}\n${texts.headline[1]}`}
          </Text>
          <Text style={[styles.lead, { color: colors.textSecondary }]}>{texts.lead}</Text>
          <SignedOutBanner showAccountError retryBusy={isLoading} />
          <Button title={texts.continue} onPress={() => pushRoute(router, "/login")} disabled={isLoading} style={styles.continue} />
          <PrivacyLinks />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still scroll on a short one.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { paddingHorizontal: Spacing.form, paddingBottom: Spacing.eight, alignItems: "center" },
  picture: {
    width: "100%",
    maxWidth: COLUMN_MAX_WIDTH,
    aspectRatio: PICTURE_ASPECT_RATIO,
    borderRadius: Radius.md,
    marginTop: -PICTURE_OVERLAP,
    overflow: "hidden",
  },
  // Sized by its frame: a picture's own pixel size would otherwise set its height.
  pictureFill: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  column: { width: "100%", maxWidth: COLUMN_MAX_WIDTH, gap: Spacing.four, marginTop: Spacing.six },
  headline: { ...Typography.title, fontSize: 22.5, lineHeight: 28, textAlign: "center" },
  lead: { fontFamily: Typography.body.fontFamily, fontSize: 16, lineHeight: 22, textAlign: "center", maxWidth: LEAD_MAX_WIDTH, alignSelf: "center" },
  continue: { marginTop: Spacing.two },
});
