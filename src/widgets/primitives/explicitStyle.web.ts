// Serves the browser build: there the class rules come after the kit's compiled style rules and
// beat them, so explicit values are handed on flattened, as inline styles no class can override.
import { StyleSheet, type StyleProp } from "react-native";

export function explicitStyle<T>(style: StyleProp<T>): StyleProp<T> {
  return style == null ? style : (StyleSheet.flatten(style) as StyleProp<T>);
}
