// The quote and the server's review outside React. The quote is asked again for each new key or
// retry (a newer run aborts the older, and only the latest answer for the current key counts);
// the review holds the reviewed order with a new submission key while its signature stands.
import { SnapshotStore } from "@/core/snapshotStore";
import { newPlacementKey } from "@/core/submissionKey";

import { CheckoutService, type CheckoutQuote, type DeliveryDestination, type ReviewedOrder } from "../CheckoutService";
import { CheckoutTexts as T } from "../checkoutTexts";
import type { PlacementController } from "../PlacementController";
import { isDestinationValid, reviewAddress, selectionToSend, type RewardsSelection } from "../checkoutRules";
import type { CheckoutDrafts } from "./CheckoutDrafts";
import { failureOr, type Shown } from "./shown";

export type ReviewedCheckout = { order: ReviewedOrder; signature: string; key: string };

export type ReviewState = {
  heldQuote: { quote: CheckoutQuote | null; key: string } | null;
  quoteLoading: boolean;
  quoteError: Shown | null;
  quoteRetry: number;
  reviewed: ReviewedCheckout | null;
  reviewError: Shown | null;
};

/** What the quote is asked with; none while the checkout is not ready for one. */
export type QuoteRequest = { key: string; district: string; area: string; selection: RewardsSelection } | null;

/** What the review reads of the rest of the checkout as it stands now, and tells it. */
export type ReviewHost = {
  isCurrent(): boolean;
  errorText(): string;
  reviewBlocked(): boolean;
  cartHasLines(): boolean;
  destinations(): readonly DeliveryDestination[];
  reviewSignature(): string;
  quoteKey(): string | null;
  toStep(step: "delivery" | "review"): void;
};

export class CheckoutReview extends SnapshotStore<ReviewState> {
  private quoteSeq = 0;
  private quoteMark: string | null = null;
  private quoteRun: { active: boolean; abort: AbortController } | null = null;

  constructor(
    private readonly host: ReviewHost,
    private readonly drafts: CheckoutDrafts,
    private readonly placement: PlacementController,
  ) {
    super({ heldQuote: null, quoteLoading: false, quoteError: null, quoteRetry: 0, reviewed: null, reviewError: null });
  }

  /** Runs the quote for what it is asked with now; the run before is aborted and ignored. */
  askQuote(request: QuoteRequest) {
    this.endQuoteRun();
    if (!request) {
      this.quoteMark = null;
      this.set({ quoteLoading: false, quoteError: null });
      return;
    }
    const { key } = request;
    const mark = `${key}:${this.snapshot.quoteRetry}`;
    if (this.snapshot.heldQuote?.key === key && this.quoteMark === mark) {
      this.set({ quoteLoading: false });
      return;
    }
    this.quoteMark = mark;
    const seq = ++this.quoteSeq;
    const run = { active: true, abort: new AbortController() };
    this.quoteRun = run;
    this.set({ quoteLoading: true, quoteError: null });
    const applies = () => run.active && this.host.isCurrent() && seq === this.quoteSeq && this.host.quoteKey() === key;
    CheckoutService.getCheckoutQuote(request.district.trim(), request.area.trim(), selectionToSend(request.selection), run.abort.signal).then(
      (quote) => {
        if (applies()) this.set({ heldQuote: { quote, key }, quoteLoading: false, quoteError: null });
      },
      (failure: unknown) => {
        if (!applies() || run.abort.signal.aborted) return;
        this.set({ quoteLoading: false, quoteError: failureOr(failure, T.quoteFailed) });
      },
    );
  }

  /** The screen went, or a new run begins: the running quote no longer counts. */
  endQuoteRun() {
    if (!this.quoteRun) return;
    this.quoteRun.active = false;
    this.quoteRun.abort.abort();
    this.quoteRun = null;
  }

  readonly retryQuote = () => this.set({ quoteRetry: this.snapshot.quoteRetry + 1 });

  /** Voids the review and its failure. */
  voidReview() {
    this.set({ reviewed: null, reviewError: null });
  }

  dropReview() {
    this.set({ reviewed: null });
  }

  showError(reviewError: Shown | null) {
    this.set({ reviewError });
  }

  /** Has the server review the order; a review that answers after its inputs changed is dropped. */
  readonly handleReview = async () => {
    const h = this.host;
    const held = this.placement.getSnapshot();
    if (this.placement.busyNow() || h.reviewBlocked() || held.record || held.placed) return;
    if (!h.cartHasLines() || !h.isCurrent()) return;
    const chosen = this.drafts.getSnapshot().selection;
    if (chosen.referralCode.trim() !== "" && !chosen.referralConfirmed) {
      this.set({ reviewError: T.confirmReferral });
      return;
    }
    const form = this.drafts.getSnapshot().address;
    if (!this.drafts.runAddressCheck() || !isDestinationValid(form, h.destinations()) || form.district.trim() === "") {
      h.toStep("delivery");
      return;
    }
    this.placement.setBusy("review");
    this.set({ reviewError: null, reviewed: null });
    const signature = h.reviewSignature();
    try {
      const order = await CheckoutService.reviewCheckout(reviewAddress(form), selectionToSend(chosen));
      if (!h.isCurrent()) return;
      if (h.reviewSignature() !== signature) {
        this.set({ reviewError: T.reviewOutdated });
      } else if (order && order.reviewToken && order.lines?.length > 0) {
        this.set({ reviewed: { order, signature, key: newPlacementKey() } });
        h.toStep("review");
      } else {
        this.set({ reviewError: T.reviewIncomplete });
      }
    } catch (failure) {
      if (h.isCurrent() && h.reviewSignature() === signature) this.set({ reviewError: failureOr(failure, h.errorText()) });
    } finally {
      if (h.isCurrent()) this.placement.setBusy(null);
    }
  };

  /** Places the review that still stands, under its own key. */
  readonly handlePlace = () => {
    const held = this.snapshot.reviewed;
    if (!held || !held.order.reviewToken || held.signature !== this.host.reviewSignature()) return;
    void this.placement.place({ orderId: held.order.id, reviewToken: held.order.reviewToken, submissionKey: held.key });
  };
}
