// The registration wizard's flow, kept outside React: the four steps, the saved record, the code
// cooldown, the autosave and the sign-in that ends a registration. The screen reads the snapshot
// and calls the named operations; every navigation leaves through the one `navigate` port.
import { bilingual } from "@/core/bilingual";
import { normalizeBengaliDigits } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";

import type { CapturedPosition, RetailerArea, StorePhoto } from "./accountRecords";
import { LocationService } from "./LocationService";
import { OnboardingService } from "./OnboardingService";
import { PHONE11_PATTERN, normalizePhone11 } from "./phone";
import { completeOnce } from "./register/registrationCompletion";
import {
  decideLoad,
  incomingOf,
  passwordFits,
  stepOf,
  withoutVerification,
  type Incoming,
} from "./register/registrationRules";
import type { Notice } from "./notice";
import { RegistrationTexts, type RegistrationParams, type RegistrationPorts, type RegistrationState } from "./register/registrationState";
import { SetupStorage, emptySetupDraft, hasExpired, type SetupDraft } from "./SetupStorage";

export type {
  RegistrationParams,
  RegistrationPorts,
  RegistrationState,
  RegistrationStep,
  RegistrationTarget,
} from "./register/registrationState";

/**
 * Counted in interval ticks of one second, so `cooldown` in the snapshot is the number of seconds
 * left.
 */
const COOLDOWN_S = 60;
/**
 * Quiet time before the draft is written. Another draft change within it starts the wait again, so
 * a burst of typing ends in one save.
 */
const AUTOSAVE_MS = 350;

/**
 * Stands in only when a failed read rejects with null or undefined; otherwise the real error is
 * shown.
 */
const UNREADABLE_SETUP = bilingual("সেভ করা সেটআপ পড়া যায়নি", "Unable to read saved setup");

/**
 * Turns an undefined rejection into null, so the notice carries a defined `error` value whatever
 * was thrown.
 */
const failure = (error: unknown): Notice => ({ error: error ?? null });

/**
 * Async actions share one pattern: check the guards, take the lock with `begin`, test `alive`
 * after a wait, and release the lock in `finally`. State changes go through `set`, which also
 * decides whether the draft is autosaved. The password, the confirmation, the typed code and the
 * position stay in the snapshot beside the draft, and the draft is the part that gets written to
 * storage.
 */
export class RegistrationController extends SnapshotStore<RegistrationState> {
  private alive = true;
  /**
   * The lock itself; `busy` in the snapshot is its drawn copy. Guards read this field.
   */
  private running = false;
  /**
   * Number of the latest `load`; a read that finishes under an older number is ignored.
   */
  private loadGen = 0;
  /**
   * Number of the latest scheduled autosave. Clearing the timer cannot recall a save already
   * started, but raising this number silences its error.
   */
  private autosaveGen = 0;
  private autosaveTimer: ReturnType<typeof setTimeout> | null = null;
  private cooldownTimer: ReturnType<typeof setInterval> | null = null;
  private params: RegistrationParams = {};

  constructor(private ports: RegistrationPorts) {
    super({
      step: "shop_mobile",
      draft: emptySetupDraft(),
      area: null,
      photos: [],
      position: null,
      password: "",
      confirmation: "",
      code: "",
      loaded: false,
      message: null,
      storageError: null,
      busy: false,
      photosBusy: false,
      completed: false,
      signingIn: false,
      cooldown: 0,
      savedDraft: null,
      setupEmail: null,
    });
  }

  /** Hands over the session and router as last drawn. */
  connect(ports: RegistrationPorts): void {
    // Actions look up `this.ports` when they need it, so one that is waiting continues with the
    // session and router handed over last.
    this.ports = ports;
  }

  // --- drawn state ---

