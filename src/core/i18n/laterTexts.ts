// Serves the browser build: the whole Bengali table replaces the first screen's texts as the
// screens' chunk loads (it imports this module before any of its screens is drawn).
import { addBengaliTexts } from "./translations";
import { bn } from "./translationsBnLater";

addBengaliTexts(bn);
