// The flow of the order detail: its latest-wins loads, and the cancellation with its marker,
// kept outside React so that the flags deciding what may run are set and tested at once.
import { isUncertainSendFailure } from "@/core/api";
import { textIn, type Locale } from "@/core/i18n";
import { isRecord } from "@/core/isRecord";
import { createLatestWins } from "@/core/latestWins";
import { publishRefresh, type RefreshTopic } from "@/core/refresh";
import { SnapshotStore } from "@/core/snapshotStore";
import { DraftIds, Storage } from "@/core/storage";

import type { OrderDetail } from "../orderRecords";
import { OrdersService } from "../OrdersService";
import { isCancellable, isPastCancelling } from "./orderDetailRules";
import { CancelTexts } from "./orderDetailTexts";

export type CancelAction = "cancel" | "reconcile";

export type OrderDetailState = {
  order: OrderDetail | null;
  loading: boolean;
  /** The last load's failure: the error as raised, or the text of `error`. */
  loadError: unknown;
  /** The cancellation banner: a text or an error. */
  cancelBanner: unknown;
  notice: "cancelSuccess" | null;
  action: CancelAction | null;
  unconfirmed: boolean;
  /** A check found the order still cancellable: sending the cancellation again is offered. */
  resendOffered: boolean;
};

export type OrderDetailInputs = {
  orderId: string;
  accountId: string | null;
  /** The session the screen belongs to. */
  sessionId: number;
  /** Signed in, not hydrating, no account error. */
  signedIn: boolean;
  locale: Locale;
  /** The text of the key `error`. */
  errorText: string;
  /** The texts of the confirmation dialog. */
  dialog: { title: string; message: string; confirmLabel: string; cancelLabel: string };
};

export type OrderDetailDeps = {
  service: Pick<typeof OrdersService, "getOrder" | "cancelOrder">;
  confirm: (options: { title: string; message: string; confirmLabel: string; cancelLabel: string; destructive: boolean }) => Promise<boolean>;
  publish: (topics: readonly RefreshTopic[], sessionId: number) => void;
};

const CANCEL_TOPICS: readonly RefreshTopic[] = ["orders", "rewards", "cart"];

const INITIAL: OrderDetailState = {
  order: null,
  loading: true,
  loadError: null,
  cancelBanner: null,
  notice: null,
  action: null,
  unconfirmed: false,
  resendOffered: false,
};

export class OrderDetailController extends SnapshotStore<OrderDetailState> {
  private readonly loads = createLatestWins();
  private readonly deps: OrderDetailDeps;
  private inputs: OrderDetailInputs;
  private mounted = true;
  private startRun = 0;
  private started = false;
  // A start that found nobody signed in: it runs once someone is.
  private startOwed = false;
  // Set and tested at once, before any wait.
  private running: CancelAction | null = null;
  private unconfirmedFlag = false;
  private dialogOpen = false;

  constructor(inputs: OrderDetailInputs, deps: Partial<OrderDetailDeps> = {}) {
    super(INITIAL);
    this.inputs = inputs;
    this.deps = {
      service: deps.service ?? OrdersService,
      confirm: deps.confirm ?? (() => Promise.resolve(false)),
      publish: deps.publish ?? publishRefresh,
    };
  }

  /**
   * The screen's latest inputs (language, sign-in state, texts). A new language starts it again, and so
   * does a sign-in that a start waited for; an account error that comes and goes leaves the order as
   * it was, with its loads and cancellation.
   */
  update(inputs: OrderDetailInputs): void {
    const languageChanged = inputs.locale !== this.inputs.locale;
    const startWaits = this.startOwed && inputs.signedIn && !this.inputs.signedIn;
    this.inputs = inputs;
    if (this.started && (languageChanged || startWaits)) this.start();
  }

  private sameSession(): boolean {
    return Storage.getSessionId() === this.inputs.sessionId;
  }

  private markerId(): string | null {
    return this.inputs.accountId ? DraftIds.cancelPending(this.inputs.accountId, this.inputs.orderId) : null;
  }

  private say(pair: { bn: string; en: string }): string {
    return textIn(this.inputs.locale, pair);
  }