  protected override set(patch: Partial<RegistrationState>): void {
    // This one check is what makes late results harmless after `dispose`, including those from a
    // `finally` or a timer.
    if (!this.alive) return;
    // Both states are compared before the store changes. The draft is compared by reference: a new
    // draft object restarts the timer, while a patch such as `{ code }` leaves a waiting save
    // alone. Code that altered the draft in place would therefore not be saved. A patch that opens
    // the autosave, such as the end of a load, schedules a save too.
    const before = this.snapshot;
    const after = { ...before, ...patch };
    if (!this.autosaveOn(after)) this.cancelAutosave();
    else if (!this.autosaveOn(before) || before.draft !== after.draft) this.scheduleAutosave();
    super.set(patch);
  }

  /** Ends every timer; results that arrive later change nothing. */
  dispose(): void {
    // Set first, so that nothing resolving from here on can change state or schedule another save.
    this.alive = false;
    this.cancelAutosave();
    if (this.cooldownTimer) clearInterval(this.cooldownTimer);
    this.cooldownTimer = null;
  }

  // --- guards ---

  /** Sets busy before the first wait; false when another action runs. */
  private begin(): boolean {
    // The test and the assignment run without a wait between them, so a double tap cannot start
    // the same action twice. A caller that gets false must return without calling `end`, or it
    // would release another action's lock.
    if (this.running) return false;
    this.running = true;
    this.set({ busy: true, message: null });
    return true;
  }

  private end(): void {
    this.running = false;
    this.set({ busy: false });
  }

  /**
   * Shared by the steps that need a loaded, signed-out registration. A hydrating session counts as
   * a failure because it may still turn out to hold a token. A failed guard shows no message; the
   * caller just returns.
   */
  private commonGuardFails(): boolean {
    const session = this.ports.session();
    return this.running || !this.snapshot.loaded || Boolean(session.token) || session.isHydrating || this.snapshot.storageError !== null;
  }

  // --- autosave ---

  private autosaveOn(state: RegistrationState = this.snapshot): boolean {
    // Each condition protects the stored record. Before loading, the draft is still the empty one
    // and would overwrite what is stored; after completion the shorter completion record must
    // stay; during a conflict the saved record waits for the user's choice; and after a storage
    // error writing pauses until the error is cleared.
    return state.loaded && !state.completed && state.savedDraft === null && state.storageError === null;
  }

  private cancelAutosave(): void {
    if (this.autosaveTimer) clearTimeout(this.autosaveTimer);
    this.autosaveTimer = null;
  }

  private scheduleAutosave(): void {
    this.cancelAutosave();
    // A newer schedule makes an older save's failure irrelevant, since the newer draft will be
    // written anyway.
    this.autosaveGen += 1;
    const gen = this.autosaveGen;
    this.autosaveTimer = setTimeout(() => {
      this.autosaveTimer = null;
      // Reads the draft when the timer fires, not when it was scheduled, so the latest edit is the
      // one written.
      SetupStorage.save(this.snapshot.draft).catch((error: unknown) => {
        if (this.alive && gen === this.autosaveGen) this.set({ storageError: failure(error) });
      });
    }, AUTOSAVE_MS);
  }

  // --- cooldown ---

  private startCooldown(): void {
    // Without this a second code request would leave two intervals running and the count would
    // fall by two each second.
    if (this.cooldownTimer) clearInterval(this.cooldownTimer);
    this.set({ cooldown: COOLDOWN_S });
    this.cooldownTimer = setInterval(() => {
      // Runs 60, 59, … 0. At 0 the interval clears itself, and `resendOtp` is allowed again.
      const next = Math.max(0, this.snapshot.cooldown - 1);
      this.set({ cooldown: next });
      if (next === 0 && this.cooldownTimer) {
        clearInterval(this.cooldownTimer);
        this.cooldownTimer = null;
      }
    }, 1000);
  }

  // --- load ---

