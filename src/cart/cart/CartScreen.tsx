import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { sessionAccountKey } from "@/core/navigation";
import { Spacing, useTheme } from "@/core/theme";
import { useAuth } from "@/session";
import { Segmented } from "@/widgets";

import { CartContent } from "./CartContent";
import { CartTexts as T } from "./cartTexts";
import { LaterListsPanel } from "../later/LaterListsPanel";

type Segment = "cart" | "later";

/** The cart tab: the cart and, in a second segment, the Later Lists. */
export function CartScreen() {
  const colors = useTheme();
  const { locale } = useI18n();
  const { account, sessionId } = useAuth();
  const [segment, setSegment] = useState<Segment>("cart");
  const scope = sessionAccountKey(sessionId, account?.id);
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
        <CartContent key={scope} scope={scope} />
      </View>
      {segment === "later" ? <LaterListsPanel key={scope} onViewCart={() => setSegment("cart")} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  segments: { paddingHorizontal: Spacing.screen, paddingTop: Spacing.three, paddingBottom: Spacing.two },
  segmented: { minHeight: 44 },
  fill: { flex: 1 },
  hidden: { display: "none" },
});
