// Password recovery: a code request, then the reset, one at a time; an unclear outcome blocks any
// repeat; after a reset the session stored on this device is ended, and the saved view outlives
// the session change that causes.
import { invalidateSession, isUncertainSendFailure } from "@/core/api";
import { normalizeBengaliDigits, type TranslationKey } from "@/core/i18n";
import { sessionAccountKey } from "@/core/navigation";
import { Storage } from "@/core/storage";
import type { CountdownWindow } from "@/core/useCountdown";
import { normalizePhone11, type RetailerAccount } from "@/onboarding";

import { isPasswordLengthAccepted, isPhone11, isRecoveryCode, normalizedCode, typedPhone11 } from "./codeEntry";
import { FormScreenController, type FormScreenState } from "./formScreen";
import type { RecoveryChallenge, RecoveryService } from "./RecoveryService";
import { isTerminalRecoveryError } from "./RecoveryService";
import type { RecoveryTextId } from "./recoveryTexts";

export type RecoveryAction = "request" | "verify";

/** What the error banner shows; texts of the screen are kept by id so they follow the language. */
export type RecoveryError =
  | { kind: "failure"; error: unknown }
  | { kind: "text"; id: Extract<RecoveryTextId, "invalidCode" | "uncertainRequest" | "uncertainVerify"> }
  | { kind: "key"; key: Extract<TranslationKey, "invalidPhone" | "passwordRangeError"> }
  /** The failure's own message, then the note that the code is used up. */
  | { kind: "terminal"; failure: unknown };

export type RecoveryNotice = "codeRequested" | "passwordChanged";

export type HeldChallenge = { record: RecoveryChallenge; span: CountdownWindow };

export type RecoveryState = FormScreenState & {
  saved: boolean;
  pending: RecoveryAction | null;
  error: RecoveryError | null;
  notice: RecoveryNotice | null;
  uncertain: RecoveryAction | null;
  phone: string;
  code: string;
  newPassword: string;
  held: HeldChallenge | null;
  signOutError: unknown;
  signOutRetrying: boolean;
};

/** What the screen hands over at every draw, from the session provider. */
export type RecoveryInputs = {
  account: RetailerAccount | null;
  sessionId: number;
  isAuthenticated: boolean;
  isHydrating: boolean;
  accountError: unknown;
  sessionRevoked: boolean;
  clearSessionRevokedNotice(): void;
};

export type RecoveryDeps = {
  service: Pick<typeof RecoveryService, "requestRecovery" | "resetPassword">;
  /** Ends the session stored on this device (no server sign-out). */
  invalidateSession: typeof invalidateSession;
};

function phoneOf(account: RetailerAccount | null): string {
  return account?.phoneNumber ? normalizePhone11(account.phoneNumber) : "";
}

const keyOf = (inputs: RecoveryInputs) => sessionAccountKey(inputs.sessionId, inputs.account?.id);

export class RecoveryController extends FormScreenController<RecoveryState> {
  /** Moves on at each action and each key change; a result counts only for its own number. */
  private operation = 0;
  /** The operation number of the reset in flight. */
  private verifyToken: number | null = null;
  private key: string;
  /** A revoked-session notice already up before the reset's sign-out tells of an earlier one, and stays. */
  private noticeBeforeReset = false;

  constructor(
    private inputs: RecoveryInputs,
    private readonly deps: RecoveryDeps,
  ) {
    super({
      busy: false,
      saved: false,
      pending: null,
      error: null,
      notice: null,
      uncertain: null,
      phone: phoneOf(inputs.account),
      code: "",
      newPassword: "",
      held: null,
      signOutError: null,
      signOutRetrying: false,
    });
    this.key = keyOf(inputs);
  }

  update(inputs: RecoveryInputs) {
    this.inputs = inputs;
    const key = keyOf(inputs);
    if (key === this.key) return;
    // Another session or account: whatever is in flight belongs to the old one.
    this.key = key;
    this.operation += 1;
    this.verifyToken = null;
    if (this.snapshot.saved) {
      if (this.snapshot.pending !== null) this.set({ pending: null });
    } else {
      this.set({
        phone: phoneOf(inputs.account),
        code: "",
        newPassword: "",
        held: null,
        error: null,
        notice: null,
        pending: null,
        uncertain: null,
      });
    }
  }

  /** A challenge is held and its end of validity has come, or cannot be read. */
  codeExpired(): boolean {
    const { held } = this.snapshot;
    return held === null || !(Date.now() < held.span.until);
  }

  changePhone = (text: string) => this.set({ phone: normalizeBengaliDigits(text) });

  changeCode = (text: string) => this.set({ code: normalizeBengaliDigits(text) });

  changeNewPassword = (newPassword: string) => this.set({ newPassword });

