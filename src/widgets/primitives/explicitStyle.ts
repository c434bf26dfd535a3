import type { StyleProp } from "react-native";

/** A widget's explicit style values, as the primitive hands them on: on the device they already win over the classes. */
export function explicitStyle<T>(style: StyleProp<T>): StyleProp<T> {
  return style;
}
