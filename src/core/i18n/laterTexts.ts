// Serves the browser build: the feature screens' Bengali texts join the table as the screens'
// chunk loads (it imports this module before any of its screens is drawn).
import { addBengaliTexts } from "./translations";
import { bnLater } from "./translationsBnLater";

addBengaliTexts(bnLater);
