import { useId } from "react";

/**
 * An id for an SVG definition (gradient, clip) that is unique to this instance.
 * React's ids carry punctuation (":", "_", "«»"), which breaks `url(#…)`
 * references on some renderers, so only letters and digits are kept.
 */
export function useSvgId(prefix: string): string {
  const raw = useId();
  return `${prefix}${raw.replace(/[^A-Za-z0-9]/g, "")}`;
}
