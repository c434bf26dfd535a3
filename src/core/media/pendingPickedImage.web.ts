// Serves the browser build: a page that ends loses its file chooser with it, so nothing is ever pending.
import type { PickedImage } from "./imagePicker";

export async function pendingPickedImage(): Promise<PickedImage | null> {
  return null;
}
