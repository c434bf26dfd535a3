/*
 * Draws the cart tab as two segments under one switch, with the choice held in local state that
 * starts at the cart. The session scope picks between the cart content, the sign-in card and its
 * own loading and error states. The Later Lists panel sits outside that scope and is mounted only
 * while chosen, so its local state is lost on each switch; its `onViewCart` leads back by setting
 * the same state.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { SessionScope } from "@/session";
import { Button, Segmented, Text } from "@/widgets";

import { CartContent } from "./CartContent";
import { CartTexts as T } from "./cartTexts";
import { LaterListsPanel } from "../later/LaterListsPanel";

type Segment = "cart" | "later";

/** The cart tab: the cart and, in a second segment, the Later Lists. */
export function CartScreen() {
  const colors = useTheme();
  const { locale } = useI18n();
  const [segment, setSegment] = useState<Segment>("cart");
  // The ids are the `Segment` values and only the labels are translated, so a change of language
  // keeps the chosen segment.
  const items = [
    { id: "cart", label: textIn(locale, T.cartSegment) },
    { id: "later", label: textIn(locale, T.laterSegment) },
  ];
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.segments}>
        <Segmented
          items={items}
          value={segment}
          onChange={(id) => setSegment(id === "later" ? "later" : "cart")}
          accessibilityLabel={textIn(locale, T.segments)}
          style={styles.segmented}
        />
      </View>
      {/* The cart stays mounted behind the lists, so its drafts and running changes survive a switch. */}
      <View style={segment === "cart" ? styles.fill : styles.hidden}>
        <SessionScope loading="cart" retryAccount signedOut={<CartSignedOut />}>
          <CartContent />
        </SessionScope>
      </View>
      {segment === "later" ? <LaterListsPanel onViewCart={() => setSegment("cart")} /> : null}
    </View>
  );
}

/**
 * Stands in for the cart when nobody is signed in. The segment switch stays above it, so the other
 * segment can still be chosen.
 */
function CartSignedOut() {
  const colors = useTheme();
  const router = useRouter();
  const { t, locale } = useI18n();
  return (
    <View style={styles.signIn}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {t("loginTitle")}
      </Text>
      <Text style={[styles.body, { color: colors.textSecondary }]}>{textIn(locale, T.signInToView)}</Text>
      <Button title={t("loginButton")} onPress={() => pushRoute(router, "/login")} />
    </View>
  );
}

/**
 * `hidden` takes the cart out of the layout without unmounting it, which leaves the full height to
 * the lists.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  segments: { paddingHorizontal: Spacing.screen, paddingTop: Spacing.three, paddingBottom: Spacing.two },
  segmented: { minHeight: 44 },
  fill: { flex: 1 },
  hidden: { display: "none" },
  signIn: { padding: Spacing.screen, gap: Spacing.three, alignItems: "stretch" },
  heading: { ...Typography.heading },
  body: { ...Typography.body },
});
