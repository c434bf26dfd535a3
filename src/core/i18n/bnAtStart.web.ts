// Serves the browser build: the first screen's bundle holds only the first screen's Bengali texts;
// the rest arrive with the screens (laterTexts.ts).
export const bnAtStart = {};
