// The placement of a reviewed order, exactly once, outside React: the record is on the device
// before the order leaves, a lost reply keeps it, and only a status check that finds no placed
// order offers the resend with the same key. It also holds the checkout's one busy flag and the
// chain its draft writes run on, so that a second press before the next redraw is refused.
import { isDefiniteRejection } from "@/core/api";
import type { TextPair } from "@/core/i18n";
import { publishRefresh } from "@/core/refresh";
import { SnapshotStore } from "@/core/snapshotStore";
import { Storage } from "@/core/storage";
import { OrdersService, type OrderDetail } from "@/orders";

import { CheckoutService, type PlacedOrder } from "./CheckoutService";
import { CheckoutTexts as T } from "./checkoutTexts";
import type { PlacementRecord } from "./checkoutRules";
import { messageOf, type Shown } from "./flow/shown";

export type CheckoutBusy = "review" | "place" | "check" | "cleanup" | null;
export type CleanupItem = "address" | "placement" | "rewards" | "cart";
/** The confirmation reads `id`, `code`, `total` and `paymentMode` of either record. */
export type ConfirmedOrder = PlacedOrder | OrderDetail;

export type PlacementState = {
  busy: CheckoutBusy;
  record: PlacementRecord | null;
  /** A status check found no placed order: the same record may be sent again. */
  resumable: boolean;
  placed: ConfirmedOrder | null;
  placementNotice: Shown | null;
  cleanupFailures: Partial<Record<CleanupItem, string>>;
};

/** What the placement reads of the rest of the checkout, and tells it. */
export type PlacementHost = {
  /** The screen, its scope and the session are still the ones the step began with. */
  isCurrent(): boolean;
  /** Nothing else forbids a placement now (account, cart change, and for a new one the review's inputs). */
  mayPlace(resume: boolean): boolean;
  draftIds(): { address: string | null; placement: string | null; rewards: string | null };
  fetchCart(): Promise<unknown>;
  sessionId(): number;
  errorText(): string;
  /** The order is about to leave: earlier review failures and pending address saves stop counting. */
  sending(): void;
  /** The service refused the order: the review is void; `failure` is shown once the record is gone. */
  dropReview(): void;
  rejected(failure: unknown): void;
  /** The order is placed: the form's notices go. */
  placedNow(): void;
};

const CLEANUP_ORDER: readonly CleanupItem[] = ["address", "placement", "rewards", "cart"];

/** The rejection's own text, then why the record stays, then the clearing failure. */
function rejectionNotice(rejection: string, clearFailure: string): TextPair {
  const join = (middle: string) => [rejection, middle, clearFailure].join(" ");
  return { bn: join(T.rejectionNotCleared.bn), en: join(T.rejectionNotCleared.en) };
}

export class PlacementController extends SnapshotStore<PlacementState> {
  private busyLock = false;
  private chain: Promise<unknown> = Promise.resolve();

  private hostNow: PlacementHost | null = null;

  constructor() {
    super({
      busy: null,
      record: null,
      resumable: false,
      placed: null,
      placementNotice: null,
      cleanupFailures: {},
    });
  }

  /** The checkout this placement belongs to; every operation reads it as it stands. */
  attach(host: PlacementHost) {
    this.hostNow = host;
  }

  private get host(): PlacementHost {
    if (!this.hostNow) throw new Error("The placement has no checkout attached");
    return this.hostNow;
  }

  /** Read at once, before the next redraw. */
  readonly busyNow = (): boolean => this.busyLock;

  setBusy(busy: CheckoutBusy) {
    this.busyLock = busy !== null;
    this.set({ busy });
  }

