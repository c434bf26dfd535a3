// Serves the browser build: there the gesture system comes with the sheet stack, after the first screen.
export {};
