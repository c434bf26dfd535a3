import type { ReactNode } from "react";
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Radius, Spacing, useTheme } from "@/core/theme";

export type DockProps = {
  children?: ReactNode;
  /** Receives the dock's full height, insets included, after each layout. */
  onLayoutHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** The card that closes a screen at the bottom, above the system's gesture area. */
export function Dock({ children, onLayoutHeight, style }: DockProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const onLayout = onLayoutHeight ? (event: LayoutChangeEvent) => onLayoutHeight(event.nativeEvent.layout.height) : undefined;
  return (
    <View
      onLayout={onLayout}
      style={[
        {
          backgroundColor: theme.card,
          borderTopLeftRadius: Radius.sheet,
          borderTopRightRadius: Radius.sheet,
          borderCurve: "continuous",
          paddingHorizontal: Spacing.screen,
          paddingTop: 10,
          paddingBottom: Math.max(insets.bottom, Spacing.three),
          gap: Spacing.two,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
