// The reference draft and the pending record on the device: read when the content starts for the
// signed-in account, the reference written at every change, both removed after a found claim.
import { DraftIds, Storage } from "@/core/storage";

import { readPendingRecord, readReferenceDraft } from "../paymentClaimRules";
import { DRAFT_LOAD_FAILED, DRAFT_SAVE_FAILED, type ClaimCore } from "./claimCore";

/**
 * The calls are ordered through core.draftRevision: load, an accepted save and clear raise it, so
 * a result that comes back under an older number is ignored. Whoever calls clear must pass the
 * revision it started from.
 */
export class ClaimDrafts {
  constructor(private readonly core: ClaimCore) {}

  /** Reads the reference draft, the pending record and the cancellation marker together. */
  load() {
    const c = this.core;
    const accountId = c.accountId;
    if (!accountId || !c.signedIn()) return;
    const revision = ++c.draftRevision;
    const referenceId = DraftIds.paymentReference(accountId, c.orderId);
    const pendingId = DraftIds.paymentPending(accountId, c.orderId);
    const cancelId = DraftIds.cancelPending(accountId, c.orderId);
    // Asked after the reads, since the screen, the session or the revision may have changed
    // meanwhile. If this load took revision 3 and a retry raises it to 4, the older answer is
    // dropped.
    const dropped = () => !c.mounted || !c.sameSession() || revision !== c.draftRevision;
    void Promise.all([Storage.getDraft(referenceId), Storage.getDraft(pendingId), Storage.getDraft(cancelId)]).then(
      async ([storedReference, storedPending, marker]) => {
        if (dropped()) return;
        const pending = readPendingRecord(storedPending);
        if (pending.kind === "cancel") {
          // The marker is written before the pending record goes: if that write fails, the record
          // stays and the next load meets the cancellation again. A failure here does not stop the
          // redirect.
          await Storage.setDraft(cancelId, true)
            .then(() => Storage.clearDraft(pendingId))
            .catch(() => undefined);
          if (c.open()) c.deps.replace(`/orders/${c.orderId}`);
          return;
        }
        if (marker !== null && marker !== undefined) {
          c.deps.replace(`/orders/${c.orderId}`);
          return;
        }
        const draft = readReferenceDraft(storedReference);
        if (draft !== null && !c.typed) c.set({ reference: draft });
        if (pending.kind === "claim") {
          // Held under this load's revision, so that a later clear(held.revision) passes its
          // check; save refuses while a claim is held, so typing cannot raise the number.
          c.setHeld({ claim: pending.claim, revision });
          if (pending.claim.reference !== "" && !c.typed) c.set({ reference: pending.claim.reference });
        }
        c.set({ draftError: null, draftsLoaded: true });
      },
      (error: unknown) => {
        if (dropped()) return;
        c.set({ draftError: { kind: "load", text: c.textOf(error) ?? DRAFT_LOAD_FAILED } });
      },
    );
  }

  retry() {
    this.core.set({ draftsLoaded: false });
    this.load();
  }

  /** The reference as typed, written at once. */
  save(text: string) {
    const c = this.core;
    const accountId = c.accountId;
    if (c.busy || !c.state.draftsLoaded || c.held || c.inputs.accountError || !accountId) return;
    c.typed = true;
    const revision = ++c.draftRevision;
    const rejected = c.state.rejectedReference;
    // With "TX1" rejected, typing "TX1 " keeps the mark because the trimmed text is equal, while
    // "TX12" drops it.
    c.set({
      reference: text,
      draftError: null,
      clearMessage: null,
      fieldError: null,
      rejectedReference: rejected !== null && rejected !== text.trim() ? null : rejected,
    });
    Storage.setDraft(DraftIds.paymentReference(accountId, c.orderId), text).catch((error: unknown) => {
      // A failure of an earlier write is not shown once a newer change has raised the revision.
      if (c.open() && revision === c.draftRevision) {
        c.set({ draftError: { kind: "save", text: c.textOf(error) ?? DRAFT_SAVE_FAILED } });
      }
    });
  }

  /** Resets the form and removes the reference draft, then the pending record. */
  async clear(revision: number, owner?: (revision: number) => boolean): Promise<number | null> {
    const c = this.core;
    const accountId = c.accountId;
    // A null result here means nothing was touched: the caller's revision is outdated or it no
    // longer owns the action.
    if (!c.open() || c.draftRevision !== revision || (owner && !owner(revision)) || !accountId) return null;
    // Raised before the first await; the owner is asked about this new number from here on, and
    // the caller gets it back to go on with.
    const next = ++c.draftRevision;
    c.typed = false;
    c.uploadCache = null;
    c.set({
      reference: "",
      proofPhoto: null,
      draftError: null,
      clearMessage: null,
      fieldError: null,
      photoError: null,
      rejectedReference: null,
    });
    // The pending record goes last, so a stop between the two removals leaves it for the next load
    // to hold. A failed removal is reported and the loop continues.
    for (const id of [DraftIds.paymentReference(accountId, c.orderId), DraftIds.paymentPending(accountId, c.orderId)]) {
      try {
        await Storage.clearDraft(id);
      } catch (error) {
        if (c.open() && (!owner || owner(next))) c.set({ clearMessage: c.errorText(error) });
      }
      if (owner && !owner(next)) return null;
    }
    return next;
  }
}
