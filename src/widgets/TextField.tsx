import { useId, useState, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { useI18n } from "@/core/i18n";
import { Fonts, Radius, Sizing, Spacing, Typography, useTheme } from "@/core/theme";
import { Input as InputPrimitive, Text } from "./primitives";
import { fieldFocusLook } from "./fieldFocusLook";
import { SymbolIcon, symbolName } from "./SymbolIcon";

export interface TextFieldProps extends Omit<TextInputProps, "style"> {
  /** The field's name; floats on the top border once the field is focused or filled. */
  label?: string;
  /** A non-empty text puts the field in its error state and is shown under the box. */
  error?: string;
  /** Shown under the box while there is no error. */
  helper?: string;
  leftIcon?: ReactNode;
  /** Drawn at the end of the box, unless the field is a password field. */
  rightIcon?: ReactNode;
  /** The colour behind the floating label: the surface the field stands on. */
  surfaceColor?: ColorValue;
  /** Border and ring colour while focused, selection and cursor colour. */
  accentColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /** Accepted for older callers; it changes nothing. */
  labelPlacement?: string;
}

/** Room to leave above a field whose holder clips at its top (a sheet's body that does not
 * scroll): the floating label rises a little less than this above the box. */
export const FIELD_LABEL_ROOM = Spacing.three;

const MULTILINE_MIN_HEIGHT = 110;
const LEFT_ICON_LABEL_OFFSET = Spacing.four + 28;
const LABEL_RAISE = 9;
const ERROR_MARK = 22;
const DISABLED_OPACITY = 0.55;
const BORDER_WIDTH = 1;
const RING_OFFSET = BORDER_WIDTH + 1;
// Clears the primitive's own box look: this field draws the box itself.
const BARE_INPUT = "border-0 rounded-none bg-transparent dark:bg-transparent shadow-none p-0";

const EYE = symbolName("eye", "visibility");
const EYE_SLASH = symbolName("eye.slash", "visibility_off");

const nonEmpty = (text: string | undefined | null): text is string => typeof text === "string" && text !== "";

/** The app's text field: a bordered box with a floating label, focus ring, end slot and a text under it. */
export function Input({
  label,
  placeholder,
  error,
  helper,
  leftIcon,
  rightIcon,
  secureTextEntry = false,
  multiline = false,
  surfaceColor,
  accentColor,
  containerStyle,
  style,
  labelPlacement: _labelPlacement,
  onFocus,
  onBlur,
  onChangeText,
  ...passThrough
}: TextFieldProps) {
  const colors = useTheme();
  const { t } = useI18n();
  const id = useId();
  const { value, defaultValue, editable, accessibilityLabel, accessibilityHint, accessibilityState, placeholderTextColor, selectionColor, cursorColor } =
    passThrough;

  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [hasText, setHasText] = useState(() => defaultValue != null && String(defaultValue) !== "");
  const [lastSecure, setLastSecure] = useState(secureTextEntry);
  if (lastSecure !== secureTextEntry) {
    // A field that becomes a password field again starts hidden.
    setLastSecure(secureTextEntry);
    setRevealed(false);
  }

  const hasError = nonEmpty(error);
  // A label given empty means no floating text at all, not the placeholder in its place.
  const floatingText = label != null ? (nonEmpty(label) ? label : undefined) : nonEmpty(placeholder) ? placeholder : undefined;
  const filled = value != null ? String(value) !== "" : hasText;
  const floated = !!floatingText && (focused || filled || !!leftIcon);
  const accent = accentColor ?? colors.primary;
  const flat = StyleSheet.flatten(style) ?? {};
  const borderColor = hasError ? colors.danger : focused ? accent : (flat.borderColor ?? colors.borderStrong);
  const labelColor = hasError ? colors.danger : colors.textSecondary;
  const labelBackground = surfaceColor ?? flat.backgroundColor ?? colors.background;
  const placeholderColor = placeholderTextColor ?? colors.textSecondary;
  const shownPlaceholder = !floatingText
    ? undefined
    : !floated
      ? floatingText
      : nonEmpty(label)
        ? placeholder
        : undefined;

  const labelId = `${id}-label`;
  const errorId = `${id}-error`;
  const helperId = `${id}-helper`;
  const notice = hasError ? error : nonEmpty(helper) ? helper : undefined;
  const hint = [accessibilityHint, notice].filter(nonEmpty).join(". ") || undefined;
  const a11yLabel = accessibilityLabel || label || placeholder;
  const labelledBy = floatingText && !nonEmpty(accessibilityLabel) ? labelId : undefined;
  const a11yState = { ...accessibilityState, disabled: editable === false ? true : accessibilityState?.disabled };
  const minHeight = multiline ? MULTILINE_MIN_HEIGHT : Sizing.control;
  const hasEndSlot = secureTextEntry || !!rightIcon || hasError;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  const handleChangeText = (text: string) => {
    if (value == null) setHasText(text !== "");
    onChangeText?.(text);
  };

  const textStyle: StyleProp<TextStyle> = [
    {
      fontFamily: Fonts.sans,
      fontSize: Typography.fontSizes.lg,
      lineHeight: 22,
      color: colors.text,
      flex: 1,
      minWidth: 0,
      borderWidth: 0,
      outlineWidth: 0,
      minHeight,
      textAlignVertical: multiline ? "top" : "center",
      paddingLeft: leftIcon ? Spacing.two : Spacing.four,
      paddingRight: hasEndSlot ? 0 : Spacing.four,
      paddingVertical: multiline ? Spacing.three : Spacing.two,
    },
    style,
    { backgroundColor: "transparent", borderColor: "transparent" },
    fieldFocusLook(cursorColor ?? accent, selectionColor ?? accent),
  ];

  const editableOff = editable === false;
  const revealLabel = `${t(revealed ? "hidePassword" : "showPassword")}: ${accessibilityLabel || label || t("password")}`;

  let endSlot: ReactNode = null;
  if (secureTextEntry) {
    endSlot = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={revealLabel}
        accessibilityState={{ disabled: editableOff }}
        disabled={editableOff}
        onPress={() => setRevealed((shown) => !shown)}
        style={({ pressed }) => [
          styles.reveal,
          { backgroundColor: pressed ? colors.backgroundSelected : "transparent", opacity: editableOff ? DISABLED_OPACITY : 1 },
        ]}
      >
        <SymbolIcon name={revealed ? EYE_SLASH : EYE} size={22} tintColor={placeholderColor} />
      </Pressable>
    );
  } else if (rightIcon) {
    endSlot = <View style={styles.endIcon}>{rightIcon}</View>;
  } else if (hasError) {
    endSlot = (
      <View style={styles.endIcon} accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View style={[styles.errorMark, { backgroundColor: colors.danger }]}>
          <Text allowFontScaling={false} style={[styles.errorMarkText, { color: colors.onDanger }]}>
            !
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.outer, containerStyle]}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: flat.backgroundColor ?? "transparent",
            borderColor,
            minHeight,
            alignItems: multiline ? "flex-start" : "center",
          },
        ]}
      >
        {focused ? <View pointerEvents="none" style={[styles.ring, { borderColor }]} /> : null}
        {floated ? (
          <Text
            nativeID={labelId}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.floatingLabel,
              {
                left: (leftIcon ? LEFT_ICON_LABEL_OFFSET : Spacing.three) - BORDER_WIDTH,
                color: labelColor,
                backgroundColor: labelBackground,
              },
            ]}
          >
            {floatingText}
          </Text>
        ) : null}
        {leftIcon ? <View style={[styles.leftIcon, multiline && styles.leftIconMultiline]}>{leftIcon}</View> : null}
        <InputPrimitive
          className={BARE_INPUT}
          {...passThrough}
          placeholder={shownPlaceholder}
          placeholderTextColor={placeholderColor}
          accessibilityLabel={a11yLabel}
          accessibilityLabelledBy={labelledBy}
          accessibilityHint={hint}
          accessibilityState={a11yState}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChangeText={handleChangeText}
          multiline={multiline}
          secureTextEntry={secureTextEntry && !revealed}
          allowFontScaling
          underlineColorAndroid="transparent"
          style={textStyle}
          selectionColor={selectionColor ?? accent}
          cursorColor={cursorColor ?? accent}
        />
        {endSlot}
      </View>
      {hasError ? (
        <Text
          nativeID={errorId}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.notice, styles.errorText, { color: colors.danger }]}
        >
          {error}
        </Text>
      ) : nonEmpty(helper) ? (
        <Text nativeID={helperId} style={[styles.notice, { color: colors.textSecondary }]}>
          {helper}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 0 },
  box: { flexDirection: "row", borderWidth: BORDER_WIDTH, borderRadius: Radius.field, borderCurve: "continuous" },
  // Offsets count from inside the box's border: the ring lies 1 beyond its outer edge, and the
  // label's offsets take the border off so that they measure from the outer edge.
  ring: {
    position: "absolute",
    top: -RING_OFFSET,
    left: -RING_OFFSET,
    right: -RING_OFFSET,
    bottom: -RING_OFFSET,
    borderWidth: 1,
    borderRadius: Radius.field + 1,
  },
  floatingLabel: {
    ...Typography.caption,
    fontFamily: Fonts.sans,
    position: "absolute",
    top: -LABEL_RAISE - BORDER_WIDTH,
    maxWidth: "86%",
    paddingHorizontal: Spacing.one,
    zIndex: 2,
    elevation: 2,
  },
  leftIcon: { paddingLeft: Spacing.four, alignSelf: "stretch", justifyContent: "center", alignItems: "center" },
  leftIconMultiline: { paddingTop: Spacing.three, justifyContent: "flex-start" },
  reveal: {
    minHeight: Sizing.control,
    minWidth: Sizing.touch,
    paddingHorizontal: Spacing.three,
    alignItems: "center",
    justifyContent: "center",
  },
  endIcon: { paddingRight: Spacing.four, alignItems: "center", justifyContent: "center" },
  errorMark: { width: ERROR_MARK, height: ERROR_MARK, borderRadius: Radius.full, alignItems: "center", justifyContent: "center" },
  errorMarkText: { ...Typography.caption, fontFamily: Fonts.bold, lineHeight: 16 },
  notice: { ...Typography.detail, marginTop: Spacing.two, paddingHorizontal: Spacing.one },
  errorText: { fontFamily: Fonts.medium },
});