  /** Reads the saved record and decides: resume, start fresh, the conflict card, or "/login". */
  readonly load = async (params: RegistrationParams = this.params): Promise<void> => {
    // Remembered for later: `retryStorage` loads again without arguments, `startNewConflict`
    // rebuilds the draft from the identifier, and `startOtp` passes on the return URL.
    this.params = params;
    this.loadGen += 1;
    const gen = this.loadGen;
    // True only for the newest load of a live controller. With two loads under way, the slower,
    // older one can neither set state nor navigate.
    const current = () => this.alive && gen === this.loadGen;
    const incoming = incomingOf(params.identifier);
    let record: SetupDraft | null;
    try {
      record = await SetupStorage.read();
    } catch (error) {
      // Keeping `loaded` false holds the autosave shut, so a record that could not be read is not
      // overwritten by the empty draft. It also makes `retryStorage` read again instead of saving.
      if (current()) this.set({ storageError: failure(error ?? UNREADABLE_SETUP), loaded: false });
      return;
    }
    if (!current()) return;

    const decision = decideLoad(record, incoming);
    switch (decision.kind) {
      case "conflict":
        // `loaded` becomes true, but the non-null `savedDraft` keeps the autosave off until one of
        // the two conflict actions clears it.
        return this.set({ savedDraft: decision.record, storageError: null, loaded: true });
      case "login":
        return this.ports.navigate({ pathname: "/login" });
      case "fresh":
        return this.set({ ...this.freshStart(incoming), storageError: null, loaded: true });
      case "resume":
        return this.set({ ...this.resumeOf(decision.record, incoming.email), storageError: null, loaded: true });
    }
  };

  /**
   * The `pendingEmail` key is added only when there is an address. Password, confirmation and code
   * are left alone here; `startNewConflict` clears them itself.
   */
  private freshStart(incoming: Incoming): Partial<RegistrationState> {
    const draft: SetupDraft = { ...emptySetupDraft(), phoneNumber: incoming.phone ?? "" };
    if (incoming.email) draft.pendingEmail = incoming.email;
    return { draft, setupEmail: incoming.email, step: "shop_mobile", area: null, photos: [] };
  }

  /**
   * An address already in the record wins over the incoming one, which only fills a gap. With
   * neither, the current `setupEmail` stays. The result is a patch, so the caller can add its own
   * flags and apply everything in a single `set`.
   */
  private resumeOf(record: SetupDraft, incomingEmail: string | null): Partial<RegistrationState> {
    let draft = record;
    let setupEmail = this.snapshot.setupEmail;
    if (incomingEmail && !record.pendingEmail) {
      draft = { ...record, pendingEmail: incomingEmail };
      setupEmail = incomingEmail;
    } else if (record.pendingEmail) {
      setupEmail = record.pendingEmail;
    }
    return { draft, setupEmail, area: record.area ?? null, photos: record.photos ?? [], step: stepOf(record) };
  }

  readonly resumeConflict = (): void => {
    const saved = this.snapshot.savedDraft;
    if (!saved) return;
    // Passing null keeps the incoming e-mail out of the resumed record. Clearing `savedDraft` in
    // the same patch reopens the autosave together with the restored draft, never with the old
    // one.
    this.set({ ...this.resumeOf(saved, null), savedDraft: null });
  };

  /**
   * The stored record is deleted before the state is reset. If the delete fails, `savedDraft` is
   * still set, so the conflict remains open beside the storage error and can be answered again.
   */
  readonly startNewConflict = async (): Promise<void> => {
    if (!this.begin()) return;
    this.set({ storageError: null });
    try {
      await SetupStorage.save(null);
      if (!this.alive) return;
      this.set({
        ...this.freshStart(incomingOf(this.params.identifier)),
        password: "",
        confirmation: "",
        code: "",
        savedDraft: null,
      });
    } catch (error) {
      this.set({ storageError: failure(error) });
    } finally {
      this.end();
    }
  };

  // --- field changes ---

  private patchDraft(patch: Partial<SetupDraft>): void {
    this.set({ draft: { ...this.snapshot.draft, ...patch } });
  }