  private shows(order: OrderDetail | null): boolean {
    return order !== null && order.id === this.inputs.orderId;
  }

  /** The start of the screen, and again whenever the language changes: the marker check and the first load. */
  start(): void {
    this.started = true;
    const run = ++this.startRun;
    this.loads.invalidate();
    this.startOwed = !this.inputs.signedIn;
    if (this.startOwed) return;
    const current = () => this.mounted && run === this.startRun && this.sameSession();
    this.checkMarker(current);

    const ticket = this.loads.begin();
    const applies = () => current() && ticket.isCurrent();
    this.deps.service.getOrder(this.inputs.orderId).then(
      (order) => {
        if (!applies()) return;
        if (order === null || order.id === this.inputs.orderId) this.set({ order, loading: false });
        else this.set({ loading: false });
      },
      (failure: unknown) => {
        if (!applies()) return;
        this.set({ loadError: this.describe(failure), loading: false });
      },
    );
  }

  private checkMarker(current: () => boolean): void {
    const markerId = this.markerId();
    const accountId = this.inputs.accountId;
    if (!markerId || !accountId) return;
    const pendingId = DraftIds.paymentPending(accountId, this.inputs.orderId);
    void Promise.all([Storage.getDraft(markerId), Storage.getDraft(pendingId)]).then(
      async ([marker, pending]) => {
        if (!current()) return;
        let found = Boolean(marker);
        if (isRecord(pending) && pending.action === "cancel") {
          found = true;
          try {
            await Storage.setDraft(markerId, true);
            await Storage.clearDraft(pendingId);
          } catch {
            // Found all the same: the order detail settles it.
          }
        }
        if (!found || !current()) return;
        this.unconfirmedFlag = true;
        this.set({ unconfirmed: true, cancelBanner: this.say(CancelTexts.previousUnconfirmed) });
      },
      () => undefined,
    );
  }

  /** Loads the order; applies it only while it is the latest load of this screen and session. */
  async loadOrder(force = false): Promise<OrderDetail | null> {
    if ((this.running && !force) || !this.inputs.signedIn) return null;
    const ticket = this.loads.begin();
    const applies = () => this.mounted && ticket.isCurrent() && this.sameSession();
    this.set({ loading: true, loadError: null });
    try {
      const order = await this.deps.service.getOrder(this.inputs.orderId);
      if (!applies() || (order !== null && order.id !== this.inputs.orderId)) return null;
      this.set({ order });
      if (order) this.settle(order);
      return order;
    } catch (failure) {
      if (applies()) this.set({ loadError: this.describe(failure) });
      return null;
    } finally {
      if (applies()) this.set({ loading: false });
    }
  }

  /** An applied read while a cancellation is unconfirmed: "Cancelled" confirms it; paid, confirmed or delivered ends it. */
  private settle(order: OrderDetail): void {
    if (!this.unconfirmedFlag) return;
    if (order.state === "Cancelled") {
      this.unconfirmedFlag = false;
      this.clearMarker();
      this.set({ unconfirmed: false, resendOffered: false, cancelBanner: null, notice: "cancelSuccess" });
      this.deps.publish(CANCEL_TOPICS, this.inputs.sessionId);
    } else if (isPastCancelling(order)) {
      // The cancellation did not happen and no longer can: a kept marker would block for good.
      this.unconfirmedFlag = false;
      this.clearMarker();
      this.set({ unconfirmed: false, resendOffered: false, cancelBanner: this.say(CancelTexts.noLongerCancellable) });
    }
  }

  private clearMarker(): void {
    const markerId = this.markerId();
    if (markerId) void Storage.clearDraft(markerId).catch(() => undefined);
  }

  /** Pull to refresh and the retries: the outcome check while a cancellation is unconfirmed. */
  refresh(): void {
    if (this.unconfirmedFlag) void this.reconcileCancel();
    else void this.loadOrder();
  }

