// On the phone the app is one bundle: every Bengali text is in the table from the start.
export { bn as bnAtStart } from "./translationsBnLater";
