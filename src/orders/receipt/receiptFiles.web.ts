// Serves the browser build, which shares no PDF file and so keeps none.
export function removeStaleReceiptPdfs(): void {}
