/*
 * Draws a fixed-size icon button that reports its disabled and busy state to assistive technology
 * and leaves the removal itself to `onPress`.
 */
import { ActivityIndicator, Pressable } from "react-native";

import { useTheme } from "@/core/theme";
import { SymbolIcon, symbolName } from "@/widgets";

/**
 * Resolved once at module load, as the icon is the same for every button.
 */
const TRASH = symbolName("trash", "delete");

export type RemoveLineButtonProps = {
  label: string;
  disabled?: boolean;
  loading?: boolean;
  onPress: () => void;
};

/** The bin of a cart line or bundle: a spinner while its removal runs. */
export function RemoveLineButton({ label, disabled = false, loading = false, onPress }: RemoveLineButtonProps) {
  const colors = useTheme();
  // Loading refuses presses too, so a running removal can't be started twice from here. Only
  // `disabled` dims the button, to 0.45; loading alone keeps the spinner at full opacity.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      // Drawn 40 across; the reach makes it 48 to touch.
      hitSlop={4}
      style={({ pressed }) => ({
        width: 40,
        height: 40,
        alignItems: "center",
        justifyContent: "center",
        opacity: pressed ? 0.6 : disabled ? 0.45 : 1,
      })}
    >
      {loading ? <ActivityIndicator size="small" color={colors.textSecondary} /> : <SymbolIcon name={TRASH} size={22} tintColor={colors.danger} />}
    </Pressable>
  );
}
