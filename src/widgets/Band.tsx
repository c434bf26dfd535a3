import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Radius, Spacing, useTheme } from "@/core/theme";

import { RibbonPattern } from "./RibbonPattern";

export type BandProps = {
  children?: ReactNode;
  /** Space above the content, on top of the status-bar inset. */
  topInset?: number;
  bottomInset?: number;
  style?: StyleProp<ViewStyle>;
};

const CONTENT_MAX_WIDTH = 480;

/** The brand header of screens without a navigator header, running up under the status bar. */
export function Band({ children, topInset = 13, bottomInset = Spacing.four, style }: BandProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        {
          alignSelf: "stretch",
          overflow: "hidden",
          backgroundColor: theme.band,
          borderBottomLeftRadius: Radius.band,
          borderBottomRightRadius: Radius.band,
          paddingTop: insets.top + topInset,
          paddingBottom: bottomInset,
          paddingHorizontal: Spacing.form,
        },
        style,
      ]}
    >
      <RibbonPattern />
      <View style={{ width: "100%", maxWidth: CONTENT_MAX_WIDTH, alignSelf: "center" }}>{children}</View>
    </View>
  );
}
