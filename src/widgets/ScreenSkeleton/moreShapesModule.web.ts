// Serves the browser build: the feature screens' shapes arrive after the first screen, as the
// screens do, so the first screen's bundle carries only the shapes it can draw.
import { loadAfterFirstScreen } from "@/core/lazy";

export const moreShapes = loadAfterFirstScreen(() => import("./moreShapes").then((module) => module.MORE_SHAPES));
