// Every idempotency key the app sends is made here, so all of them share one form and one source.
import { randomUUID } from "expo-crypto";

/** A new version-4 UUID in lower case: "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx". */
export function newSubmissionKey(): string {
  return randomUUID().toLowerCase();
}

/**
 * The key of one order placement: "sub_", the time in milliseconds, "_" and up to nine base-36
 * digits of a random fraction. The service knows placements by this form.
 */
export function newPlacementKey(now: number = Date.now(), random: number = Math.random()): string {
  const text = random.toString(36);
  const digits = text.startsWith("0.") ? text.slice(2, 11) : "";
  return `sub_${Math.trunc(now)}_${digits}`;
}
