// The touch area a control offers, read from what it declares: its fixed or minimum size and its
// hit slop. A row that spans its container counts as wide enough.
import { screen } from "@testing-library/react-native";
import { StyleSheet, type Insets, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

export const MIN_TOUCH = 48;
const ROLES = new Set(["button", "link", "checkbox", "radio", "switch", "togglebutton", "tab"]);

function slopOf(value: unknown): Required<Insets> {
  if (typeof value === "number") return { top: value, bottom: value, left: value, right: value };
  const given = (value ?? {}) as Insets;
  return { top: given.top ?? 0, bottom: given.bottom ?? 0, left: given.left ?? 0, right: given.right ?? 0 };
}

function declared(exact: ViewStyle["width"], minimum: ViewStyle["minWidth"]): number | undefined {
  if (typeof exact === "number") return exact;
  if (typeof minimum === "number") return minimum;
  return undefined;
}

/** The width and height of the area that takes a touch on `element`. */
export function touchArea(element: ReactTestInstance): { width: number; height: number } {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle;
  const slop = slopOf(element.props.hitSlop);
  const spans = style.width === "100%" || style.alignSelf === "stretch";
  const width = declared(style.width, style.minWidth) ?? (spans ? Number.POSITIVE_INFINITY : 0);
  const height = declared(style.height, style.minHeight) ?? 0;
  return { width: width + slop.left + slop.right, height: height + slop.top + slop.bottom };
}

const isRoleControl = (node: ReactTestInstance) =>
  typeof node.type === "string" && ROLES.has(String(node.props.accessibilityRole ?? node.props.role ?? ""));
const isControl = (node: ReactTestInstance) => isRoleControl(node) || String(node.type) === "TextInput";

/** Every host element drawn now that acts as a button, link, checkbox, radio or switch, and every text field. */
export function touchControls(root: ReactTestInstance = screen.root, { fields = true } = {}): ReactTestInstance[] {
  return root.findAll(fields ? isControl : isRoleControl, { deep: true });
}

/** The controls drawn now whose touch area is under 48 × 48, named by label and size. */
export function smallTouchTargets(root?: ReactTestInstance, options?: { fields?: boolean }): string[] {
  return touchControls(root, options)
    .map((element) => ({ element, area: touchArea(element) }))
    .filter(({ area }) => area.width < MIN_TOUCH || area.height < MIN_TOUCH)
    .map(({ element, area }) => `${String(element.props.accessibilityLabel ?? element.props["aria-label"] ?? element.props.accessibilityRole)}: ${area.width} × ${area.height}`);
}
