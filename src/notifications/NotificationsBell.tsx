/*
 * Draws the notification bell of the title bar and opens the inbox when it is pressed.
 * NotificationsBell takes the unread count from a hook and hands it to BellButton, which only
 * draws what it is given and so can be rendered with any count. The same count decides both the
 * dot and the spoken label, so the two agree.
 */
import { useRouter } from "expo-router";
import { pushRoute } from "@/core/navigation";
import { Pressable, StyleSheet, View } from "react-native";
import { textIn, useI18n, type Locale } from "@/core/i18n";
import { Radius, Sizing, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName } from "@/widgets/SymbolIcon";

import { useUnreadNotifications } from "./useUnreadNotifications";

export type NotificationsBellProps = { tintColor?: string; ringColor?: string };

const BELL = symbolName("bell", "notifications");

/** The bell's spoken label; the count is only named while something is unread. */
export function bellLabel(locale: Locale, count: number): string {
  // A count of 3 gives "Notifications, 3 unread" in English; 0 falls through to the plain name.
  if (count > 0) return textIn(locale, { bn: `বিজ্ঞপ্তি, ${count}টি অপঠিত`, en: `Notifications, ${count} unread` });
  return textIn(locale, { bn: "বিজ্ঞপ্তি", en: "Notifications" });
}

type BellButtonProps = NotificationsBellProps & { count: number };

/** The bell as drawn for a given unread count. */
export function BellButton({ count, tintColor, ringColor }: BellButtonProps) {
  // Colours left out by the caller come from the theme: text for the glyph, card for the ring
  // around the dot.
  const colors = useTheme();
  const { locale } = useI18n();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellLabel(locale, count)}
      onPress={() => pushRoute(router, "/notifications")}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={styles.glyph}>
        <SymbolIcon name={BELL} size={26} tintColor={tintColor ?? colors.text} />
        {count > 0 ? (
          <View testID="unread-dot" style={[styles.dot, { borderColor: ringColor ?? colors.card, backgroundColor: colors.danger }]} />
        ) : null}
      </View>
    </Pressable>
  );
}

/** The bell button of the tab title bar, marked while something in the inbox is unread. */
export function NotificationsBell(props: NotificationsBellProps) {
  // `count` comes after the spread, so the hook's value wins over anything in the props.
  return <BellButton {...props} count={useUnreadNotifications()} />;
}

/**
 * The dot is positioned absolutely, so its coming and going doesn't shift the glyph.
 */
const styles = StyleSheet.create({
  touch: { minWidth: Sizing.touch, minHeight: Sizing.touch, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.65 },
  glyph: { minWidth: 40, minHeight: 36, alignItems: "center", justifyContent: "center" },
  dot: { position: "absolute", top: 3, right: 7, width: 12, height: 12, borderRadius: Radius.full, borderWidth: 2 },
});
