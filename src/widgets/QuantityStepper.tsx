/*
 * Draws a quantity bar that keeps no state: the value comes in as text, and each edit or press
 * goes out through a callback. Typed text passes through digit conversion before the caller gets
 * it, and the field shows a change only once the caller hands back a new value. From the flags,
 * error and helper the component works out which buttons are disabled, which message is shown and
 * what screen readers are told. The compact form swaps in fixed sizes and type that shrinks with
 * the text.
 */
import { Pressable, StyleSheet, TextInput, View, type Insets } from "react-native";
import { normalizeBengaliDigits, useI18n } from "@/core/i18n";
import { Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { fieldFocusLook } from "./fieldFocusLook";
import { SymbolIcon, symbolName, type SymbolName } from "./SymbolIcon";
import { Text } from "./primitives";

export interface QuantityStepperProps {
  /** The text the field shows; the stepper holds none of its own. */
  value: string;
  /** Every edit, with Bengali digits turned into ASCII ones and nothing else changed. */
  onChangeText: (text: string) => void;
  /**
   * Called without an amount: the caller works out the next quantity and passes it back as
   * `value`.
   */
  onDecrease?: () => void;
  onIncrease?: () => void;
  /**
   * Stops the field and both buttons, whatever the two flags below say.
   */
  disabled?: boolean;
  /**
   * Stops minus only, as at a lower limit; the field stays editable.
   */
  decreaseDisabled?: boolean;
  increaseDisabled?: boolean;
  label: string;
  accessibilityLabel?: string;
  /**
   * Takes the helper's place, colours the border and becomes the field's hint. An empty string
   * counts as no error.
   */
  error?: string;
  /**
   * Shown only in the regular form and only while there is no error.
   */
  helper?: string;
  compact?: boolean;
  /**
   * Stands beside the label, so the compact form, which has no label row, does not show it.
   */
  unit?: string;
}

const COMPACT_HEIGHT = 42;
/**
 * Two buttons of 48 leave 137 - 96 = 41 for the field in a bar without a border, just over its
 * minimum width of 40.
 */
const COMPACT_WIDTH = 137;
const BUTTON_WIDTH = 48;
const ICON_SIZE = 22;
const COMPACT_REACH = 4;
// Reach beyond the drawn bar, so the buttons and the field offer 48 to touch. The field's sides
// reach over the buttons' inner edges; it lies above them, so the buttons keep 48 with their outer reach.
const REGULAR_REACH = 3;
/**
 * In the compact bar the field is 42 high, and 3 above and below make 48; its width of 41 with 4
 * on each side makes 49. A button gains 4 outside and gives up 4 to the field, so it stays at 48.
 */
const FIELD_REACH = { compact: { top: 3, bottom: 3, left: 4, right: 4 }, regular: { top: 2, bottom: 2 } } as const;
const MINUS = symbolName("minus", "remove");
const PLUS = symbolName("plus", "add");

/** Font size and side inset of the compact field: long quantities get smaller type. */
export function compactFieldMetrics(value: string | null | undefined) {
  // An empty or absent value counts as one character, so a cleared field keeps the largest type.
  const length = value ? value.length : 1;
  // The longer limit is tested first, otherwise six characters would stop at 14. For example "250"
  // keeps the base size, "2500" gets 14 and "250000" gets 12.
  const fontSize = length >= 6 ? 12 : length >= 4 ? 14 : Typography.fontSizes.base;
  const paddingHorizontal = length >= 4 ? 2 : Spacing.one;
  return { fontSize, paddingHorizontal };
}

type StepButtonProps = {
  symbol: SymbolName;
  label: string;
  disabled: boolean;
  onPress?: () => void;
  hitSlop?: Insets;
};

/**
 * One side of the bar. The disabled state goes to the press handling, to accessibility and to the
 * icon colour alike, and the pressed background is withheld while disabled.
 */
function StepButton({ symbol, label, disabled, onPress, hitSlop }: StepButtonProps) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [styles.button, pressed && !disabled && { backgroundColor: colors.backgroundSelected }]}
    >
      <SymbolIcon name={symbol} size={ICON_SIZE} tintColor={disabled ? colors.iconSoft : colors.text} />
    </Pressable>
  );
}