  /**
   * Once a session exists the name is fixed, because it was verified together with the number.
   * Before that, an edit discards the challenge, since the code was requested for the previous
   * name.
   */
  readonly setBusinessName = (businessName: string): void => {
    if (this.snapshot.draft.session) return;
    const { challenge: _dropped, ...rest } = this.snapshot.draft;
    this.set({ draft: { ...rest, challenge: null, businessName } });
  };

  /**
   * Follows the same rule as the shop name: locked by a session, and any edit invalidates the
   * requested code. The text is kept as typed; `startOtp` normalizes it.
   */
  readonly setPhoneNumber = (phoneNumber: string): void => {
    if (this.snapshot.draft.session) return;
    this.set({ draft: { ...this.snapshot.draft, challenge: null, phoneNumber } });
  };

  /**
   * This and the next two setters leave the draft object untouched, so typing a code or password
   * triggers no autosave.
   */
  readonly setCode = (code: string): void => this.set({ code });
  readonly setPassword = (password: string): void => this.set({ password });
  readonly setConfirmation = (confirmation: string): void => this.set({ confirmation });
  readonly setContactName = (contactName: string): void => this.patchDraft({ contactName });
  readonly setShopAddress = (shopAddress: string): void => this.patchDraft({ shopAddress });

  /** The area picker's choice, with the position it matched, if any. */
  readonly chooseArea = (area: RetailerArea, position: CapturedPosition | null = null): void => {
    // The area goes into the snapshot for drawing and into the draft for saving. Choosing without
    // a position resets an earlier one to null, so a position matched to another area is not sent
    // with this one.
    this.set({ area, position, draft: { ...this.snapshot.draft, areaId: area.id, area } });
  };

  readonly setPosition = (position: CapturedPosition | null): void => this.set({ position });

  readonly setPhotos = (photos: StorePhoto[]): void => {
    // Photos and their ids are replaced together; completion counts and sends `photoIds`, so the
    // two lists must not drift apart.
    this.set({ photos, draft: { ...this.snapshot.draft, photos, photoIds: photos.map((photo) => photo.id) } });
  };

  readonly setPhotosBusy = (photosBusy: boolean): void => this.set({ photosBusy });

  /** With a verified number, the first step may go on without sending a new code. */
  readonly continueVerified = (): void => {
    if (this.snapshot.draft.session && this.snapshot.storageError === null) this.set({ step: "contact_password" });
  };

  readonly changePhoneOrShop = (): void => {
    this.set({ draft: withoutVerification(this.snapshot.draft), photos: [], position: null });
  };

  // --- steps ---

  readonly startOtp = async (): Promise<void> => {
    if (this.commonGuardFails()) return;
    const { draft } = this.snapshot;
    // For "+880 1712-345678" this leaves "8801712345678"; the next line drops two characters, not
    // three, to keep the leading zero: "01712345678". Bengali digits must be converted first, or
    // the filter would delete them.
    let phone = normalizeBengaliDigits(draft.phoneNumber).trim().replace(/[^0-9]/g, "");
    if (phone.startsWith("880")) phone = phone.slice(2);
    if (draft.businessName.trim() === "") return this.set({ message: { key: "requiredField" } });
    if (!PHONE11_PATTERN.test(phone)) return this.set({ message: { key: "invalidPhone" } });
    if (!this.begin()) return;
    try {
      // Asked before any code is requested: a number that should sign in with a password goes to
      // that screen, and no challenge is created for it.
      const discovery = await this.ports.discoverIdentifier(phone);
      if (!this.alive) return;
      if (discovery.nextStep === "PASSWORD") {
        const { returnUrl, expectedAccountId } = this.params;
        this.ports.navigate({
          pathname: "/password",
          params: { identifier: discovery.identifier || `+88${phone}`, returnUrl, expectedAccountId },
        });
        return;
      }
      const challenge = await OnboardingService.start(draft.businessName.trim(), phone);
      if (!this.alive) return;
      // Built from the current snapshot, not the draft read before the waits. The normalized phone
      // is stored, which is why `resendOtp` can send it unchanged.
      const next: SetupDraft = { ...withoutVerification(this.snapshot.draft), phoneNumber: phone, challenge };
      this.set({ draft: next, photos: [], step: "otp" });
      this.startCooldown();
      // Written at once instead of waiting for the autosave. The step has already changed, so a
      // failed write shows a message on the code step and does not undo it.
      await SetupStorage.save(next);
    } catch (error) {
      this.set({ message: failure(error) });
    } finally {
      this.end();
    }
  };

