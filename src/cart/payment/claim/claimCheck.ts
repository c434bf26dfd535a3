// The check of a claim whose outcome is unknown: it reads the order again and settles the pending
// record only when a claim that was not there before the send matches it.
import { textIn } from "@/core/i18n";
import { publishRefresh } from "@/core/refresh";
import type { OrderDetail } from "@/orders";

import { findPendingMatch } from "../paymentClaimRules";
import { PaymentTexts } from "../paymentTexts";
import type { ClaimCore } from "./claimCore";
import type { ClaimDrafts } from "./claimDrafts";

export class ClaimCheck {
  constructor(
    private readonly core: ClaimCore,
    private readonly drafts: ClaimDrafts,
    private readonly loadOrder: (force: boolean) => Promise<OrderDetail | null>,
  ) {}

  async reconcile() {
    const c = this.core;
    const taken = c.held;
    if (c.busy || !taken || !c.sameSession()) return;
    const seq = ++c.actionSeq;
    let ownerRevision = taken.revision;
    let cleared = false;
    const owns = (revision: number = ownerRevision) =>
      c.actionSeq === seq &&
      c.sameSession() &&
      c.mounted &&
      (c.held === taken || (cleared && c.held === null)) &&
      c.draftRevision === revision;
    if (!owns()) return;
    c.setBusy(true, "reconcile");
    c.set({ notice: null });
    try {
      const fresh = await this.loadOrder(true);
      if (!fresh || !owns()) return;
      if (findPendingMatch(fresh, taken.claim)) {
        const next = await this.drafts.clear(taken.revision, owns);
        if (next === null || !owns(next)) return;
        ownerRevision = next;
        cleared = true;
        c.setHeld(null);
        c.set({ correcting: false, successNotice: "paymentPreviousClaimFoundFeedback" });
        publishRefresh(["orders"], c.sessionAtStart);
      } else {
        // Record and block stay: the claim carries no key, so only the check may settle it.
        c.set({ notice: textIn(c.inputs.locale, PaymentTexts.noMatch) });
      }
    } catch (error) {
      if (owns()) c.set({ notice: c.errorText(error) });
    } finally {
      if (owns()) c.setBusy(false, null);
    }
  }
}
