/** @jsxImportSource react */
// No classes here: React's own JSX, without the class interop's component around each view (a grid draws many).
import { SymbolView, type SymbolWeight } from "expo-symbols";
import semiBold from "expo-symbols/androidWeights/semiBold";
import { View } from "react-native";

import { symbolWrapperProps, type SymbolIconProps } from "./symbolName";

export { symbolName, type SymbolIconProps, type SymbolName } from "./symbolName";

export function SymbolIcon(props: SymbolIconProps) {
  const { name, size, tintColor, weight = "regular" } = props;
  const weightProp: { ios: SymbolWeight; android: typeof semiBold } | undefined =
    weight === "semibold" ? { ios: "semibold", android: semiBold } : undefined;
  return (
    <View {...symbolWrapperProps(props)}>
      <SymbolView name={name} size={size} tintColor={tintColor} weight={weightProp} />
    </View>
  );
}