  /** Appends a step to the draft write chain; a failed step does not break the chain. */
  appendToChain<R>(step: () => Promise<R>): Promise<R> {
    const run = this.chain.then(step);
    this.chain = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** The record the draft loading found (or none). */
  restoreRecord(record: PlacementRecord | null) {
    this.set({ record, resumable: false, ...(record ? { placementNotice: T.placementFound } : {}) });
  }

  /** Places the reviewed order under its key. */
  readonly place = (placement: PlacementRecord) => this.submit(placement, false);

  /** Sends the stored record again, once a check found no placed order. */
  readonly resume = () => {
    const held = this.snapshot.record;
    if (held) void this.submit(held, true);
  };

  private async submit(placement: PlacementRecord, resume: boolean) {
    const h = this.host;
    const draftId = h.draftIds().placement;
    if (!draftId || this.busyLock || !h.isCurrent() || this.snapshot.placed) return;
    if (!h.mayPlace(resume)) return;
    if (!resume && this.snapshot.record) return;
    if (resume && !(this.snapshot.resumable && this.snapshot.record?.submissionKey === placement.submissionKey)) return;
    this.setBusy("place");
    this.set({ resumable: false });
    h.sending();
    try {
      if (!resume) {
        try {
          let written = false;
          await this.appendToChain(async () => {
            if (!h.isCurrent()) return;
            await Storage.setDraft(draftId, placement);
            written = true;
          });
          if (!written || !h.isCurrent()) return;
        } catch {
          // Nothing leaves without its record on the device.
          if (h.isCurrent()) h.rejected(T.recordNotSaved);
          return;
        }
        this.set({ record: placement, placementNotice: null });
      }
      if (!h.isCurrent()) return;
      // From here the order counts as sent.
      let order: PlacedOrder | null;
      try {
        order = await CheckoutService.placeOrder(placement.reviewToken, placement.submissionKey);
      } catch (failure) {
        if (!h.isCurrent()) return;
        if (isDefiniteRejection(failure)) await this.clearRejected(draftId, failure);
        else this.set({ placementNotice: T.outcomeUnknown });
        return;
      }
      if (!h.isCurrent()) return;
      // An empty answer says nothing about the outcome: the status check settles it.
      if (order) await this.confirmPlaced(order);
      else this.set({ placementNotice: T.outcomeUnknown });
    } finally {
      if (h.isCurrent()) this.setBusy(null);
    }
  }

  private async clearRejected(draftId: string, failure: unknown) {
    const h = this.host;
    h.dropReview();
    try {
      await this.appendToChain(async () => {
        if (h.isCurrent()) await Storage.clearDraft(draftId);
      });
    } catch (clearFailure) {
      // The record stays, and with it the block; the rejection's own text comes first.
      if (h.isCurrent()) this.set({ placementNotice: rejectionNotice(messageOf(failure), messageOf(clearFailure)) });
      return;
    }
    if (!h.isCurrent()) return;
    this.set({ record: null, placementNotice: null });
    h.rejected(failure);
  }

  /** Reads the order of the held record: placed confirms, still a cart offers the resend, anything else stays unconfirmed. */
  readonly checkPlacement = async () => {
    const h = this.host;
    const held = this.snapshot.record;
    if (!held || this.busyLock || !h.isCurrent()) return;
    this.setBusy("check");
    this.set({ resumable: false });
    try {
      const order = await OrdersService.getOrder(held.orderId);
      if (!h.isCurrent() || this.snapshot.record?.submissionKey !== held.submissionKey) return;
      if (order?.placedAt) {
        await this.confirmPlaced(order);
      } else if (order && order.state !== "AddingItems") {
        this.set({ placementNotice: T.stillUnconfirmed });
      } else {
        this.set({ resumable: true, placementNotice: T.noOrderFound });
      }
    } catch (failure) {
      if (h.isCurrent()) this.set({ placementNotice: withDetail(T.checkFailed, messageOf(failure, h.errorText())) });
    } finally {
      if (h.isCurrent()) this.setBusy(null);
    }
  };

  readonly retryCleanup = async () => {
    if (this.busyLock || !this.host.isCurrent() || !this.snapshot.placed) return;
    this.setBusy("cleanup");
    try {
      await this.cleanup(true);
    } finally {
      if (this.host.isCurrent()) this.setBusy(null);
    }
  };

  private async confirmPlaced(order: ConfirmedOrder) {
    const h = this.host;
    if (!h.isCurrent()) return;
    this.set({ placed: order, placementNotice: null });
    h.placedNow();
    await this.cleanup(false);
    publishRefresh(["orders", "cart", "rewards"], h.sessionId());
  }

  /** Clears the drafts and reads the cart after placement; a failed step is listed for its retry. */
  private async cleanup(onlyFailed: boolean) {
    const h = this.host;
    const ids = h.draftIds();
    if (!ids.address || !ids.placement || !h.isCurrent() || !this.snapshot.placed) return;
    for (const item of CLEANUP_ORDER) {
      if (!h.isCurrent()) return;
      if (onlyFailed && this.snapshot.cleanupFailures[item] === undefined) continue;
      try {
        if (item === "cart") {
          await h.fetchCart();
        } else {
          const id = ids[item];
          await this.appendToChain(async () => {
            if (h.isCurrent() && this.snapshot.placed && id) await Storage.clearDraft(id);
          });
        }
        if (!h.isCurrent()) return;
        const rest = { ...this.snapshot.cleanupFailures };
        delete rest[item];
        this.set(item === "placement" ? { cleanupFailures: rest, record: null } : { cleanupFailures: rest });
      } catch (failure) {
        if (!h.isCurrent()) return;
        this.set({ cleanupFailures: { ...this.snapshot.cleanupFailures, [item]: messageOf(failure, h.errorText()) } });
      }
    }
  }
}

/** One pair with the same failure texts after both halves. */
export function withDetail(head: TextPair, ...details: string[]): TextPair {
  const tail = details.map((d) => ` ${d}`).join("");
  return { bn: `${head.bn}${tail}`, en: `${head.en}${tail}` };
}
