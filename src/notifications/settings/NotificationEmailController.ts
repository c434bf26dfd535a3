// The notification e-mail card's flow, outside React: request a code (with its resend wait),
// verify it, remove the address. When a reply may have been lost, the reloaded account tells
// whether the step took effect. One operation number: only the latest may apply its result.
import { isUncertainEmailRequestFailure } from "@/core/api";
import { normalizeBengaliDigits, textPair, type Locale, type TextPair, type TranslationKey } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";
import { countdownFor, type CountdownWindow } from "@/core/useCountdown";
import type { RetailerAccount } from "@/onboarding";

import {
  emailFailureNotice,
  isAddressFailure,
  isCooldownFailure,
  isRefusedReply,
  isValidCode,
  isValidEmail,
  isWrongCodeFailure,
  normalizeCode,
  normalizeEmail,
  type EmailNotice,
} from "./emailRules";

/**
 * The wait is in seconds while the clock runs in milliseconds: a code sent at 1,000,000 gives a
 * window that ends at 1,060,000.
 */
export const RESEND_WAIT_SECONDS = 60;

/**
 * Just the account fields this flow reads, so a caller can pass a full account record or a
 * reloaded one.
 */
export type EmailAccount = Pick<RetailerAccount, "id" | "phoneNumber" | "notificationEmail" | "notificationEmailVerified">;

/**
 * "edit" shows the address field, "verify" waits for the code of an unverified address, and "view"
 * shows a verified one. The mode is derived by emailView and never stored.
 */
export type EmailMode = "edit" | "verify" | "view";

export type EmailSnapshot = {
  editing: boolean;
  /**
   * null means the field was not touched and shows the default address. An empty string is a typed
   * value and keeps the field empty.
   */
  typedAddress: string | null;
  code: string;
  /** The resend wait; the card counts it down with the shared countdown. */
  cooldown: CountdownWindow | null;
  /**
   * True while the latest request, verification or removal runs; each of the three refuses to
   * start meanwhile.
   */
  busy: boolean;
  error: EmailNotice | null;
  success: TranslationKey | null;
  /**
   * Kept apart from error, because the verification itself has succeeded and only the clearing of
   * the saved address has failed.
   */
  draftWarning: EmailNotice | null;
  clearing: boolean;
};

/**
 * The results of the three service calls are not looked at, so a refusal has to arrive as a
 * rejection; a call that resolves counts as done.
 */
export type EmailDeps = {
  requestCode: (address: string) => Promise<unknown>;
  verifyCode: (code: string) => Promise<unknown>;
  removeEmail: () => Promise<unknown>;
  refreshAccount: () => Promise<EmailAccount | null>;
  getPendingEmail: (phone: string) => Promise<string | null>;
  clearPendingEmail: (phone: string, address: string) => Promise<unknown>;
  /** Asks before the address goes; false for cancel or a dialog that cannot show. */
  confirmRemoval: (locale: Locale) => Promise<boolean>;
  announceAccount: (sessionId: number) => void;
  now?: () => number;
};

/**
 * The first text is used when the clearing after a verification or at the pending read fails, the
 * second when the user's retry fails. Both appear only if the failure has no message of its own.
 */
const CLEAR_FAILED = textPair(
  "যাচাই সম্পন্ন হয়েছে, কিন্তু ডিভাইসের ড্রাফট মোছা যায়নি। ড্রাফট মুছতে আবার চেষ্টা করুন।",
  "Email verified, but saved setup draft could not be cleared from device. Please retry clearing draft.",
);
const CLEAR_RETRY_FAILED = textPair("ড্রাফট মোছা ব্যর্থ হয়েছে। আবার চেষ্টা করুন।", "Failed to clear draft. Please retry.");

/**
 * Returns an empty string for a thrown value that is no Error, which callers take as the sign to
 * use their own text.
 */
const ownMessage = (failure: unknown): string => (failure instanceof Error ? failure.message : "");

