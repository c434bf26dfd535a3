// Serves the browser build: it draws a focus outline of its own over the field's border and
// ignores `selectionColor` and `cursorColor`, so the field's accent reaches it through CSS.
import type { ColorValue, TextStyle } from "react-native";

const SELECTION_RULE =
  "input::selection, textarea::selection { background-color: var(--field-selection, var(--color-primary)); color: var(--color-on-primary); }";

if (typeof document !== "undefined" && !document.getElementById("field-selection")) {
  const sheet = document.createElement("style");
  sheet.id = "field-selection";
  sheet.textContent = SELECTION_RULE;
  document.head.appendChild(sheet);
}

export function fieldFocusLook(cursor: ColorValue, selection: ColorValue = cursor): TextStyle {
  return { outlineStyle: "none", caretColor: cursor, "--field-selection": selection } as unknown as TextStyle;
}