  readonly verifyOtp = async (): Promise<void> => {
    if (this.commonGuardFails()) return;
    const { challenge } = this.snapshot.draft;
    if (!challenge) return;
    // Checked locally, so an expired challenge costs no request.
    if (hasExpired(challenge.expiresAt, Date.now())) return this.set({ message: { pair: RegistrationTexts.codeExpired } });
    const code = normalizeBengaliDigits(this.snapshot.code).trim();
    if (!/^\d{6}$/.test(code)) return this.set({ message: { key: "invalidCode" } });
    if (!this.begin()) return;
    try {
      const session = await OnboardingService.verify(challenge.id, code);
      if (!this.alive) return;
      const { draft } = this.snapshot;
      // The name and number returned with the session replace the typed ones unless they are
      // empty; the session's number is the one completion uses.
      const next: SetupDraft = {
        ...draft,
        businessName: session.businessName || draft.businessName,
        phoneNumber: session.phoneNumber || draft.phoneNumber,
        session,
      };
      this.set({ draft: next, code: "", step: "contact_password" });
      await SetupStorage.save(next);
    } catch (error) {
      this.set({ message: failure(error) });
    } finally {
      this.end();
    }
  };

  readonly resendOtp = async (): Promise<void> => {
    const { cooldown, draft } = this.snapshot;
    // Has its own guard instead of the common one. The cooldown restarts only after a successful
    // request, so a failed resend can be tried again immediately.
    if (cooldown > 0 || this.running || draft.businessName === "" || draft.phoneNumber === "") return;
    if (!this.begin()) return;
    try {
      const challenge = await OnboardingService.start(draft.businessName.trim(), draft.phoneNumber);
      if (!this.alive) return;
      const next = { ...this.snapshot.draft, challenge };
      this.set({ draft: next });
      this.startCooldown();
      await SetupStorage.save(next);
    } catch (error) {
      this.set({ message: failure(error) });
    } finally {
      this.end();
    }
  };

  /** The session's phone differs from the draft's: back to the first step to verify again. */
  private phoneMismatch(): boolean {
    const { session, phoneNumber } = this.snapshot.draft;
    // Both sides are normalized, so a difference in writing alone is no mismatch. Without a
    // session there is nothing to compare. On a mismatch the state has already been moved, and the
    // caller only has to return.
    if (!session || normalizePhone11(session.phoneNumber) === normalizePhone11(phoneNumber)) return false;
    this.set({
      draft: withoutVerification(this.snapshot.draft),
      photos: [],
      message: { pair: RegistrationTexts.phoneMismatch },
      step: "shop_mobile",
    });
    return true;
  }

  readonly continueToShopDetails = (): void => {
    if (this.snapshot.storageError !== null) return;
    if (this.phoneMismatch()) return;
    const { draft, password, confirmation } = this.snapshot;
    if (draft.contactName.trim() === "") return this.set({ message: { key: "requiredField" } });
    if (!passwordFits(password)) return this.set({ message: { key: "invalidPassword" } });
    if (password !== confirmation) return this.set({ message: { key: "passwordMismatch" } });
    const next = { ...draft, contactName: draft.contactName.trim() };
    this.set({ message: null, draft: next, step: "shop_details" });
    // Not awaited, so the step changes immediately. A failure sets `storageError`, which stops the
    // autosave and makes `completeRegistration` refuse to run until storage works again.
    SetupStorage.save(next).catch((error: unknown) => this.set({ storageError: failure(error) }));
  };

