// Serves the browser build: the bundle runs this module before the router starts (metro.config.js),
// so the first screen's text faces are fetched while the script is evaluated. Tokens only: nothing
// else of the app runs this early.
import { Fonts } from "@/core/theme/tokens";

/** What a signed-out first screen draws; the bold face loads when a text first asks for it. */
export const FIRST_SCREEN_FACES = [Fonts.sans, Fonts.medium];
export const fontQuery = (face: string) => `16px "${face}"`;

// The browser loads each declared face once, however often it is asked.
function loadFirstScreenFaces() {
  return Promise.all(
    FIRST_SCREEN_FACES.map(async (face) => {
      // An empty answer means the page declares no such face: as good as a failed load.
      if ((await document.fonts.load(fontQuery(face))).length === 0) throw new Error(`The page declares no font face ${face}`);
    }),
  );
}

let firstLoad: Promise<unknown> | null = typeof document === "undefined" || !document.fonts ? null : loadFirstScreenFaces();
// Its failure is reported by the hook that takes it up.
firstLoad?.catch(() => undefined);

/** The load this module started, the first time; a fresh one after that. */
export function takeFirstScreenFaces(): Promise<unknown> {
  const load = firstLoad ?? loadFirstScreenFaces();
  firstLoad = null;
  return load;
}