/** What the card derives from the account at each drawing. */
export function emailView(state: Pick<EmailSnapshot, "editing" | "typedAddress">, account: EmailAccount | null, setupEmail: string | null) {
  const hasAddress = Boolean(account?.notificationEmail);
  const verified = account?.notificationEmailVerified === true;
  // An empty address on the account counts as none here, so the offered one takes its place.
  const defaultAddress = account?.notificationEmail || normalizeEmail(setupEmail);
  const fieldAddress = state.typedAddress ?? defaultAddress;
  // The order matters: editing wins even over a verified address, and without an address the card
  // is in "edit" whatever the verified flag says.
  const mode: EmailMode = state.editing || !hasAddress ? "edit" : verified ? "view" : "verify";
  return { hasAddress, verified, fieldAddress, mode };
}

/**
 * Gives null as soon as the account has an address, because a prefilled typedAddress would hide
 * that address in the field.
 */
function startingAddress(account: EmailAccount | null, setupEmail: string | null): string | null {
  const offered = normalizeEmail(setupEmail);
  if (!offered || account?.notificationEmail || account?.notificationEmailVerified === true) return null;
  return offered;
}

/**
 * Ids are compared as strings, so 7 and "7" are the same account. A missing id matches nothing,
 * not even another missing one.
 */