  readonly completeRegistration = async (): Promise<void> => {
    // Waits for `photosBusy` to clear, since `photoIds` may still be changing.
    if (this.commonGuardFails() || this.snapshot.photosBusy) return;
    const { draft, area, password, confirmation } = this.snapshot;
    const session = draft.session;
    if (!session) return this.set({ step: "shop_mobile" });
    if (this.phoneMismatch()) return;
    if (hasExpired(session.expiresAt, Date.now())) {
      return this.set({
        draft: withoutVerification(draft),
        photos: [],
        position: null,
        step: "shop_mobile",
        message: { pair: RegistrationTexts.setupExpired },
      });
    }
    if (draft.shopAddress.trim() === "") return this.set({ message: { key: "requiredField" } });
    // The picked area comes first; the id in the draft covers a state that holds no area object.
    const areaId = area?.id ?? draft.areaId;
    if (!areaId) return this.set({ message: { pair: RegistrationTexts.noArea } });
    // Checked again here because the password is not part of the saved draft: a registration
    // resumed at this step has to have it entered anew.
    if (!passwordFits(password) || password !== confirmation) {
      return this.set({ step: "contact_password", message: { key: password !== confirmation ? "passwordMismatch" : "invalidPassword" } });
    }
    // With a limit of 5, five ids pass and six stop here. A limit of 0 skips the check.
    if (session.maxStorePhotos !== 0 && draft.photoIds.length > session.maxStorePhotos) {
      return this.set({ message: { pair: RegistrationTexts.tooManyPhotos } });
    }
    if (!this.begin()) return;
    const phone = normalizePhone11(session.phoneNumber);
    // Taken from the draft as it was before the note below, so it is true only when an earlier
    // attempt left its note behind.
    const resumed = draft.completionStarted === true;
    try {
      // Noted before anything goes, so that a reload before the reply does not send it blind again.
      if (!resumed && !(await this.noteCompletionStarted())) return;
      if (!this.alive) return;
      const outcome = await completeOnce(
        {
          setupToken: session.setupToken,
          password,
          phone,
          resumed,
          alive: () => this.alive,
          // A function, so the position's freshness is judged when the details are requested, not
          // when the button is pressed. A stale position is sent as null.
          details: () => ({
            contactName: draft.contactName.trim(),
            shopAddress: draft.shopAddress.trim(),
            areaId,
            photoIds: draft.photoIds,
            shopLocation: LocationService.isFresh(this.snapshot.position) ? this.snapshot.position : null,
          }),
        },
        this.ports,
      );
      if (outcome.kind === "gone" || !this.alive) return;
      if (outcome.kind === "refused") {
        // A definite answer: no account was made, so the next completion need not sign in first.
        const { completionStarted: _settled, ...settled } = this.snapshot.draft;
        // The changed draft also schedules an autosave, which takes the note out of storage.
        this.set({ draft: settled, signingIn: false, message: failure(outcome.error) });
        return;
      }
      await this.finishCompletion(phone, outcome.kind === "signed_in");
    } catch (error) {
      // A thrown error is no definite answer, so `completionStarted` stays and the next attempt
      // counts as resumed. If the sign-in after completion throws, `completed` also stays true and
      // `finishSignIn` can carry on.
      this.set({ signingIn: false, message: failure(error) });
    } finally {
      this.end();
    }
  };

  /** Writes the note of a completion under way; false, with the storage banner, when it cannot. */
  private async noteCompletionStarted(): Promise<boolean> {
    const noted: SetupDraft = { ...this.snapshot.draft, completionStarted: true };
    this.set({ draft: noted });
    try {
      await SetupStorage.save(noted);
      return true;
    } catch (error) {
      // Nothing was sent yet, so the flag is withdrawn; otherwise the next attempt would wrongly
      // count as resumed.
      const { completionStarted: _unwritten, ...draft } = noted;
      this.set({ draft, storageError: failure(error) });
      return false;
    }
  }

