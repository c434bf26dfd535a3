import { SymbolView, type AndroidSymbol, type SFSymbol, type SymbolWeight } from "expo-symbols";
import semiBold from "expo-symbols/androidWeights/semiBold";
import { View, type ColorValue, type StyleProp, type ViewStyle } from "react-native";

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

export function SymbolIcon({ name, size, tintColor, weight = "regular", accessible = false, accessibilityLabel, style }: SymbolIconProps) {
  const weightProp: { ios: SymbolWeight; android: typeof semiBold } | undefined =
    weight === "semibold" ? { ios: "semibold", android: semiBold } : undefined;
  const hidden = !accessible;
  // The wrapper carries the hiding, which the symbol view itself drops in the browser build.
  return (
    <View
      style={style}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? "no-hide-descendants" : "auto"}
      aria-hidden={hidden}
    >
      <SymbolView name={name} size={size} tintColor={tintColor} weight={weightProp} />
    </View>
  );
}
