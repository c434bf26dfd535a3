/**
 * Holds the toggle's props and measurements; the thumb's size and travel derive from the same few
 * numbers.
 */
export type ToggleProps = {
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  /** The toggle has no fallback label of its own. */
  accessibilityLabel?: string;
};

export const TOGGLE_WIDTH = 44;
export const TOGGLE_HEIGHT = 26;
export const TOGGLE_THUMB = 20;
export const TOGGLE_INSET = 3;
/**
 * 44 - 20 - 2 * 3 = 18, leaving equal insets at both ends.
 */
export const TOGGLE_TRAVEL = TOGGLE_WIDTH - TOGGLE_THUMB - 2 * TOGGLE_INSET;
export const TOGGLE_MOVE_MS = 180;
/**
 * Grows 44 × 26 to 56 × 48.
 */
export const TOGGLE_HIT_SLOP = { top: 11, bottom: 11, left: 6, right: 6 };
export const TOGGLE_THUMB_LOOK = {
  position: "absolute",
  top: TOGGLE_INSET,
  width: TOGGLE_THUMB,
  height: TOGGLE_THUMB,
  borderRadius: TOGGLE_THUMB / 2,
  backgroundColor: "#FFFFFF",
  boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.3)",
} as const;
