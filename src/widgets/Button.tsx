/*
 * Draws a text button with an optional icon or spinner in one of two builds. buttonLook turns the
 * variant into colours, and Button works out the label, the icon slot and the accessibility props
 * once for both builds. The default size hands them to the shared primitive, which is surface and
 * touch target in one. The compact size puts a lower surface inside a pressable of full touch
 * size, so some of the caller's style has to be carried over to the inner view.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { useI18n } from "@/core/i18n";
import { Radius, Sizing, Spacing, Typography, useTheme, type ThemeColors } from "@/core/theme";
import { Button as ButtonPrimitive, Text } from "./primitives";

export type ButtonVariant = "primary" | "accent" | "outline" | "tonal" | "ghost" | "danger";

export type ButtonProps = {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: "default" | "compact";
  loading?: boolean;
  disabled?: boolean;
  /**
   * Announced to assistive technology only; left undefined, the button reports no selected state.
   */
  selected?: boolean;
  icon?: ReactNode;
  /**
   * Side of the spinner as well, since it takes the icon's place while loading.
   */
  iconPosition?: "left" | "right";
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A null border becomes a transparent line in the default size and no line in the compact size.
 * The primitive name is used by the default size only.
 */
type Look = {
  background: string;
  border: string | null;
  label: string;
  primitive: "default" | "destructive" | "outline" | "secondary" | "ghost";
};

/** Colours of a variant; "accent" and any unknown value are drawn as "primary". */
export function buttonLook(variant: string | undefined, colors: ThemeColors): Look {
  switch (variant) {
    case "outline":
      return { background: colors.secondaryFill, border: colors.secondaryStroke, label: colors.actionText, primitive: "outline" };
    case "tonal":
      return { background: colors.primaryMuted, border: null, label: colors.actionText, primitive: "secondary" };
    case "ghost":
      return { background: "transparent", border: null, label: colors.actionText, primitive: "ghost" };
    case "danger":
      return { background: colors.danger, border: colors.danger, label: colors.onDanger, primitive: "destructive" };
    // Also catches values outside the type, so a variant string unknown at run time still gives a
    // usable button.
    default:
      return { background: colors.primary, border: colors.primary, label: colors.onPrimary, primitive: "default" };
  }
}

// A caller that lets the button fill its row expects the visible surface to fill it too.
function stretches(style: ViewStyle): boolean {
  // Only these exact values count: a width of "50%" or a fixed number leaves the surface as wide
  // as its content.
  return style.width === "100%" || style.alignSelf === "stretch" || style.flex === 1 || style.flexGrow === 1;
}

/**
 * Loading takes precedence over disabled for the looks, but either one blocks the press.
 */
export function Button({
  title,
  onPress,
  variant = "primary",
  size = "default",
  loading = false,
  disabled = false,
  selected,
  icon,
  iconPosition = "right",
  accessibilityLabel,
  style,
  textStyle,
}: ButtonProps) {
  const colors = useTheme();
  const { t } = useI18n();
  const look = buttonLook(variant, colors);
  const compact = size === "compact";
  const inactive = disabled || loading;
  // With disabled and loading both set, inactive is true and dimmed is false: the button takes no
  // press, yet keeps its full label colour beside the spinner.
  const dimmed = disabled && !loading;
  // Flattening an absent style gives undefined, hence the empty object, so that the colour can be
  // read below.
  const ownText = StyleSheet.flatten(textStyle) ?? {};
  const labelColor = dimmed ? colors.textSecondary : look.label;
  // A colour in textStyle may also be a platform colour object; only a string is passed on,
  // otherwise the spinner uses the computed label colour.
  const spinnerColor = typeof ownText.color === "string" ? ownText.color : labelColor;

  // The spinner is hidden from assistive technology because the busy state and the spoken label
  // already tell that the button is loading.
  const slot: ReactNode = loading ? (
    <ActivityIndicator
      size="small"
      color={spinnerColor}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  ) : (
    icon ?? null
  );
  // At most one side receives the slot, and a value other than "left" or "right" leaves both
  // empty.
  const left = iconPosition === "left" ? slot : null;
  const right = iconPosition === "right" ? slot : null;

  // Title "Pay" while loading in English gives "Pay, Loading…". The suffix is added to a caller's
  // accessibilityLabel too.
  const spoken = (accessibilityLabel ?? title) + (loading ? `, ${t("loading")}` : "");
  const a11y = {
    accessibilityRole: "button" as const,
    accessibilityLabel: spoken,
    accessibilityState: { disabled: inactive, busy: loading, selected },
    // The browser build reads the aria forms of the states.
    "aria-disabled": inactive,
    "aria-busy": loading,
    "aria-selected": selected,
    accessibilityLiveRegion: "polite" as const,
    "aria-live": "polite" as const,
  };

  // The caller's textStyle comes last, so its colour overrides even the dimmed one.
  const label = (
    <Text style={[compact ? styles.compactLabel : styles.label, { color: labelColor }, textStyle]}>{title}</Text>
  );

  // Here the caller's style is applied last to the visible surface itself, so it can replace the
  // background, the border or the opacity of 0.45.
  if (!compact) {
    return (
      <ButtonPrimitive
        variant={look.primitive}
        size="default"
        disabled={inactive}
        onPress={onPress}
        {...a11y}
        style={[
          styles.surface,
          { backgroundColor: look.background, borderColor: look.border ?? "transparent" },
          dimmed && styles.dimmed,
          style,
        ]}
      >
        {left}
        {label}
        {right}
      </ButtonPrimitive>
    );
  }

  // The caller's style goes to the touch area, which draws nothing of its own. Flattening lets the
  // radius and the stretch hints be read from it and repeated on the surface.
  const outer = StyleSheet.flatten(style) ?? {};
  // The touch area centres its child, so without the fill style a button stretched across a row
  // would still show a surface only as wide as its label.
  const fill = stretches(outer);
  return (
    <Pressable disabled={inactive} onPress={onPress} {...a11y} style={[styles.touch, style]}>
      {({ pressed }) => (
        <View
          style={[
            styles.compactSurface,
            {
              backgroundColor: look.background,
              borderColor: look.border ?? "transparent",
              borderWidth: look.border ? 1 : 0,
              opacity: dimmed ? 0.45 : pressed ? 0.88 : 1,
            },
            pressed && (variant === "outline" || variant === "ghost") && { backgroundColor: colors.backgroundSelected },
            fill && styles.fill,
            outer.borderRadius !== undefined && { borderRadius: outer.borderRadius },
          ]}
        >
          {left}
          {label}
          {right}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The surface style serves the default size, where look and touch target are one view. For compact
 * they are split into touch, which keeps the full target, and compactSurface, which is 40 high.
 */
const styles = StyleSheet.create({
  surface: {
    borderWidth: 1,
    minWidth: Sizing.touch,
    minHeight: Sizing.control,
    borderRadius: Radius.button,
    flexShrink: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.two,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.two,
  },
  dimmed: { opacity: 0.45 },
  label: { ...Typography.button, textAlign: "center", flexGrow: 1, minWidth: 0 },
  touch: { minWidth: Sizing.touch, minHeight: Sizing.touch, alignItems: "center", justifyContent: "center" },
  compactSurface: {
    minHeight: 40,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.one,
    borderRadius: Radius.button,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.two,
  },
  fill: { width: "100%", alignSelf: "stretch" },
  compactLabel: { ...Typography.label, textAlign: "center", flexShrink: 1 },
});
