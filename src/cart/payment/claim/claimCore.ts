// The state the payment claim's parts share, and the guards that decide whose result still
// counts. Kept outside React so that the busy flag and the sequences are read and set at once.
import type { Locale, TranslationKey } from "@/core/i18n";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";
import type { OrderDetail } from "@/orders";

import type { CommerceSettings } from "../../checkout/CheckoutService";
import type { PendingPaymentClaim } from "../paymentClaimRules";

export const ORDER_LOAD_FAILED = "ORDER_LOAD_FAILED";
export const SETTINGS_LOAD_FAILED = "SETTINGS_LOAD_FAILED";
export const DRAFT_LOAD_FAILED = "DRAFT_LOAD_FAILED";
export const DRAFT_SAVE_FAILED = "DRAFT_SAVE_FAILED";

export type ProofPhoto = { uri: string; name: string; type: string };
export type PaymentAction = "photo" | "claim" | "reconcile" | null;
/** A failed read or write of the drafts, told apart so that the banner names the right one. */
export type DraftError = { kind: "load" | "save"; text: string };
export type HeldClaim = { claim: PendingPaymentClaim; revision: number };

/** What the screen draws. */
export type PaymentClaimState = {
  order: OrderDetail | null;
  settings: CommerceSettings | null;
  refreshing: boolean;
  action: PaymentAction;
  busy: boolean;
  orderError: unknown;
  settingsError: unknown;
  notice: unknown;
  fieldError: string | null;
  photoError: string | null;
  rejectedReference: string | null;
  successNotice: TranslationKey | null;
  clearMessage: string | null;
  draftError: DraftError | null;
  draftsLoaded: boolean;
  reconcileMode: boolean;
  reference: string;
  proofPhoto: ProofPhoto | null;
  correcting: boolean;
  now: number;
};

/** What the claim reads of the session and the language at each moment. */
export type PaymentInputs = {
  isAuthenticated: boolean;
  isHydrating: boolean;
  accountError: unknown;
  locale: Locale;
  t: (key: TranslationKey) => string;
};

export type PaymentDeps = {
  /** Replaces the screen with another route. */
  replace: (path: string) => void;
};

const textOf = (error: unknown): string | null =>
  error instanceof Error && error.message ? error.message : typeof error === "string" && error ? error : null;

export class ClaimCore extends SnapshotStore<PaymentClaimState> {
  mounted = false;
  readonly sessionAtStart = Storage.getSessionId();
  draftRevision = 0;
  actionSeq = 0;
  loadSeq = 0;
  /** Set by the first typed change: drafts read later never overwrite the typed text. */
  typed = false;
  busy = false;
  held: HeldClaim | null = null;
  uploadCache: { uri: string; id: string } | null = null;

  constructor(
    readonly orderId: string,
    readonly accountId: string | null,
    public inputs: PaymentInputs,
    readonly deps: PaymentDeps,
  ) {
    super({
      order: null,
      settings: null,
      refreshing: true,
      action: null,
      busy: false,
      orderError: null,
      settingsError: null,
      notice: null,
      fieldError: null,
      photoError: null,
      rejectedReference: null,
      successNotice: null,
      clearMessage: null,
      draftError: null,
      draftsLoaded: false,
      reconcileMode: false,
      reference: "",
      proofPhoto: null,
      correcting: false,
      now: Date.now(),
    });
  }

  /** What the claim's parts read at the moment of use. */
  get state(): PaymentClaimState {
    return this.snapshot;
  }

  /** Open to the claim's parts, which change the state they share. */
  override set(patch: Partial<PaymentClaimState>): void {
    super.set(patch);
  }

  signedIn(): boolean {
    const a = this.inputs;
    return a.isAuthenticated && !a.isHydrating && !a.accountError;
  }

  sameSession(): boolean {
    return Storage.getSessionId() === this.sessionAtStart;
  }

  open(): boolean {
    return this.mounted && this.sameSession();
  }

  setBusy(busy: boolean, action: PaymentAction) {
    this.busy = busy;
    this.set({ busy, action });
  }

  setHeld(held: HeldClaim | null) {
    this.held = held;
    this.set({ reconcileMode: held !== null });
  }

  textOf(error: unknown): string | null {
    return textOf(error);
  }

  errorText(error: unknown): string {
    return textOf(error) ?? this.inputs.t("error");
  }

  applyOrder(order: OrderDetail | null) {
    this.set(order?.claimDeadline ? { order, now: Date.now() } : { order });
  }
}
