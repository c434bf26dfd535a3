// On the phone the app is one bundle: every shape is at hand from the start.
import type { LazyModule } from "@/core/lazy";

import { MORE_SHAPES } from "./moreShapes";

type Table = typeof MORE_SHAPES;

export const moreShapes: LazyModule<Table> = {
  load: () => Promise.resolve(MORE_SHAPES),
  current: () => MORE_SHAPES,
  subscribe: () => () => undefined,
};