/** Minus, a numeric field and plus in one bar; the caller owns the quantity and its limits. */
export function QuantityStepper({
  value,
  onChangeText,
  onDecrease,
  onIncrease,
  disabled = false,
  decreaseDisabled = false,
  increaseDisabled = false,
  label,
  accessibilityLabel,
  error,
  helper,
  compact = false,
  unit,
}: QuantityStepperProps) {
  const colors = useTheme();
  const { t } = useI18n();
  // An empty accessibility label also falls back to the visible label, so the field and the
  // buttons do not lose their name.
  const base = accessibilityLabel || label;
  const hasError = !!error;
  // In the compact form the helper is dropped here, which also keeps it out of the hint below: the
  // hint repeats only text that is on screen.
  const shownHelper = !compact && !hasError && helper ? helper : undefined;
  const hint = hasError ? error : shownHelper;
  const minusDisabled = disabled || decreaseDisabled;
  const plusDisabled = disabled || increaseDisabled;

  // The metrics are spread last so that their font size and inset replace those of the compact
  // style. The regular field keeps one size for any length.
  const fieldStyle = compact
    ? { ...styles.compactField, ...compactFieldMetrics(value) }
    : styles.regularField;

  return (
    <View style={styles.root}>
      {compact ? null : (
        <View style={styles.labelRow}>
          <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
          {unit ? <Text style={[styles.unit, { color: colors.textSecondary }]}>{unit}</Text> : null}
        </View>
      )}
      <View
        style={[
          styles.bar,
          compact ? styles.compactBar : styles.regularBar,
          { backgroundColor: colors.backgroundElement },
          hasError ? { borderWidth: 1, borderColor: colors.danger } : { borderWidth: 0 },
        ]}
      >
        <StepButton
          symbol={MINUS}
          label={`${base}: ${t("decreaseQuantity")}`}
          disabled={minusDisabled}
          onPress={onDecrease}
          hitSlop={compact ? { top: COMPACT_REACH, bottom: COMPACT_REACH, left: COMPACT_REACH } : { top: REGULAR_REACH, bottom: REGULAR_REACH }}
        />
        <TextInput
          value={value}
          onChangeText={(text) => onChangeText(normalizeBengaliDigits(text))}
          editable={!disabled}
          hitSlop={compact ? FIELD_REACH.compact : FIELD_REACH.regular}
          accessibilityLabel={base}
          accessibilityHint={hint}
          accessibilityState={{ disabled }}
          keyboardType="number-pad"
          selectTextOnFocus
          multiline={false}
          numberOfLines={1}
          allowFontScaling
          underlineColorAndroid="transparent"
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          style={[styles.field, fieldStyle, { color: colors.text }, fieldFocusLook(colors.primary)]}
        />
        <StepButton
          symbol={PLUS}
          label={`${base}: ${t("increaseQuantity")}`}
          disabled={plusDisabled}
          onPress={onIncrease}
          hitSlop={compact ? { top: COMPACT_REACH, bottom: COMPACT_REACH, right: COMPACT_REACH } : { top: REGULAR_REACH, bottom: REGULAR_REACH }}
        />
      </View>
      {hasError ? (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.message, { color: colors.danger }]}
        >
          {error}
        </Text>
      ) : shownHelper ? (
        <Text style={[styles.message, { color: colors.textSecondary }]}>{shownHelper}</Text>
      ) : null}
    </View>
  );
}

/**
 * The field takes the width that the two fixed buttons leave. The compact field's `zIndex` lifts
 * it above its neighbours, which its sideways touch reach depends on: without it the plus button,
 * drawn later, would take the touches where they overlap.
 */
const styles = StyleSheet.create({
  root: { gap: Spacing.one },
  labelRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, marginBottom: Spacing.one },
  label: { ...Typography.label, flex: 1 },
  unit: { ...Typography.detail },
  bar: { flexDirection: "row", alignItems: "stretch", borderRadius: Radius.button, overflow: "hidden" },
  regularBar: { height: Sizing.stepper },
  compactBar: { height: COMPACT_HEIGHT, width: COMPACT_WIDTH, maxWidth: "100%" },
  button: { width: BUTTON_WIDTH, minHeight: COMPACT_HEIGHT, alignItems: "center", justifyContent: "center" },
  field: {
    flex: 1,
    textAlign: "center",
    paddingVertical: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  regularField: { ...Typography.body, minWidth: 56, minHeight: Sizing.stepper, paddingHorizontal: Spacing.two },
  compactField: { ...Typography.body, minWidth: 40, minHeight: COMPACT_HEIGHT, zIndex: 1 },
  message: { ...Typography.detail, marginTop: Spacing.half },
});
