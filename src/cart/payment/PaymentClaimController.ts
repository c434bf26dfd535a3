// The payment claim's flow outside React: loading the order and the settings, the proof photo and
// the deadline ticker here; the drafts, the submission and the check in their own parts under
// claim/. The screen reads the drawn state through `usePaymentClaim`.
import { pickImageFromGallery, refusedPhotoText } from "@/core/media";
import { OrdersService, type OrderDetail } from "@/orders";

import { CheckoutService } from "../checkout/CheckoutService";
import { ClaimCheck } from "./claim/claimCheck";
import {
  ClaimCore,
  ORDER_LOAD_FAILED,
  SETTINGS_LOAD_FAILED,
  type PaymentDeps,
  type PaymentInputs,
} from "./claim/claimCore";
import { ClaimDrafts } from "./claim/claimDrafts";
import { ClaimSubmission } from "./claim/claimSubmission";
import { deadlineMs } from "./paymentClaimRules";

export {
  DRAFT_LOAD_FAILED,
  DRAFT_SAVE_FAILED,
  ORDER_LOAD_FAILED,
  SETTINGS_LOAD_FAILED,
  type DraftError,
  type PaymentAction,
  type PaymentClaimState,
  type PaymentDeps,
  type PaymentInputs,
  type ProofPhoto,
} from "./claim/claimCore";

export class PaymentClaimController {
  private readonly core: ClaimCore;
  private readonly drafts: ClaimDrafts;
  private readonly submission: ClaimSubmission;
  private readonly check: ClaimCheck;
  private draftsStarted = false;
  private tickerDeadline: string | null = null;
  private stopTicker: (() => void) | null = null;
  private unlisten: (() => void) | null = null;

  constructor(orderId: string, accountId: string | null, inputs: PaymentInputs, deps: PaymentDeps) {
    this.core = new ClaimCore(orderId, accountId, inputs, deps);
    this.drafts = new ClaimDrafts(this.core);
    this.submission = new ClaimSubmission(this.core, this.drafts);
    this.check = new ClaimCheck(this.core, this.drafts, (force) => this.loadOrder(force));
  }

  readonly subscribe = (listener: () => void) => this.core.subscribe(listener);
  readonly getSnapshot = () => this.core.getSnapshot();

  /** Starts the first load, the draft loading once signed in, and the ticker. */
  start() {
    const c = this.core;
    c.mounted = true;
    this.unlisten = c.subscribe(() => this.followDeadline());
    this.firstLoad();
    this.startDrafts();
  }

  /** Closes the content: every result still on its way stops counting. */
  dispose() {
    const c = this.core;
    c.mounted = false;
    c.draftRevision += 1;
    c.actionSeq += 1;
    c.loadSeq += 1;
    this.unlisten?.();
    this.stopTicker?.();
    this.stopTicker = null;
    this.tickerDeadline = null;
    this.draftsStarted = false;
  }

  /** The session and language as they stand now; the drafts load once the account is signed in. */
  update(inputs: PaymentInputs) {
    const was = this.core.signedIn();
    this.core.inputs = inputs;
    const now = this.core.signedIn();
    if (!now) this.draftsStarted = false;
    else if (!was || !this.draftsStarted) this.startDrafts();
  }

  /** Whether the automatic reloads may run now. */
  canRefresh(): boolean {
    const s = this.core.state;
    return this.core.signedIn() && !s.busy && s.action === null;
  }

  private startDrafts() {
    if (!this.core.mounted || this.draftsStarted || !this.core.signedIn() || !this.core.accountId) return;
    this.draftsStarted = true;
    this.drafts.load();
  }

  private async fetchBoth() {
    return Promise.allSettled([OrdersService.getOrder(this.core.orderId), CheckoutService.getSettings()]);
  }

  // Once, when the content starts; it clears no earlier error.
  private firstLoad() {
    const c = this.core;
    const seq = ++c.loadSeq;
    void this.fetchBoth().then(([o, s]) => {
      if (!c.mounted || seq !== c.loadSeq || !c.sameSession()) return;
      if (s.status === "fulfilled") c.set({ settings: s.value });
      else c.set({ settingsError: s.reason ?? SETTINGS_LOAD_FAILED });
      if (o.status === "fulfilled") c.applyOrder(o.value);
      else c.set({ orderError: o.reason ?? ORDER_LOAD_FAILED });
      c.set({ refreshing: false });
    });
  }

  readonly loadOrder = async (force = false): Promise<OrderDetail | null> => {
    const c = this.core;
    if ((c.busy && !force) || !c.signedIn()) return null;
    const seq = ++c.loadSeq;
    c.set({ refreshing: true, orderError: null, settingsError: null });
    const [o, s] = await this.fetchBoth();
    if (!c.mounted || seq !== c.loadSeq || !c.sameSession()) return null;
    if (s.status === "fulfilled") c.set({ settings: s.value });
    else c.set({ settingsError: s.reason ?? SETTINGS_LOAD_FAILED });
    let result: OrderDetail | null = null;
    if (o.status === "fulfilled") {
      c.applyOrder(o.value);
      result = o.value;
    } else c.set({ orderError: o.reason ?? ORDER_LOAD_FAILED });
    c.set({ refreshing: false });
    return result;
  };

  readonly saveReference = (text: string) => this.drafts.save(text);
  readonly retryDrafts = () => this.drafts.retry();
  readonly submitClaim = () => this.submission.submit();
  readonly reconcile = () => this.check.reconcile();

  readonly handlePickPhoto = async () => {
    const c = this.core;
    if (c.busy || !c.state.draftsLoaded || c.held) return;
    c.setBusy(true, "photo");
    c.set({ notice: null });
    try {
      const picked = await pickImageFromGallery();
      const refused = picked?.uri ? refusedPhotoText(picked) : null;
      if (c.sameSession() && refused) {
        // An empty file or a drawing is no proof: refused before anything is uploaded.
        c.set({ notice: refused });
      } else if (c.sameSession() && picked?.uri) {
        c.uploadCache = null;
        c.set({
          proofPhoto: {
            uri: picked.uri,
            name: picked.fileName ? picked.fileName : "payment_proof.jpg",
            type: picked.mimeType ? picked.mimeType : "image/jpeg",
          },
          photoError: null,
        });
      }
    } catch (error) {
      if (c.sameSession()) c.set({ notice: c.errorText(error) });
    } finally {
      if (c.sameSession()) c.setBusy(false, null);
    }
  };

  readonly removePhoto = () => this.core.set({ proofPhoto: null, photoError: null });

  readonly setCorrecting = (correcting: boolean) => this.core.set({ correcting });

  /** Pull to refresh: the check while a claim is pending, a reload otherwise. */
  readonly refresh = () => {
    if (this.core.held) void this.reconcile();
    else void this.loadOrder(false);
  };

  // The view turns to the expired one within 50 ms of the deadline.
  private followDeadline() {
    const deadline = this.core.state.order?.claimDeadline ?? null;
    if (deadline === this.tickerDeadline || !this.core.mounted) return;
    this.tickerDeadline = deadline;
    this.stopTicker?.();
    this.stopTicker = null;
    const at = deadlineMs(deadline);
    if (at === null || Number.isNaN(at) || at <= Date.now()) return;
    const once = setTimeout(() => this.core.set({ now: Date.now() }), Math.max(10, at - Date.now() + 50));
    const interval = setInterval(() => {
      const current = Date.now();
      this.core.set({ now: current });
      if (current >= at) clearInterval(interval);
    }, 1000);
    this.stopTicker = () => {
      clearTimeout(once);
      clearInterval(interval);
    };
  }
}
