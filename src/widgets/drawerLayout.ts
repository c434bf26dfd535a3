import type { ReactNode, RefObject } from "react";

// What the light sheet front and the lazily loaded sheet stack both need.
/** Kept free above the sheet, under the top safe area. */
export const DRAWER_WINDOW_MARGIN = 24;
/** Part of the sheet's height taken by the sheet's own chrome (the drag handle) above the content. */
export const DRAWER_CHROME = 48;
export const DRAWER_DEFAULT_FRACTION = 0.75;

export type DrawerHeights = { ceiling: number; sheetHeight: number; contentHeight: number };

/** The sheet's height for a window: the wanted height, never above the room under the top inset. */
export function drawerHeights(windowHeight: number, topInset: number, height?: number): DrawerHeights {
  const ceiling = Math.max(1, windowHeight - topInset - DRAWER_WINDOW_MARGIN);
  const wanted = Math.round(height ?? windowHeight * DRAWER_DEFAULT_FRACTION);
  const sheetHeight = Math.min(ceiling, wanted);
  const contentHeight = Math.max(1, sheetHeight - DRAWER_CHROME);
  return { ceiling, sheetHeight, contentHeight };
}

export type HeightReport = (height: number) => void;

/** What a caller may do with a scrolling sheet body: bring a part that just appeared into view. */
export type DrawerScroll = {
  scrollTo(options: { y: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated: boolean }): void;
};

export interface AppDrawerContentProps {
  title?: string;
  onDismiss?: () => void;
  children?: ReactNode;
  footer?: ReactNode;
  scrollable?: boolean;
  onContentHeightChange?: HeightReport;
  onFooterHeightChange?: HeightReport;
  onChromeHeightChange?: HeightReport;
  /** Set to the scrolling body while it is drawn (not for a `scrollable` false sheet). */
  scrollRef?: RefObject<DrawerScroll | null>;
}

export interface AppDrawerProps extends AppDrawerContentProps {
  isPresented?: boolean;
  /** The wanted sheet height; 0.75 of the window height when left out. */
  height?: number;
}

/** The presented sheets, in the order they were presented, keyed by their caller. */
export type PresentedDrawers = ReadonlyMap<string, AppDrawerProps>;

/** Where the sheet host reads the presented sheets: the current ones, and a call at every change. */
export interface DrawerSource {
  current(): PresentedDrawers;
  subscribe(listener: () => void): () => void;
}
