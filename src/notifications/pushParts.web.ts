// Serves the browser build, which has no push: the push state's controller arrives with the screens
// after the first screen, and only the settings screen, among them, reads it.
import { loadAfterFirstScreen, useLazyModule } from "@/core/lazy";

import type { PushParts } from "./pushParts";

export type { PushParts } from "./pushParts";

const parts = loadAfterFirstScreen<PushParts>(() => import("./screens"));

export function usePushParts(): PushParts | undefined {
  return useLazyModule(parts, false);
}
