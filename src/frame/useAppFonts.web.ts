// Serves the browser build: public/index.html declares every face once; this module asks for the
// first screen's faces when it runs, and the first render waits for those faces only.
import { useEffect, useState } from "react";

import { Fonts } from "@/core/theme";

// What a signed-out first screen draws; the bold face loads when a text first asks for it.
const FIRST_SCREEN_FACES = [Fonts.sans, Fonts.medium];
const fontQuery = (face: string) => `16px "${face}"`;

// The browser loads each declared face once, however often it is asked.
function loadFirstScreenFaces() {
  return Promise.all(
    FIRST_SCREEN_FACES.map(async (face) => {
      // An empty answer means the page declares no such face: as good as a failed load.
      if ((await document.fonts.load(fontQuery(face))).length === 0) throw new Error(`The page declares no font face ${face}`);
    }),
  );
}

// Asked for as soon as this module runs, so the faces decode while the routes are still being read.
let firstLoad: Promise<unknown> | null = typeof document === "undefined" || !document.fonts ? null : loadFirstScreenFaces();
// Its failure is reported by the hook that takes it up.
firstLoad?.catch(() => undefined);

export function useAppFonts(): [loaded: boolean, failure: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    FIRST_SCREEN_FACES.every((face) => document.fonts.check(fontQuery(face))),
    null,
  ]);
  useEffect(() => {
    let live = true;
    const load = firstLoad ?? loadFirstScreenFaces();
    firstLoad = null;
    load.then(
      () => live && setState((current) => (current[0] ? current : [true, null])),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
