import { Storage } from "../storage/Storage";

export type RefreshTopic = "account" | "catalog" | "cart" | "orders" | "rewards" | "support";

export interface RefreshEvent {
  topics: readonly RefreshTopic[];
  sessionId: number;
}

export type RefreshSubscriber = (event: RefreshEvent) => void;

// A Set keeps insertion order and holds a function added twice only once.
const subscribers = new Set<RefreshSubscriber>();

/** Announces that data of `topics` changed in session `sessionId`; delivery is synchronous. */
export function publishRefresh(topics: readonly RefreshTopic[] | null | undefined, sessionId: number): void {
  if (!topics || topics.length === 0) return;
  // A change made in a session that has since ended concerns nobody any more.
  if (sessionId !== Storage.getSessionId()) return;
  const event: RefreshEvent = { topics, sessionId };
  for (const subscriber of [...subscribers]) {
    try {
      subscriber(event);
    } catch {
      // One failing listener must not keep the others from hearing the news.
    }
  }
}

/** Adds a listener; the returned function removes it again. */
export function subscribeRefresh(subscriber: RefreshSubscriber): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}
