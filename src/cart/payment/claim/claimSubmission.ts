// The submission of a claim: the pending record is on the device before the request leaves, and
// a failure is sorted into a definite rejection, an uncertain outcome that keeps the record, or
// another failure that removes it.
import { ApiError, isUncertainSendFailure } from "@/core/api";
import { textIn } from "@/core/i18n";
import { uploadPrivateFile } from "@/core/media";
import { publishRefresh } from "@/core/refresh";
import { DraftIds, Storage } from "@/core/storage";
import { OrdersService } from "@/orders";

import { canTakeClaim, hasSamePendingReference, type PendingPaymentClaim } from "../paymentClaimRules";
import { PaymentTexts } from "../paymentTexts";
import type { ClaimCore } from "./claimCore";
import type { ClaimDrafts } from "./claimDrafts";

const REJECTION_CODES = ["USER_INPUT_ERROR", "BAD_USER_INPUT", "HTTP_400"];
/**
 * Such an error counts as a definite refusal; sortFailure tests for it before it considers an
 * uncertain outcome.
 */
const isRejection = (error: unknown): error is ApiError => error instanceof ApiError && REJECTION_CODES.includes(error.code);

/** Marks a failure of the photo upload, so that a refusal is told against the photo. */
class ProofUploadFailure {
  /**
   * The original error travels in cause, and sortFailure unwraps it to classify it and to show its
   * text.
   */
  constructor(readonly cause: unknown) {}
}

/**
 * submit owns the action from setBusy to its finally block, and sortFailure decides what happens
 * to the pending record when a step throws. A claim left held here blocks further submits until it
 * is settled.
 */
export class ClaimSubmission {
  constructor(
    private readonly core: ClaimCore,
    private readonly drafts: ClaimDrafts,
  ) {}

  async submit() {
    const c = this.core;
    const { order: shown, reference: typedText, proofPhoto: photo } = c.state;
    // A held claim has an unknown outcome, so a second one is refused; the id test refuses an
    // order that is not this screen's.
    if (!c.open() || c.busy || !c.state.draftsLoaded || c.held || !shown || shown.id !== c.orderId || !c.accountId) return;
    if (!c.signedIn()) return;
    const lang = c.inputs.locale;
    // The clock is read at the press, not taken from state.now, which may be older than the
    // deadline by then.
    if (!canTakeClaim(shown, Date.now())) {
      c.set({ notice: textIn(lang, PaymentTexts.notEligible) });
      return;
    }
    const reference = typedText.trim();
    if (reference === "") {
      c.set({ fieldError: c.inputs.t("requiredField") });
      return;
    }
    if (hasSamePendingReference(shown, reference)) {
      c.set({ fieldError: textIn(lang, PaymentTexts.samePending) });
      return;
    }
    // Busy at once: a second press before the next redraw is refused above.
    c.setBusy(true, "claim");
    c.set({ notice: null, fieldError: null, successNotice: null, refreshing: false, photoError: null });
    // An action that raises actionSeq later takes over: current() turns false here, and this run
    // then leaves the state and the busy flag alone.
    const seq = ++c.actionSeq;
    // A load in flight must not overwrite the order the claim returns.
    c.loadSeq += 1;
    // save refuses while busy, so typing cannot move this number before drafts.clear(revision)
    // compares it.
    const revision = c.draftRevision;
    // The ids known before the send, as text. With claims 1 and 2 here, the later check can tell a
    // new claim 3 from those two.
    const baselineIds = shown.claims.map((claim) => String(claim.id));
    const pendingId = DraftIds.paymentPending(c.accountId, c.orderId);
    const current = () => c.open() && c.actionSeq === seq;
    let sent = false;
    let record: PendingPaymentClaim | null = null;
    try {
      let fileId: string | null = null;
      if (photo) {
        const cached = c.uploadCache;
        // A retry with the same photo reuses the uploaded id instead of uploading again; another
        // uri uploads anew. The cache is filled before the send, so it outlives a failed one, and
        // drafts.clear empties it.
        if (cached && cached.uri === photo.uri) fileId = cached.id;
        else {
          try {
            fileId = (await uploadPrivateFile(photo.uri, photo.name, photo.type, c.orderId, "PAYMENT_PROOF")).id;
          } catch (error) {
            throw new ProofUploadFailure(error);
          }
          if (!current()) return;
          c.uploadCache = { uri: photo.uri, id: fileId };
        }
      }
      record = { action: "claim", reference, fileId, baselineIds };
      await Storage.setDraft(pendingId, record);
      if (!current()) return;
      // Set before the call, because a throw from then on may mean that the request has left. A
      // failure up to here, such as a failed write of the record, is never treated as uncertain.
      sent = true;
      const next = await OrdersService.submitPaymentClaim(c.orderId, reference, fileId);
      // If the screen closed during the request, the record stays on the device and the next load
      // holds it for the check.
      if (!current()) return;
      c.applyOrder(next);
      c.setHeld(null);
      await this.drafts.clear(revision);
      if (current()) {
        c.set({ correcting: false, successNotice: "paymentClaimSubmittedFeedback" });
        publishRefresh(["orders"], c.sessionAtStart);
      }
    } catch (raw) {
      // Unlike current(), this does not ask whether the screen is mounted, so a refusal that
      // arrives after it closed still removes the record.
      if (c.actionSeq !== seq || !c.sameSession()) return;
      await this.sortFailure(raw, { sent, record, revision, reference, pendingId });
    } finally {
      if (c.actionSeq === seq && c.sameSession()) c.setBusy(false, null);
    }
  }

  /**
   * Awaited inside the catch, so the busy flag drops only after the record has been removed or
   * held.
   */
  private async sortFailure(
    raw: unknown,
    at: { sent: boolean; record: PendingPaymentClaim | null; revision: number; reference: string; pendingId: string },
  ) {
    const c = this.core;
    const lang = c.inputs.locale;
    const fromUpload = raw instanceof ProofUploadFailure;
    const error = fromUpload ? raw.cause : raw;
    if (fromUpload && isRejection(error)) {
      // The service refused the photo, not the reference: the reference stays submittable.
      c.set({ photoError: `${c.errorText(error)} ${textIn(lang, PaymentTexts.photoRejected)}`, notice: null });
    } else if (isRejection(error)) {
      if (at.sent) await Storage.clearDraft(at.pendingId).catch(() => undefined);
      c.setHeld(null);
      c.set({ fieldError: c.errorText(error), rejectedReference: at.reference, notice: null });
    } else if (at.sent && at.record && isUncertainSendFailure(error)) {
      // Held with the revision from before the send, which the check later compares with
      // draftRevision before it clears anything.
      c.setHeld({ claim: at.record, revision: at.revision });
      c.set({ notice: textIn(lang, PaymentTexts.uncertain) });
    } else {
      let removed = true;
      if (at.sent) {
        try {
          await Storage.clearDraft(at.pendingId);
          c.setHeld(null);
        } catch {
          removed = false;
        }
      }
      // The record could not be removed, and the next load would take it for an open claim, so it
      // is held at once and the form is blocked now as well.
      if (!removed && c.sameSession() && at.record) {
        c.setHeld({ claim: at.record, revision: at.revision });
        c.set({ notice: `${c.errorText(error)} ${textIn(lang, PaymentTexts.clearBlocked)}` });
      } else {
        // The error itself is stored, not its text; null or undefined falls back to the general
        // message.
        c.set({ notice: error ?? c.inputs.t("error") });
      }
    }
  }
}
