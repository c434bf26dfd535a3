// The state and actions of the recovery screen: a code request, then the reset, one at a time.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { invalidateSession, isUncertainSendFailure } from "@/core/api";
import { normalizeBengaliDigits, type TranslationKey } from "@/core/i18n";
import { sessionAccountKey } from "@/core/navigation";
import { Storage } from "@/core/storage";
import { useCountdown, type CountdownWindow } from "@/core/useCountdown";
import { normalizePhone11, type RetailerAccount } from "@/onboarding";

import { useAuth } from "./AuthProvider";
import { isPhone11, isRecoveryCode, normalizedCode, typedPhone11 } from "./codeEntry";
import { isPasswordLengthAccepted } from "./PasswordScreen";
import { RecoveryService, isTerminalRecoveryError, type RecoveryChallenge } from "./RecoveryService";
import type { RecoveryTextId } from "./recoveryTexts";
import { useFormScreen } from "./useFormScreen";

/**
 * Names both the running step (`pending`) and the step whose outcome is unknown (`uncertain`).
 */
export type RecoveryAction = "request" | "verify";

/** What the error banner shows; texts of the screen are kept by id so they follow the language. */
export type RecoveryError =
  | { kind: "failure"; error: unknown }
  | { kind: "text"; id: Extract<RecoveryTextId, "invalidCode" | "uncertainRequest" | "uncertainVerify"> }
  | { kind: "key"; key: Extract<TranslationKey, "invalidPhone" | "passwordRangeError"> }
  /** The failure's own message, then the note that the code is used up. */
  | { kind: "terminal"; failure: unknown };

export type RecoveryNotice = "codeRequested" | "passwordChanged";

/**
 * The server's record with the window its countdown runs over. They are set and dropped together,
 * so a countdown cannot outlive its code.
 */
type HeldChallenge = { record: RecoveryChallenge; span: CountdownWindow };

/**
 * Gives "" when nobody is signed in or the account has no number, which leaves the field blank for
 * typing.
 */
function phoneOf(account: RetailerAccount | null): string {
  return account?.phoneNumber ? normalizePhone11(account.phoneNumber) : "";
}

/**
 * A successful `request` stores a challenge, `verify` spends it with the code and new password,
 * and success shows the saved view before signing the session out. Refs guard against double taps
 * and late results, because they change at once; state holds what is drawn. Each await is followed
 * by a check that its result still belongs to this screen, operation and session.
 */
