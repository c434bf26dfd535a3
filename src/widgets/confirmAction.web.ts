// Serves the browser build: React Native Web's Alert shows nothing, so the browser's own dialog asks.
import type { ConfirmActionOptions } from "./confirmAction";

export type { ConfirmActionOptions } from "./confirmAction";

/** Asks through the browser's confirm dialog; a dialog that cannot be shown answers false. */
export function confirmAction(options: ConfirmActionOptions): Promise<boolean> {
  try {
    const text = options.message ? `${options.title}\n\n${options.message}` : options.title;
    const confirm = typeof window !== "undefined" ? window.confirm : undefined;
    if (typeof confirm !== "function") return Promise.resolve(false);
    return Promise.resolve(confirm.call(window, text) === true);
  } catch {
    return Promise.resolve(false);
  }
}
