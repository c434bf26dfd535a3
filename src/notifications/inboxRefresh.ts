// The inbox's own refresh bus: a matching push and every successful mark-read tell each mounted
// bell and inbox screen to read again.
type InboxListener = () => void;

const listeners = new Set<InboxListener>();

export function publishInboxRefresh(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing listener must not keep the others from hearing.
    }
  }
}

/** Adds a listener; gives the function that removes it. */
export function subscribeInboxRefresh(listener: InboxListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