  /** Completed: keep only the e-mail to verify, then sign in and leave. */
  private async finishCompletion(phone: string, signedIn: boolean): Promise<void> {
    // An autosave already under way must not report into the completed state.
    this.autosaveGen += 1;
    this.cancelAutosave();
    // A blank pending address falls through to `setupEmail`.
    const setupEmail = this.snapshot.draft.pendingEmail?.trim() || this.snapshot.setupEmail;
    // Setting `completed` before the save closes the autosave, so the full draft cannot be
    // scheduled over the completion record.
    this.set({ completed: true, position: null, setupEmail: setupEmail ?? null });
    try {
      await this.saveCompletionRecord(phone, setupEmail ?? null);
    } catch (error) {
      // Only noted: the account exists by now, so a storage failure must not keep the user from
      // being signed in.
      this.set({ storageError: failure(error) });
    }
    if (!this.alive) return;
    this.set({ signingIn: true });
    if (!signedIn) await this.ports.login(phone, this.snapshot.password);
    if (!this.alive) return;
    this.leaveSignedIn();
  }

  /**
   * Without an address the record is deleted. Otherwise an empty draft with just the phone and the
   * address is kept; the phone is what a later lookup of the address goes by.
   */
  private saveCompletionRecord(phone: string, setupEmail: string | null): Promise<void> {
    if (!setupEmail) return SetupStorage.save(null);
    return SetupStorage.save({ ...emptySetupDraft(), phoneNumber: phone, pendingEmail: setupEmail });
  }

  private leaveSignedIn(): void {
    const { setupEmail } = this.snapshot;
    // Comes after the login, which still reads the password from the snapshot.
    this.set({ password: "", confirmation: "" });
    this.ports.navigate(setupEmail ? { pathname: "/settings", params: { setupEmail } } : { pathname: "/(tabs)/account" });
  }

  /**
   * Picks up a completed registration whose sign-in did not finish. With a token already present
   * only the account is refreshed; otherwise it logs in with the session's number, or the draft's
   * if there is none.
   */
  readonly finishSignIn = async (): Promise<void> => {
    if (!this.begin()) return;
    try {
      if (this.ports.session().token) await this.ports.refreshAccount();
      else {
        const { session, phoneNumber } = this.snapshot.draft;
        await this.ports.login(normalizePhone11(session?.phoneNumber || phoneNumber), this.snapshot.password);
      }
      if (!this.alive) return;
      this.set({ signingIn: true });
      this.leaveSignedIn();
    } catch (error) {
      this.set({ signingIn: false, message: failure(error) });
    } finally {
      this.end();
    }
  };

  readonly signInInstead = (): void => this.ports.navigate({ pathname: "/login" });

  /**
   * Repeats whichever storage work failed: the read if nothing was loaded, the short record after
   * completion, or the whole draft. Clearing `storageError` also lets the autosave resume, unless
   * the registration is completed.
   */
  readonly retryStorage = async (): Promise<void> => {
    if (this.running) return;
    if (!this.snapshot.loaded) return this.load();
    try {
      if (this.snapshot.completed) await this.saveCompletionRecord(normalizePhone11(this.snapshot.draft.phoneNumber), this.snapshot.setupEmail);
      else await SetupStorage.save(this.snapshot.draft);
      this.set({ storageError: null });
    } catch (error) {
      this.set({ storageError: failure(error) });
    }
  };

  /** One step back; false when the screen itself should be left. */
  readonly back = (): "consumed" | "leave" => {
    // Leaving is refused while an action or photo work is running; the press is swallowed.
    if (this.running || this.snapshot.photosBusy) return "consumed";
    if (this.snapshot.savedDraft || this.snapshot.step === "shop_mobile") return "leave";
    // Both the code step and the password step lead back to the first one, so a verified user does
    // not land on the code entry again.
    this.set({ step: this.snapshot.step === "shop_details" ? "contact_password" : "shop_mobile" });
    return "consumed";
  };
}
