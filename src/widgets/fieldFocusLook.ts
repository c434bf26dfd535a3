import type { ColorValue, TextStyle } from "react-native";

/** On the device the field's own props draw the cursor and selection and there is no focus outline. */
export function fieldFocusLook(_cursor: ColorValue, _selection: ColorValue = _cursor): TextStyle {
  return {};
}