export function useRecoveryFlow() {
  const { account, isAuthenticated, sessionId, isHydrating, accountError, sessionRevoked, clearSessionRevokedNotice } = useAuth();
  const { isOpen: isShown } = useFormScreen();
  const key = sessionAccountKey(sessionId, account?.id);

  const [saved, setSaved] = useState(false);
  const [pending, setPending] = useState<RecoveryAction | null>(null);
  const [error, setError] = useState<RecoveryError | null>(null);
  const [notice, setNotice] = useState<RecoveryNotice | null>(null);
  // Once set, `refused` blocks both actions, since repeating a send that may have succeeded could
  // do it twice. It is cleared only by a change of session or account while nothing is saved.
  const [uncertain, setUncertain] = useState<RecoveryAction | null>(null);
  const [phone, setPhone] = useState(() => phoneOf(account));
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [held, setHeld] = useState<HeldChallenge | null>(null);
  const [signOutError, setSignOutError] = useState<unknown>(null);
  const [signOutRetrying, setSignOutRetrying] = useState(false);
  // The key the drawn state belongs to. It is compared during rendering, while `keyRef` below does
  // the same for the refs after the commit.
  const [seenKey, setSeenKey] = useState(key);
  // An object and not the bare number, so that a second reset in the same session is still a new
  // value and runs the sign-out effect again.
  const [signOutOf, setSignOutOf] = useState<{ session: number } | null>(null);

  // The lock itself. `pending` would not do, because a second tap can arrive before the redraw
  // that shows it.
  const busy = useRef(false);
  // Grows with each start and each takeover, so an operation whose number no longer matches knows
  // it has been replaced.
  const operation = useRef(0);
  // The operation number of the running reset, or null. Clearing it tells that reset's `finally`
  // to leave the flags alone.
  const verifyToken = useRef<number | null>(null);
  const keyRef = useRef(key);

  const countdown = useCountdown(held?.span ?? null);
  const challenge = held?.record ?? null;

  // Another session or account: whatever is in flight belongs to the old one.
  if (seenKey !== key) {
    // Setting state while rendering makes React draw again at once, before the old account's
    // entries can appear. Storing the new key first ends the comparison, so this does not loop.
    setSeenKey(key);
    // After a successful reset the sign-out itself changes the key, and clearing here would wipe
    // the "passwordChanged" notice it is meant to leave standing.
    if (!saved) {
      setPhone(phoneOf(account));
      setCode("");
      setNewPassword("");
      setHeld(null);
      setError(null);
      setNotice(null);
      setPending(null);
      setUncertain(null);
    }
  }
  // Before any later result can run: a layout effect runs as the new key is committed.
  useLayoutEffect(() => {
    if (keyRef.current === key) return;
    keyRef.current = key;
    // The old operation now fails `stillCurrent`, and its `finally` skips the cleanup. That is why
    // the lock has to be released here.
    operation.current += 1;
    busy.current = false;
    verifyToken.current = null;
  }, [key]);

  // Shared gate of both actions. The last condition compares the stored session id with the one
  // drawn: when they differ, the session has moved on and this render's values are out of date.
  const refused = () =>
    busy.current ||
    uncertain !== null ||
    isHydrating ||
    (isAuthenticated && Boolean(accountError)) ||
    Storage.getSessionId() !== sessionId;

  // Reads the stored session id afresh rather than the rendered one, since this closure dates from
  // the render in which the action began.
  const stillCurrent = (op: number, session: number) =>
    isShown() && operation.current === op && Storage.getSessionId() === session;

  const request = async () => {
    if (refused()) return;
    // Other characters than those of a phone number give "" here, and so the same refusal.
    const phone11 = typedPhone11(phone);
    if (!isPhone11(phone11)) {
      setError({ kind: "key", key: "invalidPhone" });
      return;
    }

    busy.current = true;
    setPending("request");
    setError(null);
    setNotice(null);
    verifyToken.current = null;
    const op = ++operation.current;
    const session = Storage.getSessionId();
    try {
      const record = await RecoveryService.requestRecovery(phone11);
      // Returning here still runs the `finally` below, so a result that came after the screen lost
      // focus releases the lock.
      if (!stillCurrent(op, session)) return;
      const now = Date.now();
      // The window starts at arrival on the device's clock and ends at the server's expiry time.
      setHeld({ record, span: { from: now, until: new Date(record.expiresAt).getTime() } });
      // Replaces what was typed with the checked form the code was actually requested for.
      setPhone(phone11);
      setCode("");
      setNewPassword("");
      setNotice("codeRequested");
    } catch (failure) {
      if (!stillCurrent(op, session)) return;
      if (isUncertainSendFailure(failure)) {
        setUncertain("request");
        setError({ kind: "text", id: "uncertainRequest" });
      } else {
        setError({ kind: "failure", error: failure });
      }
    } finally {
      // If a key change took over meanwhile, the lock may already belong to a newer operation and
      // must not be released here.
      if (operation.current === op) {
        busy.current = false;
        setPending(null);
      }
    }
  };

  // The clock is asked as well as the countdown, which may lag behind between ticks. The negated
  // comparison also covers an unreadable expiry date: its time is NaN, `now < NaN` is false, and
  // the code counts as expired.
  const codeExpired = () => held === null || countdown.expired || !(Date.now() < held.span.until);

  // A notice already up before the reset's sign-out tells of an earlier one, and stays.
  const noticeNow = useRef(sessionRevoked);
  const noticeBeforeReset = useRef(false);
  useLayoutEffect(() => {
    noticeNow.current = sessionRevoked;
  });

  // This sign-out was expected: the sign-in screens show no revoked-session notice for it.
  const signedOut = useCallback(() => {
    if (!noticeBeforeReset.current) clearSessionRevokedNotice();
    setSignOutError(null);
  }, [clearSessionRevokedNotice]);
  // Runs once the saved view is committed, so the session change it causes finds it in place.
  useEffect(() => {
    if (signOutOf === null) return;
    // Must be read before the sign-out starts, because the sign-out may raise the notice itself.
    noticeBeforeReset.current = noticeNow.current;
    invalidateSession(signOutOf.session).then(signedOut, setSignOutError);
  }, [signOutOf, signedOut]);

  const verify = async () => {
    // The null check is repeated although `codeExpired` covers it: it lets the compiler treat
    // `held` as present below.
    if (refused() || held === null || codeExpired()) return;
    const otp = normalizedCode(code);
    if (!isRecoveryCode(otp)) {
      setError({ kind: "text", id: "invalidCode" });
      return;
    }
    if (!isPasswordLengthAccepted(newPassword)) {
      setError({ kind: "key", key: "passwordRangeError" });
      return;
    }

    busy.current = true;
    setPending("verify");
    setError(null);
    setNotice(null);
    const op = ++operation.current;
    verifyToken.current = op;
    const challengeId = held.record.id;
    const session = Storage.getSessionId();
    try {
      await RecoveryService.resetPassword(challengeId, otp, newPassword);
      // The password has changed: the user is told so even when the session moved meanwhile.
      if (!isShown()) return;
      // Outdates a request that may have begun under another session while this reset was running,
      // so its result cannot replace the saved view.
      operation.current += 1;
      busy.current = false;
      verifyToken.current = null;
      setSaved(true);
      setHeld(null);
      setCode("");
      setNewPassword("");
      setPhone("");
      setPending(null);
      setError(null);
      setNotice("passwordChanged");
      // The session read before the reset was sent is the one to end, not whichever is stored by
      // now.
      setSignOutOf({ session });
    } catch (failure) {
      if (!stillCurrent(op, session) || verifyToken.current !== op) return;
      // A used-up code is dropped along with the entries, but the phone stays so that a new code
      // can be requested. The last branch keeps everything, so the user can correct the code and
      // try again.
      if (isTerminalRecoveryError(failure)) {
        setHeld(null);
        setCode("");
        setNewPassword("");
        setError({ kind: "terminal", failure });
      } else if (isUncertainSendFailure(failure)) {
        setUncertain("verify");
        setError({ kind: "text", id: "uncertainVerify" });
      } else {
        setError({ kind: "failure", error: failure });
      }
    } finally {
      // False after a success or a key change, both of which have already released the lock.
      if (verifyToken.current === op) {
        busy.current = false;
        verifyToken.current = null;
        setPending(null);
      }
    }
  };

  const retrySignOut = async () => {
    setSignOutRetrying(true);
    try {
      // Passing both handlers to `then` turns a rejection into `signOutError`, so this await does
      // not throw for a failed sign-out.
      await invalidateSession(Storage.getSessionId()).then(signedOut, setSignOutError);
    } finally {
      setSignOutRetrying(false);
    }
  };

  // Leaves the saved view for an empty form. The phone is blanked rather than refilled from the
  // account, as the next reset is for another password.
  const resetAnother = () => {
    setSaved(false);
    verifyToken.current = null;
    busy.current = false;
    setPending(null);
    setNotice(null);
    setHeld(null);
    setCode("");
    setNewPassword("");
    setPhone("");
    setError(null);
    setSignOutError(null);
  };

  // Dropping the challenge takes the flow back to before the code request; the phone stays, ready
  // to edit.
  const changeNumber = () => {
    setHeld(null);
    setCode("");
    setNewPassword("");
    setError(null);
    setNotice(null);
  };

  return {
    saved,
    pending,
    error,
    notice,
    uncertain,
    phone,
    code,
    newPassword,
    challenge,
    countdown,
    expired: held !== null && countdown.expired,
    signOutError,
    signOutRetrying,
    // Digits are converted as they are typed, so "০১৭" is held and shown as "017".
    setPhone: (text: string) => setPhone(normalizeBengaliDigits(text)),
    setCode: (text: string) => setCode(normalizeBengaliDigits(text)),
    setNewPassword,
    request,
    verify,
    retrySignOut,
    resetAnother,
    changeNumber,
  };
}

export type RecoveryFlow = ReturnType<typeof useRecoveryFlow>;
