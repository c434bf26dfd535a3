import { StatusBar } from "expo-status-bar";
import { useIsFocused } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme";
import { Band } from "@/widgets";

export type BrandBandProps = {
  /** The top row: the brand logo with what stands beside it. */
  topRow: ReactNode;
  bottomInset: number;
  /** Drawn under the top row. */
  children?: ReactNode;
};

const TOP_ROW_MIN_HEIGHT = 46;

/** The brand band at the top of a signed-out screen, with light status-bar text while the screen has focus. */
export function BrandBand({ topRow, bottomInset, children }: BrandBandProps) {
  const focused = useIsFocused();
  return (
    <>
      {focused ? <StatusBar style="light" /> : null}
      <Band bottomInset={bottomInset}>
        <View style={styles.topRow}>{topRow}</View>
        {children}
      </Band>
    </>
  );
}

const styles = StyleSheet.create({
  topRow: {
    minHeight: TOP_ROW_MIN_HEIGHT,
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Spacing.two,
  },
});