  request = async (): Promise<void> => {
    if (this.refused()) return;
    // Other characters than those of a phone number give "" here, and so the same refusal.
    const phone11 = typedPhone11(this.snapshot.phone);
    if (!isPhone11(phone11)) {
      this.set({ error: { kind: "key", key: "invalidPhone" } });
      return;
    }

    this.set({ pending: "request", error: null, notice: null });
    this.verifyToken = null;
    const op = ++this.operation;
    const session = Storage.getSessionId();
    try {
      const record = await this.deps.service.requestRecovery(phone11);
      if (!this.stillCurrent(op, session)) return;
      const now = Date.now();
      this.set({
        held: { record, span: { from: now, until: new Date(record.expiresAt).getTime() } },
        phone: phone11,
        code: "",
        newPassword: "",
        notice: "codeRequested",
      });
    } catch (failure) {
      if (!this.stillCurrent(op, session)) return;
      if (isUncertainSendFailure(failure)) this.set({ uncertain: "request", error: { kind: "text", id: "uncertainRequest" } });
      else this.set({ error: { kind: "failure", error: failure } });
    } finally {
      if (this.operation === op) this.set({ pending: null });
    }
  };

  verify = async (): Promise<void> => {
    const { held, code, newPassword } = this.snapshot;
    if (this.refused() || held === null || this.codeExpired()) return;
    const otp = normalizedCode(code);
    if (!isRecoveryCode(otp)) {
      this.set({ error: { kind: "text", id: "invalidCode" } });
      return;
    }
    if (!isPasswordLengthAccepted(newPassword)) {
      this.set({ error: { kind: "key", key: "passwordRangeError" } });
      return;
    }

    this.set({ pending: "verify", error: null, notice: null });
    const op = ++this.operation;
    this.verifyToken = op;
    const challengeId = held.record.id;
    const session = Storage.getSessionId();
    try {
      await this.deps.service.resetPassword(challengeId, otp, newPassword);
      // The password has changed: the user is told so even when the session moved meanwhile.
      if (!this.isOpen()) return;
      this.operation += 1;
      this.verifyToken = null;
      this.set({
        saved: true,
        held: null,
        code: "",
        newPassword: "",
        phone: "",
        pending: null,
        error: null,
        notice: "passwordChanged",
      });
      this.endStoredSession(session);
    } catch (failure) {
      if (!this.stillCurrent(op, session) || this.verifyToken !== op) return;
      if (isTerminalRecoveryError(failure)) this.set({ held: null, code: "", newPassword: "", error: { kind: "terminal", failure } });
      else if (isUncertainSendFailure(failure)) this.set({ uncertain: "verify", error: { kind: "text", id: "uncertainVerify" } });
      else this.set({ error: { kind: "failure", error: failure } });
    } finally {
      if (this.verifyToken === op) {
        this.verifyToken = null;
        this.set({ pending: null });
      }
    }
  };

  /** The saved view's retry of ending the stored session. */
  retrySignOut = async (): Promise<void> => {
    this.set({ signOutRetrying: true });
    try {
      await this.deps.invalidateSession(Storage.getSessionId()).then(this.signedOut, this.signOutFailed);
    } finally {
      this.set({ signOutRetrying: false });
    }
  };

  /** Clears everything, back to an empty phone step (not the account's number). */
  resetAnother = () => {
    this.verifyToken = null;
    this.set({
      saved: false,
      pending: null,
      notice: null,
      held: null,
      code: "",
      newPassword: "",
      phone: "",
      error: null,
      signOutError: null,
    });
  };

  /** Back to the phone step, the number kept. */
  changeNumber = () => this.set({ held: null, code: "", newPassword: "", error: null, notice: null });

  private endStoredSession(session: number) {
    this.noticeBeforeReset = this.inputs.sessionRevoked;
    this.deps.invalidateSession(session).then(this.signedOut, this.signOutFailed);
  }

  // This sign-out was expected: the sign-in screens show no revoked-session notice for it.
  private readonly signedOut = () => {
    if (!this.noticeBeforeReset) this.inputs.clearSessionRevokedNotice();
    this.set({ signOutError: null });
  };

  private readonly signOutFailed = (signOutError: unknown) => this.set({ signOutError });

  private refused(): boolean {
    const { isHydrating, isAuthenticated, accountError, sessionId } = this.inputs;
    return (
      this.snapshot.pending !== null ||
      this.snapshot.uncertain !== null ||
      isHydrating ||
      (isAuthenticated && Boolean(accountError)) ||
      Storage.getSessionId() !== sessionId
    );
  }

  private stillCurrent(op: number, session: number): boolean {
    return this.isOpen() && this.operation === op && Storage.getSessionId() === session;
  }
}
