// Reading the styles a rendered node ends up with.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

export type AnyStyle = ViewStyle & TextStyle;

/** A rendered node's style, flattened; empty when it has none. */
export function styleOf(node: { props: { style?: unknown } }): AnyStyle {
  return StyleSheet.flatten(node.props.style as StyleProp<AnyStyle>) ?? {};
}

type TreeNode = { type: unknown; parent: TreeNode | null; props: { style?: unknown } };

/** The drawn element holding `node`, past the components that wrap it (the kit's text among them). */
export function hostParent<N extends TreeNode>(node: N): N {
  let above = node.parent;
  while (above && typeof above.type !== "string") above = above.parent;
  if (!above) throw new Error("no drawn element holds this node");
  return above as N;
}