  /** The cancel button: asks, then cancels. */
  async cancel(): Promise<void> {
    if (this.running || this.unconfirmedFlag || this.dialogOpen) return;
    this.dialogOpen = true;
    const sessionId = Storage.getSessionId();
    let confirmed = false;
    try {
      confirmed = await this.deps.confirm({ ...this.inputs.dialog, destructive: true });
    } catch {
      confirmed = false;
    } finally {
      this.dialogOpen = false;
    }
    if (!confirmed) return;
    if (!this.mounted || Storage.getSessionId() !== sessionId || sessionId !== this.inputs.sessionId) return;
    if (this.running || this.unconfirmedFlag) return;
    await this.runCancel();
  }

  /** Sends the cancellation once more after a check found the order still cancellable; the service takes a repeat as one. */
  async resendCancel(): Promise<void> {
    if (!this.snapshot.resendOffered || !this.unconfirmedFlag) return;
    await this.runCancel(true);
  }

  async runCancel(resend = false): Promise<void> {
    const order = this.snapshot.order;
    if (!this.mounted || this.running || (this.unconfirmedFlag && !resend) || !this.inputs.signedIn || !this.sameSession()) return;
    if (!order || !this.shows(order) || !isCancellable(order)) return;
    const markerId = this.markerId();
    if (!markerId) return;
    this.running = "cancel";
    this.set({ action: "cancel", loading: false, cancelBanner: null, notice: null, resendOffered: false });
    let sent = false;
    try {
      await Storage.setDraft(markerId, true);
      if (!this.mounted || !this.sameSession()) {
        // Nothing went out: the marker would only block the next visit.
        this.clearMarker();
        return;
      }
      if (this.unconfirmedFlag && !resend) return;
      this.loads.invalidate();
      sent = true;
      const cancelled = await this.deps.service.cancelOrder(this.inputs.orderId);
      if (!this.mounted || !this.sameSession()) return;
      this.set({ order: cancelled });
      let storageFailure: unknown = null;
      try {
        await Storage.clearDraft(markerId);
      } catch (failure) {
        storageFailure = failure;
        await Storage.clearDraft(markerId).catch(() => undefined);
      }
      // The service confirmed it: a marker that could not be deleted is reported on its own and
      // settled at the next visit.
      this.unconfirmedFlag = false;
      this.set({ unconfirmed: false, notice: "cancelSuccess", cancelBanner: storageFailure ? this.describe(storageFailure) : null });
      this.deps.publish(CANCEL_TOPICS, this.inputs.sessionId);
    } catch (failure) {
      if (!this.sameSession()) return;
      if (sent && isUncertainSendFailure(failure)) {
        this.unconfirmedFlag = true;
        if (this.mounted) this.set({ unconfirmed: true, cancelBanner: this.say(CancelTexts.mayHaveCompleted) });
        return;
      }
      if (sent) await Storage.clearDraft(markerId).catch(() => undefined);
      if (resend) this.unconfirmedFlag = false;
      if (this.mounted) this.set({ cancelBanner: this.describe(failure), unconfirmed: this.unconfirmedFlag });
    } finally {
      if (this.sameSession()) {
        this.running = null;
        if (this.mounted) this.set({ action: null });
      }
    }
  }

  /** The outcome check of an unconfirmed cancellation. */
  async reconcileCancel(): Promise<void> {
    if (this.running) return;
    this.running = "reconcile";
    this.set({ action: "reconcile", loading: false, cancelBanner: null, resendOffered: false });
    try {
      const order = await this.loadOrder(true);
      if (!this.mounted || !order || !this.sameSession()) return;
      if (order.state === "Cancelled" || !this.unconfirmedFlag) return;
      this.set({ cancelBanner: this.say(CancelTexts.notYetConfirmed), resendOffered: isCancellable(order) });
    } finally {
      if (this.sameSession()) {
        this.running = null;
        if (this.mounted) this.set({ action: null });
      }
    }
  }

  private describe(failure: unknown): unknown {
    return failure instanceof Error ? failure : this.inputs.errorText;
  }

  /** The screen is gone: every outstanding reply is dropped. */
  dispose(): void {
    this.mounted = false;
    this.loads.setAlive(false);
    this.loads.invalidate();
    this.dialogOpen = false;
  }
}
