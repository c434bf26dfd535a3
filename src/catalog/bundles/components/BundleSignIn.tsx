/*
 * Fills the screen with a sign-in prompt whose button pushes the login route and hands it the
 * return address. The text prop is a key into the bundle texts, so the list and the detail screen
 * share this view and differ only in that sentence and the address.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n } from "@/core/i18n";
import { pushRoute } from "@/core/navigation";
import { useTheme } from "@/core/theme";
import { EmptyState } from "@/widgets";

import { BundleTexts } from "../bundleTexts";

/** What the bundle screens show while nobody is signed in: the sign-in, coming back to `returnUrl`. */
export function BundleSignIn({ text, returnUrl }: { text: "signInList" | "signInDetail"; returnUrl: string }) {
  const theme = useTheme();
  const router = useRouter();
  const { locale } = useI18n();
  return (
    <View style={[styles.centred, { backgroundColor: theme.background }]}>
      <EmptyState
        art="cart"
        title={textIn(locale, BundleTexts.signInTitle)}
        text={textIn(locale, BundleTexts[text])}
        actionLabel={textIn(locale, BundleTexts.signIn)}
        onAction={() => pushRoute(router, { pathname: "/login", params: { returnUrl } })}
      />
    </View>
  );
}

/**
 * The flex makes the view take the full height, without which there would be no room to centre the
 * prompt in.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: "center" },
});
