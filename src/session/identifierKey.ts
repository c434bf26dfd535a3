import type { RouteParam } from "@/core/navigation";

/** Key of a sign-in step: the `identifier` parameter as it came, or the step's own name without one. */
export function identifierKey(identifier: RouteParam, fallback: string): string {
  if (identifier === undefined) return fallback;
  return typeof identifier === "string" ? identifier : JSON.stringify(identifier);
}
