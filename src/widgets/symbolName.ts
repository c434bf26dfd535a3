import type { AndroidSymbol, SFSymbol } from "expo-symbols";
import type { ColorValue, StyleProp, ViewProps, ViewStyle } from "react-native";

/** A symbol by its iOS name and its Material name (drawn on Android and the web). */
export type SymbolName = { ios: SFSymbol; android: AndroidSymbol; web: AndroidSymbol };

/** Builds a name triple; the web always draws the Android name. */
export function symbolName(ios: SFSymbol, android: AndroidSymbol): SymbolName {
  return { ios, android, web: android };
}

export type SymbolIconProps = {
  name: SymbolName;
  size: number;
  tintColor: ColorValue;
  weight?: "regular" | "semibold";
  /** Symbols sit beside a text or inside a labelled control, so they are hidden unless asked otherwise. */
  accessible?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The wrapper's props: it carries the hiding, which the drawn glyph itself drops in the browser build. */
export function symbolWrapperProps({ accessible = false, accessibilityLabel, style }: SymbolIconProps): ViewProps {
  const hidden = !accessible;
  return {
    style,
    accessible,
    accessibilityLabel,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? "no-hide-descendants" : "auto",
    "aria-hidden": hidden,
  };
}
