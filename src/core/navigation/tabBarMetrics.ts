import { Sizing, Spacing, Typography } from "../theme";

export interface TabBarMetrics {
  labelLines: 1 | 2;
  labelHeight: number;
  barHeight: number;
  /** Icon and label with nothing between or around them, at least a touch target. */
  itemHeight: number;
}

const ICON = 24;

/** Size of the bottom tab bar: labels get a second line in narrow windows and with large text. */
export function tabBarMetrics(windowWidth: number, fontScale: number, bottomInset: number): TabBarMetrics {
  const labelLines = windowWidth < 360 || fontScale > 1.15 ? 2 : 1;
  // Rounded to micro-points first so a product like 15 × 1.2 never rounds up past its true value.
  const lineHeight = Math.ceil(Number((Typography.tab.lineHeight * Math.max(1, fontScale)).toFixed(6)));
  const labelHeight = lineHeight * labelLines;
  const barHeight = Math.max(Sizing.tabBar, ICON + labelHeight + Spacing.two) + bottomInset;
  // The bar keeps only its top padding above the icon, so an item may reach into the bottom
  // padding: that is what lets icon and label fit the bar's height at every font scale.
  const itemHeight = Math.max(Sizing.touch, ICON + labelHeight);
  return { labelLines, labelHeight, barHeight, itemHeight };
}
