import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Radius, useTheme, type ThemeColors } from "@/core/theme";
import { SymbolIcon, type SymbolName } from "./SymbolIcon";

export type IconDiscTone = "lilac" | "sandstone" | "success" | "danger";

export type IconDiscProps = {
  name: SymbolName;
  size?: number;
  tone?: IconDiscTone;
  style?: StyleProp<ViewStyle>;
};

const WHITE = "#FFFFFF";

/** Disc colour and symbol tint of a tone; anything unknown is "lilac". */
export function iconDiscColors(tone: string | undefined, colors: ThemeColors): { disc: string; tint: string } {
  switch (tone) {
    case "sandstone":
      return { disc: colors.sandstone, tint: WHITE };
    case "success":
      return { disc: colors.successFill, tint: WHITE };
    case "danger":
      return { disc: colors.dangerBg, tint: colors.danger };
    default:
      return { disc: colors.primaryMuted, tint: colors.actionText };
  }
}

/** The symbol takes a little over half the disc; Math.round rounds halves up. */
export function iconDiscSymbolSize(size: number): number {
  return Math.round(size * 0.56);
}

/** A round tinted disc with a symbol in its middle. */
export function IconDisc({ name, size = 40, tone = "lilac", style }: IconDiscProps) {
  const colors = useTheme();
  const { disc, tint } = iconDiscColors(tone, colors);
  return (
    <View style={[styles.disc, { width: size, height: size, backgroundColor: disc }, style]}>
      <SymbolIcon name={name} size={iconDiscSymbolSize(size)} tintColor={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { borderRadius: Radius.full, alignItems: "center", justifyContent: "center", flexShrink: 0 },
});
