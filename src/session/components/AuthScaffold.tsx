/*
 * Lays out a form screen from the parts its props bring and settles two things that change while
 * it is open: the height of the band and the way back. Window height, font scale and keyboard
 * events together give the band's bottom inset, so the form gains room when space is short. The
 * router's history is read while drawing, to decide whether a back control appears, and again at
 * the press, to decide where it leads.
 */
import { useRouter } from "expo-router";
import { useEffect, useState, type ReactNode } from "react";
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useI18n } from "@/core/i18n";
import { Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { SymbolIcon, symbolName, Text } from "@/widgets";

import { BrandBand } from "./BrandBand";
import { BrandLogo } from "./BrandLogo";
import { CompactLanguageSwitch } from "./CompactLanguageSwitch";

/**
 * All parts are optional, and an absent one leaves no empty wrapper behind. A headerRight is drawn
 * as given, so controlsDisabled does not reach it and the screen has to disable it itself.
 */
export type AuthScaffoldProps = {
  /**
   * Without a title, or with an empty one, the whole header is left out, headerBelowTitle and
   * subtitle included.
   */
  title?: string;
  /** Drawn right under the title (a step indicator, for instance). */
  headerBelowTitle?: ReactNode;
  /** A text is drawn centred in the large text size; anything else as it is. */
  subtitle?: ReactNode;
  /** Drawn first in the body, above the fields. */
  banner?: ReactNode;
  children?: ReactNode;
  /**
   * Sits at the bottom of the column when the form is shorter than the space, and after the fields
   * when it scrolls.
   */
  primaryAction?: ReactNode;
  footer?: ReactNode;
  /**
   * Takes the place of going back through the history, and makes the back control appear even when
   * there is no history.
   */
  onBack?: () => void;
  /**
   * false hides the back control even when onBack is given.
   */
  showBack?: boolean;
  backAccessibilityLabel?: string;
  /** Replaces the language switch at the top right. */
  headerRight?: ReactNode;
  /** Disables the back control and the language switch while the screen works. */
  controlsDisabled?: boolean;
  /**
   * Applied last, so it can override the padding of the scrolled content, the bottom inset
   * included.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
};

const BACK = symbolName("chevron.left", "arrow_back");
/**
 * The drawn circle. The hit slop adds half of what is missing to Sizing.touch on each side, so the
 * area that takes a press measures 40 + 2 × (Sizing.touch - 40) / 2 = Sizing.touch.
 */
const BACK_SIZE = 40;
const BAND_INSET_ROOMY = 40;
const CONTENT_MAX_WIDTH = 480;
const SUBTITLE_MAX_WIDTH = 350;

/** Compact when the window is short or the text is large: the band then keeps a small bottom inset. */
export function isCompactAuthLayout(windowHeight: number, fontScale: number): boolean {
  // Both limits are exclusive: 740 high at scale 1.2 is still roomy, while 739 high or a scale of
  // 1.25 is compact.
  return windowHeight < 740 || fontScale > 1.2;
}

/** The bottom inset of the frame's band. */
export function authBandInset(keyboardShown: boolean, compact: boolean): number {
  // Either reason is enough, and they do not add up: a compact window keeps the same inset when
  // the keyboard opens.
  return keyboardShown || compact ? Spacing.three : BAND_INSET_ROOMY;
}

/**
 * Starts as false and changes only with the platform's events, so each change redraws the frame
 * with a new band inset.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const onShow = Keyboard.addListener("keyboardDidShow", () => setShown(true));
    const onHide = Keyboard.addListener("keyboardDidHide", () => setShown(false));
    // The listeners outlive the component unless removed here. With the empty dependency list they
    // are added once per mount, not once per render.
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}

/** The frame of every signed-out form screen: the brand band on top, a scrolling form column below. */
export function AuthScaffold({
  title,
  headerBelowTitle,
  subtitle,
  banner,
  children,
  primaryAction,
  footer,
  onBack,
  showBack = true,
  backAccessibilityLabel,
  headerRight,
  controlsDisabled = false,
  contentContainerStyle,
  keyboardVerticalOffset = 0,
}: AuthScaffoldProps) {
  const colors = useTheme();
  const { t } = useI18n();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height, fontScale } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();

  const canGoBack = router.canGoBack();
  // A control without an effect is not drawn: it needs either the screen's own action or a history
  // to return to.
  const backShown = showBack !== false && (onBack !== undefined || canGoBack);

  // The own action comes first, so a form with several steps can return to an earlier step without
  // leaving the route. Otherwise the history is asked again, because the answer from drawing time
  // may be out of date.
  const handleBack = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    // The history was lost after the frame was drawn.
    else router.replace("/welcome");
  };

  // The avoiding view loses height while the keyboard is open, and the scroll view, filling what
  // the band leaves, takes the loss. Taps are persisted as "handled" so that a button reacts to
  // the first press with the keyboard open instead of only closing it. The bottom padding uses the
  // larger of the safe-area inset and Spacing.four, so content clears the system bar where there
  // is one.
  return (
    <KeyboardAvoidingView
      behavior="height"
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <BrandBand
        bottomInset={authBandInset(keyboardShown, isCompactAuthLayout(height, fontScale))}
        topRow={
          <>
            <View style={styles.leftGroup}>
              {backShown ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={backAccessibilityLabel ?? t("back")}
                  accessibilityState={{ disabled: controlsDisabled }}
                  aria-disabled={controlsDisabled}
                  disabled={controlsDisabled}
                  onPress={handleBack}
                  hitSlop={(Sizing.touch - BACK_SIZE) / 2}
                  style={({ pressed }) => [
                    styles.back,
                    { backgroundColor: colors.primaryDark },
                    controlsDisabled ? styles.halfOpacity : pressed && styles.pressed,
                  ]}
                >
                  <SymbolIcon name={BACK} size={22} tintColor={colors.onPrimary} />
                </Pressable>
              ) : null}
              <BrandLogo variant="horizontal" size="lg" colorScheme="dark" accessibilityLabel="Dorvanti" />
            </View>
            <View style={styles.rightGroup}>
              {headerRight ?? <CompactLanguageSwitch colorScheme="dark" disabled={controlsDisabled} />}
            </View>
          </>
        }
      >
        {title ? (
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.onPrimary }]}>
              {title}
            </Text>
            {headerBelowTitle}
            {typeof subtitle === "string" ? (
              <Text style={[styles.subtitle, { color: colors.primaryLight }]}>{subtitle}</Text>
            ) : (
              subtitle
            )}
          </View>
        ) : null}
      </BrandBand>

      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom, Spacing.four) + Spacing.two },
          contentContainerStyle,
        ]}
      >
        <View style={styles.column}>
          <View style={styles.fields}>
            {banner}
            {children}
          </View>
          {primaryAction ? <View style={styles.primaryAction}>{primaryAction}</View> : null}
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The growing heights of content and column work with the action's automatic top margin: the
 * column fills the scroll view, and the margin takes the spare height. Without flexGrow on both,
 * the action would stand right under the fields. The left group may shrink and the right one may
 * not, so a narrow window squeezes the logo before the language switch.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  leftGroup: { flexDirection: "row", alignItems: "center", gap: Spacing.two, flexShrink: 1 },
  rightGroup: { minHeight: Sizing.touch, justifyContent: "center", flexShrink: 0 },
  back: { width: BACK_SIZE, height: BACK_SIZE, borderRadius: Radius.full, alignItems: "center", justifyContent: "center" },
  halfOpacity: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  header: { alignItems: "center", gap: Spacing.two, marginTop: Spacing.four },
  title: { ...Typography.title, textAlign: "center" },
  subtitle: {
    fontFamily: Typography.body.fontFamily,
    fontSize: Typography.fontSizes.lg,
    lineHeight: 22,
    textAlign: "center",
    maxWidth: SUBTITLE_MAX_WIDTH,
  },
  content: { flexGrow: 1, paddingHorizontal: Spacing.form, paddingTop: Spacing.section },
  column: { flexGrow: 1, width: "100%", maxWidth: CONTENT_MAX_WIDTH, alignSelf: "center" },
  fields: { gap: Spacing.four },
  primaryAction: { marginTop: "auto", paddingTop: Spacing.six, width: "100%" },
  footer: { marginTop: Spacing.five },
});
