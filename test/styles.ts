// Reading the styles a rendered node ends up with.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

export type AnyStyle = ViewStyle & TextStyle;

/** A rendered node's style, flattened; empty when it has none. */
export function styleOf(node: { props: { style?: unknown } }): AnyStyle {
  return StyleSheet.flatten(node.props.style as StyleProp<AnyStyle>) ?? {};
}
