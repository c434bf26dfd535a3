import { useColorScheme as useDeviceColorScheme } from "react-native";
import { colorScheme } from "nativewind";

export type ColorScheme = "light" | "dark";

/** The scheme the app runs in; null would let the styling layer follow the device. */
export const FORCED_COLOR_SCHEME: ColorScheme | null = "light";

/** Sets the styling layer's theme once at start. */
export function applyForcedColorScheme() {
  colorScheme.set(FORCED_COLOR_SCHEME ?? "system");
}

export function useColorScheme(): ColorScheme {
  const device = useDeviceColorScheme();
  return FORCED_COLOR_SCHEME ?? (device === "dark" ? "dark" : "light");
}