const sameId = (a: string | number | undefined | null, b: string | number | undefined | null) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export class NotificationEmailController extends SnapshotStore<EmailSnapshot> {
  private showing = true;
  /**
   * Raised by each request, verification and removal and by dispose(); a result that comes back
   * under an older number is dropped.
   */
  private operation = 0;
  private requesting = false;
  private verifying = false;
  /**
   * The removal dialog runs before busy is set, so it needs a flag of its own against a second
   * press.
   */
  private dialogOpen = false;
  /**
   * Reads of the saved address have their own number, so a new account record can restart the read
   * without cancelling a running request or verification.
   */
  private pendingRead = 0;
  /**
   * What the last unfinished clearing was for, so that a retry aims at the same phone number and
   * address even if the account has changed since.
   */
  private clearTarget: { phone: string; address: string } | null = null;

  constructor(
    private readonly deps: EmailDeps,
    private account: EmailAccount | null,
    private setupEmail: string | null,
    private locale: Locale = "bn",
  ) {
    super({
      editing: false,
      typedAddress: startingAddress(account, setupEmail),
      code: "",
      cooldown: null,
      busy: false,
      error: null,
      success: null,
      draftWarning: null,
      clearing: false,
    });
  }

  /** The language the removal dialog asks in. */
  setLocale(locale: Locale): void {
    this.locale = locale;
  }

  /** The first showing: reads the saved pending e-mail. */
  start(): void {
    this.readPendingEmail();
  }

  /** The account and offered address of the latest drawing; a change reads the pending e-mail again. */
  update(account: EmailAccount | null, setupEmail: string | null): void {
    // The account is compared by reference: a new record with equal fields still starts another
    // read, while the same record drawn again does not.
    if (account === this.account && setupEmail === this.setupEmail) return;
    this.account = account;
    this.setupEmail = setupEmail;
    this.readPendingEmail();
  }

  /** The card went: late results are dropped. */
  dispose(): void {
    this.showing = false;
    // Raising both numbers makes results still under way stale, in addition to the showing flag.
    this.operation += 1;
    this.pendingRead += 1;
    this.dropListeners();
  }

  private view() {
    return emailView(this.snapshot, this.account, this.setupEmail);
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  /**
   * To be asked again after every await, since the card, the latest operation and the session can
   * each change in the meantime.
   */
  private isCurrent(operation: number, sessionId: number): boolean {
    return this.showing && operation === this.operation && Storage.getSessionId() === sessionId;
  }

  /**
   * Leaves the session out on purpose of the check: after a sign-out the card must still stop
   * being busy. The operation number is checked, so an older step cannot clear the flag of a newer
   * one.
   */
  private settle(operation: number): void {
    if (this.showing && operation === this.operation) this.set({ busy: false });
  }

  /** The reloaded account; a failed reload counts as none. */
  private async reloadAccount(): Promise<EmailAccount | null> {
    try {
      // The await is needed inside the try; returning the bare promise would let a rejection pass
      // the catch.
      return await this.deps.refreshAccount();
    } catch {
      return null;
    }
  }

  // --- fields ---

  typeAddress = (text: string): void => this.set({ typedAddress: text, error: null });

  /**
   * Converted on input, so the field shows ASCII digits at once: "১২৩" becomes "123".
   */
  typeCode = (text: string): void => this.set({ code: normalizeBengaliDigits(text), error: null });

  /** From "view" the success text goes too; from "verify" it stays. */
  changeAddress = (): void => {
    // The mode is read before editing is set, since afterwards it would be "edit" in both cases.
    if (this.view().mode === "view") this.set({ editing: true, error: null, success: null });
    else this.set({ editing: true, error: null });
  };

  /**
   * With typedAddress back at null the field shows the account's address again; a typed code is
   * left alone.
   */
  cancelEditing = (): void => this.set({ editing: false, typedAddress: null, error: null });

  // --- request a code ---

  private codeSent(): void {
    // Shared by a confirmed send and by one that only the reloaded account confirms, so the resend
    // wait starts in both cases.
    this.set({
      editing: false,
      typedAddress: null,
      cooldown: countdownFor(RESEND_WAIT_SECONDS, this.now()),
      error: null,
      success: "notificationEmailCodeSent",
    });
  }

  handleRequestCode = async (): Promise<void> => {
    if (this.snapshot.busy || this.requesting) return;
    // Takes the address the field shows, so an untouched field sends the account's or the offered
    // address again. That is how a resend works.
    const address = normalizeEmail(this.view().fieldAddress);
    if (!isValidEmail(address)) {
      this.set({ error: { key: "notificationEmailInvalid" } });
      return;
    }
    this.requesting = true;
    const operation = ++this.operation;
    // Session and account id are noted before the first await, to be compared with what holds when
    // the reply arrives.
    const sessionId = Storage.getSessionId();
    const heldId = this.account?.id ?? null;
    this.set({ busy: true, error: null, success: null });
    try {
      await this.deps.requestCode(address);
      if (this.isCurrent(operation, sessionId)) this.codeSent();
    } catch (failure) {
      if (!this.isCurrent(operation, sessionId)) return;
      const cooldown = isCooldownFailure(failure);
      // An address refusal is definite and skips the reload. A cooldown or an uncertain failure
      // may mean that a code is already on its way, which only the account can tell.
      if (!isAddressFailure(failure) && (cooldown || isUncertainEmailRequestFailure(failure))) {
        const reloaded = await this.reloadAccount();
        // The reload is a second wait, so the check before it no longer covers what follows.
        if (!this.isCurrent(operation, sessionId)) return;
        // With no account held at the start there is no id to compare, and any reloaded account is
        // accepted.
        const same = reloaded !== null && (heldId === null || sameId(reloaded.id, heldId));
        if (same && !reloaded.notificationEmailVerified && normalizeEmail(reloaded.notificationEmail) === address) {
          this.codeSent();
          return;
        }
        // The cooldown belongs to another address that still awaits its code. Editing ends so that
        // the mode becomes "verify" for that address, with the wait as the error and no success
        // text.
        if (cooldown && same && reloaded.notificationEmail && !reloaded.notificationEmailVerified) {
          this.set({
            editing: false,
            typedAddress: null,
            cooldown: countdownFor(RESEND_WAIT_SECONDS, this.now()),
            error: emailFailureNotice(failure),
          });
          return;
        }
      }
      // Reached by definite failures and by uncertain ones that the reloaded account did not
      // confirm.
      this.set({ error: emailFailureNotice(failure) });
    } finally {
      // Cleared without a condition: if a stale run skipped this, no further code could be
      // requested.
      this.requesting = false;
      this.settle(operation);
    }
  };

  // --- verify ---

  private verified(sessionId: number, address: string): void {
    // The one end of a successful verification, whether the reply or the reloaded account showed
    // it.
    this.set({ success: "notificationEmailVerifiedSuccess", editing: false, typedAddress: null, code: "", error: null });
    this.deps.announceAccount(sessionId);
    // Not awaited, so the success shows without waiting for the device. clearPendingEmail handles
    // the rejection of its own call and turns it into the draft warning.
    void this.clearPendingEmail(normalizeEmail(address), CLEAR_FAILED);
  }

  handleVerifyCode = async (): Promise<void> => {
    if (this.snapshot.busy || this.verifying) return;
    const code = normalizeCode(this.snapshot.code);
    // Checked before the operation number is raised, so an invalid code costs no call and disturbs
    // no other result.
    if (!isValidCode(code)) {
      this.set({ error: { key: "notificationEmailCodeInvalid" } });
      return;
    }
    this.verifying = true;
    const operation = ++this.operation;
    const sessionId = Storage.getSessionId();
    const heldId = this.account?.id ?? null;
    // Noted before the wait, because the field can change while the call runs; it stands in when
    // the reloaded record brings no address.
    const fieldAddress = this.view().fieldAddress;
    this.set({ busy: true, error: null, success: null });
    try {
      await this.deps.verifyCode(code);
      if (!this.isCurrent(operation, sessionId)) return;
      // Read after the wait, since update() may have put in a newer record meanwhile.
      const latest = this.account;
      if (!latest?.notificationEmail) {
        this.set({ editing: false });
        return;
      }
      this.verified(sessionId, latest.notificationEmail || fieldAddress);
    } catch (failure) {
      if (!this.isCurrent(operation, sessionId)) return;
      // A wrong code, or a reply that said no, is definite: the pending address stays.
      if (!isWrongCodeFailure(failure) && !isRefusedReply(failure)) {
        const reloaded = await this.reloadAccount();
        if (!this.isCurrent(operation, sessionId)) return;
        const same = reloaded !== null && (heldId === null || sameId(reloaded.id, heldId));
        // The same account reported as verified is taken as success, although the call itself
        // failed.
        if (same && reloaded.notificationEmailVerified === true) {
          this.verified(sessionId, reloaded.notificationEmail || fieldAddress);
          return;
        }
      }
      // The typed code is kept in the snapshot, so the user can correct it or send it again.
      this.set({ error: emailFailureNotice(failure) });
    } finally {
      this.verifying = false;
      this.settle(operation);
    }
  };

  // --- remove ---

  private removed(sessionId: number): void {
    // Clears typed address and code together, so nothing from the removed address is left in the
    // fields.
    this.set({ success: "notificationEmailRemovedSuccess", editing: false, typedAddress: null, code: "", error: null });
    this.deps.announceAccount(sessionId);
  }

  handleRemoveEmail = async (): Promise<void> => {
    const accountId = this.account?.id;
    if (this.snapshot.busy || this.dialogOpen || !accountId) return;
    const sessionId = Storage.getSessionId();
    // Noted but not raised: opening the dialog cancels nothing. If another operation starts while
    // it is open, the number no longer matches and the confirmed removal is dropped.
    const noted = this.operation;
    this.dialogOpen = true;
    let confirmed = false;
    try {
      confirmed = await this.deps.confirmRemoval(this.locale);
    } catch {
      confirmed = false;
    } finally {
      this.dialogOpen = false;
    }
    // Compares the account held now with the one the user was asked about, so a yes given for one
    // account never removes the address of another.
    const stillOurs = () => sameId(this.account?.id, accountId);
    if (!confirmed || !this.isCurrent(noted, sessionId) || !stillOurs()) return;

    const operation = ++this.operation;
    // Removal checks the account after each wait as well as the operation and session.
    const current = () => this.isCurrent(operation, sessionId) && stillOurs();
    this.set({ busy: true, error: null, success: null });
    try {
      await this.deps.removeEmail();
      if (current()) this.removed(sessionId);
    } catch (failure) {
      if (!current()) return;
      // A refusal is definite and shows its error at once; after other failures the account is
      // asked whether the address is gone.
      if (!isRefusedReply(failure)) {
        const reloaded = await this.reloadAccount();
        if (!current()) return;
        // Removed means the same account without an address. A failed reload gives null and falls
        // through to the error.
        if (reloaded !== null && sameId(reloaded.id, accountId) && !reloaded.notificationEmail) {
          this.removed(sessionId);
          return;
        }
      }
      this.set({ error: emailFailureNotice(failure) });
    } finally {
      // Runs after the early returns too, so a dropped result does not leave the card busy.
      this.settle(operation);
    }
  };

  // --- the saved pending e-mail of a fresh registration ---

  private readPendingEmail(): void {
    const phone = this.account?.phoneNumber;
    // The saved address is looked up by phone number, so without an account there is nothing to
    // read.
    if (!phone) return;
    const read = ++this.pendingRead;
    const live = () => this.showing && read === this.pendingRead;
    this.deps.getPendingEmail(phone).then(
      (result) => {
        if (!live() || !result) return;
        const pending = normalizeEmail(result);
        if (!pending) return;
        // The account is taken at the time of the answer and not of the call, as it may have been
        // replaced in between.
        const account = this.account;
        if (account?.notificationEmailVerified === true) {
          // A verified account no longer needs the saved address, but it is cleared only if it is
          // the same one; a different saved address is neither cleared nor offered.
          if (normalizeEmail(account.notificationEmail) === pending) void this.clearPendingEmail(pending, CLEAR_FAILED);
          return;
        }
        // The saved address comes last: an offered address, the account's own or anything already
        // typed, even an empty string, keeps it out of the field.
        if (!normalizeEmail(this.setupEmail) && !account?.notificationEmail && this.snapshot.typedAddress === null) {
          this.set({ typedAddress: pending });
        }
      },
      (failure: unknown) => {
        if (live()) this.set({ error: ownMessage(failure) ? { text: ownMessage(failure) } : { key: "error" } });
      },
    );
  }

  /**
   * The fallback text tells a first clearing from a retry, and phoneOf lets the retry name the
   * phone number of the failed attempt in place of the current one.
   */
  private async clearPendingEmail(address: string, fallback: TextPair, phoneOf?: string): Promise<void> {
    const phone = phoneOf ?? this.account?.phoneNumber ?? "";
    if (!phone || !address) return;
    // Set before the call, so that it is still there for the retry if the call fails; a success
    // sets it back to null.
    this.clearTarget = { phone, address };
    this.set({ clearing: true });
    try {
      await this.deps.clearPendingEmail(phone, address);
      if (!this.showing) return;
      this.clearTarget = null;
      this.set({ draftWarning: null });
    } catch (failure) {
      if (this.showing) this.set({ draftWarning: ownMessage(failure) ? { text: ownMessage(failure) } : { pair: fallback } });
    } finally {
      if (this.showing) this.set({ clearing: false });
    }
  }

  /** The draft warning's retry. */
  retryClearDraft = (): void => {
    // A second press during a running clearing is ignored.
    if (this.snapshot.clearing) return;
    const phone = this.clearTarget?.phone ?? this.account?.phoneNumber ?? "";
    // The failed attempt's address comes first. Without one, the account's address or else the one
    // in the field is used, normalized like the saved one.
    const address = this.clearTarget?.address ?? normalizeEmail(this.account?.notificationEmail || this.view().fieldAddress);
    // With no phone number or no address there is nothing left to clear, so the warning simply
    // goes.
    if (phone && address) void this.clearPendingEmail(address, CLEAR_RETRY_FAILED, phone);
    else this.set({ draftWarning: null });
  };
}
