// What sends a bell or the inbox screen back to the service: a change of the inbox, and the app's
// return to the foreground. Nothing is polled.
import { AppState } from "react-native";

import { NotificationInboxService } from "./NotificationInboxService";

/** Calls `read` at each inbox change and each return to the foreground; gives the function that stops it. */
export function watchInbox(read: () => void): () => void {
  const removeChange = NotificationInboxService.subscribe(read);
  const lifecycle = AppState.addEventListener("change", (next) => {
    if (next === "active") read();
  });
  return () => {
    removeChange();
    lifecycle.remove();
  };
}
