// Serves the browser build: public/index.html declares every face once, the bundle asks for the
// first screen's faces as it starts (firstScreenFaces.web.ts), and the first render waits for those only.
import { useEffect, useState } from "react";

import { FIRST_SCREEN_FACES, fontQuery, takeFirstScreenFaces } from "./firstScreenFaces.web";

export function useAppFonts(): [loaded: boolean, failure: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    FIRST_SCREEN_FACES.every((face) => document.fonts.check(fontQuery(face))),
    null,
  ]);
  useEffect(() => {
    let live = true;
    takeFirstScreenFaces().then(
      () => live && setState((current) => (current[0] ? current : [true, null])),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
