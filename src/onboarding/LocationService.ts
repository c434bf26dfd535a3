// The app's only contact with the device position: one fresh fix, the rules for a position that
// may still be sent, and the report of the position to the service.
import { assertCurrentSession, MIN_SESSION_TOKEN_LENGTH, postWithSessionToken, withRequestDeadline } from "@/core/api";
import { isRecord } from "@/core/isRecord";
import { devicePosition, type PositionFix } from "@/core/location";
import { Storage } from "@/core/storage";

import type { CapturedPosition } from "./accountRecords";

export const RECORD_RETAILER_LOCATION_MUTATION = `mutation RecordRetailerLocation($input: RecordRetailerLocationInput!) {
  recordRetailerLocation(input: $input) { success }
}`;

export type RecordRetailerLocationInput = {
  /** When the report attempt started, taken before the position is read. */
  observedAt: string;
  position: CapturedPosition | null;
};

const MAX_AGE_MS = 120000;
const MAX_AHEAD_MS = 30000;
const MAX_ACCURACY_M = 100;
const FIX_TIMEOUT_MS = 15000;
const REPORT_TIMEOUT_MS = 15000;

const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

function inRanges(latitude: unknown, longitude: unknown, accuracy: unknown): boolean {
  return (
    isFiniteNumber(latitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    isFiniteNumber(longitude) &&
    longitude >= -180 &&
    longitude <= 180 &&
    isFiniteNumber(accuracy) &&
    accuracy >= 0 &&
    accuracy <= MAX_ACCURACY_M
  );
}

function isRecent(time: number): boolean {
  const age = Date.now() - time;
  return age >= -MAX_AHEAD_MS && age <= MAX_AGE_MS;
}

export type AcquireOptions = { timeoutMs?: number; signal?: AbortSignal; mayShowUserSettingsDialog?: boolean };

export const LocationService = {
  /** A fix may be used: in range, at most 100 m accurate, at most 2 min old and 30 s ahead. */
  isLocationValid(fix: PositionFix | null | undefined): boolean {
    const coords = fix?.coords;
    if (!coords) return false;
    if (!inRanges(coords.latitude, coords.longitude, coords.accuracy)) return false;
    const time = fix.timestamp;
    return isFiniteNumber(time) && time > 0 && isRecent(time);
  },

  /** A kept position may still be sent: the same ranges, and its fix at most 2 min old. */
  isFresh(position: CapturedPosition | null | undefined): boolean {
    if (!position) return false;
    if (!inRanges(position.latitude, position.longitude, position.accuracyMeters)) return false;
    if (typeof position.capturedAt !== "string") return false;
    const time = Date.parse(position.capturedAt);
    return Number.isFinite(time) && time > 0 && isRecent(time);
  },

  /** One fresh, accurate fix, or null for anything else; never fails. */
  async acquireFreshGps({ timeoutMs = FIX_TIMEOUT_MS, signal, mayShowUserSettingsDialog = true }: AcquireOptions = {}): Promise<CapturedPosition | null> {
    if (signal?.aborted) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timedOut = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), timeoutMs);
      });
      // A request that loses the race keeps running; its late result is ignored.
      const request = devicePosition.currentPosition(mayShowUserSettingsDialog);
      request.catch(() => undefined);
      const fix = await Promise.race([request, timedOut]);
      if (signal?.aborted || fix === null) return null;
      if (!LocationService.isLocationValid(fix)) return null;
      const coords = fix.coords!;
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracyMeters: coords.accuracy as number,
        capturedAt: new Date(fix.timestamp).toISOString(),
      };
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },

  /**
   * Reports `input` with `token` of session `sessionId`: true when the service confirmed it. Fails
   * only with "SESSION_CHANGED" before sending; never ends the session, never stores a token.
   */
  async recordLocation(input: RecordRetailerLocationInput, token: string | null, sessionId: number, signal?: AbortSignal): Promise<boolean> {
    if (!token || token.length < MIN_SESSION_TOKEN_LENGTH) return false;
    assertCurrentSession(sessionId);
    const current = () => Storage.getSessionId() === sessionId;
    try {
      return await withRequestDeadline(
        async (own) => {
          if (own.aborted || signal?.aborted || !current()) return false;
          const reply = await postWithSessionToken(
            token,
            RECORD_RETAILER_LOCATION_MUTATION,
            { input: { observedAt: input.observedAt, position: input.position ?? null } },
            own,
          );
          if (own.aborted || signal?.aborted || !current()) return false;
          if (reply.status === 401 || reply.status === 403) return false;
          let body: unknown;
          try {
            body = await reply.json();
          } catch {
            return false;
          }
          if (own.aborted || signal?.aborted || !current()) return false;
          if (reply.status < 200 || reply.status > 299) return false;
          if (!isRecord(body) || (Array.isArray(body.errors) && body.errors.length > 0)) return false;
          const data = isRecord(body.data) ? body.data : null;
          const field = data && isRecord(data.recordRetailerLocation) ? data.recordRetailerLocation : null;
          return field?.success === true;
        },
        { timeoutMs: REPORT_TIMEOUT_MS, signal },
      );
    } catch {
      return false;
    }
  },
};
